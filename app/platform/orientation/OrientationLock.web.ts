import type { OrientationLock } from './types'

// A browser page cannot hold its tab in portrait outside full screen; the page's layout already fits a phone.
export const orientationLock: OrientationLock = {
  lockToPortrait() {},
  unlockAllOrientations() {},
}
