import type { AvoidSoftInput } from 'react-native-avoid-softinput'
import type { KeyboardAdjust } from './types'

/** The library's calls that set the window's soft-input mode, one per mode. */
export type AdjustModule = Pick<
  typeof AvoidSoftInput,
  'setAdjustNothing' | 'setAdjustPan' | 'setAdjustResize' | 'setAdjustUnspecified'
>

const CALLS: Readonly<Record<string, keyof AdjustModule>> = {
  nothing: 'setAdjustNothing',
  pan: 'setAdjustPan',
  resize: 'setAdjustResize',
  unspecified: 'setAdjustUnspecified',
}

/** The adjust facility over the library's window calls. */
export function keyboardAdjustOver(module: AdjustModule): KeyboardAdjust {
  return {
    setMode(mode) {
      const call = Object.hasOwn(CALLS, mode) ? CALLS[mode] : undefined
      if (!call) return
      try {
        module[call]()
      } catch (error) {
        // The library calls its native module unchecked, which throws where a build left the module out; the
        // window then keeps its mode, as on any platform without one.
        console.warn('Setting the keyboard adjust mode failed', error)
      }
    },
  }
}
