/** Test support: a test store signed in to acme as its demo member through the app's own sign-in. */
import type { Api } from '../../core/api/Api'
import { CompanyActions } from '../../core/company/CompanyActions'
import { LoginActions } from '../../features/signin/LoginActions'
import { ApplicationActions } from '../../shell/application/ApplicationActions'
import type { SamplePlatform } from '../samplePlatform/server'
import { createTestStore, type TestStoreOptions } from './createTestStore'
import { createLoopbackApi } from './loopbackServer'

/**
 * Signed in once the company settings have arrived; the actions recorded so far are left out. `tasks` must
 * hold the app's own for the sign-in to run.
 */
export async function signedInToAcme(
  platform: SamplePlatform,
  {
    apiOver = (api) => api,
    ...options
  }: Pick<TestStoreOptions, 'tasks' | 'saved' | 'savedTexts' | 'services'> & {
    /** Puts an API of its own over the one talking to the platform, e.g. one that fails once. */
    apiOver?: (api: Api) => Api
  } = {},
) {
  const store = createTestStore({
    ...options,
    api: apiOver(createLoopbackApi(platform.port, { domain: platform.domain })),
  })
  await store.waitFor('SETUP')
  store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: true }))
  store.dispatch(CompanyActions.companyRequest('acme'))
  await store.waitFor('COMPANY_SUCCESS')
  store.dispatch(LoginActions.loginRequest('demo', platform.password))
  await store.waitFor('COMPANY_SETTINGS_SUCCESS')
  store.actions.length = 0
  return store
}
