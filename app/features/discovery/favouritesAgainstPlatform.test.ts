import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { CompanyActions } from '../../core/company/CompanyActions'
import { createLoopbackApi } from '../../devtools/testing/loopbackServer'
import { createTestStore } from '../../devtools/testing/createTestStore'
import { startSamplePlatform, type SamplePlatform } from '../../devtools/samplePlatform/server'
import { ApplicationActions } from '../../shell/application/ApplicationActions'
import { LoginActions } from '../signin/LoginActions'
import { FavouritesActions as A, FavouritesTypes as T } from './FavouritesActions'
import { getFavourites, getIsLastPage } from './favouritesSelectors'

let platform: SamplePlatform

beforeAll(async () => {
  platform = await startSamplePlatform()
})
afterAll(() => platform.close())
beforeEach(() => platform.reset())

async function signedInToAcme() {
  const store = createTestStore({ api: createLoopbackApi(platform.port, { domain: platform.domain }) })
  await store.waitFor('SETUP')
  store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: true }))
  store.dispatch(CompanyActions.companyRequest('acme'))
  await store.waitFor('COMPANY_SUCCESS')
  store.dispatch(LoginActions.loginRequest('demo', platform.password))
  await store.waitFor('COMPANY_SETTINGS_SUCCESS')
  return store
}

describe('the demo member’s favourites on the sample platform', () => {
  it('fill two pages with every kind, the event occurrence left out', async () => {
    const store = await signedInToAcme()
    store.dispatch(A.getFavouritesRequest())
    await store.waitFor(T.GET_FAVOURITES_SUCCESS)
    expect(getFavourites(store.state())).toHaveLength(14)
    store.dispatch(A.getFavouritesRequest(true))
    await store.waitFor(T.GET_FAVOURITES_SUCCESS, 2)
    const favourites = getFavourites(store.state())
    expect(favourites).toHaveLength(16)
    expect(getIsLastPage(store.state())).toBe(true)
    expect(new Set(favourites.map((f) => f.favourite_type))).toEqual(
      new Set(['Content', 'Community', 'LearningPlan', 'Topic', 'User']),
    )
    expect(favourites.every((f) => f.favourite?.title)).toBe(true)
  })

  it('take three more, then open the limit pop-up', async () => {
    const store = await signedInToAcme()
    for (const id of [3507, 3508, 3509]) store.dispatch(A.addFavouriteRequest(id, 'Content'))
    await store.waitFor(T.ADD_FAVOURITE_SUCCESS, 3)
    store.dispatch(A.addFavouriteRequest(202, 'Community'))
    await store.waitFor(T.ADD_FAVOURITE_FAILURE)
    expect(store.state().application.popUpMessage).toMatchObject({ configType: 'CONFIG_TYPE_FAVOURITES_ERROR' })
  })
})
