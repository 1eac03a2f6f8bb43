/** The screen orientation lock: the app stays in portrait; full-screen video and course pages free it. */
export type OrientationLock = {
  lockToPortrait(): void
  unlockAllOrientations(): void
}
