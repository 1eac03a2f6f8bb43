/*
 * Checks the two functions that fill markers the i18n-js lookup leaves alone: the bare `$` of the
 * password rules and the `${…}` names of the assessment texts. Both work on the finished text and
 * replace the first occurrence of a marker.
 */
import { describe, expect, it } from 'vitest'
import { fillAssessmentValues, translateNumberPair } from './fillPlaceholders'

describe('translateNumberPair', () => {
  // 0 takes the singular text here because the test is `count > 1`, whereas the `one`/`other` rule
  // of ordinary lookups gives 0 the plural.
  it.each([
    [0, 'At least 0 character'],
    [1, 'At least 1 character'],
    [2, 'At least 2 characters'],
  ])('takes the plural text only above 1 (%i)', (count, text) => {
    expect(translateNumberPair('singularPasswordCharacterLength', 'pluralPasswordCharacterLength', count)).toBe(text)
  })

  it('shows a singular text without `$` unchanged', () => {
    const pair = ['changePasswordSingular_password_repeat_max', 'changePasswordPlural_password_repeat_max'] as const
    expect(translateNumberPair(...pair, 1)).toBe('Not be the same as your last password')
    expect(translateNumberPair(...pair, 4)).toBe('Not be the same as your last 4 passwords')
  })
})

describe('fillAssessmentValues', () => {
  const text = 'You have ${attempts} attempts left in the next ${days} days'

  // -2, null and a value left out all end as 0, so no `${days}` or `${attempts}` remains on
  // screen.
  it.each([
    [{ attempts: 3, days: 5 }, 'You have 3 attempts left in the next 5 days'],
    [{ attempts: 3, days: -2 }, 'You have 3 attempts left in the next 0 days'],
    [{ attempts: -1, days: null }, 'You have 0 attempts left in the next 0 days'],
    [{}, 'You have 0 attempts left in the next 0 days'],
  ])('shows days and attempts that are negative or unknown as 0 (%j)', (values, filled) => {
    expect(fillAssessmentValues(text, values)).toBe(filled)
  })

  it('fills the score, first occurrence only', () => {
    expect(fillAssessmentValues('${score}% then ${score}', { score: 80 })).toBe('80% then ${score}')
  })

  it('inserts values literally, even ones that look like replacement patterns', () => {
    // As a plain replacement string, `$&` would put `${score}` back in and `$'` would insert the
    // text after the match.
    expect(fillAssessmentValues('Score: ${score}', { score: "$&$'" })).toBe("Score: $&$'")
  })

  it('leaves a text without placeholders unchanged', () => {
    expect(fillAssessmentValues('Assessment complete', { score: 1, days: 2, attempts: 3 })).toBe('Assessment complete')
  })
})
