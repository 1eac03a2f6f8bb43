import { keyboardAdjust } from '../../platform/keyboardAdjust/KeyboardAdjust'
import type { KeyboardAdjustMode } from '../../platform/keyboardAdjust/types'

export type { KeyboardAdjustMode }

/** Sets the Android window's soft-keyboard adjust mode: "nothing", "pan", "resize" or "unspecified". */
export function androidKeyboardAdjust(mode: KeyboardAdjustMode): void {
  keyboardAdjust.setMode(mode)
}
