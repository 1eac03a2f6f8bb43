/*
 * Checks how the change-password slice turns into the rows the screen lists, and how its password
 * part records failures. States are made by running real actions through the slice reducer from
 * its initial state, so reducer and selector are tested together without a store or server. The
 * label texts are compared in English, numbers included.
 */
import { describe, expect, it } from 'vitest'
import type { AnyAction } from '../../core/redux/actionTable'
import { ChangePasswordActions, ChangePasswordRequirementsActions } from './ChangePasswordActions'
import { changePasswordSliceReducer } from './changePasswordReducer'
import { getChangePasswordRequirements } from './changePasswordSelectors'

/** The slice after these actions, as the screen's selectors see it. */
const after = (...actions: AnyAction[]) => ({
  changePassword: actions.reduce(changePasswordSliceReducer, changePasswordSliceReducer(undefined, { type: '@@init' })),
})
/**
 * Stands for a rules reply; the rows come from this record alone.
 */
const rules = (data: Record<string, number>) =>
  ChangePasswordRequirementsActions.getChangePasswordRequirementsSuccess(data)
/**
 * Stands for a rejected new password; its errors can mark a row but do not add one.
 */
const rejected = (errors: Record<string, unknown>) =>
  ChangePasswordActions.changePasswordNewPasswordFailure('CLIENT_ERROR', errors)
const labels = (state: ReturnType<typeof after>) => getChangePasswordRequirements(state).map((row) => row.label)

describe('the rules as the change-password screen lists them', () => {
  // Labels are compared by code units, whatever the record's order. In the second case both start
  // with "Contain at least ", so 1 sorts before 2 and the number rule leads, although the
  // lowercase rule comes first in the record. A repeat limit of 1 takes the singular text, and 5
  // the plural one.
  it.each([
    [
      { password_number_min: 1, password_length_min: 8 },
      ['Be at least 8 characters long', 'Contain at least 1 number'],
    ],
    // The texts begin alike; the filled-in digit decides.
    [
      { password_lowercase_min: 2, password_number_min: 1 },
      ['Contain at least 1 number', 'Contain at least 2 lowercase characters'],
    ],
    [{ password_repeat_max: 1 }, ['Not be the same as your last password']],
    [{ password_repeat_max: 5 }, ['Not be the same as your last 5 passwords']],
  ])('orders %j by the filled-in texts', (data, expected) => {
    expect(labels(after(rules(data)))).toEqual(expected)
  })

  it('lists no rule the app has no words for, which would read as its raw key', () => {
    // password_emoji_min is not among the selector's known keys, so its entry is dropped and the
    // length rule stays.
    expect(labels(after(rules({ password_emoji_min: 2, password_length_min: 8 })))).toEqual([
      'Be at least 8 characters long',
    ])
  })

  it('keeps a rule of 0 as a row that is not enabled', () => {
    // The count 0 is not above 1, so the singular text is used, and enabled is false because it
    // asks for a count above 0.
    expect(getChangePasswordRequirements(after(rules({ password_symbol_min: 0 })))).toEqual([
      { label: 'Contain at least 0 symbol', value: 'password_symbol_min', enabled: false, isValid: false },
    ])
  })

  it('marks exactly the rules the last rejection named, and clears them with the next request', () => {
    // password_confirmation is named as an error but is no rule in the record, so it gets no row.
    const rejectedState = after(
      rules({ password_symbol_min: 1, password_length_min: 8 }),
      rejected({ password_symbol_min: true, password_confirmation: true, current_password_incorrect: false }),
    )
    // Despite its name, isValid is true for the rule that was broken. The length rule leads
    // because "Be" sorts before "Contain".
    expect(getChangePasswordRequirements(rejectedState).map((row) => [row.value, row.isValid])).toEqual([
      ['password_length_min', false],
      ['password_symbol_min', true],
    ])
    // The request resets the password part, which drops newPasswordError; the rules live in the
    // other part and stay, so the rows remain without marks.
    const retried = after(
      rules({ password_symbol_min: 1, password_length_min: 8 }),
      rejected({ password_symbol_min: true }),
      ChangePasswordActions.changePasswordRequest('old', 'new'),
    )
    expect(getChangePasswordRequirements(retried).some((row) => row.isValid)).toBe(false)
  })

  it('gives no rows without a rules record, also after a rejection', () => {
    // The rejection alone leaves the rules data undefined, and the selector then returns its empty
    // list before it looks at the errors.
    const state = after(
      ChangePasswordRequirementsActions.getChangePasswordRequirementsFailure('NETWORK_ERROR'),
      rejected({ password_length_min: true }),
    )
    expect(getChangePasswordRequirements(state)).toEqual([])
  })

  it('returns the same rows while nothing it reads changes', () => {
    const state = after(rules({ password_length_min: 8 }))
    const first = getChangePasswordRequirements(state)
    // The state and slice objects are new, but the rules and errors inside are the same
    // references. toBe checks identity: a fresh array with equal rows would fail, and would make
    // components that compare by reference render again.
    expect(getChangePasswordRequirements({ changePassword: { ...state.changePassword } })).toBe(first)
  })
})

describe('the password part of the slice', () => {
  it('records each kind of failure apart, and a new request starts clean', () => {
    const current = after(
      ChangePasswordActions.changePasswordRequest('old', 'new'),
      ChangePasswordActions.changePasswordCurrentPasswordFailure('CLIENT_ERROR'),
    ).changePassword.password
    expect(current).toMatchObject({ currentPasswordError: true, hasNewPasswordError: false, isFetching: false })

    const generic = after(
      ChangePasswordActions.changePasswordRequest('old', 'new'),
      ChangePasswordActions.changePasswordFailure('SERVER_ERROR'),
    ).changePassword.password
    expect(generic).toMatchObject({ hasGenericError: true, errorMessage: 'SERVER_ERROR', isFetching: true })

    // Clearing the failure removes both the flag and the text, so an acknowledged error does not
    // show again.
    const answered = after(
      ChangePasswordActions.changePasswordFailure('SERVER_ERROR'),
      ChangePasswordActions.changePasswordClearFailure(),
    ).changePassword.password
    expect(answered).toMatchObject({ hasGenericError: false, errorMessage: undefined })
  })

  it('keeps the rules when a later rules request fails', () => {
    // The request and the failure both spread the current state, so the 8 from the first reply
    // outlives the timeout and can still be listed.
    const state = after(
      rules({ password_length_min: 8 }),
      ChangePasswordRequirementsActions.getChangePasswordRequirementsRequest(),
      ChangePasswordRequirementsActions.getChangePasswordRequirementsFailure('TIMEOUT_ERROR'),
    ).changePassword.requirements
    expect(state).toMatchObject({ data: { password_length_min: 8 }, error: true, isFetching: false })
  })
})
