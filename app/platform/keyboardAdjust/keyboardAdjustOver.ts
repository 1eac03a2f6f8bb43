import type { KeyboardAdjust } from './types'

/** The native module's calls, one per mode. */
export type AdjustModule = {
  setAdjustNothing(): void
  setAdjustPan(): void
  setAdjustResize(): void
  setAdjustUnspecified(): void
}

const CALLS: Readonly<Record<string, keyof AdjustModule>> = {
  nothing: 'setAdjustNothing',
  pan: 'setAdjustPan',
  resize: 'setAdjustResize',
  unspecified: 'setAdjustUnspecified',
}

/** The adjust facility over the window module; without the module (not linked) every call does nothing. */
export function keyboardAdjustOver(module: AdjustModule | null | undefined): KeyboardAdjust {
  return {
    setMode(mode) {
      const call = Object.hasOwn(CALLS, mode) ? CALLS[mode] : undefined
      if (call && module) module[call]()
    },
  }
}
