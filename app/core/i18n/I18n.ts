import { I18n as I18nJs, type Pluralizer, type Scope, type TranslateOptions } from 'i18n-js'
import { englishTranslations } from '../../i18n/en'
import { ENGLISH_ONLY_TEXTS, KEY_ALIASES } from './keyCorrections'
import { ENGLISH } from '../../i18n/locales'

// Every catalogue offers only `one` and `other`, and screens rely on `one` meaning exactly 1 in every
// language (a reset due today reads "in 0 days"), so no language's own plural rules apply.
const oneOrOther: Pluralizer = (_i18n, count) => [Number(count) === 1 ? 'one' : 'other']

export class AppI18n extends I18nJs {
  override translate<T = string>(scope: Scope, options?: TranslateOptions): string | T {
    return super.translate<T>(typeof scope === 'string' ? (KEY_ALIASES[scope] ?? scope) : scope, options)
  }
}

/** Back to the start state: English registered alone and current, lookups falling back to English. */
export function resetToEnglish(i18n: I18nJs): void {
  i18n.enableFallback = true
  i18n.defaultLocale = ENGLISH
  i18n.translations = {}
  i18n.store({ [ENGLISH]: { ...englishTranslations, ...ENGLISH_ONLY_TEXTS } })
  i18n.locale = ENGLISH
}

export function createI18n(): AppI18n {
  const i18n = new AppI18n()
  i18n.pluralization.register('default', oneOrOther)
  // A value the caller did not pass leaves its placeholder as written rather than a debugging marker.
  i18n.missingPlaceholder = (_i18n, placeholder) => placeholder
  resetToEnglish(i18n)
  return i18n
}

/** The app's one localisation instance: `I18n.t(key, values)` gives the current locale's text. */
export const I18n = createI18n()
