import { describe, expect, it } from 'vitest'
import { wholePercent } from './wholePercent'

describe('a percentage shown', () => {
  it.each([
    [66.6667, 67],
    [24.5565, 25],
    [7.14286, 7],
    [50, 50],
    [0, 0],
    [100, 100],
    // Begun, or nearly done: never read as none or as all.
    [0.2, 1],
    [99.6, 99],
    [Number.NaN, 0],
    [-3, 0],
    [120, 100],
  ])('%d reads %d', (value, shown) => {
    expect(wholePercent(value)).toBe(shown)
  })
})
