import { describe, expect, it } from 'vitest'
import { filterDateSeconds } from './contents'

describe('the recommendations period the app sends', () => {
  // Regression: the day was read as the month, so any day past the 12th was refused.
  it.each([
    ['13-03-2024', new Date(2024, 2, 13)],
    ['01-03-2024', new Date(2024, 2, 1)],
    ['30-03-2026 10:15:00', new Date(2026, 2, 30, 10, 15, 0)],
  ])('reads %s day first, on the local clock', (text, date) => {
    expect(filterDateSeconds(text)).toBe(date.getTime() / 1000)
  })

  it.each(['2024-03-13', '32-01-2024', '29-02-2023', '13-03-2024 25:00:00', ''])('refuses %j', (text) => {
    expect(filterDateSeconds(text)).toBeNaN()
  })
})
