/*
 * Keeps the state of the change-password form in two independent parts, one for the change itself
 * and one for the password rules. A change request starts its part afresh, whereas a rules request
 * keeps the rules already loaded. The failures of a change share one errorMessage, and separate
 * flags tell which kind occurred.
 */
import { combineReducers } from 'redux'
import type { ActionOf } from '../../core/redux/actionTable'
import { createReducer } from '../../core/redux/createReducer'
import {
  ChangePasswordActions,
  ChangePasswordRequirementsActions,
  ChangePasswordRequirementsTypes,
  ChangePasswordTypes,
  type PasswordErrors,
  type PasswordRules,
} from './ChangePasswordActions'

export type ChangePasswordState = {
  readonly hasGenericError: boolean
  /** The problem code of the last failure. */
  readonly errorMessage?: string | null
  readonly isFetching: boolean
  readonly currentPasswordError: boolean
  /** The `errors` record of the last reply that rejected the new password. */
  readonly newPasswordError?: PasswordErrors
  /**
   * Set by the rejection itself, whatever newPasswordError holds, so a reply that names no broken
   * rule still counts as a rejected password.
   */
  readonly hasNewPasswordError: boolean
  /** The last change went through. */
  readonly hasChanged: boolean
}

export type PasswordRequirementsState = {
  /**
   * A new request lowers error but leaves this text in place, so read error to learn whether the
   * last request failed.
   */
  readonly errorMessage?: string | null
  readonly error: boolean
  readonly isFetching: boolean
  readonly data?: PasswordRules | null
}

/**
 * Also the state that a new request and a clear go back to. The optional fields are absent here,
 * which is how an old newPasswordError disappears and its rule marks with it.
 */
export const PASSWORD_INITIAL_STATE: ChangePasswordState = {
  hasGenericError: false,
  isFetching: false,
  currentPasswordError: false,
  hasNewPasswordError: false,
  hasChanged: false,
}

export const REQUIREMENTS_INITIAL_STATE: PasswordRequirementsState = { error: false, isFetching: false }

/**
 * Derives the action's type from its creator, so a changed payload in the action table shows up
 * here as a type error.
 */
type Of<K extends keyof typeof ChangePasswordActions> = ActionOf<(typeof ChangePasswordActions)[K]>
type RulesOf<K extends keyof typeof ChangePasswordRequirementsActions> = ActionOf<
  (typeof ChangePasswordRequirementsActions)[K]
>

export const changePasswordReducer = createReducer<ChangePasswordState>(PASSWORD_INITIAL_STATE, {
  // Spreads the initial state rather than the current one, so flags, messages and hasChanged from
  // an earlier attempt do not carry over.
  [ChangePasswordTypes.CHANGE_PASSWORD_REQUEST]: () => ({ ...PASSWORD_INITIAL_STATE, isFetching: true }),
  [ChangePasswordTypes.CHANGE_PASSWORD_SUCCESS]: (state) => ({ ...state, isFetching: false, hasChanged: true }),
  [ChangePasswordTypes.CHANGE_PASSWORD_FAILURE]: (state, { payload }: Of<'changePasswordFailure'>) => ({
    ...state,
    hasGenericError: true,
    errorMessage: payload.response,
  }),
  [ChangePasswordTypes.CHANGE_CURRENT_PASSWORD_FAILURE]: (
    state,
    { payload }: Of<'changePasswordCurrentPasswordFailure'>,
  ) => ({ ...state, errorMessage: payload.problem, currentPasswordError: true, isFetching: false }),
  [ChangePasswordTypes.CHANGE_NEW_PASSWORD_FAILURE]: (state, { payload }: Of<'changePasswordNewPasswordFailure'>) => ({
    ...state,
    errorMessage: payload.problem,
    newPasswordError: payload.detailError,
    hasNewPasswordError: true,
    isFetching: false,
  }),
  [ChangePasswordTypes.CHANGE_PASSWORD_CLEAR]: () => PASSWORD_INITIAL_STATE,
  // Leaves currentPasswordError and the new password's fields as they are; the shared errorMessage
  // goes, even if a field failure wrote it.
  [ChangePasswordTypes.CHANGE_PASSWORD_CLEAR_FAILURE]: (state) => ({
    ...state,
    errorMessage: undefined,
    hasGenericError: false,
  }),
})

export const changePasswordRequirementsReducer = createReducer<PasswordRequirementsState>(REQUIREMENTS_INITIAL_STATE, {
  [ChangePasswordRequirementsTypes.GET_CHANGE_PASSWORD_REQUIREMENTS_REQUEST]: (state) => ({
    ...state,
    error: false,
    isFetching: true,
  }),
  // The requirements may be null, which replaces rules loaded earlier and leaves the form without
  // rows.
  [ChangePasswordRequirementsTypes.GET_CHANGE_PASSWORD_REQUIREMENTS_SUCCESS]: (
    state,
    { payload }: RulesOf<'getChangePasswordRequirementsSuccess'>,
  ) => ({ ...state, data: payload.requirements, isFetching: false }),
  [ChangePasswordRequirementsTypes.GET_CHANGE_PASSWORD_REQUIREMENTS_FAILURE]: (
    state,
    { payload }: RulesOf<'getChangePasswordRequirementsFailure'>,
  ) => ({ ...state, errorMessage: payload.problem, error: true, isFetching: false }),
})

/** The `changePassword` slice: the change itself and the company's password rules. */
export const changePasswordSliceReducer = combineReducers({
  password: changePasswordReducer,
  requirements: changePasswordRequirementsReducer,
})
