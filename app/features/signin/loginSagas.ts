import { call, put, select, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { isAccepted, unusableReply } from '../../core/api/reply'
import type { ApiReply } from '../../core/api/types'
import { failureNow, isRefusalStatus, type RequestFailure } from '../../core/api/requestFailure'
import { CompanyActions, CompanyTypes } from '../../core/company/CompanyActions'
import { isNonEmptyText } from '../../core/utils/isNonEmptyText'
import { isRecord } from '../../core/utils/isRecord'
import { showOfflineAlert } from './companySagas'
import { hasCompanyInfo } from '../../core/company/companySelectors'
import type { CompanySettings } from '../../core/company/companyRecord'
import { user as userSchema } from '../../core/entities/schemas'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import { SignedInProfileActions } from './SignedInProfileActions'
import { AlertDialog } from '../../shell/alert/AlertDialog'
import { endsWithTheSession, type Worker } from './endsWithTheSession'
import { LoginActions, LoginTypes } from './LoginActions'
import { isLoggedIn } from './loginSelectors'
import type { SessionReply } from './sessionReply'
import { forgetUnfinishedSignIn, type SignInKeychain, type SignInWork } from './signInCredentials'

export type SignInServices = {
  keychain: SignInKeychain
  showAlert: typeof AlertDialog
}

type LoginRequest = ReturnType<typeof LoginActions.loginRequest>
type SsoLoginRequest = ReturnType<typeof LoginActions.ssoLoginRequest>
type PasswordResetRequest = ReturnType<typeof LoginActions.passwordResetRequest>

/** The workers' services, with the sign-in work under way in this run. */
type SignInRun = SignInServices & { work: SignInWork }

const CONNECTION_PROBLEMS = new Set(['NETWORK_ERROR', 'TIMEOUT_ERROR', 'CONNECTION_ERROR'])

/** A worker counted as sign-in work while it runs, and ended by a look-up or a log-out. */
function signInWork<A extends unknown[]>(worker: Worker<[Api, SignInRun, ...A]>) {
  const ending = endsWithTheSession(worker)
  return function* (api: Api, run: SignInRun, ...rest: A) {
    run.work.running += 1
    try {
      yield call(ending, api, run, ...rest)
    } finally {
      run.work.running -= 1
    }
  }
}

export function* loginSagas(api: Api, services: SignInServices) {
  const run: SignInRun = { ...services, work: { running: 0 } }
  yield takeEvery(LoginTypes.GET_LOGIN_REQUEST, signInWork(handleLogin), api, run)
  yield takeEvery(LoginTypes.GET_SSO_LOGIN_REQUEST, signInWork(handleSSOLogin), api, run)
  yield takeLatest(LoginTypes.PASSWORD_RESET_REQUEST, signInWork(changePassword), api, run)
  yield takeLatest(
    [LoginTypes.GET_LOGIN_SUCCESS, CompanyTypes.COMPANY_SETTINGS_REQUEST],
    endsWithTheSession(getCompanySettings),
    api,
    run,
  )
  // Leading: the start-up sends both resets back to back, and one clean-up serves them.
  yield takeLeading(
    [LoginTypes.RESET_TERMS, LoginTypes.RESET_PASSWORD_RESET],
    forgetUnfinishedSignIn,
    api,
    services.keychain,
    run.work,
  )
}

export function* handleLogin(
  api: Api,
  services: SignInRun,
  { payload: { username, password, termsAccepted } }: LoginRequest,
) {
  const reply: ApiReply = yield call([api, api.getToken], username, password, termsAccepted)
  yield call(handleTokenResponse, api, services, reply, false)
}

export function* handleSSOLogin(api: Api, services: SignInRun, { payload: { authToken } }: SsoLoginRequest) {
  const reply: ApiReply = yield call([api, api.getJwtToken], authToken)
  yield call(handleTokenResponse, api, services, reply, true)
}

/**
 * Only the platform's refusal of the session request says the credentials are wrong; a session reply it cannot
 * use and a failed user fetch after an accepted session are the platform's faults.
 */
function* failSignIn(api: Api, services: SignInRun, reply: ApiReply, isSessionReply: boolean) {
  const isRefused = isSessionReply && !reply.ok && isRefusalStatus(reply.status)
  const failure: RequestFailure = yield call(failureNow, isRefused)
  yield put(LoginActions.loginFailure(reply, failure))
  yield call(forgetUnfinishedSignIn, api, services.keychain, services.work, 1)
}

export function* handleTokenResponse(api: Api, services: SignInRun, reply: ApiReply, isSso = false) {
  const session: SessionReply = isRecord(reply.data) ? reply.data : {}
  const { auth_token: authToken, jwt_token: jwt } = session
  // A session without both tokens cannot sign anyone in, however the server labelled it.
  if (!reply.ok || !isNonEmptyText(authToken) || !isNonEmptyText(jwt)) {
    yield call(failSignIn, api, services, reply, true)
    return
  }
  api.setAuthToken(authToken)
  api.setJwtHeader(jwt)
  const userReply: ApiReply = yield call([api, api.getUserDetail])
  if (!userReply.ok) {
    yield call(failSignIn, api, services, userReply, false)
    return
  }
  const user = isRecord(userReply.data) ? userReply.data : {}
  // Another attempt may have set its own tokens meanwhile: the one that finishes last decides the client's.
  api.setAuthToken(authToken)
  api.setJwtHeader(jwt)
  // The user record and id exist before the login slice changes.
  yield call(services.keychain.setAuthTokenAndJwtToKeychain, { authToken, jwt })
  yield put(NormalizeActions.normalizeData(user, userSchema))
  yield put(SignedInProfileActions.getMyProfileSuccess(user.id))
  yield put(LoginActions.loginSuccess(session, user.id, isSso))
  // Accepted, yet neither logged in nor with a step to take (terms unaccepted but none to show): the sign-in
  // ends here, so its credentials must not stay behind.
  yield call(forgetUnfinishedSignIn, api, services.keychain, services.work, 1)
}

export function* changePassword(api: Api, services: SignInRun, { payload }: PasswordResetRequest) {
  const reply: ApiReply = yield call([api, api.changePassword], payload.newPassword, payload.currentPassword)
  // Accepted is changed, its body read or not: the old password no longer holds for another try.
  if (!isAccepted(reply)) {
    yield put(LoginActions.passwordResetFailure(reply))
    yield call(forgetUnfinishedSignIn, api, services.keychain, services.work, 1)
    return
  }
  const authToken = isRecord(reply.data) ? reply.data.auth_token : undefined
  // The password has changed either way; without a new token the stored one is the best there is.
  if (isNonEmptyText(authToken)) {
    yield call(services.keychain.setAuthTokenAndJwtToKeychain, { authToken })
    api.setAuthToken(authToken)
  }
  yield put(LoginActions.passwordResetSuccess())
  yield put(CompanyActions.companySettingsRequest())
  // Closed the set-password screen while the change was on its way: the sign-in ended there.
  yield call(forgetUnfinishedSignIn, api, services.keychain, services.work, 1)
}

export function* getCompanySettings(api: Api, services: SignInServices) {
  const isSignedIn: boolean = yield select(isLoggedIn)
  if (!isSignedIn) return
  const answered: ApiReply = yield call([api, api.getCompanySettings])
  // Only a record, or nothing at all, is settings; a list or a bare value would switch every flag to its
  // default over the settings in force.
  const isSettings = answered.ok && (answered.data === null || isRecord(answered.data))
  if (isSettings) {
    yield put(CompanyActions.companySettingsSuccess(answered.data as CompanySettings | null))
    return
  }
  const reply = unusableReply(answered)
  yield put(CompanyActions.companySettingsFailure(reply))
  // With settings from an earlier run the user stays signed in; a 401 is already logging out.
  const hasKeptSettings: boolean = yield select(hasCompanyInfo)
  const isStillSignedIn: boolean = yield select(isLoggedIn)
  if (reply.status === 401 || hasKeptSettings || !isStillSignedIn) return
  // Otherwise the sign-in went nowhere: say so, and start it over rather than keep a half-signed-in user;
  // the resets end the sign-in, so its credentials go too.
  const isConnectionProblem = reply.problem !== null && CONNECTION_PROBLEMS.has(reply.problem)
  if (isConnectionProblem) yield call(showOfflineAlert, services.showAlert)
  else yield call(services.showAlert, 'somethingGoneWrong', 'problemTryAgain', [{ text: 'ok' }])
  yield put(LoginActions.resetPasswordReset())
  yield put(LoginActions.resetTerms())
}
