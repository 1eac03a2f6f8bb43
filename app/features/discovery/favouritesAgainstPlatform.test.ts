/*
 * Runs the favourites actions and selectors end to end against a sample platform server. One
 * server is started for the file and reset before each test, and each test signs in with its own
 * store, dispatches requests and waits for the resulting actions before it reads the state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { signedInToAcme } from '../../devtools/testing/samplePlatformSession'
import { startSamplePlatform, type SamplePlatform } from '../../devtools/samplePlatform/server'
import { FavouritesActions as A, FavouritesTypes as T } from './FavouritesActions'
import { getFavourites, getIsLastPage } from './favouritesSelectors'

let platform: SamplePlatform

beforeAll(async () => {
  platform = await startSamplePlatform()
})
afterAll(() => platform.close())
// Favourites added in one test would otherwise change the counts and the limit seen by the next.
beforeEach(() => platform.reset())

describe('the demo member’s favourites on the sample platform', () => {
  it('fill two pages with every kind, the event occurrence left out', async () => {
    const store = await signedInToAcme(platform)
    store.dispatch(A.getFavouritesRequest())
    await store.waitFor(T.GET_FAVOURITES_SUCCESS)
    expect(getFavourites(store.state())).toHaveLength(14)
    store.dispatch(A.getFavouritesRequest(true))
    // The first page's success is already recorded, so the wait is for a second one. The list then
    // grows from 14 to 16, which shows that the new page is appended.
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
    const store = await signedInToAcme(platform)
    for (const id of [3507, 3508, 3509]) store.dispatch(A.addFavouriteRequest(id, 'Content'))
    await store.waitFor(T.ADD_FAVOURITE_SUCCESS, 3)
    // The three adds before it have succeeded, so this fourth one is the request that gets
    // refused.
    store.dispatch(A.addFavouriteRequest(202, 'Community'))
    await store.waitFor(T.ADD_FAVOURITE_FAILURE)
    expect(store.state().application.popUpMessage).toMatchObject({ configType: 'CONFIG_TYPE_FAVOURITES_ERROR' })
  })
})
