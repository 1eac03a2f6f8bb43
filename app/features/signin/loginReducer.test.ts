/*
 * Checks the login slice by sending actions from the real creators through the reducer, and the
 * selectors by reading slices built by hand. The reducer copies most payload fields as they come,
 * so these tests also cover how the creators turn a platform reply into a payload. Each case
 * starts from INITIAL_STATE with only the fields that matter changed.
 */
import { describe, expect, it } from 'vitest'
import { LoginActions } from './LoginActions'
import { INITIAL_STATE, loginReducer, type LoginState } from './loginReducer'
import { getFetchingStatus, getLoginError, getLoginStatus, isLoggedIn, isLoggedInBySSO } from './loginSelectors'
import { SHOW_PASSWORD, SHOW_TERMS } from './loginStatus'

/**
 * A complete session reply. Its tokens and role do not end up in the slice, which the exact
 * comparison after a successful sign-in confirms.
 */
const session = {
  auth_token: 'auth',
  jwt_token: 'jwt',
  terms_and_conditions_accepted: true,
  password_change_required: false,
  terms_and_conditions: '<p>Terms</p>',
  password_requirements: { password_length_min: 8 },
  role: 'learner',
}

/**
 * Puts the given fields over the initial slice and nests it under login, where the selectors look
 * for it.
 */
const login = (fields: Partial<LoginState>) => ({ login: { ...INITIAL_STATE, ...fields } })

describe('login slice', () => {
  it('records a password sign-in from request to success', () => {
    // Starts with single sign-on so that isSso is true beforehand; otherwise the password attempt
    // could not show that it resets the flag.
    let state = loginReducer(INITIAL_STATE, LoginActions.ssoLoginRequest('token'))
    expect(state).toMatchObject({ fetching: true, isSso: true })
    // A password attempt after a single sign-on one is no longer a single sign-on.
    state = loginReducer(state, LoginActions.loginRequest('ann', 'pw'))
    expect(state).toMatchObject({ fetching: true, isSso: false })
    state = loginReducer(state, LoginActions.loginSuccess(session, 7, false))
    // An exact comparison, so a field the success should not touch, or a token leaking into the
    // slice, fails the test.
    expect(state).toEqual({
      ...INITIAL_STATE,
      authenticated: true,
      termsAccepted: true,
      terms: '<p>Terms</p>',
      passwordRequirements: { password_length_min: 8 },
    })
  })

  it('keeps the other fields when a sign-in fails and stores the problem code', () => {
    // termsAccepted differs from its initial value, so a failure that reset the slice instead of
    // changing it would be noticed.
    const before = { ...INITIAL_STATE, termsAccepted: true, fetching: true }
    const state = loginReducer(
      before,
      LoginActions.loginFailure({ ok: false, problem: 'CLIENT_ERROR', status: 401 }, 'refused'),
    )
    expect(state).toEqual({ ...before, fetching: false, error: true, errorMessage: 'CLIENT_ERROR', failure: 'refused' })
    // Only the flag is cleared; the problem code and the failure kind stay until a later failure
    // replaces them.
    expect(loginReducer(state, LoginActions.resetLoginError())).toEqual({ ...state, error: false })
  })

  // The number 5 is no terms text and becomes null, the string 'none' becomes an empty set of
  // requirements, and the missing flags become false. The creator does this, as the reducer takes
  // the payload unchecked.
  it('reads a session reply that lacks fields or carries the wrong types as the safe values', () => {
    const state = loginReducer(
      INITIAL_STATE,
      LoginActions.loginSuccess({ terms_and_conditions: 5, password_requirements: 'none' }, undefined, false),
    )
    expect(state).toMatchObject({ termsAccepted: false, passwordChangeRequired: false, terms: null })
    expect(state.passwordRequirements).toEqual({})
  })

  it('sends the terms flag only when the terms screen accepts them', () => {
    // The key must be absent, not just false, so a plain sign-in says nothing about the terms.
    expect(LoginActions.loginRequest('ann', 'pw').payload).not.toHaveProperty('termsAccepted')
    expect(LoginActions.loginRequest('ann', 'pw', true).payload).toMatchObject({ termsAccepted: true, isSso: false })
  })

  // Both rows start with passwordResetError true, so the request is seen to clear the old error
  // before the outcome is known. The failure then sets it again and the success leaves it false.
  it.each([
    ['a failed change keeps the password step due', LoginActions.passwordResetFailure(), true, true],
    ['a good change clears it', LoginActions.passwordResetSuccess(), false, false],
  ])('forced password change: %s', (_name, action, passwordResetError, passwordChangeRequired) => {
    const requested = loginReducer(
      { ...INITIAL_STATE, passwordChangeRequired: true, passwordResetError: true },
      LoginActions.passwordResetRequest('new', 'old'),
    )
    expect(requested).toMatchObject({ fetching: true, passwordResetError: false })
    expect(loginReducer(requested, action)).toMatchObject({
      fetching: false,
      passwordResetError,
      passwordChangeRequired,
    })
  })

  // Each reset drops its own step and leaves the other alone: after resetTerms the password change
  // is still due, after resetPasswordReset the terms are still accepted. Both clear authenticated,
  // which is what keeps isLoggedIn false.
  it.each([
    [
      LoginActions.resetTerms(),
      { authenticated: false, termsAccepted: false, terms: null, passwordChangeRequired: true },
    ],
    [
      LoginActions.resetPasswordReset(),
      { authenticated: false, termsAccepted: true, passwordChangeRequired: false, passwordRequirements: {} },
    ],
  ])('%o leaves the user signed out', (action, expected) => {
    const before = {
      ...INITIAL_STATE,
      authenticated: true,
      termsAccepted: true,
      terms: 'x',
      passwordChangeRequired: true,
      passwordRequirements: { password_length_min: 8 },
    }
    const state = loginReducer(before, action)
    expect(state).toMatchObject(expected)
    expect(isLoggedIn({ login: state })).toBe(false)
  })
})

describe('login selectors', () => {
  // The last two rows differ only in isSso: a password change that is due blocks a password
  // sign-in but not a single sign-on.
  it.each([
    ['signed in with terms accepted', { authenticated: true, termsAccepted: true }, true],
    ['terms not accepted', { authenticated: true, termsAccepted: false }, false],
    ['not authenticated', { authenticated: false, termsAccepted: true }, false],
    ['password change due', { authenticated: true, termsAccepted: true, passwordChangeRequired: true }, false],
    [
      'password change due on single sign-on',
      { authenticated: true, termsAccepted: true, passwordChangeRequired: true, isSso: true },
      true,
    ],
  ])('isLoggedIn: %s', (_name, fields, expected) => {
    expect(isLoggedIn(login(fields))).toBe(expected)
  })

  // The terms and password rows that expect a step leave authenticated false, so a step is
  // reported without a completed sign-in.
  it.each([
    ['terms to accept', { termsAccepted: false, terms: '<p>T</p>' }, SHOW_TERMS],
    ['no terms text', { authenticated: true, termsAccepted: false, terms: '' }, undefined],
    ['password to set', { termsAccepted: true, passwordChangeRequired: true }, SHOW_PASSWORD],
    ['password on single sign-on', { termsAccepted: true, passwordChangeRequired: true, isSso: true }, undefined],
    ['nothing due', { authenticated: true, termsAccepted: true }, undefined],
  ])('getLoginStatus: %s', (_name, fields, expected) => {
    expect(getLoginStatus(login(fields))).toBe(expected)
  })

  // The selectors must return false itself, not undefined, both for a slice that lacks these
  // fields and for a state with no login slice.
  it('reads a restored slice without its unsaved fields, or no slice, as off', () => {
    const { fetching: _f, error: _e, errorMessage: _m, ...restored } = INITIAL_STATE
    for (const state of [{ login: restored }, {}]) {
      expect([getLoginError(state), getFetchingStatus(state), isLoggedInBySSO(state), isLoggedIn(state)]).toEqual([
        false,
        false,
        false,
        false,
      ])
    }
  })
})
