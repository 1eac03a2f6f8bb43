import type { ActionOf } from '../../core/redux/actionTable'
import { createReducer } from '../../core/redux/createReducer'
import { CompanyTypes } from '../../core/company/CompanyActions'
import { LoginActions, LoginTypes } from './LoginActions'
import type { PasswordRequirements } from './sessionReply'
import type { RequestFailure } from '../../core/api/requestFailure'

export type LoginState = Readonly<{
  authenticated: boolean
  /** `fetching`, `error` and `errorMessage` are left out of the saved copy, so a restored slice lacks them. */
  fetching?: boolean
  error?: boolean
  /** The problem code of the failed reply, not a readable text. */
  errorMessage?: string | null
  /** What the last failed sign-in means to the member; left out of the saved copy like `error`. */
  failure?: RequestFailure | null
  termsAccepted: boolean
  terms: string | null
  passwordChangeRequired: boolean
  passwordRequirements: PasswordRequirements
  passwordResetError: boolean
  isSso: boolean
}>

export const INITIAL_STATE: LoginState = {
  authenticated: false,
  fetching: false,
  error: false,
  errorMessage: null,
  failure: null,
  termsAccepted: false,
  terms: null,
  passwordChangeRequired: false,
  passwordRequirements: {},
  passwordResetError: false,
  isSso: false,
}

type Of<K extends keyof typeof LoginActions> = ActionOf<(typeof LoginActions)[K]>

export const loginReducer = createReducer<LoginState>(INITIAL_STATE, {
  [LoginTypes.GET_LOGIN_REQUEST]: (state, { payload }: Of<'loginRequest'>) => ({
    ...state,
    fetching: true,
    isSso: payload.isSso,
  }),
  [LoginTypes.GET_SSO_LOGIN_REQUEST]: (state) => ({ ...state, fetching: true, isSso: true }),
  [LoginTypes.GET_LOGIN_SUCCESS]: (state, { payload }: Of<'loginSuccess'>) => ({
    ...state,
    authenticated: payload.authenticated,
    termsAccepted: payload.termsAccepted,
    terms: payload.terms,
    passwordChangeRequired: payload.passwordChangeRequired,
    passwordRequirements: payload.passwordRequirements,
    error: false,
    fetching: false,
  }),
  [LoginTypes.GET_LOGIN_FAILURE]: (state, action: Of<'loginFailure'>) => ({
    ...state,
    fetching: false,
    error: true,
    errorMessage: action.payload.response.problem ?? null,
    failure: action.payload.failure,
  }),
  [LoginTypes.PASSWORD_RESET_REQUEST]: (state) => ({ ...state, fetching: true, passwordResetError: false }),
  [LoginTypes.PASSWORD_RESET_SUCCESS]: (state) => ({
    ...state,
    fetching: false,
    passwordResetError: false,
    passwordChangeRequired: false,
  }),
  [LoginTypes.PASSWORD_RESET_FAILURE]: (state) => ({
    ...state,
    fetching: false,
    passwordResetError: true,
    passwordChangeRequired: true,
  }),
  [LoginTypes.RESET_LOGIN_ERROR]: (state) => ({ ...state, error: false }),
  // A company look-up ends any sign-in still under way (its reply is dropped), so nothing is in flight.
  [CompanyTypes.COMPANY_REQUEST]: (state) => (state.fetching === true ? { ...state, fetching: false } : state),
  [LoginTypes.RESET_TERMS]: (state) => ({ ...state, authenticated: false, termsAccepted: false, terms: null }),
  [LoginTypes.RESET_PASSWORD_RESET]: (state) => ({
    ...state,
    authenticated: false,
    passwordChangeRequired: false,
    passwordRequirements: {},
  }),
})
