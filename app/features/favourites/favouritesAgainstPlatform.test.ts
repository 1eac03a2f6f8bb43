/*
 * Checks the favourites list and its adds from end to end, with a signed-in store talking to a
 * sample platform that runs for all the tests here. One test pages through the member's list, the
 * other fills it past the platform's limit. Both dispatch actions and wait for the outcome actions
 * before they read the state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { getUserId } from '../../core/entities/profileSelectors'
import { until } from '../../devtools/testing/feedTestSupport'
import { signedInToAcme } from '../../devtools/testing/samplePlatformSession'
import { MAX_FAVOURITES } from '../../devtools/samplePlatform/endpoints/people'
import { startSamplePlatform, type SamplePlatform } from '../../devtools/samplePlatform/server'
import { FavouritesActions as A, FavouritesTypes as T } from './FavouritesActions'
import { getFavourites, getIsLastPage } from './favouritesSelectors'

let platform: SamplePlatform

beforeAll(async () => {
  platform = await startSamplePlatform()
})
afterAll(() => platform.close())
// Adds made by a test change the platform's own data, so it is put back before the next one.
beforeEach(() => platform.reset())

describe('the demo member’s favourites on the sample platform', () => {
  it('fill two pages with every kind, the event occurrence left out', async () => {
    const store = await signedInToAcme(platform)
    store.dispatch(A.getFavouritesRequest())
    await store.waitFor(T.GET_FAVOURITES_SUCCESS)
    // Pages are asked for 15 at a time, and the one row left out makes this 14; the second page
    // then brings 2 more, 16 in all.
    expect(getFavourites(store.state())).toHaveLength(14)
    store.dispatch(A.getFavouritesRequest(true))
    // The count of 2 matters: the first page's success has been seen already and would end the
    // wait at once.
    await store.waitFor(T.GET_FAVOURITES_SUCCESS, 2)
    const favourites = getFavourites(store.state())
    expect(favourites).toHaveLength(16)
    expect(getIsLastPage(store.state())).toBe(true)
    expect(new Set(favourites.map((f) => f.favourite_type))).toEqual(
      new Set(['Content', 'Community', 'LearningPlan', 'Topic', 'User']),
    )
    expect(favourites.every((f) => f.favourite?.title)).toBe(true)
  })

  it('take more up to the limit, then open the limit pop-up', async () => {
    // More contents than the list has room for, some of them held already.
    platform.reset({ feedSize: MAX_FAVOURITES + 20 })
    const store = await signedInToAcme(platform)
    const ids = [...(platform.company('acme')?.contents.keys() ?? [])].slice(0, MAX_FAVOURITES)
    expect(ids).toHaveLength(MAX_FAVOURITES)
    for (const id of ids) store.dispatch(A.addFavouriteRequest(id, 'Content'))
    const outcomes = (type: string) => store.types().filter((seen) => seen === type).length
    // Successes and failures are added up, because how many adds are refused depends on what the
    // list held before.
    await until(
      () => outcomes(T.ADD_FAVOURITE_SUCCESS) + outcomes(T.ADD_FAVOURITE_FAILURE) === ids.length,
      'every add answered',
    )
    // The list filled up to the platform's limit, and the adds past it were refused.
    const held = platform.company('acme')?.favourites.get(Number(getUserId(store.state())))
    expect(held).toHaveLength(MAX_FAVOURITES)
    expect(outcomes(T.ADD_FAVOURITE_FAILURE)).toBeGreaterThan(0)
    expect(store.state().application.popUpMessage).toMatchObject({ configType: 'CONFIG_TYPE_FAVOURITES_ERROR' })
  })
})
