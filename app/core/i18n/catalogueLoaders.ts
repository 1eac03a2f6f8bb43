/*
 * Maps each translated locale code to a function that fetches its catalogue on demand. `I18nSetup`
 * uses this table by default: it looks up the chosen code, awaits the row's function and stores
 * the result under that same code, so a row's key and the file it imports must belong together.
 * Evaluating the table fetches nothing, because each `import()` sits inside an arrow function that
 * has yet to be called. The table does not limit repeated calls; `I18nSetup` does that by keeping
 * one promise per code. The codes `en` and `en-GB` are handled there before the table is
 * consulted, so they need no row.
 */
import type { Catalogue } from '../../i18n/types'
import type { TranslatedLocale } from '../../i18n/locales'

/**
 * Takes no argument, since each row already fixes its file, and resolves to the catalogue itself
 * and not to the module around it. A failure should surface as a rejection: `I18nSetup` catches
 * it, warns and forgets the attempt, so a later choice of the code calls the same function again.
 * A loader must therefore bear being called more than once.
 */
export type CatalogueLoader = () => Promise<Catalogue>
/**
 * Partial, so a table may hold any subset of the locales, as the tests do with one or two rows or
 * none. The price is that a missing row is no type error: looking it up gives undefined,
 * `I18nSetup` stores nothing, and the code becomes the current locale while its texts come from
 * English.
 */
export type CatalogueLoaders = Partial<Record<TranslatedLocale, CatalogueLoader>>

/**
 * One row per catalogue file of app/i18n. Each row is a literal `import()`, which both bundlers understand:
 * the web build makes the file a chunk of its own, fetched the first time its code is chosen (the start-up
 * bundle carries English alone), and the Android bundle includes it. Adding a catalogue is adding its file
 * and one row here, in the form
 *
 *     'de-DE': () => import('../../i18n/de-DE').then((module) => module.default),
 *
 * and the catalogue check (app/i18n/catalogues.test.ts) fails until the rows and the files agree.
 */
export const catalogueLoaders: CatalogueLoaders = {
  'ar-SA': () => import('../../i18n/ar-SA').then((module) => module.default),
  'bg-BG': () => import('../../i18n/bg-BG').then((module) => module.default),
  'bs-BA': () => import('../../i18n/bs-BA').then((module) => module.default),
  'cs-CZ': () => import('../../i18n/cs-CZ').then((module) => module.default),
  'da-DK': () => import('../../i18n/da-DK').then((module) => module.default),
  'de-DE': () => import('../../i18n/de-DE').then((module) => module.default),
  'el-GR': () => import('../../i18n/el-GR').then((module) => module.default),
  'es-ES': () => import('../../i18n/es-ES').then((module) => module.default),
  'es-MX': () => import('../../i18n/es-MX').then((module) => module.default),
  'et-EE': () => import('../../i18n/et-EE').then((module) => module.default),
  'fi-FI': () => import('../../i18n/fi-FI').then((module) => module.default),
  'fp-PH': () => import('../../i18n/fp-PH').then((module) => module.default),
  'fr-FR': () => import('../../i18n/fr-FR').then((module) => module.default),
  'gu-IN': () => import('../../i18n/gu-IN').then((module) => module.default),
  'he-IL': () => import('../../i18n/he-IL').then((module) => module.default),
  'hr-HR': () => import('../../i18n/hr-HR').then((module) => module.default),
  'hu-HU': () => import('../../i18n/hu-HU').then((module) => module.default),
  'id-ID': () => import('../../i18n/id-ID').then((module) => module.default),
  'it-IT': () => import('../../i18n/it-IT').then((module) => module.default),
  'ja-JP': () => import('../../i18n/ja-JP').then((module) => module.default),
  'ka-GE': () => import('../../i18n/ka-GE').then((module) => module.default),
  'kk-KZ': () => import('../../i18n/kk-KZ').then((module) => module.default),
  'ko-KR': () => import('../../i18n/ko-KR').then((module) => module.default),
  'lt-LT': () => import('../../i18n/lt-LT').then((module) => module.default),
  'lv-LV': () => import('../../i18n/lv-LV').then((module) => module.default),
  'me-ME': () => import('../../i18n/me-ME').then((module) => module.default),
  'mk-MK': () => import('../../i18n/mk-MK').then((module) => module.default),
  'ms-MY': () => import('../../i18n/ms-MY').then((module) => module.default),
  'nl-NL': () => import('../../i18n/nl-NL').then((module) => module.default),
  'nn-NO': () => import('../../i18n/nn-NO').then((module) => module.default),
  'pl-PL': () => import('../../i18n/pl-PL').then((module) => module.default),
  'pt-BR': () => import('../../i18n/pt-BR').then((module) => module.default),
  'pt-PT': () => import('../../i18n/pt-PT').then((module) => module.default),
  'ro-RO': () => import('../../i18n/ro-RO').then((module) => module.default),
  'ru-RU': () => import('../../i18n/ru-RU').then((module) => module.default),
  'sk-SK': () => import('../../i18n/sk-SK').then((module) => module.default),
  'sl-SI': () => import('../../i18n/sl-SI').then((module) => module.default),
  'uk-UA': () => import('../../i18n/uk-UA').then((module) => module.default),
  'sq-AL': () => import('../../i18n/sq-AL').then((module) => module.default),
  'sr-SP': () => import('../../i18n/sr-SP').then((module) => module.default),
  'sv-SE': () => import('../../i18n/sv-SE').then((module) => module.default),
  'tr-TR': () => import('../../i18n/tr-TR').then((module) => module.default),
  'th-TH': () => import('../../i18n/th-TH').then((module) => module.default),
  'vi-VN': () => import('../../i18n/vi-VN').then((module) => module.default),
  'zh-CN': () => import('../../i18n/zh-CN').then((module) => module.default),
  'zh-TW': () => import('../../i18n/zh-TW').then((module) => module.default),
}
