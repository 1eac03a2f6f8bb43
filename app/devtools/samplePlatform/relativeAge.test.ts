/*
 * Checks relativeAge from minutes to years; 63_072_000 seconds make 730 days, past the 456-day
 * limit, so they read "over 1 year".
 */
import { describe, expect, it } from 'vitest'
import { relativeAge } from './relativeAge'

describe('relativeAge', () => {
  it.each([
    [900, '15 minutes'],
    [1320, '22 minutes'],
    [3600, 'about 1 hour'],
    [10_800, 'about 3 hours'],
    [259_200, '3 days'],
    [1_728_000, '20 days'],
    [31_536_000, 'about 1 year'],
    [63_072_000, 'over 1 year'],
  ])('%i seconds read "%s"', (seconds, words) => {
    expect(relativeAge(seconds)).toBe(words)
  })
})
