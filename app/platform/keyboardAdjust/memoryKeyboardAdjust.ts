import type { KeyboardAdjust } from './types'

/** Records every mode asked for, in order. */
export function createMemoryKeyboardAdjust(): KeyboardAdjust & { readonly modes: string[] } {
  const modes: string[] = []
  return { modes, setMode: (mode) => void modes.push(mode) }
}
