import { put, takeLatest } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { lazyWorker } from '../../core/sagas/lazyWorker'
import type { KeychainStore } from '../../core/tokens/createKeychainStore'
import {
  ChangePasswordActions,
  ChangePasswordRequirementsActions,
  ChangePasswordRequirementsTypes,
  ChangePasswordTypes,
} from './ChangePasswordActions'

/** The router moves the change ends with. */
export type ChangePasswordNavigation = {
  pop(): void
  jump(tabKey: string): void
}

export type ChangePasswordServices = {
  keychain: Pick<KeychainStore, 'setAuthTokenAndJwtToKeychain'>
  navigation: ChangePasswordNavigation
}

// The rules and the change, from the module loaded when the member first opens the form. When it cannot be
// loaded, each fails as when the platform cannot be reached: the form shows its heading alone, or says so.
const loadWorkers = () => import('./changePasswordWorkers')
const getChangePasswordRequirements = lazyWorker(loadWorkers, 'getChangePasswordRequirements', function* () {
  yield put(ChangePasswordRequirementsActions.getChangePasswordRequirementsFailure('NETWORK_ERROR'))
})
const getChangePasswordRequest = lazyWorker(loadWorkers, 'getChangePasswordRequest', function* () {
  yield put(ChangePasswordActions.changePasswordFailure('NETWORK_ERROR'))
})

export function* changePasswordSagas(api: Api, services: ChangePasswordServices) {
  yield takeLatest(
    ChangePasswordRequirementsTypes.GET_CHANGE_PASSWORD_REQUIREMENTS_REQUEST,
    getChangePasswordRequirements,
    api,
  )
  yield takeLatest(ChangePasswordTypes.CHANGE_PASSWORD_REQUEST, getChangePasswordRequest, api, services)
}
