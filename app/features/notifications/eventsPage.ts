import { call, select } from 'redux-saga/effects'
import { buildPlatform } from '../../core/api/buildPlatform'
import type { CompanyState } from '../../core/company/companyReducer'
import { getCompanySubdomain } from '../../core/company/companySelectors'
import { AppConstants } from '../../core/constants/AppConstants'
import { I18n } from '../../core/i18n'
import type { SceneProps } from '../../shell/navigation/sceneTypes'
import { createEventsUrl } from './createEventsUrl'

export type EventsPageServices = {
  keychain: { getAuthTokenFromKeychain(): Promise<string | null> }
  navigation: { push(sceneKey: string, props?: SceneProps): boolean | void }
}

/** Opens the company's events page in the in-app web view, signed in with the member's auth token when it is kept. */
export function* showEventsPage(services: EventsPageServices, eventId: unknown, occurrenceId: unknown) {
  const subdomain: unknown = yield select((state: { company?: CompanyState }) => getCompanySubdomain(state))
  let token: string | null = null
  try {
    token = yield call([services.keychain, services.keychain.getAuthTokenFromKeychain])
  } catch {
    // A store that cannot be read leaves the page to ask the member to sign in.
  }
  const uri = createEventsUrl(eventId, occurrenceId, subdomain, token, buildPlatform())
  if (uri === null) return
  services.navigation.push(AppConstants.PROFILE_WEBVIEW, { uri, title: I18n.t('events') })
}
