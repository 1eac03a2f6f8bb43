import { createSelector } from 'reselect'
import { translateNumberPair } from '../../core/i18n'
import type { ChangePasswordState, PasswordRequirementsState } from './changePasswordReducer'
import type { PasswordErrors, PasswordRules } from './ChangePasswordActions'
import type { PasswordRequirements } from './sessionReply'

type WithChangePassword = {
  changePassword?: { password?: ChangePasswordState; requirements?: PasswordRequirementsState }
}

/** One rule as the change-password screen lists it; `isValid` marks a rule the platform said is broken. */
export type ChangePasswordRequirementRow = {
  readonly label: string
  /** The rule key, not its number. */
  readonly value: string
  readonly enabled: boolean
  readonly isValid: boolean
}

const EMPTY_ROWS: readonly ChangePasswordRequirementRow[] = []

const password = (state: WithChangePassword) => state.changePassword?.password
const requirements = (state: WithChangePassword) => state.changePassword?.requirements

export const getChangePasswordRequirementsIsFetching = (state: WithChangePassword): boolean =>
  requirements(state)?.isFetching === true
export const getChangePasswordIsFetching = (state: WithChangePassword): boolean => password(state)?.isFetching === true
export const getChangePasswordError = (state: WithChangePassword): boolean => password(state)?.hasGenericError === true
export const getOnCurrentPasswordChangeError = (state: WithChangePassword): boolean =>
  password(state)?.currentPasswordError === true
export const getChangeNewPasswordError = (state: WithChangePassword): boolean =>
  password(state)?.hasNewPasswordError === true
export const hasChangedPassword = (state: WithChangePassword): boolean => password(state)?.hasChanged === true

type RuleKey = keyof PasswordRequirements

/** The rules the catalogue has texts for. */
const RULE_KEYS: ReadonlySet<string> = new Set<RuleKey>([
  'password_length_min',
  'password_uppercase_min',
  'password_lowercase_min',
  'password_number_min',
  'password_symbol_min',
  'password_same_char_max',
  'password_repeat_max',
])

const hasTexts = (key: string): key is RuleKey => RULE_KEYS.has(key)

/** The label of one rule with its number filled in: the plural text above 1, the singular text otherwise. */
export function formatChangePasswordRequirements(key: RuleKey, count: number, isValid: boolean) {
  return {
    label: translateNumberPair(`changePasswordSingular_${key}`, `changePasswordPlural_${key}`, count),
    value: key,
    enabled: count > 0,
    isValid,
  }
}

const byCodeUnits = (a: ChangePasswordRequirementRow, b: ChangePasswordRequirementRow) =>
  a.label < b.label ? -1 : a.label > b.label ? 1 : 0

/**
 * The rules in the order of their translated texts (numbers filled in), each marked when the last rejection
 * named it. The caller passes the translations' version, so a newly arrived catalogue gives new labels: the
 * selector remembers its last arguments, and the state alone does not change when a catalogue arrives.
 */
export const getChangePasswordRequirements = createSelector(
  [
    (state: WithChangePassword) => requirements(state)?.data,
    (state: WithChangePassword) => password(state)?.newPasswordError,
    (_state: WithChangePassword, translationsVersion?: number) => translationsVersion,
  ],
  (rules: PasswordRules | null | undefined, errors: PasswordErrors | undefined) => {
    if (!rules) return EMPTY_ROWS
    // A rule the app has no words for would read as its raw key: the platform still names it when it refuses.
    const rows = Object.entries(rules).flatMap(([key, count]) =>
      hasTexts(key) ? [formatChangePasswordRequirements(key, Number(count), Boolean(errors?.[key]))] : [],
    )
    // Array sort is stable, so equal labels keep the rules record's order.
    return rows.sort(byCodeUnits)
  },
)
