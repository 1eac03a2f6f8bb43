import type { TranslationKey } from './en'

/** A counted text: `one` is shown for a count of exactly 1, `other` for every other count, 0 included. */
export type PluralText = { readonly one: string; readonly other: string }

export type TranslationValue = string | PluralText

/**
 * A translated catalogue: English keys only, in English order; keys it lacks show the English text.
 * Each locale file default-exports one of these and nothing else.
 */
export type Catalogue = { readonly [K in TranslationKey]?: TranslationValue }
