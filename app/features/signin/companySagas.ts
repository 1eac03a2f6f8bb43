import { call, delay, put, select, takeLatest } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import type { ApiReply } from '../../core/api/types'
import { failureNow, type RequestFailure } from '../../core/api/requestFailure'
import { analyticsProperties } from '../../core/analytics/analyticsProperties'
import { isConnected } from '../../core/utils/isConnected'
import type { AlertDialog } from '../../shell/alert/AlertDialog'
import { forgetCredentials } from './signInCredentials'
import type { KeychainStore } from '../../core/tokens/createKeychainStore'
import { CompanyActions, CompanyTypes } from '../../core/company/CompanyActions'
import { isRecord } from '../../core/utils/isRecord'
import { toCompanyFields } from '../../core/company/companyFields'

export type CompanyServices = {
  keychain: Pick<KeychainStore, 'clearKeychain'>
  showAlert: typeof AlertDialog
}

type CompanyApi = Pick<Api, 'getCompanySubDomain' | 'unsetJwtHeader' | 'setAuthToken'>
type CompanyRequest = ReturnType<typeof CompanyActions.companyRequest>
type CompanyRefresh = ReturnType<typeof CompanyActions.companyRefresh>

/** How long a failed look-up waits before it reports, so the screen does not flicker. */
const FAILURE_DELAY_MS = 500

const NOT_FOUND = 404

export function* companySagas(api: CompanyApi, services: CompanyServices) {
  yield takeLatest(CompanyTypes.COMPANY_REQUEST, getCompany, api, services)
  yield takeLatest(CompanyTypes.COMPANY_REFRESH, refreshCompany, api)
}

export function showOfflineAlert(showAlert: typeof AlertDialog) {
  showAlert('connectionError', 'offlinePlaceHolder', [{ text: 'ok' }])
}

export function* getCompany(
  api: CompanyApi,
  services: CompanyServices,
  { payload: { company: subdomain } }: CompanyRequest,
) {
  // Another company's site must never receive the credentials of a sign-in left half-done.
  yield call(forgetCredentials, api, services.keychain)
  const isOnline: boolean | null = yield select(isConnected)
  if (!isOnline) {
    yield put(CompanyActions.companyFailure(null, 'offline'))
    yield call(showOfflineAlert, services.showAlert)
    return
  }
  const reply: ApiReply = yield call([api, api.getCompanySubDomain], subdomain)
  if (reply.ok && isRecord(reply.data)) {
    yield put(CompanyActions.companySuccess(reply.data, subdomain))
    return
  }
  // Only the platform's answer that there is no such company is "not found"; a fault, a reply that is no company
  // record or a lost connection says nothing about the domain the member typed.
  const failure: RequestFailure = yield call(failureNow, reply.status === NOT_FOUND)
  yield delay(FAILURE_DELAY_MS)
  yield put(
    CompanyActions.companyFailure(
      { ...reply, metricsInfo: { [analyticsProperties.TEXT_INPUTTED]: subdomain } },
      failure,
    ),
  )
}

export function* refreshCompany(api: CompanyApi, { payload: { company: subdomain, propsToUpdate } }: CompanyRefresh) {
  const isOnline: boolean | null = yield select(isConnected)
  if (!isOnline) return
  const reply: ApiReply = yield call([api, api.getCompanySubDomain], subdomain)
  if (!reply.ok || !isRecord(reply.data)) return
  const keys = Array.isArray(propsToUpdate) ? propsToUpdate : Object.keys(reply.data)
  yield put(CompanyActions.companyRefreshSuccess(toCompanyFields(reply.data, keys), subdomain))
}
