/*
 * Opens a page of the company's site inside the app when the menu asks for it. The saga reads the
 * subdomain from the store and the auth token from the keychain, builds the address from both,
 * then either pushes the web view scene or shows an alert.
 */
import { call, select, takeLatest } from 'redux-saga/effects'
import { buildPlatform } from '../../core/api/buildPlatform'
import { companySitePage } from '../../core/api/companySitePage'
import type { CompanyState } from '../../core/company/companyReducer'
import { getCompanySubdomain } from '../../core/company/companySelectors'
import { AppConstants } from '../../core/constants/AppConstants'
import type { AlertDialog } from '../../shell/alert/AlertDialog'
import { ProfileMenuTypes, type ProfileMenuActions } from './ProfileMenuActions'

export type ProfileMenuServices = {
  keychain: { getAuthTokenFromKeychain(): Promise<string | null> }
  showAlert: typeof AlertDialog
  navigation: { push(sceneKey: string, props: Record<string, unknown>): void }
}

type OpenCompanySitePage = ReturnType<typeof ProfileMenuActions.openCompanySitePage>

export function* profileMenuSagas(_api: unknown, services: ProfileMenuServices) {
  // A newer request cancels one still waiting on the keychain, so two quick presses do not push
  // two pages from that wait.
  yield takeLatest(ProfileMenuTypes.OPEN_COMPANY_SITE_PAGE, openCompanySitePage, services)
}

/** The page signed in with the member's auth token, in the web view of the You tab. */
export function* openCompanySitePage(services: ProfileMenuServices, { payload: { path, title } }: OpenCompanySitePage) {
  const subdomain: string | null | undefined = yield select((state: { company?: CompanyState }) =>
    getCompanySubdomain(state),
  )
  let token: string | null = null
  try {
    // The array form calls the method with the keychain as its `this`.
    token = yield call([services.keychain, services.keychain.getAuthTokenFromKeychain])
  } catch {
    // A store that cannot be read leaves the page to ask the member to sign in.
  }
  const uri = companySitePage(subdomain, path, token, buildPlatform())
  // Null means there is no address to open, so the member gets the alert and no scene is pushed.
  if (uri === null) {
    services.showAlert('somethingGoneWrong', 'problemTryAgain')
    return
  }
  services.navigation.push(AppConstants.PROFILE_WEBVIEW, { uri, title })
}
