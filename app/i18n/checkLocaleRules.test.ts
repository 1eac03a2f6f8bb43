/*
 * Tests `checkLocaleRules`, which compares a translated catalogue with the English one under a
 * locale's rules and returns the problems as lines of text. `conformingCatalogue` derives a
 * catalogue from the English texts that satisfies the made-up `rules`, and the first test proves
 * that it yields no problem. `withChange` then spoils a fresh copy in one respect for a case of
 * the table, and the matching problem must turn up. A new rule therefore needs a form that keeps
 * it in `conformingCatalogue` as well as a case that breaks it.
 */
import { describe, expect, it } from 'vitest'
import { LOCALE_RULES, type LocaleRules } from './catalogueRules'
import { TRANSLATED_LOCALES } from './locales'
import { checkLocaleRules } from './checkCatalogue'
import { englishTranslations } from './en'

/**
 * Looser than `Catalogue`, whose members are readonly: the cases below assign to entries directly.
 */
type Entries = Record<string, unknown>

const rules: LocaleRules = {
  sameAsEnglish: ['pdf'],
  alikePluralForms: ['learningPlanResetThisWeek'],
  alikePasswordPairs: ['singularPasswordNumberCount'],
  alikeKeys: [['attemptsLeft', 'attemptLeft']],
  holds: {
    recordLatestScorePercentage: ['${score}\u00a0%'],
    'learningPlanGettingCloserDeadline.other': ['(pl)'],
    forgotPassword: ['word?'],
  },
  confined: ['(pl)'],
  opensWith: { pluralPasswordUsage: '$' },
  endsWith: { learningPlanUpComingReset: '{{date}}' },
  placeholderOrder: { userAttemptsLeftInNextDays: ['${days}', '${attempts}'] },
  letterCase: { by: 'lower', post: 'allCapitals', next: 'sentence', or: 'capital' },
  caseAsEnglish: true,
  spacedMarks: '?',
  otherScript: { loginWithFacebook: ['Facebook'] },
  characters: /[\x20-\x7e\u00a0\u2019\u00e9]/,
}

/**
 * Makes a text differ from English while keeping its first letter and placeholders, so the rules
 * on case and placeholders still hold. The space put before each question mark serves
 * `spacedMarks`: "Sure?" becomes "Sure ? (t)".
 */
const mark = (text: string) => `${text.replace(/\?/g, ' ?')} (t)`

/** English with every text changed, then set where the rules above ask for a particular form. */
function conformingCatalogue(): Entries {
  // Counted texts are rebuilt as new objects with both forms marked, so forms that differ in
  // English go on differing, and a change to the catalogue cannot reach `englishTranslations`.
  const catalogue: Entries = Object.fromEntries(
    Object.entries(englishTranslations).map(([key, value]) => [
      key,
      typeof value === 'string' ? mark(value) : { one: mark(value.one), other: mark(value.other) },
    ]),
  )
  // These entries overwrite the marked ones, whose trailing "(t)" would break rules such as
  // `endsWith`, or whose wording lacks a required piece. "Lost the password?" has no space before
  // its mark and still passes, because "word?" is a required piece under `holds`; "Really report
  // this content ?" has no such piece and needs the space.
  return Object.assign(catalogue, {
    pdf: 'PDF',
    learningPlanResetThisWeek: { one: 'Anew in {{count}} d', other: 'Anew in {{count}} d' },
    learningPlanGettingCloserDeadline: { one: 'Due in {{count}} d', other: 'Due in {{count}} (pl) d' },
    singularPasswordNumberCount: 'At least $ digits',
    pluralPasswordNumberCount: 'At least $ digits',
    attemptsLeft: 'Tries to go',
    attemptLeft: 'Tries to go',
    recordLatestScorePercentage: 'Kept: ${score}\u00a0%',
    pluralPasswordUsage: '$ Old ones are out',
    learningPlanUpComingReset: 'Anew on {{date}}',
    userAttemptsLeftInNextDays: 'In ${days} days, ${attempts} tries',
    by: 'from',
    forgotPassword: 'Lost the password?',
    reportContentMessage: 'Really report this content ?',
    loginWithFacebook: 'Entrée via Facebook',
    post: 'SEND',
    next: 'Onward',
    or: 'Else',
    // No letter, so no case for caseAsEnglish to judge.
    of: '/',
  })
}

/**
 * Builds a new catalogue on every call, so what one case spoils never carries over to the next.
 */
function withChange(change: (catalogue: Entries) => void): Entries {
  const catalogue = conformingCatalogue()
  // The callback works by changing the catalogue in place; the value its assignment yields is
  // ignored.
  change(catalogue)
  return catalogue
}

describe('checkLocaleRules', () => {
  it('accepts a catalogue that keeps every rule of its locale', () => {
    // The baseline for the table below: the cases there look only for their own problem, so a
    // fault already in the conforming catalogue would go unnoticed without this check.
    expect(checkLocaleRules('fr-FR', conformingCatalogue(), englishTranslations, rules)).toEqual([])
  })

  // Any locale whose rules are not recorded yet; once every locale has its rules there is none left to ask.
  const unruled = TRANSLATED_LOCALES.find((code) => LOCALE_RULES[code] === undefined)
  // `runIf` skips the test when `find` gave undefined, so the fallback code in the body only
  // satisfies the type checker.
  it.runIf(unruled)('holds a locale without recorded rules to nothing more', () => {
    // English is passed as its own translation, which the rules above would report for an entry
    // such as `cancel`. The test's `rules` are left out here, so they play no part.
    expect(checkLocaleRules(unruled ?? 'zh-TW', englishTranslations, englishTranslations)).toEqual([])
  })

  it.each<[string, (c: Entries) => void, string]>([
    ['a text left in English', (c) => (c.cancel = 'Cancel'), 'cancel: must not be the English text'],
    ['a text that should stay English', (c) => (c.pdf = 'Pdf-Datei'), 'pdf: must be the English text'],
    [
      'counted forms that should be one text',
      (c) => (c.learningPlanResetThisWeek = { one: 'Anew in {{count}} day', other: 'Anew in {{count}} d' }),
      'learningPlanResetThisWeek: one and other must be one text',
    ],
    [
      'counted forms that should differ',
      (c) => (c.learningPlanMissedDayDeadline = { one: 'Late {{count}}', other: 'Late {{count}}' }),
      'learningPlanMissedDayDeadline: one and other must differ',
    ],
    [
      'a password pair that should differ',
      (c) => (c.pluralPasswordSymbolCount = c.singularPasswordSymbolCount),
      'singularPasswordSymbolCount: it and pluralPasswordSymbolCount must differ',
    ],
    [
      'a password pair that should be one text',
      (c) => (c.pluralPasswordNumberCount = 'At least $ numbers'),
      'singularPasswordNumberCount: it and pluralPasswordNumberCount must be one text',
    ],
    ['keys that should be one text', (c) => (c.attemptLeft = 'Try to go'), 'attemptsLeft: it and attemptLeft'],
    [
      'a required piece lost',
      (c) => (c.recordLatestScorePercentage = 'Kept: ${score}%'),
      'recordLatestScorePercentage: must hold',
    ],
    [
      'a no-break space elsewhere',
      (c) => (c.seeMore = 'See\u00a0more'),
      'seeMore: holds a no-break space out of place',
    ],
    [
      'a second no-break space beside a required one',
      (c) => (c.recordLatestScorePercentage = 'Kept:\u00a0${score}\u00a0%'),
      'recordLatestScorePercentage: holds a no-break space out of place',
    ],
    [
      'a confined piece in a form that must not hold it',
      (c) =>
        (c.learningPlanGettingCloserDeadline = { one: 'Due in {{count}} (pl) d', other: 'Due in {{count}} (pl) d' }),
      'learningPlanGettingCloserDeadline.one: holds "(pl)" out of place',
    ],
    [
      'a form that lost its piece',
      (c) => (c.learningPlanGettingCloserDeadline = { one: 'Due in {{count}} d', other: 'Due in {{count}} ds' }),
      'learningPlanGettingCloserDeadline.other: must hold "(pl)"',
    ],
    ['a confined piece elsewhere', (c) => (c.seeAll = 'All (pl)'), 'seeAll: holds "(pl)" out of place'],
    ['a lost opening', (c) => (c.pluralPasswordUsage = 'Not the last $'), 'pluralPasswordUsage: must open with $'],
    [
      'a lost ending',
      (c) => (c.learningPlanUpComingReset = '{{date}} anew'),
      'learningPlanUpComingReset: must end with {{date}}',
    ],
    [
      'placeholders in the other order',
      (c) => (c.userAttemptsLeftInNextDays = '${attempts} tries in ${days} days'),
      'userAttemptsLeftInNextDays: placeholders must stand in the order ${days} ${attempts}',
    ],
    ['a capital where a small letter belongs', (c) => (c.by = 'From'), 'by: must be written in lower case'],
    ['a word not wholly in capitals', (c) => (c.post = 'Send'), 'post: must be written in allCapitals case'],
    ['capitals where sentence case belongs', (c) => (c.next = 'ONWARD'), 'next: must be written in sentence case'],
    ['a small letter where a capital belongs', (c) => (c.or = 'else'), 'or: must be written in capital case'],
    ['a small letter where English has a capital', (c) => (c.cancel = 'stop'), 'cancel: must be written in capital'],
    ['a capital where English has a small letter', (c) => (c.ago = 'Back'), 'ago: must be written in lower case'],
    [
      'a capital after an opening placeholder, whose own letters are no part of the text',
      (c) => (c.by = '{{count}} From'),
      'by: must be written in lower case',
    ],
    ['a mark without its space', (c) => (c.reportContentMessage = 'Really report it?'), 'reportContentMessage: ? must'],
    ['a required word in the other script lost', (c) => (c.loginWithFacebook = 'Entrée'), 'must hold "Facebook"'],
    [
      'a character outside the script beside the words in another one',
      (c) => (c.loginWithFacebook = 'Entrée via Facebook Ⓕ'),
      'loginWithFacebook: holds characters outside its script: Ⓕ',
    ],
    ['a character outside the script', (c) => (c.cancel = 'Stop…'), 'cancel: holds characters outside its script: …'],
  ])('reports %s', (_fault, change, problem) => {
    // The problems are joined into one string so that `toContain` matches part of a line; further
    // problems caused by the same change do not fail the case.
    expect(checkLocaleRules('fr-FR', withChange(change), englishTranslations, rules).join('\n')).toContain(problem)
  })
})
