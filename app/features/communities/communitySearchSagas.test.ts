/*
 * Drives the three community lists end to end: an action is dispatched to a signed-in store, a
 * loopback server answers, and the checks read the request sent, the outcome action and the
 * selectors. Most cases go through the ask helper, which returns once the list's outcome has
 * arrived. The case about overlapping searches instead holds the answers back and releases them
 * itself. Together they fix the query sent, the cleaning of ids, the reading of the last-page
 * flag, and what counts as a failure.
 */
import { describe, expect, it } from 'vitest'
import { query, until, type Routed } from '../../devtools/testing/feedTestSupport'
import { resumedSession, type Routes } from '../../devtools/testing/resumedSession'
import { sharedLoopbackServer } from '../../devtools/testing/loopbackServer'
import type { AnyAction } from '../../core/redux/actionTable'
import { CommunitySearchActions as A, CommunitySearchTypes as T } from './CommunitySearchActions'
import { getSearchedCommunities, getUserCommunities, getUserRecentCommunities } from './communitySearchSelectors'

/**
 * Shared by the cases below, which read server.requests from its start, so it must hold the
 * requests of the running case alone.
 */
const server = await sharedLoopbackServer()

/**
 * The search and the member's communities use this same path; the search differs by sending a
 * query as well.
 */
const MY = 'GET /api/v4.2/communities/my'
const RECENT = 'GET /api/v4.2/communities/recently_contributed'

/**
 * The id may be null to imitate a record that cannot be listed. All records share creator 900, so
 * one user entity is expected however many communities arrive.
 */
const community = (id: number | null, name = `Community ${id}`) => ({
  id,
  name,
  image_url: null,
  creator: { id: 900, name: 'Cleo Creator' },
})

async function signedIn(routes: Routes) {
  const { store, control } = await resumedSession(server, routes)
  /** Dispatches the request and waits for its outcome (the next success or failure of that list). */
  const ask = async (action: AnyAction) => {
    // SEARCH_COMMUNITIES_REQUEST becomes SEARCH_COMMUNITIES, the stem that its _SUCCESS and
    // _FAILURE types share.
    const outcome = action.type.replace(/_REQUEST$/, '')
    const outcomes = () => store.types().filter((t) => t === `${outcome}_SUCCESS` || t === `${outcome}_FAILURE`)
    // Counted before the dispatch so that an earlier answer of the same list is not taken for this
    // one: on a second ask the count is already 1, and the wait lasts until it reaches 2.
    const before = outcomes().length
    store.dispatch(action)
    await until(() => outcomes().length > before, `the outcome of ${action.type}`)
    // The request shares the stem too, but the outcome comes after it, so the last match is the
    // outcome.
    return store.actions.filter((a) => a.type.startsWith(outcome)).at(-1) as AnyAction
  }
  const ids = (records: ReadonlyArray<{ id: unknown }>) => records.map((record) => record.id)
  return { store, control, ask, ids }
}

describe('the search on the wire', () => {
  it('sends the page and the query of the action to the member’s communities, and no user id', async () => {
    const { ask } = await signedIn({ [MY]: () => ({ body: { communities: [], last_page: true } }) })
    await ask(A.searchCommunitiesRequest('safety first', 3))
    const [request] = server.requests
    expect(request.path).toBe('/api/v4.2/communities/my')
    expect(request.query).toEqual(
      expect.arrayContaining([
        ['page', '3'],
        ['query', 'safety first'],
      ]),
    )
    // Comparing the full set of keys is what rules out a user id or any other extra parameter; the
    // check above would let one through.
    expect(request.query.map(([key]) => key).sort()).toEqual(['page', 'query'])
  })
})

describe('a page of communities', () => {
  it('stores the records with their creators and lists each id once, where it first stands', async () => {
    const { store, ask, ids } = await signedIn({
      [MY]: () => ({
        body: { communities: [community(5), community(null), community(3), community(5)], last_page: false },
      }),
    })
    const success = await ask(A.getUserCommunitiesRequest())
    // Of 5, null, 3, 5 the record without an id and the second 5 are dropped, already in the
    // action's payload and not only in the reducer.
    expect(success.payload).toEqual({ communities: [5, 3], last_page: false })
    expect(ids(getUserCommunities(store.state()))).toEqual([5, 3])
    // The creator nested in each community ends up in the users table under its own id.
    expect(store.state().entities.users[900]).toMatchObject({ name: 'Cleo Creator' })
  })

  it('adds a later page after the earlier one, each id once', async () => {
    // Keyed by text because the page number arrives as a query string. Id 9 stands on both pages
    // to show that the overlap is listed once.
    const pages: Record<string, number[]> = { '1': [5, 3, 9], '2': [9, 4] }
    const { store, ask, ids } = await signedIn({
      [MY]: (request) => ({
        body: { communities: pages[query(request, 'page') ?? ''].map((id) => community(id)), last_page: false },
      }),
    })
    await ask(A.getUserCommunitiesRequest(1))
    await ask(A.getUserCommunitiesRequest(2, true))
    expect(ids(getUserCommunities(store.state()))).toEqual([5, 3, 9, 4])
    expect(server.requests.map((request) => query(request, 'page'))).toEqual(['1', '2'])
  })

  // An answer that leaves last_page out counts as the last page, the same as an explicit true.
  it.each<[string, Routed, boolean]>([
    ['says it is the last', { body: { communities: [community(1)], last_page: true } }, true],
    ['says more follow', { body: { communities: [community(1)], last_page: false } }, false],
    ['does not say', { body: { communities: [community(1)] } }, true],
  ])('that %s sets the last-page flag accordingly', async (_case, reply, isLastPage) => {
    const { store, ask } = await signedIn({ [MY]: () => reply })
    await ask(A.getUserCommunitiesRequest())
    expect(store.state().communitySearch.userCommunitiesLastPage).toBe(isLastPage)
  })

  it('of the search carries the page it answers', async () => {
    const { store, ask, ids } = await signedIn({
      [MY]: () => ({ body: { communities: [community(8), community(2)], last_page: true } }),
    })
    // The search payload has its own shape, with results, page and lastPage, where the member's
    // communities use communities and last_page.
    expect((await ask(A.searchCommunitiesRequest('a', 2))).payload).toEqual({
      results: [8, 2],
      page: 2,
      lastPage: true,
    })
    expect(ids(getSearchedCommunities(store.state()))).toEqual([8, 2])
  })

  it('of recent communities replaces the earlier one', async () => {
    // The route reads this variable on each request, so reassigning it changes the next answer.
    // Appending would leave [1, 2] at the end; replacing leaves [2].
    let reply = [community(1), community(2)]
    const { store, ask, ids } = await signedIn({ [RECENT]: () => ({ body: { communities: reply } }) })
    await ask(A.getUserRecentCommunitiesRequest())
    reply = [community(2)]
    await ask(A.getUserRecentCommunitiesRequest())
    expect(ids(getUserRecentCommunities(store.state()))).toEqual([2])
  })
})

describe('a failed fetch', () => {
  // Both tables below run over these, pairing each request with the path whose answer has to fail.
  const requests: Array<[string, string, AnyAction]> = [
    ['the search', MY, A.searchCommunitiesRequest('x', 1)],
    ['the member’s communities', MY, A.getUserCommunitiesRequest()],
    ['the recent communities', RECENT, A.getUserRecentCommunitiesRequest()],
  ]

  it.each(requests)('of %s carries the common payload and keeps what the list held', async (_name, path, request) => {
    // The first answer succeeds so that the list holds community 4 before the failure; with an
    // empty list, keeping and emptying would look the same.
    let status = 200
    const { store, ask } = await signedIn({
      [path]: () => (status === 200 ? { body: { communities: [community(4)], last_page: false } } : { status }),
    })
    await ask(request)
    const held = store.state().communitySearch
    status = 503
    const failure = await ask(request)
    expect(failure.type).toMatch(/_FAILURE$/)
    // Status 503 is reported as SERVER_ERROR, and the payload has the same form for all three
    // lists.
    expect(failure.payload).toMatchObject({ response: { status: 503, problem: 'SERVER_ERROR', method: 'get' } })
    const after = store.state().communitySearch
    expect([after.searchCommunities, after.userCommunities, after.recentCommunities]).toEqual([
      held.searchCommunities,
      held.userCommunities,
      held.recentCommunities,
    ])
  })

  // The 401 still ends the request with an outcome, which ask waits for, and the logout is awaited
  // as well.
  it.each(requests)('of %s with a refused sign-in logs the member out', async (_name, path, request) => {
    const { store, ask } = await signedIn({ [path]: () => ({ status: 401 }) })
    await ask(request)
    await store.waitFor('WILL_LOG_OUT')
  })

  // Both answers arrive with a body of the wrong form: one has text where the list belongs, the
  // other is a bare array instead of a record holding the list.
  it.each<[string, Routed]>([
    ['without a list of communities', { body: { communities: 'none' } }],
    ['that is no record', { body: [community(1)] }],
  ])('is what an answer %s counts as, not a member without communities', async (_case, reply) => {
    const { store, ask } = await signedIn({ [MY]: () => reply })
    // Read as an empty success, such an answer would show the member as belonging to no community.
    expect((await ask(A.getUserCommunitiesRequest())).type).toBe(T.GET_CONTRIBUTION_USER_COMMUNITIES_FAILURE)
    expect(store.state().communitySearch.userCommunitiesError).toBe(true)
  })
})

describe('a new request of a list', () => {
  it('abandons the one still under way, whose late answer is ignored', async () => {
    const { store, control, ids } = await signedIn({ [MY]: () => 'hold' })
    store.dispatch(A.searchCommunitiesRequest('first', 1))
    // Waiting until the server holds the first search makes sure it is really under way before the
    // second replaces it.
    await until(() => control.heldCount() === 1, 'the first search')
    store.dispatch(A.searchCommunitiesRequest('second', 1))
    await until(() => control.heldCount() === 2, 'the second search')
    control.release(
      { body: { communities: [community(1)], last_page: true } },
      { body: { communities: [community(2)], last_page: true } },
    )
    await store.waitFor(T.SEARCH_COMMUNITIES_SUCCESS)
    // Leaves time for a late answer to the first search to do harm. Without the pause, the count
    // of one could pass merely because a second success had not been dispatched yet.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(store.types().filter((t) => t === T.SEARCH_COMMUNITIES_SUCCESS)).toHaveLength(1)
    // Results accumulate, so an answer that was not ignored would leave community 1 in the list
    // too.
    expect(ids(getSearchedCommunities(store.state()))).toEqual([2])
  })
})
