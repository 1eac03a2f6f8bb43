/*
 * Shows that `checkCommonRules` reports a fault by introducing it into a catalogue that otherwise
 * conforms. `conformingCatalogue` builds the baseline from English's own texts, `withChange`
 * clones it and applies a row's change, and the tables pair the changes with a fragment of the
 * expected message. Further groups cover the stricter rules, tried on pt-BR, and the departures
 * granted to single locales. The rules recorded per locale are not exercised here, which is why
 * English texts can serve as translations.
 */
import { describe, expect, it } from 'vitest'
import type { TranslatedLocale } from './locales'
import { keysLackedBy } from './catalogueRules'
import { checkCommonRules } from './checkCatalogue'
import { englishTranslations } from './en'

type Entries = Record<string, unknown>

/** A catalogue that conforms: English's own texts under the keys the locale holds. */
function conformingCatalogue(code: TranslatedLocale): Entries {
  // Filtering keeps English's key order, which the key set check demands. Keys the locale leaves
  // to English have to go, or the baseline itself would be reported.
  const lacked: ReadonlySet<string> = keysLackedBy(code)
  return Object.fromEntries(Object.entries(englishTranslations).filter(([key]) => !lacked.has(key)))
}

function withChange(code: TranslatedLocale, change: (catalogue: Entries) => void): Entries {
  // The clone is deep because the filtered copy still shares its plural records with
  // `englishTranslations`; a change made inside one would otherwise reach the reference and the
  // tests that follow.
  const catalogue = structuredClone(conformingCatalogue(code))
  change(catalogue)
  return catalogue
}

describe('checkCommonRules', () => {
  it('accepts a catalogue that holds the locale key set with English forms and placeholders', () => {
    expect(checkCommonRules('de-DE', conformingCatalogue('de-DE'))).toEqual([])
    expect(checkCommonRules('vi-VN', conformingCatalogue('vi-VN'))).toEqual([])
  })

  // The locale of a row matters as much as its change: `title` with `%{resource}` is reported for
  // de-DE but accepted for es-MX, which has an exception for it.
  it.each<[string, TranslatedLocale, (c: Entries) => void, string]>([
    ['a missing key', 'fr-FR', (c) => delete c.cancel, 'cancel: missing'],
    ['a key English lacks', 'fr-FR', (c) => (c.cancelAll = 'Tout annuler'), 'cancelAll: not an English key'],
    ['one of the newest keys', 'fr-FR', (c) => (c.apply = 'Appliquer'), 'apply: must be left to English'],
    ['`here` where the locale leaves it to English', 'vi-VN', (c) => (c.here = 'đây'), 'here: must be left to English'],
    ['keys out of order', 'fr-FR', (c) => moveToEnd(c, 'all'), 'out of English order'],
    [
      'a plural record with another form',
      'pl-PL',
      (c) => (c.learningPlanResetThisWeek = threeForms()),
      'forms one and other',
    ],
    ['a plural record as a text', 'fr-FR', (c) => (c.learningPlanMissedDayDeadline = 'En retard'), 'must be a record'],
    ['a text as a record', 'fr-FR', (c) => (c.cancel = { one: 'a', other: 'b' }), 'cancel: must be a text'],
    [
      'a lost double-brace placeholder',
      'fr-FR',
      (c) => (c.learningPlanUpComingDeadline = 'Échéance'),
      'placeholders []',
    ],
    [
      'a lost count in one form',
      'fr-FR',
      (c) => (c.learningPlanResetThisWeek = lostCount()),
      'learningPlanResetThisWeek.one',
    ],
    [
      'a lost `$`',
      'fr-FR',
      (c) => (c.pluralPasswordNumberCount = 'Des chiffres'),
      'pluralPasswordNumberCount: placeholders',
    ],
    ['a renamed `${}` placeholder', 'fr-FR', (c) => (c.userAttemptsLeft = 'Encore ${tries} essais'), '[${tries}]'],
    ['a doubled placeholder', 'fr-FR', (c) => (c.userInNextDaysLeft = '${days} jours, ${days}'), 'userInNextDaysLeft'],
    [
      'a placeholder English lacks',
      'de-DE',
      (c) => (c.title = 'Titel %{resource}'),
      'title: placeholders [%{resource}]',
    ],
    [
      'a placeholder another locale may drop',
      'fr-FR',
      (c) => (c.changePasswordPlural_password_repeat_max = 'Pas'),
      'repeat_max',
    ],
    ['a malformed placeholder', 'fr-FR', (c) => (c.noRecommendationsForThisPeriod = 'Rien {{ period }}'), 'malformed'],
    ['an empty text', 'fr-FR', (c) => (c.ok = ''), 'ok: empty'],
    ['surrounding white space', 'fr-FR', (c) => (c.ok = 'OK '), 'ok: begins or ends with white space'],
    ['a line break', 'fr-FR', (c) => (c.mentionsWarningAlertMessage = 'Les @mentions\nseront perdues'), 'line break'],
    ['mark-up', 'fr-FR', (c) => (c.seeMore = '<b>Voir plus</b>'), 'seeMore: holds mark-up'],
    ['a character entity', 'fr-FR', (c) => (c.seeMore = 'Voir&nbsp;plus'), 'seeMore: holds mark-up'],
    ['a direction mark', 'he-IL', (c) => (c.cancel = '\u200fביטול'), 'cancel: holds a direction mark'],
    ['a control character', 'fr-FR', (c) => (c.cancel = 'Annuler\u0008'), 'cancel: holds a control character'],
    ['a non-ASCII digit', 'gu-IN', (c) => (c.last7Days = 'છેલ્લા ૭ દિવસ'), 'last7Days: holds a digit that is not ASCII'],
    [
      'a fixed number written out',
      'fr-FR',
      (c) => (c.last24Hours = 'Dernier jour'),
      'last24Hours: must keep the number 24',
    ],
    [
      'a percent sign set apart',
      'fr-FR',
      (c) => (c.recordLatestScorePercentage = 'Score : ${score} %'),
      'percent sign must',
    ],
    [
      'a percent sign on a plain score',
      'fr-FR',
      (c) => (c.recordLatestScore = 'Score : ${score}%'),
      'without percentage',
    ],
  ])('reports %s', (_fault, code, change, problem) => {
    // The problems are joined so that a fragment of one message is enough, and a second problem
    // caused by the same change does not fail the row. An empty list joins to an empty string,
    // which contains no fragment and fails.
    expect(checkCommonRules(code, withChange(code, change)).join('\n')).toContain(problem)
  })

  // These checks run for locales in `THIRD_GROUP` alone; pt-BR stands for them here.
  describe('third group', () => {
    it.each<[string, (c: Entries) => void, string]>([
      ['a digit in a shown text', (c) => (c.seeAll = 'Ver todos (2)'), 'seeAll: holds a digit'],
      [
        'a second number beside a fixed one',
        (c) => (c.last7Days = 'Últimos 7 dias (1 semana)'),
        'last7Days: holds a digit beside the number 7',
      ],
      ['an at sign outside the mention texts', (c) => (c.shareWith = 'Partilhar @'), 'shareWith: holds an at sign'],
      ['a percent sign away from the score', (c) => (c.dataUsage = '100% dados'), 'dataUsage: holds a percent sign'],
      ['a zero-width character', (c) => (c.seeMore = 'Ver\u200bmais'), 'seeMore: holds a zero-width character'],
      ['an escape left as written', (c) => (c.seeMore = 'Ver\\u00a0mais'), 'seeMore: holds an escape'],
    ])('reports %s', (_fault, change, problem) => {
      expect(checkCommonRules('pt-BR', withChange('pt-BR', change)).join('\n')).toContain(problem)
    })

    it('leaves those signs alone in the other groups', () => {
      // The same signs are reported for pt-BR above. For fr-FR `checkNumbersAndSigns` returns
      // before it reaches them.
      const catalogue = withChange('fr-FR', (c) => {
        c.seeAll = 'Voir les 2'
        c.shareWith = 'Partager @'
      })
      expect(checkCommonRules('fr-FR', catalogue)).toEqual([])
    })
  })

  // Each change would be reported for a locale without the matching entry in
  // `CATALOGUE_EXCEPTIONS`. The whole list has to be empty, so a row's text may break no other
  // common rule either.
  describe('known departures of single catalogues', () => {
    it.each<[string, TranslatedLocale, (c: Entries) => void]>([
      [
        'de-DE repeat rule without its number',
        'de-DE',
        (c) => (c.changePasswordPlural_password_repeat_max = 'Nicht alt'),
      ],
      ['es-MX title with an unfilled placeholder', 'es-MX', (c) => (c.title = 'Título %{resource}')],
      [
        'es-ES mention warning on two lines',
        'es-ES',
        (c) => (c.mentionsWarningAlertMessage = 'Las @menciones\nse perderán'),
      ],
      ['ar-SA texts that open with a right-to-left mark', 'ar-SA', (c) => (c.connectionError = '\u200fخطأ في الاتصال')],
      ['ar-SA seven days in words', 'ar-SA', (c) => (c.last7Days = 'آخر سبعة أيام')],
    ])('accepts %s', (_case, code, change) => {
      expect(checkCommonRules(code, withChange(code, change))).toEqual([])
    })

    it('keeps each departure to its own locale and key', () => {
      // Each catalogue takes a granted departure to another locale or another key. Exactly one
      // problem shows that the exemption does not spread and that nothing else in the text is at
      // fault.
      const germanWithMark = withChange('de-DE', (c) => (c.connectionError = '\u200fVerbindungsfehler'))
      const arabicMarkElsewhere = withChange('ar-SA', (c) => (c.cancel = '\u200fإلغاء'))
      const mexicanOtherKey = withChange('es-MX', (c) => (c.addTitle = 'Título %{resource}'))
      expect(checkCommonRules('de-DE', germanWithMark)).toHaveLength(1)
      expect(checkCommonRules('ar-SA', arabicMarkElsewhere)).toHaveLength(1)
      expect(checkCommonRules('es-MX', mexicanOtherKey)).toHaveLength(1)
    })
  })
})

function moveToEnd(catalogue: Entries, key: string) {
  // String keys keep their insertion order, so the key has to be deleted and set again; assigning
  // to it in place would leave it where it was. With `all` moved away, the key that followed it is
  // the first one out of place, and that is the one reported.
  const value = catalogue[key]
  delete catalogue[key]
  catalogue[key] = value
}

function threeForms() {
  // Polish does have a `few` form, but the rule wants exactly one and other. The sorted names read
  // `few,one,other`, so the record is refused although each text keeps its count.
  return { one: 'Za {{count}} dzień', few: 'Za {{count}} dni', other: 'Za {{count}} dni' }
}

function lostCount() {
  // Just `one` loses its count. Placeholders are compared form by form, so the problem is reported
  // under `learningPlanResetThisWeek.one`.
  return { one: 'Dans un jour', other: 'Dans {{count}} jours' }
}
