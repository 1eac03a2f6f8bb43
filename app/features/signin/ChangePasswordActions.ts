import { createActionTable, empty, withType } from '../../core/redux/actionTable'

/** The company's password rules: rule key to whole number, as the platform sends them. */
export type PasswordRules = Readonly<Record<string, number>>

/** The rules the platform named as broken, and whatever else its 422 reply put beside them. */
export type PasswordErrors = Readonly<Record<string, unknown>>

export const { Types: ChangePasswordRequirementsTypes, Creators: ChangePasswordRequirementsActions } =
  createActionTable({
    getChangePasswordRequirementsRequest: empty,
    getChangePasswordRequirementsSuccess: (requirements: PasswordRules | null) => ({ payload: { requirements } }),
    getChangePasswordRequirementsFailure: (problem: string | null) => ({ payload: { problem } }),
  })

export const { Types: ChangePasswordTypes, Creators: ChangePasswordActions } = createActionTable({
  changePasswordRequest: (currentPassword: string, newPassword: string) => ({
    payload: { currentPassword, newPassword },
  }),
  changePasswordSuccess: empty,
  // The problem code sits under `response` on its own, so the 401 watcher finds no status here and a
  // failed change never logs the member out.
  changePasswordFailure: (problem: string | null) => ({ payload: { response: problem } }),
  changePasswordCurrentPasswordFailure: withType('CHANGE_CURRENT_PASSWORD_FAILURE', (problem: string | null) => ({
    payload: { problem },
  })),
  changePasswordNewPasswordFailure: withType(
    'CHANGE_NEW_PASSWORD_FAILURE',
    (problem: string | null, detailError: PasswordErrors) => ({ payload: { problem, detailError } }),
  ),
  changePasswordClear: empty,
  changePasswordClearFailure: empty,
})
