import { combineReducers } from 'redux'
import { createReducer } from '../../core/redux/createReducer'

export type ChangePasswordState = {
  readonly hasGenericError: boolean
  readonly errorMessage?: string | null
  readonly isFetching: boolean
  readonly currentPasswordError: boolean
  readonly newPasswordError?: Readonly<Record<string, unknown>>
  readonly hasNewPasswordError: boolean
}

export type PasswordRequirementsState = {
  readonly errorMessage?: string | null
  readonly error: boolean
  readonly isFetching: boolean
  readonly data?: Readonly<Record<string, number>>
}

export const PASSWORD_INITIAL_STATE: ChangePasswordState = {
  hasGenericError: false,
  isFetching: false,
  currentPasswordError: false,
  hasNewPasswordError: false,
}

export const REQUIREMENTS_INITIAL_STATE: PasswordRequirementsState = { error: false, isFetching: false }

export const changePasswordReducer = createReducer<ChangePasswordState>(PASSWORD_INITIAL_STATE, {})

export const changePasswordRequirementsReducer = createReducer<PasswordRequirementsState>(
  REQUIREMENTS_INITIAL_STATE,
  {},
)

/** The `changePassword` slice: the change itself and the company's password rules. */
export const changePasswordSliceReducer = combineReducers({
  password: changePasswordReducer,
  requirements: changePasswordRequirementsReducer,
})
