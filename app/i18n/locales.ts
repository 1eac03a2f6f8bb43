export const ENGLISH = 'en'

/** Shares the English catalogue, under its own code. */
export const BRITISH_ENGLISH = 'en-GB'

/**
 * Every locale with a translated catalogue, in the three groups that are translated apart, written exactly as
 * profiles send them: matching is character for character, so odd codes such as `fp-PH` (Filipino), `me-ME`
 * (Montenegrin) and `sr-SP` (Serbian, Latin script) stay as they are, and `de-de` or `de` select no catalogue.
 */
export const TRANSLATED_LOCALE_GROUPS = {
  first: [
    'ar-SA',
    'bg-BG',
    'bs-BA',
    'cs-CZ',
    'da-DK',
    'de-DE',
    'el-GR',
    'es-ES',
    'es-MX',
    'et-EE',
    'fi-FI',
    'fp-PH',
    'fr-FR',
    'gu-IN',
    'he-IL',
    'hr-HR',
  ],
  second: [
    'hu-HU',
    'id-ID',
    'it-IT',
    'ja-JP',
    'ka-GE',
    'kk-KZ',
    'ko-KR',
    'lt-LT',
    'lv-LV',
    'me-ME',
    'mk-MK',
    'ms-MY',
    'nl-NL',
    'nn-NO',
    'pl-PL',
  ],
  third: [
    'pt-BR',
    'pt-PT',
    'ro-RO',
    'ru-RU',
    'sk-SK',
    'sl-SI',
    'sq-AL',
    'sr-SP',
    'sv-SE',
    'th-TH',
    'tr-TR',
    'uk-UA',
    'vi-VN',
    'zh-CN',
    'zh-TW',
  ],
} as const

export const TRANSLATED_LOCALES = [
  ...TRANSLATED_LOCALE_GROUPS.first,
  ...TRANSLATED_LOCALE_GROUPS.second,
  ...TRANSLATED_LOCALE_GROUPS.third,
] as const

export type TranslatedLocale = (typeof TRANSLATED_LOCALES)[number]

const translatedLocales: ReadonlySet<string> = new Set(TRANSLATED_LOCALES)

export function isTranslatedLocale(code: string): code is TranslatedLocale {
  return translatedLocales.has(code)
}
