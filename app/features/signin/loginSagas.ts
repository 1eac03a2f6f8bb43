import { call, put, select, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import type { ApiReply } from '../../core/api/types'
import { CompanyActions, CompanyTypes } from '../../core/company/CompanyActions'
import { isNonEmptyText } from '../../core/utils/isNonEmptyText'
import { isRecord } from '../../core/utils/isRecord'
import { showOfflineAlert } from './companySagas'
import { hasCompanyInfo } from '../../core/company/companySelectors'
import { user as userSchema } from '../../core/entities/schemas'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import { ProfileActions } from '../discovery/ProfileActions'
import { AlertDialog } from '../../shell/alert/AlertDialog'
import { LoginActions, LoginTypes } from './LoginActions'
import type { LoginState } from './loginReducer'
import { getLoginStatus, isLoggedIn } from './loginSelectors'
import type { SessionReply } from './sessionReply'
import { forgetCredentials, forgetUnfinishedSignIn, type SignInKeychain } from './signInCredentials'

export type SignInServices = {
  keychain: SignInKeychain
  showAlert: typeof AlertDialog
}

type LoginRequest = ReturnType<typeof LoginActions.loginRequest>
type SsoLoginRequest = ReturnType<typeof LoginActions.ssoLoginRequest>
type PasswordResetRequest = ReturnType<typeof LoginActions.passwordResetRequest>

const CONNECTION_PROBLEMS = new Set(['NETWORK_ERROR', 'TIMEOUT_ERROR', 'CONNECTION_ERROR'])

export function* loginSagas(api: Api, services: SignInServices) {
  yield takeEvery(LoginTypes.GET_LOGIN_REQUEST, handleLogin, api, services)
  yield takeEvery(LoginTypes.GET_SSO_LOGIN_REQUEST, handleSSOLogin, api, services)
  yield takeLatest(LoginTypes.PASSWORD_RESET_REQUEST, changePassword, api, services)
  yield takeLatest(
    [LoginTypes.GET_LOGIN_SUCCESS, CompanyTypes.COMPANY_SETTINGS_REQUEST],
    getCompanySettings,
    api,
    services,
  )
  // Leading: the start-up sends both resets back to back, and one clean-up serves them.
  yield takeLeading(
    [LoginTypes.RESET_TERMS, LoginTypes.RESET_PASSWORD_RESET],
    forgetUnfinishedSignIn,
    api,
    services.keychain,
  )
}

export function* handleLogin(
  api: Api,
  services: SignInServices,
  { payload: { username, password, termsAccepted } }: LoginRequest,
) {
  const reply: ApiReply = yield call([api, api.getToken], username, password, termsAccepted)
  yield call(handleTokenResponse, api, services, reply, false)
}

export function* handleSSOLogin(api: Api, services: SignInServices, { payload: { authToken } }: SsoLoginRequest) {
  const reply: ApiReply = yield call([api, api.getJwtToken], authToken)
  yield call(handleTokenResponse, api, services, reply, true)
}

function* failSignIn(api: Api, services: SignInServices, reply: ApiReply) {
  yield put(LoginActions.loginFailure(reply))
  yield call(forgetUnfinishedSignIn, api, services.keychain)
}

export function* handleTokenResponse(api: Api, services: SignInServices, reply: ApiReply, isSso = false) {
  const session: SessionReply = isRecord(reply.data) ? reply.data : {}
  const { auth_token: authToken, jwt_token: jwt } = session
  // A session without both tokens cannot sign anyone in, however the server labelled it.
  if (!reply.ok || !isNonEmptyText(authToken) || !isNonEmptyText(jwt)) {
    yield call(failSignIn, api, services, reply)
    return
  }
  api.setAuthToken(authToken)
  api.setJwtHeader(jwt)
  const userReply: ApiReply = yield call([api, api.getUserDetail])
  if (!userReply.ok) {
    yield call(failSignIn, api, services, userReply)
    return
  }
  const user = isRecord(userReply.data) ? userReply.data : {}
  // The user record and id exist before the login slice changes.
  yield call(services.keychain.setAuthTokenAndJwtToKeychain, { authToken, jwt })
  yield put(NormalizeActions.normalizeData(user, userSchema))
  yield put(ProfileActions.getMyProfileSuccess(user.id))
  yield put(LoginActions.loginSuccess(session, user.id, isSso))
  // Accepted, yet neither logged in nor with a step to take (terms unaccepted but none to show): the sign-in
  // ends here, so its credentials must not stay behind.
  const state: { login?: Partial<LoginState> } = yield select()
  if (!isLoggedIn(state) && getLoginStatus(state) === undefined) {
    yield call(forgetCredentials, api, services.keychain)
  }
}

export function* changePassword(api: Api, services: SignInServices, { payload }: PasswordResetRequest) {
  const reply: ApiReply = yield call([api, api.changePassword], payload.newPassword, payload.currentPassword)
  if (!reply.ok) {
    yield put(LoginActions.passwordResetFailure(reply))
    yield call(forgetUnfinishedSignIn, api, services.keychain)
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
  yield call(forgetUnfinishedSignIn, api, services.keychain)
}

export function* getCompanySettings(api: Api, services: SignInServices) {
  const isSignedIn: boolean = yield select(isLoggedIn)
  if (!isSignedIn) return
  const reply: ApiReply = yield call([api, api.getCompanySettings])
  if (reply.ok) {
    yield put(CompanyActions.companySettingsSuccess(isRecord(reply.data) ? reply.data : null))
    return
  }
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
