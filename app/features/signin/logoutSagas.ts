import { call, put, select, spawn, takeLatest } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import type { CookieStore } from '../../platform/cookies/types'
import type { FileService } from '../../platform/fileService/types'
import type { PushRegistration } from '../../platform/push/types'
import type { KeychainStore } from '../../core/tokens/createKeychainStore'
import { DeviceTokenActions } from './DeviceTokenActions'
import { removeDownloadsBeforeLogOut } from '../offline/logoutCleanup'
import { LoginActions, LoginTypes } from './LoginActions'
import { getDeviceToken } from './logoutSelectors'

export type LogoutServices = {
  push: PushRegistration
  keychain: Pick<KeychainStore, 'clearKeychain'>
  cookies: CookieStore
  analytics: { reset(): void }
  fileService: FileService
}

type LogoutApi = Pick<Api, 'endSession' | 'unsetJwtHeader' | 'setAuthToken'>

export function* logoutSagas(api: LogoutApi, services: LogoutServices) {
  // A newer log-out restarts the sequence, so several 401s at once end in one LOG_OUT.
  yield takeLatest(LoginTypes.WILL_LOG_OUT, disconnect, api, services)
}

/** Ends the session everywhere it lives, then lets the root reducer wipe the user's state. */
export function* disconnect(api: LogoutApi, { push, keychain, cookies, analytics, fileService }: LogoutServices) {
  const deviceToken: string | null | undefined = yield select(getDeviceToken)
  // The platform drops the token through the push effect, which still has the bearer header to hand.
  yield put(DeviceTokenActions.unregisterDeviceToken(deviceToken))
  yield spawn([push, push.unregister])
  yield call(keychain.clearKeychain)
  yield spawn([cookies, cookies.clearAll])
  yield call([analytics, analytics.reset])
  // Ignored whatever it says: a log-out completes without a connection.
  yield call([api, api.endSession])
  api.unsetJwtHeader()
  api.setAuthToken(null)
  // The log-out wipes the records that name the downloaded files, and with them the only way to find them.
  yield call(removeDownloadsBeforeLogOut, fileService)
  yield put(LoginActions.logout())
}
