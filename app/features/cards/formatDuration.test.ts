/*
 * Pins that fractions are cut, not rounded, and that hours appear from exactly 3600 seconds on.
 */
import { describe, expect, it } from 'vitest'
import { formatDuration } from './formatDuration'

describe('formatDuration', () => {
  it.each([
    [0, '00:00'],
    [75.6, '01:15'],
    [3599.9, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
  ])('writes %f seconds as %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text)
  })
})
