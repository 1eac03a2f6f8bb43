import { describe, expect, it } from 'vitest'
import { keyboardAdjustOver, type AdjustModule } from './keyboardAdjustOver'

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

describe('keyboard adjust over the window module', () => {
  it.each(['nothing', 'pan', 'resize', 'unspecified'])('sets %s through its own call', (mode) => {
    const { calls, module } = standIn()
    keyboardAdjustOver(module).setMode(mode)
    expect(calls).toEqual([mode])
  })

  it.each(['Pan', 'adjustPan', 'toString', ''])('ignores the unknown mode %j', (mode) => {
    const { calls, module } = standIn()
    keyboardAdjustOver(module).setMode(mode)
    expect(calls).toEqual([])
  })

  it('does nothing where the module is not linked', () => {
    expect(() => keyboardAdjustOver(undefined).setMode('pan')).not.toThrow()
  })
})
