import { call, select } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import type { KeychainStore } from '../../core/tokens/createKeychainStore'
import type { LoginState } from './loginReducer'
import { isLoggedIn } from './loginSelectors'

/** The part of the secure token store that signing in and out writes. */
export type SignInKeychain = Pick<KeychainStore, 'setAuthTokenAndJwtToKeychain' | 'clearKeychain'>

type CredentialsApi = Pick<Api, 'unsetJwtHeader' | 'setAuthToken'>

/** Drops the bearer header and the auth token from the client and deletes the stored pair. */
export function* forgetCredentials(api: CredentialsApi, keychain: Pick<KeychainStore, 'clearKeychain'>) {
  api.unsetJwtHeader()
  api.setAuthToken(null)
  yield call(keychain.clearKeychain)
}

/**
 * A sign-in that ended without the user logged in must not leave its credentials behind, or the next
 * company's requests would carry them. A step still due (terms, new password) or an attempt in flight
 * still needs them.
 */
export function* forgetUnfinishedSignIn(api: CredentialsApi, keychain: Pick<KeychainStore, 'clearKeychain'>) {
  const state: { login?: Partial<LoginState> } = yield select()
  if (isLoggedIn(state) || state.login?.authenticated === true || state.login?.fetching === true) return
  yield call(forgetCredentials, api, keychain)
}
