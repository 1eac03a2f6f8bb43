import { call, select } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import type { KeychainStore } from '../../core/tokens/createKeychainStore'
import type { LoginState } from './loginReducer'
import { getLoginStatus, isLoggedIn } from './loginSelectors'

/** The part of the secure token store that signing in and out writes. */
export type SignInKeychain = Pick<KeychainStore, 'setAuthTokenAndJwtToKeychain' | 'clearKeychain'>

// Optional: the fixture API has no client, so there are no credentials on it to drop.
type CredentialsApi = Partial<Pick<Api, 'unsetJwtHeader' | 'setAuthToken'>>

/**
 * Sign-in work under way: password and single-sign-on attempts (two quick presses of Sign In run two) and a
 * forced password change. Only the one that finishes last decides what becomes of the credentials.
 */
export type SignInWork = { running: number }

/** Drops the bearer header and the auth token from the client and deletes the stored pair. */
export function* forgetCredentials(api: CredentialsApi, keychain: Pick<KeychainStore, 'clearKeychain'>) {
  api.unsetJwtHeader?.()
  api.setAuthToken?.(null)
  yield call(keychain.clearKeychain)
}

/**
 * A sign-in that ended without the user logged in must not leave its credentials behind, or the next
 * company's requests would carry them. A step still due (terms, new password) or other sign-in work still
 * under way needs them. `own` is 1 when the caller is itself one of the running pieces of work.
 */
export function* forgetUnfinishedSignIn(
  api: CredentialsApi,
  keychain: Pick<KeychainStore, 'clearKeychain'>,
  work: SignInWork,
  own: 0 | 1 = 0,
) {
  const state: { login?: Partial<LoginState> } = yield select()
  const isStepDue = state.login?.authenticated === true && getLoginStatus(state) !== undefined
  if (isLoggedIn(state) || isStepDue || work.running > own) return
  yield call(forgetCredentials, api, keychain)
}
