/*
 * Builds the action types and creators for signing in with a password or an SSO token, for
 * resetting a password and for logging out. Both sign-in requests mark their payload with isSso,
 * and loginSuccess carries that mark on while it narrows the session reply to strict booleans, a
 * string or null, and a requirements record.
 */
import { createActionTable, empty, withType } from '../../core/redux/actionTable'
import { isRecord } from '../../core/utils/isRecord'
import { failurePayload, requestFailurePayload } from '../../core/utils/apiErrorActionCreator'
import type { PasswordRequirements, SessionReply } from './sessionReply'

export const { Types: LoginTypes, Creators: LoginActions } = createActionTable({
  loginRequest: withType('GET_LOGIN_REQUEST', (username: string, password: string, termsAccepted?: boolean) => ({
    payload: {
      username,
      password,
      // Only the terms screen sends the flag; a plain sign-in leaves it out so the server asks again.
      ...(termsAccepted === true ? { termsAccepted: true as const } : {}),
      isSso: false,
    },
  })),
  ssoLoginRequest: withType('GET_SSO_LOGIN_REQUEST', (authToken: string, jwt?: string) => ({
    payload: { authToken, jwt, isSso: true },
  })),
  loginSuccess: withType('GET_LOGIN_SUCCESS', (session: SessionReply, userId: unknown, isSso: boolean) => ({
    payload: {
      authenticated: true,
      termsAccepted: session.terms_and_conditions_accepted === true,
      passwordChangeRequired: session.password_change_required === true,
      terms: typeof session.terms_and_conditions === 'string' ? session.terms_and_conditions : null,
      passwordRequirements: asRequirements(session.password_requirements),
      role: session.role,
      userId,
      isSso,
    },
  })),
  /** `failure`: whether the platform refused the credentials, or the sign-in failed some other way. */
  loginFailure: withType('GET_LOGIN_FAILURE', requestFailurePayload),
  // The new password comes first here, while changePasswordRequest takes the current one first.
  // Both are strings, so the compiler does not notice swapped arguments.
  passwordResetRequest: (newPassword: string, currentPassword: string) => ({
    payload: { newPassword, currentPassword },
  }),
  passwordResetSuccess: empty,
  passwordResetFailure: failurePayload,
  resetLoginError: empty,
  resetTerms: empty,
  resetPasswordReset: empty,
  willLogout: withType('WILL_LOG_OUT', empty),
  logout: withType('LOG_OUT', empty),
})

const EMPTY_REQUIREMENTS: PasswordRequirements = {}

/**
 * Hoisted, so the table above can refer to it; EMPTY_REQUIREMENTS is read when loginSuccess runs,
 * not when the table is built. The cast checks no individual rule value, and a reply without a
 * record yields the shared empty object.
 */
function asRequirements(value: unknown): PasswordRequirements {
  return isRecord(value) ? (value as PasswordRequirements) : EMPTY_REQUIREMENTS
}
