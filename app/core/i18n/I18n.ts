import { I18n as I18nJs, type Pluralizer, type Scope, type TranslateOptions } from 'i18n-js'
import { englishTranslations, type TranslationKey } from '../../i18n/en'
import { ENGLISH_ONLY_TEXTS, KEY_ALIASES } from './keyCorrections'
import { ENGLISH } from '../../i18n/locales'

// Every catalogue offers only `one` and `other`, and screens rely on `one` meaning exactly 1 in every
// language (a reset due today reads "in 0 days"), so no language's own plural rules apply.
const oneOrOther: Pluralizer = (_i18n, count) => [Number(count) === 1 ? 'one' : 'other']

export class AppI18n extends I18nJs {
  override translate<T = string>(scope: Scope, options?: TranslateOptions): string | T {
    const key =
      typeof scope === 'string' && Object.hasOwn(KEY_ALIASES, scope)
        ? KEY_ALIASES[scope as keyof typeof KEY_ALIASES]
        : scope
    return super.translate<T>(key, options)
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

/** Every name a lookup may use: the catalogue's keys, and the few looked up outside the catalogues. */
export type TextKey = TranslationKey | keyof typeof KEY_ALIASES | keyof typeof ENGLISH_ONLY_TEXTS

type English = typeof englishTranslations
type TextsOf<V> = V extends string ? V : V extends { one: infer One; other: infer Other } ? One | Other : never
type PlaceholdersIn<S> = S extends `${string}{{${infer Name}}}${infer Rest}` ? Name | PlaceholdersIn<Rest> : never

/** The `{{…}}` names the English text of `K` carries, which the lookup fills from its values. */
export type PlaceholdersOf<K extends TextKey> = K extends TranslationKey ? PlaceholdersIn<TextsOf<English[K]>> : never

/** The keys whose text has no `{{…}}` to fill: the only ones a table of keys (titles, labels, messages) may hold. */
export type PlainTextKey = { [K in TextKey]: [PlaceholdersOf<K>] extends [never] ? K : never }[TextKey]

type ValuesFor<K extends TextKey> = [PlaceholdersOf<K>] extends [never]
  ? [values?: TranslateOptions]
  : [values: TranslateOptions & Record<PlaceholdersOf<K>, string | number>]

/**
 * The lookup as screens use it: only a key the catalogue (or the table of corrections) has, with a value for
 * every `{{…}}` its text carries, so neither a raw key nor an unfilled placeholder can reach the screen.
 */
export type Translator = {
  t<K extends TextKey>(key: K, ...values: ValuesFor<K>): string
  locale: string
  readonly version: number
  onChange: AppI18n['onChange']
}

/** The app's one localisation instance, as the loader sets it up (catalogues, locale). */
export const appI18n = createI18n()

/** The app's one localisation instance: `I18n.t(key, values)` gives the current locale's text. */
export const I18n: Translator = appI18n as unknown as Translator
