/*
 * Runs the real catalogues through the app's loader and pins sample texts, plural choices,
 * password rules and their sorted order. `inLocale` makes a separate translator on each call and
 * visits the given codes in turn, so the last one is current while the earlier ones stay
 * registered. A change to a catalogue's wording can therefore fail a test here without any change
 * in code.
 */
import { describe, expect, it } from 'vitest'
import type { TranslateOptions } from 'i18n-js'
import { createI18n, type PlainTextKey } from './I18n'
import { I18nSetup } from './I18nSetup'
import { translateNumberPair } from './fillPlaceholders'

/** The app's loader with its real catalogue table, on an instance of its own. */
async function inLocale(...codes: string[]) {
  const i18n = createI18n()
  // Passing no loaders selects the real table, while passing `i18n` keeps the reset and the locale
  // changes away from the shared `appI18n`.
  const setup = new I18nSetup({ i18n })
  for (const code of codes) {
    setup.setLanguage(code)
    // Waits inside the loop because the promise covers just the latest code; waiting once at the
    // end could leave an earlier catalogue unregistered.
    await setup.whenLanguageReady()
  }
  return i18n
}

describe('translated catalogues through the loader', () => {
  // Counts such as 0 and 21 show that no language's own plural rules apply. French grammar treats
  // 0 as singular and Serbian treats 21 like 1, yet both take `other` here: "0 jours", "21 dana".
  it.each<[string, string, TranslateOptions | undefined, string]>([
    ['bg-BG', 'here', undefined, 'тук'],
    ['bs-BA', 'here', undefined, 'here'],
    ['hr-HR', 'here', undefined, 'here'],
    ['fi-FI', 'confirm', undefined, 'Confirm'],
    ['ar-SA', 'connectionError', undefined, '\u200fخطأ في الاتصال'],
    ['ar-SA', 'learningPlanGettingCloserDeadline', { count: 1 }, 'مستحقة خلال 1 يوم'],
    ['ar-SA', 'learningPlanGettingCloserDeadline', { count: 3 }, 'مستحقة خلال 3 يوم'],
    ['fp-PH', 'learningPlanResetThisWeek', { count: 1 }, 'Mare-reset sa loob ng 1 araw'],
    ['fp-PH', 'learningPlanResetThisWeek', { count: 3 }, 'Mare-reset sa loob ng 3 (na) araw'],
    ['fr-FR', 'learningPlanResetThisWeek', { count: 0 }, 'Réinitialisation dans 0 jours'],
    ['he-IL', 'learningPlanMissedDayDeadline', { count: 2 }, 'באיחור ב-2 ימים'],
    ['de-DE', 'noRecommendationsForThisPeriod', { period: 'letzte 7 tage' }, 'Angezeigt werden'],
    ['es-ES', 'mentionsWarningAlertMessage', undefined, 'cambiar.\n¿Quieres continuar?'],
    ['es-MX', 'title', undefined, 'Título de %{resource}'],
    ['pt-BR', 'here', undefined, 'aqui'],
    ['pt-BR', 'learningPlanGettingCloserDeadline', { count: 1 }, 'Agendado para 1 dia'],
    ['pt-PT', 'learningPlanResetThisWeek', { count: 0 }, 'Reposição em 0 dias'],
    ['ro-RO', 'learningPlanMissedDayDeadline', { count: 21 }, 'Întârziat cu 21 zile'],
    ['ro-RO', 'noRecommendationsForThisPeriod', { period: 'ultimele 7 zile' }, 'din ultimele 7 zile'],
    ['ru-RU', 'learningPlanGettingCloserDeadline', { count: 5 }, 'Срок через 5 дня(-ей)'],
    ['ru-RU', 'ok', undefined, '\u041e\u041a'],
    ['uk-UA', 'learningPlanMissedDayDeadline', { count: 2 }, 'Прострочено на 2\u00a0днів'],
    ['sk-SK', 'learningPlanResetThisWeek', { count: 21 }, 'Počet dní do obnovenia: 21'],
    ['sl-SI', 'here', undefined, 'here'],
    ['sl-SI', 'learningPlanMissedDayDeadline', { count: 2 }, '2 dni po roku'],
    ['sq-AL', 'learningPlanResetThisWeek', { count: 21 }, 'Rivendoset pas 21 ditë'],
    ['sr-SP', 'learningPlanMissedDayDeadline', { count: 21 }, 'Kasni 21 dana'],
    ['sv-SE', 'learningPlanGettingCloserDeadline', { count: 1 }, 'Ska slutföras om 1 dag'],
    ['tr-TR', 'learningPlanGettingCloserDeadline', { count: 5 }, '5 gün içinde teslim'],
    ['th-TH', 'learningPlanGettingCloserDeadline', { count: 21 }, 'ครบกำหนดในอีก 21 วัน'],
    ['vi-VN', 'here', undefined, 'here'],
    ['zh-CN', 'learningPlanMissedDayDeadline', { count: 2 }, '已逾期 2 天'],
    ['zh-TW', 'noRecommendationsForThisPeriod', { period: '今天' }, '推薦：今天'],
  ])('%s shows %s as its own text or as English', async (code, key, options, expected) => {
    const i18n = await inLocale(code)
    // Looks for a fragment, so a row may give just the telling part of a longer text.
    expect(i18n.t(key, options)).toContain(expected)
  })

  // Both orders are tried, as the two catalogues share the language `es` and are both registered
  // when the lookup runs.
  it.each([
    ['es-ES', 'es-MX'],
    ['es-MX', 'es-ES'],
  ])('never lets %s stand in for %s', async (earlier, current) => {
    const i18n = await inLocale(earlier, current)
    expect(i18n.t('apply')).toBe('Apply')
    // Compares with a translator that has loaded the current code alone, so a text borrowed from
    // the earlier catalogue would show as a difference.
    expect(i18n.t('title')).toBe((await inLocale(current)).t('title'))
  })

  it('follows a change of language from one render to the next', async () => {
    const i18n = await inLocale('ar-SA', 'bg-BG')
    expect(i18n.t('cancel')).toBe('Отказ')
  })
})

describe('password rules of translated catalogues', () => {
  // The number picks the key even where the text does not show it: 5 takes the German plural,
  // whose expected wording has no number. In Czech, 3 and 1 take different texts and both show the
  // number.
  it.each<[string, PlainTextKey, PlainTextKey, number, string]>([
    [
      'de-DE',
      'changePasswordSingular_password_repeat_max',
      'changePasswordPlural_password_repeat_max',
      5,
      'Keinem Ihrer letzten Passwörter entsprechen',
    ],
    [
      'cs-CZ',
      'changePasswordSingular_password_length_min',
      'changePasswordPlural_password_length_min',
      3,
      'Mít minimální počet znaků: 3',
    ],
    [
      'cs-CZ',
      'changePasswordSingular_password_length_min',
      'changePasswordPlural_password_length_min',
      1,
      'Mít alespoň 1 znak',
    ],
    ['he-IL', 'singularPasswordUsage', 'pluralPasswordUsage', 2, 'מ-2 הסיסמאות'],
    ['fi-FI', 'singularPasswordUsage', 'pluralPasswordUsage', 3, '3 viimeisintä salasanaa ei voi käyttää'],
    ['hr-HR', 'singularPasswordUpperCase', 'pluralPasswordUpperCase', 2, 'Velika slova, najmanje: 2'],
  ])('%s: %s or its plural for %i', async (code, singular, plural, count, expected) => {
    const i18n = await inLocale(code)
    // Passes the translator explicitly; the default is the shared `appI18n`, which these tests
    // never switch to the row's language.
    expect(translateNumberPair(singular, plural, count, i18n)).toContain(expected)
  })
})

/** The change-password screen lists its rules sorted by their finished texts, so each language has its own order. */
describe('change-password rules in the order of each language', () => {
  // Endings shared by the singular and plural keys. `as const` keeps them as literal types, so the
  // keys assembled below are checked against the catalogue's.
  const RULES = [
    'password_length_min',
    'password_uppercase_min',
    'password_lowercase_min',
    'password_number_min',
    'password_symbol_min',
    'password_same_char_max',
    'password_repeat_max',
  ] as const
  // Indexes 1 to 4: uppercase, lowercase, number and symbol. Reordering `RULES` would change this
  // slice and the expectations built from it.
  const UPPER_LOWER_NUMBER_SYMBOL = RULES.slice(1, 5)

  it.each([
    ['pt-BR', [...UPPER_LOWER_NUMBER_SYMBOL, 'password_same_char_max', 'password_repeat_max', 'password_length_min']],
    ['pt-PT', [...UPPER_LOWER_NUMBER_SYMBOL, 'password_same_char_max', 'password_repeat_max', 'password_length_min']],
    ['ro-RO', ['password_same_char_max', 'password_repeat_max', 'password_length_min', ...UPPER_LOWER_NUMBER_SYMBOL]],
    [
      'sr-SP',
      [
        'password_length_min',
        'password_same_char_max',
        'password_repeat_max',
        'password_number_min',
        'password_lowercase_min',
        'password_symbol_min',
        'password_uppercase_min',
      ],
    ],
  ])('%s', async (code, expected) => {
    const i18n = await inLocale(code)
    // The count 2 makes each rule use its plural text, so the order below is that of the plural
    // wordings with 2 filled in.
    const lines = RULES.map((rule) => ({
      rule,
      text: translateNumberPair(`changePasswordSingular_${rule}`, `changePasswordPlural_${rule}`, 2, i18n),
    }))
    // `<` compares UTF-16 code units, not a language's alphabet, so an accented capital such as
    // "Á" sorts after "Z". Using `localeCompare` instead could give a different order.
    lines.sort((a, b) => (a.text < b.text ? -1 : a.text > b.text ? 1 : 0))
    expect(lines.map(({ rule }) => rule)).toEqual(expected)
  })
})
