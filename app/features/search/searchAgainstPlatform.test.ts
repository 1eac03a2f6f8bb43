/*
 * Runs the search actions and selectors against a live sample platform instead of hand-written
 * replies, with no screen drawn. One server serves the whole file and is reset before each test,
 * and each test signs in with a store of its own. A test dispatches a request, waits for its
 * success action and then reads the rows through the selector.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSamplePlatform, type SamplePlatform } from '../../devtools/samplePlatform/server'
import { signedInToAcme } from '../../devtools/testing/samplePlatformSession'
import { SearchActions as A, SearchTypes as T } from './SearchActions'
import { filterValues, type SearchFilterKey } from './searchFilters'
import { getSearchRows } from './searchSelectors'
import { getValues } from './searchSortPills'

let platform: SamplePlatform

beforeAll(async () => {
  platform = await startSamplePlatform()
})
afterAll(() => platform.close())
beforeEach(() => platform.reset())

const TABS = Object.entries(filterValues()) as Array<[SearchFilterKey, ReturnType<typeof filterValues>['ALL']]>

describe('searching the sample platform', () => {
  // The ALL tab is left out because it mixes types, so no single content type could be expected of
  // it.
  it.each(TABS.filter(([key]) => key !== 'ALL'))('finds only %s on its tab', async (_key, tab) => {
    const store = await signedInToAcme(platform)
    store.dispatch(A.searchRequest('e', 1, 'score', tab.value))
    await store.waitFor(T.SEARCH_SUCCESS)
    const rows = getSearchRows(store.state(), tab.value)
    expect(rows.length).toBeGreaterThan(0)
    expect(new Set(rows.map((row) => row.type))).toEqual(new Set([tab.contentType]))
  })

  it('pages the all tab by ten, each sort in its own order', async () => {
    const store = await signedInToAcme(platform)
    const orders: number[][] = []
    for (const sort of getValues()) {
      store.dispatch(A.searchClear())
      store.dispatch(A.searchRequest('e', 1, sort, []))
      // The log keeps earlier successes, so the three rounds wait for 1, 2 and 3 of them in turn.
      await store.waitFor(T.SEARCH_SUCCESS, orders.length + 1)
      orders.push(getSearchRows(store.state(), []).map((row) => Number(row.id)))
    }
    expect(orders.map((ids) => ids.length)).toEqual([10, 10, 10])
    // Each order is joined into one string of ids; a set of size 3 means that no two sorts gave
    // the same sequence.
    expect(new Set(orders.map((ids) => ids.join()))).toHaveProperty('size', 3)
    store.dispatch(A.searchLoadMoreRequest('e', 2, 'points', []))
    await store.waitFor(T.SEARCH_LOAD_MORE_SUCCESS)
    // The second page is added to the first: 10 + 10 rows.
    expect(getSearchRows(store.state(), [])).toHaveLength(20)
    // `hasNextPage` holds the number of the next page rather than a boolean, here 3 after page 2.
    expect(store.state().search.results.hasNextPage['']).toBe(3)
  })

  it('sends people with their pictures as whole addresses, and finds a colleague by name', async () => {
    const store = await signedInToAcme(platform)
    store.dispatch(A.searchRequest('Emi', 1, 'score', 'User'))
    await store.waitFor(T.SEARCH_SUCCESS)
    const [emi] = getSearchRows(store.state(), 'User')
    expect(emi).toMatchObject({ id: 105, title: 'Emi Sato', email: 'emi.sato@example.com' })
    // The port is matched loosely, as it is not fixed by the test.
    expect(emi.main_image).toMatch(/^http:\/\/acme\.localhost:\d+\//)
  })
})
