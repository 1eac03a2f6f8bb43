import { translateNumberPair, type PlainTextKey } from '../../core/i18n'
import type { PasswordRequirements } from './sessionReply'

/** One rule of the platform's password policy, as the set-password screen lists it. */
export type PasswordRequirementRow = { readonly label: string; readonly value: number; readonly enabled: boolean }

/** The seven rules in their fixed order, each with its singular and plural text. */
const RULES: ReadonlyArray<readonly [keyof PasswordRequirements, PlainTextKey, PlainTextKey]> = [
  ['password_length_min', 'singularPasswordCharacterLength', 'pluralPasswordCharacterLength'],
  ['password_uppercase_min', 'singularPasswordUpperCase', 'pluralPasswordUpperCase'],
  ['password_lowercase_min', 'singularPasswordLowerCase', 'pluralPasswordLowerCase'],
  ['password_number_min', 'singularPasswordNumberCount', 'pluralPasswordNumberCount'],
  ['password_symbol_min', 'singularPasswordSymbolCount', 'pluralPasswordSymbolCount'],
  ['password_same_char_max', 'singularPasswordMatchingCharacters', 'pluralPasswordMatchingCharacters'],
  ['password_repeat_max', 'singularPasswordUsage', 'pluralPasswordUsage'],
]

/** Always the seven rows in the same order, whatever order the reply lists them in; an absent rule is 0. */
export function formatPasswordRequirements(policy: PasswordRequirements | null | undefined): PasswordRequirementRow[] {
  return RULES.map(([field, singular, plural]) => {
    const number = policy?.[field]
    const value = typeof number === 'number' && Number.isFinite(number) ? number : 0
    return { label: translateNumberPair(singular, plural, value), value, enabled: value > 0 }
  })
}
