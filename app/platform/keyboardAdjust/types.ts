/** How the Android window answers the soft keyboard. */
export type KeyboardAdjustMode = 'nothing' | 'pan' | 'resize' | 'unspecified'

export type KeyboardAdjust = {
  /** Sets the window's adjust mode; any other mode, and any platform but Android, leaves it as it is. */
  setMode(mode: string): void
}
