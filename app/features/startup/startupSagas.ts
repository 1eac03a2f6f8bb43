import { call, cancel, fork, put, select, take } from 'redux-saga/effects'
import type { Task } from 'redux-saga'
import type { Api } from '../../core/api/Api'
import { CompanyActions, CompanyTypes } from '../../core/company/CompanyActions'
import { FatalFailureActions } from '../../core/sagas/FatalFailureActions'
import { getCompanySubdomain } from '../../core/company/companySelectors'
import { SetupActions, SetupTypes } from '../../shell/application/SetupActions'
import type { KeychainStore, TokenPair } from '../../core/tokens/createKeychainStore'
import { deleteSharedPreferencesToken } from '../../core/tokens/deleteSharedPreferencesToken'
import { loadAuthTokens } from '../signin/loadAuthTokens'
import { isNonEmptyText } from '../../core/utils/isNonEmptyText'
import { LoginActions, LoginTypes } from '../signin/LoginActions'
import { isLoggedIn } from '../signin/loginSelectors'
import { ProfileActions, ProfileTypes } from '../profile/ProfileActions'
import { setupOfflineWatchers, type OfflineWatcher } from './setupOfflineWatchers'
import type { SharedPreferences } from '../../platform/sharedPreferences/types'
import type { FileService } from '../../platform/fileService/types'
import { EVERY_DOWNLOAD, settleStaleDownloads } from '../offline/staleDownloads'

export type StartupServices = {
  keychain: KeychainStore
  sharedPreferences: SharedPreferences
  /** Learning-plan watchers first, then topic watchers; the offline feature registers them. */
  offlineWatchers: readonly OfflineWatcher[]
  fileService: FileService
  isSaveUnread?: () => boolean
}

/** The start-up loop: one start-up per STARTUP, cut short by the first log-out of the run. */
export function* startupSagas(api: Api, services: StartupServices) {
  while (true) {
    yield take(SetupTypes.STARTUP)
    const startup: Task = yield fork(startupSaga, api, services)
    yield take(LoginTypes.LOG_OUT)
    yield cancel(startup)
    yield put(SetupActions.setup())
  }
}

/** Resumes a signed-in user from the restored state, or clears a sign-in left half-done, then marks the app ready. */
export function* startupSaga(api: Api, services: StartupServices) {
  deleteSharedPreferencesToken(services.sharedPreferences)
  const subdomain: string | null | undefined = yield select(getCompanySubdomain)
  const isSignedIn: boolean = yield select(isLoggedIn)
  if (isNonEmptyText(subdomain) && isSignedIn) {
    try {
      yield call(resumeSession, api, services, subdomain)
    } catch (error) {
      // The fixture API has no client to point at the site or tokens to set, so the resume throws. Restarting
      // this loop would leave it waiting for a STARTUP that never comes again and the spinner up for good:
      // report the failure and go on, on the saved state, to getting ready.
      yield put(FatalFailureActions.fatalFailure(error))
    }
  } else if (!services.isSaveUnread?.()) {
    // Clears a sign-in left half-done, with its tokens. Not when the save went unread: nobody looks signed in
    // then, yet the stored tokens may be a signed-in member's, whom the next start (finding the save) resumes.
    yield put(LoginActions.resetPasswordReset())
    yield put(LoginActions.resetTerms())
  }
  // No download of an earlier run goes on in this one: what it left in progress ends before the watchers
  // restart, so that they roll its topics and plans up from settled contents.
  yield call(settleStaleDownloads, services.fileService, EVERY_DOWNLOAD)
  for (const { selectIds, watch } of services.offlineWatchers) yield call(setupOfflineWatchers, selectIds, watch)
  yield put(SetupActions.setup())
}

/** Points the client at the company's site with the stored tokens and waits for the settings or the profile. */
function* resumeSession(api: Api, services: StartupServices, subdomain: string) {
  api.setCompanyDomain(subdomain)
  // Without tokens this has already asked for a log-out; its LOG_OUT cancels this start-up.
  const { jwt, authToken }: TokenPair = yield call(loadAuthTokens, api, services.keychain)
  api.setJwtHeader(jwt)
  api.setAuthToken(authToken)
  // The settings and the profile asked for below, and the feed's first page and featured items, which the feed,
  // the first screen of a signed-in start, asks for only once it is drawn, after the wait below: their replies
  // are on their way meanwhile (sent from the app's entry already, when its reads found the same sign-in).
  // Without a JWT they would only be refused.
  if (jwt) api.sendStartRequestsAhead()
  yield put(CompanyActions.companySettingsRequest())
  yield put(ProfileActions.getMyProfileRequest())
  // A failed profile alone does not end the wait: the settings always answer, at worst at their time-out.
  yield take([
    CompanyTypes.COMPANY_SETTINGS_SUCCESS,
    CompanyTypes.COMPANY_SETTINGS_FAILURE,
    ProfileTypes.GET_MY_PROFILE_SUCCESS,
  ])
}
