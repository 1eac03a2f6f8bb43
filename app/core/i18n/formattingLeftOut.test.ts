/*
 * Checks that i18n-js's formatting helpers end in the throwing functions of `formattingLeftOut`.
 * This needs the test run to resolve those modules as the app's builds do; with the library's own
 * helpers these calls would return text.
 */
import { describe, expect, it } from 'vitest'
import { createI18n, type AppI18n } from './I18n'

describe('the translator without number, date and list formatting', () => {
  it.each<[string, (i18n: AppI18n) => unknown]>([
    ['numberToCurrency', (i18n) => i18n.numberToCurrency(1234.5)],
    ['numberToHuman', (i18n) => i18n.numberToHuman(1234)],
    ['localize of a number', (i18n) => i18n.localize('number', 3)],
    ['toTime', (i18n) => i18n.toTime('date.formats.short', '2026-01-01')],
    ['timeAgoInWords', (i18n) => i18n.timeAgoInWords(0, 1000)],
    ['toSentence', (i18n) => i18n.toSentence(['a', 'b'])],
  ])('%s fails loudly instead of formatting', (_name, call) => {
    expect(() => call(createI18n())).toThrow(/not in this app's build/)
  })
})
