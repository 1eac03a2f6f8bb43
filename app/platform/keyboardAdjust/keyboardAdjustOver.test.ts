import { describe, expect, it, vi } from 'vitest'
import { keyboardAdjustOver, type AdjustModule } from './keyboardAdjustOver'

// A stand-in for the library's window calls, each recording the mode it set.
const standIn = () => {
  const calls: string[] = []
  const record = (name: string) => () => void calls.push(name)
  const module: AdjustModule = {
    setAdjustNothing: record('nothing'),
    setAdjustPan: record('pan'),
    setAdjustResize: record('resize'),
    setAdjustUnspecified: record('unspecified'),
  }
  return { calls, module }
}

describe('keyboard adjust over the soft-input library', () => {
  it.each(['nothing', 'pan', 'resize', 'unspecified'])('sets %s through its own call', (mode) => {
    const { calls, module } = standIn()
    keyboardAdjustOver(module).setMode(mode)
    expect(calls).toEqual([mode])
  })

  // "toString" is inherited by plain objects, so a bare lookup in the mode table would find it;
  // the own-key check turns it away.
  it.each(['Pan', 'adjustPan', 'toString', ''])('ignores the unknown mode %j', (mode) => {
    const { calls, module } = standIn()
    keyboardAdjustOver(module).setMode(mode)
    expect(calls).toEqual([])
  })

  it('leaves the window as it is where the native module is missing and the library throws', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const missing = new TypeError("Cannot read property 'setAdjustPan' of null")
    const module = {
      ...standIn().module,
      // Placed after the spread so that it replaces the recording call.
      setAdjustPan: () => {
        throw missing
      },
    }
    expect(() => keyboardAdjustOver(module).setMode('pan')).not.toThrow()
    expect(warn).toHaveBeenCalledWith(expect.any(String), missing)
    warn.mockRestore()
  })
})
