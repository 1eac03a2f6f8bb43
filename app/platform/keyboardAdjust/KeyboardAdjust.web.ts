import type { KeyboardAdjust } from './types'

/** A browser window does not resize for an on-screen keyboard on request. */
export const keyboardAdjust: KeyboardAdjust = { setMode() {} }
