/*
 * Opens a page of the company's site in the web view. The saga reads the subdomain and token, has
 * the address built from them, and then either pushes the web view scene or shows an alert. The
 * services are passed in, so the saga can run without the real keychain or navigation.
 */
import { takeLatest } from 'redux-saga/effects'
import { buildPlatform } from '../../core/api/buildPlatform'
import { companySitePage } from '../../core/api/companySitePage'
import { AppConstants } from '../../core/constants/AppConstants'
import { readCompanyAuth, type AuthTokenSource } from '../../core/sagas/companyAuth'
import type { AlertDialog } from '../../shell/alert/AlertDialog'
import { ProfileMenuTypes, type ProfileMenuActions } from './ProfileMenuActions'

export type ProfileMenuServices = {
  keychain: AuthTokenSource
  showAlert: typeof AlertDialog
  navigation: { push(sceneKey: string, props: Record<string, unknown>): void }
}

type OpenCompanySitePage = ReturnType<typeof ProfileMenuActions.openCompanySitePage>

export function* profileMenuSagas(_api: unknown, services: ProfileMenuServices) {
  // A newer request cancels one still waiting for the token, so two quick presses do not push two
  // pages.
  yield takeLatest(ProfileMenuTypes.OPEN_COMPANY_SITE_PAGE, openCompanySitePage, services)
}

/** The page signed in with the member's auth token, in the web view of the You tab. */
export function* openCompanySitePage(services: ProfileMenuServices, { payload: { path, title } }: OpenCompanySitePage) {
  const { subdomain, token } = yield* readCompanyAuth(services.keychain)
  const uri = companySitePage(subdomain, path, token, buildPlatform())
  // No address could be built for this subdomain and path, so nothing is pushed.
  if (uri === null) {
    services.showAlert('somethingGoneWrong', 'problemTryAgain')
    return
  }
  services.navigation.push(AppConstants.PROFILE_WEBVIEW, { uri, title })
}
