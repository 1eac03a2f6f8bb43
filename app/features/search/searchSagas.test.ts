/*
 * Runs searches through a whole store against a loopback server, from the dispatched action to the
 * request on the wire, the stored state and the selectors that read it. Each test signs a store in
 * with its own answer for the search route, dispatches, waits until the closing action has been
 * recorded, and then looks at requests, state or analytics. The server is shared by the tests, so
 * the sign-in helper empties its request log. The tests on late replies hold an answer back,
 * supersede its search, and release it afterwards.
 */
import { describe, expect, it } from 'vitest'
import { userSchema } from '../../core/entities/schemas'
import { getUser } from '../../core/entities/userEntitySelectors'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import { createTestStore, type TestStore } from '../../devtools/testing/createTestStore'
import { query, route, until, type Routed } from '../../devtools/testing/feedTestSupport'
import { sharedLoopbackServer, type RecordedRequest } from '../../devtools/testing/loopbackServer'
import { signedInSaved, tokenSecret, whenResumed } from '../../devtools/testing/sessionFixtures'
import { SearchActions as A, SearchTypes as T } from './SearchActions'
import { getValues } from './searchFilters'
import { getNextSearchPage, getSearchErrorStatus, getSearchRows } from './searchSelectors'

const server = await sharedLoopbackServer()

const SEARCH = 'GET /api/v3.0/search'

type Item = Record<string, unknown>

const person = (id: number, fields: Item = {}) => ({ id, type: 'user', title: `Person ${id}`, ...fields })
const video = (id: number, fields: Item = {}) => ({ id, type: 'video', title: `Video ${id}`, ...fields })

/** A signed-in store whose start-up is over, its searches answered by `answer`. */
async function signedIn(answer: (request: RecordedRequest) => Routed = () => ({ body: { items: [] } })) {
  route(server, { 'GET /api/v4.2/users/me': () => ({ body: { id: 7, name: 'Ann' } }) })
  const store = createTestStore({ server, saved: signedInSaved(), secret: tokenSecret('auth-1', 'jwt-1') })
  await whenResumed(store)
  route(server, { 'GET /api/v4.2/users/me': () => ({ body: { id: 7, name: 'Ann' } }), [SEARCH]: answer })
  // What start-up dispatched and requested is forgotten, so counts and first requests belong to
  // the test. Setting the length empties the arrays in place, so whoever records into them keeps
  // the same ones.
  store.actions.length = 0
  server.requests.length = 0
  return store
}

const searches = () => server.requests.filter((request) => `${request.method} ${request.path}` === SEARCH)

/**
 * Waits for at least `count` actions of the type since sign-in. A second search of the same kind
 * needs a count of 2, because the first one's action would end the wait at once.
 */
const settle = (store: TestStore, type: string, count = 1) =>
  until(() => store.types().filter((seen) => seen === type).length >= count, type)

/**
 * Goes through the selector, so entries without a record drop out: this can be shorter than the
 * tab's list in the state.
 */
const titles = (store: TestStore, filter: Parameters<typeof getSearchRows>[1]) =>
  getSearchRows(store.state(), filter).map((row) => row.title)

/**
 * The all tab comes first and its value is an empty list, not a text; its results are therefore
 * kept under the empty key.
 */
const ALL = getValues()[0]
const PEOPLE = 'User'

describe('a search request on the wire', () => {
  // Each value sits inside a pair, so that the all tab's empty list reaches the test as one
  // argument instead of being spread into none.
  it.each(getValues().map((value, position) => [position, value]))(
    'tab %i sends its class name %j (none for the all tab), the query untrimmed and the order',
    async (_position, filter) => {
      const store = await signedIn()
      store.dispatch(A.searchRequest('  ada ', 2, 'created_at', filter))
      await settle(store, T.SEARCH_SUCCESS)
      const [request] = searches()
      // Collects every parameter of that name, so a class name sent twice fails, and so does an
      // empty one sent for the all tab.
      expect(request.query.filter(([name]) => name === 'class_names[]').map(([, value]) => value)).toEqual(
        typeof filter === 'string' ? [filter] : [],
      )
      // The action names the sorting but no direction; "desc" has to be added on the way to the
      // wire.
      expect([query(request, 'q'), query(request, 'page'), query(request, 'sorting'), query(request, 'order')]).toEqual(
        ['  ada ', '2', 'created_at', 'desc'],
      )
    },
  )
})

describe('a search reply', () => {
  it('is split by result type into the tab’s list, people also going to the users table', async () => {
    const store = await signedIn(() => ({
      body: {
        items: [person(5), video(5), { id: 9, type: 'event', title: 'Not a result type' }, video(6)],
        next_page: 2,
      },
    }))
    store.dispatch(A.searchRequest('x', 1, 'score', ALL))
    await settle(store, T.SEARCH_SUCCESS)
    const { results } = store.state().search
    // A person and a video of the same id are two records; the unknown type lengthens the list but has no record.
    expect(results['']).toEqual([
      { id: 5, schema: 'user' },
      { id: 5, schema: 'video' },
      { id: 9, schema: 'event' },
      { id: 6, schema: 'video' },
    ])
    // Four entries give three titles: the event is listed but has no record to show.
    expect(titles(store, ALL)).toEqual(['Person 5', 'Video 5', 'Video 6'])
    expect(Object.keys(results.entities).sort()).toEqual(['user', 'video'])
    expect(results.hasNextPage).toEqual({ '': 2 })
    // The person's title arrives in the users table as a name. Id 6 belongs to a video alone, so
    // the next lookup finds no user.
    expect(getUser(store.state(), 5)).toEqual({ id: 5, name: 'Person 5' })
    expect(getUser(store.state(), 6)).toBeUndefined()
  })

  it('fills in only what the users table lacks of a person, never the search’s own fields', async () => {
    // Carries fields the users table has a use for, the picture and the e-mail, and two it must
    // not receive, `url` and `likes_count`.
    const found = (id: number) =>
      person(id, {
        main_image: `https://cdn/p${id}.jpg`,
        email: `p${id}@acme.example`,
        url: `/users/${id}`,
        likes_count: 0,
      })
    const store = await signedIn(() => ({ body: { items: [found(5), found(6)] } }))
    // Person 5 is known before the search and person 6 is not, so one reply exercises both the
    // filling in and the plain adding.
    store.dispatch(
      NormalizeActions.normalizeData(
        [{ id: 5, name: 'Ada Lindqvist', big_avatar_url: 'https://cdn/ada.jpg', job_title: 'Driver' }],
        userSchema,
      ),
    )
    store.dispatch(A.searchRequest('x', 1, 'score', PEOPLE))
    await settle(store, T.SEARCH_SUCCESS)
    // The known name and avatar win over "Person 5" and the found picture; the e-mail is the one
    // gap the search fills.
    expect(getUser(store.state(), 5)).toEqual({
      id: 5,
      name: 'Ada Lindqvist',
      big_avatar_url: 'https://cdn/ada.jpg',
      job_title: 'Driver',
      email: 'p5@acme.example',
    })
    // With nothing held, the title becomes the name and the main image the big avatar.
    expect(getUser(store.state(), 6)).toEqual({
      id: 6,
      name: 'Person 6',
      big_avatar_url: 'https://cdn/p6.jpg',
      email: 'p6@acme.example',
    })
  })

  it('without items or next page is a search with no entries and no further page', async () => {
    const store = await signedIn(() => ({ body: {} }))
    store.dispatch(A.searchRequest('x', 1, 'score', PEOPLE))
    await settle(store, T.SEARCH_SUCCESS)
    expect(store.state().search).toMatchObject({ isSearching: false, error: false })
    expect(store.state().search.results.User).toEqual([])
    // An absent `next_page` is stored as false, and under the people tab's own key.
    expect(store.state().search.results.hasNextPage).toEqual({ User: false })
  })

  it('sends the analytics event with the tab’s and the order’s names', async () => {
    const store = await signedIn(() => ({ body: { items: [person(1)] } }))
    store.dispatch(A.searchRequest('ada', 1, 'points', PEOPLE))
    await settle(store, T.SEARCH_SUCCESS)
    store.dispatch(A.searchLoadMoreRequest('ada', 2, 'points', PEOPLE))
    await settle(store, T.SEARCH_LOAD_MORE_SUCCESS)
    // The first page and the further page send differently named events, and the page number goes
    // with the second alone. The prefix filter picks up both, so a doubled event would fail the
    // comparison.
    expect(store.analytics.tracked().filter((t) => t.event.startsWith('Search Query'))).toEqual([
      { event: 'Search Query', properties: { 'Search query': 'ada', Filter: 'People', Sorting: 'Popular' } },
      {
        event: 'Search Query Scrolled Pages',
        properties: { 'Search query': 'ada', Filter: 'People', Sorting: 'Popular', '# of scrolled page': 2 },
      },
    ])
  })
})

describe('pages of a search', () => {
  /** Each page of each tab holds two items named after the tab and the page; the third page is the last. */
  const paged = (request: RecordedRequest): Routed => {
    // Page 1 gives ids 11 and 12, page 3 gives 31 and 32, so a title tells which page it came
    // from.
    const page = Number(query(request, 'page'))
    // The all tab sends no class name, so its items are named by the fallback.
    const tab = query(request, 'class_names[]') ?? 'All'
    const ids = [page * 10 + 1, page * 10 + 2]
    return {
      body: {
        items: ids.map((id) => (tab === 'User' ? person(id) : video(id, { title: `${tab} ${id}` }))),
        next_page: page < 3 ? page + 1 : false,
      },
    }
  }

  it('append to their own tab, each tab keeping its own next page', async () => {
    const store = await signedIn(paged)
    store.dispatch(A.searchRequest('x', 1, 'score', ALL))
    await settle(store, T.SEARCH_SUCCESS)
    store.dispatch(A.searchRequest('x', 1, 'score', PEOPLE))
    // The all tab's success is already recorded, so the second one is awaited.
    await settle(store, T.SEARCH_SUCCESS, 2)
    // The page is read from the state and not written out: 2 here, and 3 in the next load-more,
    // since the people tab has taken in page 2 by then.
    store.dispatch(A.searchLoadMoreRequest('x', getNextSearchPage(store.state(), PEOPLE), 'score', PEOPLE))
    await settle(store, T.SEARCH_LOAD_MORE_SUCCESS)
    store.dispatch(A.searchLoadMoreRequest('x', getNextSearchPage(store.state(), PEOPLE), 'score', PEOPLE))
    await settle(store, T.SEARCH_LOAD_MORE_SUCCESS, 2)
    // Back on the all tab, the next page is the one after its own first, whatever the people tab reached.
    expect(getNextSearchPage(store.state(), ALL)).toBe(2)
    expect(titles(store, PEOPLE)).toEqual([
      'Person 11',
      'Person 12',
      'Person 21',
      'Person 22',
      'Person 31',
      'Person 32',
    ])
    expect(titles(store, ALL)).toEqual(['All 11', 'All 12'])
    // The people tab ended on page 3, whose reply says false, while the all tab still has its own
    // page 2 ahead.
    expect(store.state().search.results.hasNextPage).toEqual({ '': 2, User: false })
  })

  it('keep the values a record first arrived with and list a repeated entry again', async () => {
    // Both pages return video 1, the second with a changed title and likes and with a new shares
    // count.
    const store = await signedIn((request) => ({
      body: {
        items: [
          query(request, 'page') === '1'
            ? video(1, { title: 'First', likes_count: 3 })
            : video(1, { title: 'Changed', likes_count: 9, shares_count: 2 }),
        ],
        next_page: 2,
      },
    }))
    store.dispatch(A.searchRequest('x', 1, 'score', ALL))
    await settle(store, T.SEARCH_SUCCESS)
    store.dispatch(A.searchLoadMoreRequest('x', 2, 'score', ALL))
    await settle(store, T.SEARCH_LOAD_MORE_SUCCESS)
    // Two entries lead to one record, hence two equal rows. The title and 3 likes of page 1
    // outlast the 9 of page 2, and the 2 shares are added because nothing was held for them.
    expect(getSearchRows(store.state(), ALL)).toEqual([
      { id: 1, type: 'video', title: 'First', likes_count: 3, shares_count: 2 },
      { id: 1, type: 'video', title: 'First', likes_count: 3, shares_count: 2 },
    ])
  })
})

describe('a failed search', () => {
  it.each([
    ['a first page refused', A.searchRequest, T.SEARCH_FAILURE, { status: 500, body: {} }],
    ['a first page that is no search page', A.searchRequest, T.SEARCH_FAILURE, { body: { items: 'many' } }],
    ['a further page refused', A.searchLoadMoreRequest, T.SEARCH_LOAD_MORE_FAILURE, { status: 503, body: {} }],
  ] as const)('%s keeps what every tab held and is marked failed, never empty', async (_name, ask, failed, reply) => {
    // Switched on after the first search, so that there are results on hand for the failure to
    // endanger.
    let isBroken = false
    const store = await signedIn(() => (isBroken ? reply : { body: { items: [video(1)], next_page: 2 } }))
    store.dispatch(A.searchRequest('x', 1, 'score', ALL))
    await settle(store, T.SEARCH_SUCCESS)
    const before = store.state().search.results
    isBroken = true
    store.dispatch(ask('x', 2, 'score', ALL))
    await settle(store, failed)
    // Demands the very same object, not an equal one: a failure must leave the results untouched
    // rather than rebuild them.
    expect(store.state().search.results).toBe(before)
    expect(getSearchErrorStatus(store.state())).toBe(true)
    expect(store.state().search.isSearching).toBe(false)
    // The failure action consists of its type alone; a status or error carried along would fail
    // here.
    expect(store.actions.find((action) => action.type === failed)).toEqual({ type: failed })
  })

  it('refused with a 401 carries nothing that would sign the member out', async () => {
    const store = await signedIn(() => ({ status: 401, body: {} }))
    store.dispatch(A.searchRequest('x', 1, 'score', ALL))
    await settle(store, T.SEARCH_FAILURE)
    // A 401 on a search has to end as an ordinary search failure, without starting a sign-out.
    expect(store.types()).not.toContain('WILL_LOG_OUT')
  })
})

describe('replies that come too late', () => {
  it('a new search drops the search still under way', async () => {
    const store = await signedIn()
    const control = route(server, {
      [SEARCH]: (request) => (query(request, 'q') === 'old' ? 'hold' : { body: { items: [video(2)] } }),
    })
    store.dispatch(A.searchRequest('old', 1, 'score', ALL))
    // Makes sure the old request has reached the server before the new search is dispatched;
    // otherwise no reply would be under way to drop.
    await until(() => control.heldCount() === 1, 'the old search held')
    store.dispatch(A.searchRequest('new', 1, 'score', ALL))
    await settle(store, T.SEARCH_SUCCESS)
    control.release({ body: { items: [video(1)] } })
    // An action that must not come gives nothing to wait for, so the released reply gets 50 ms in
    // which it could do harm.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(store.types().filter((type) => type === T.SEARCH_SUCCESS)).toHaveLength(1)
    // Video 1 came with the old reply, so a list of id 2 alone shows that the late page was not
    // appended.
    expect(getSearchRows(store.state(), ALL).map((row) => row.id)).toEqual([2])
  })

  // Regression: a load-more under way outlived a new search or a clear, and its page of the old query landed
  // among the new query's results.
  it.each([
    ['a new search', (store: TestStore) => store.dispatch(A.searchRequest('new', 1, 'score', ALL))],
    ['a clear', (store: TestStore) => store.dispatch(A.searchClear())],
  ])('%s drops a load-more still under way', async (_name, supersede) => {
    const store = await signedIn()
    // Holds back the old query's page 2 alone. Its first page and the new search are answered at
    // once, each with video 10.
    const control = route(server, {
      [SEARCH]: (request) =>
        query(request, 'q') === 'old' && query(request, 'page') === '2'
          ? 'hold'
          : { body: { items: [video(Number(query(request, 'page')) * 10)], next_page: 2 } },
    })
    store.dispatch(A.searchRequest('old', 1, 'score', ALL))
    await settle(store, T.SEARCH_SUCCESS)
    store.dispatch(A.searchLoadMoreRequest('old', 2, 'score', ALL))
    await until(() => control.heldCount() === 1, 'the load-more held')
    supersede(store)
    // The load-more has set `isSearching`. A clear resets it immediately, a new search when its
    // reply is stored, so one wait fits both cases.
    await until(() => !store.state().search.isSearching, 'the new search answered')
    const after = store.state().search
    control.release({ body: { items: [video(99)], next_page: 3 } })
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(store.types()).not.toContain(T.SEARCH_LOAD_MORE_SUCCESS)
    // Compared by identity, so a late page that rebuilt the slice would be noticed even if the
    // contents came out equal.
    expect(store.state().search).toBe(after)
  })
})
