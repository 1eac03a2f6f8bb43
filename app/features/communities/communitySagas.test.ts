/*
 * Drives the community requests through a resumed session against a loopback server whose routes
 * each test scripts, then reads the actions, requests and state that result. A helper dispatches a
 * request and waits for the outcome of its family, in which first-page and load-more types count
 * as one. The record, the feed's cursor and the storing of contents have tests of their own, while
 * a table puts all three lists through the same rules on paging, failures and overlapping
 * requests. Some routes hold their answers, so the test decides when they arrive.
 */
import { describe, expect, it } from 'vitest'
import type { AnyAction } from '../../core/redux/actionTable'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import { comments as commentsSchema } from '../../core/entities/schemas'
import { contentRecord, query, until, type Routed } from '../../devtools/testing/feedTestSupport'
import { resumedSession, type Routes } from '../../devtools/testing/resumedSession'
import { sharedLoopbackServer } from '../../devtools/testing/loopbackServer'
import { CommunityActions as A, CommunityTypes as T } from './CommunityActions'
import { getBeforeDate, getCommunityTitle, getFavouriteId, hasErrors } from './communitySelectors'

/**
 * Awaited at the top level so that the server is up before any test is declared; the helpers below
 * read its request log.
 */
const server = await sharedLoopbackServer()

/**
 * Routes are keyed by method and path without the query, so a test that cares about the cursor
 * reads it from the request itself.
 */
const RECORD = 'GET /api/v4.2/communities/203'
const FEED = 'GET /api/v4.2/communities/203/contents'
const PLANS = 'GET /api/v4.2/communities/203/learning_plans'
const TOPICS = 'GET /api/v4.2/communities/203/topics'

async function signedIn(routes: Routes) {
  const { store, control } = await resumedSession(server, routes)
  // Drops whatever resuming the session logged, so later checks see the test's own actions.
  // Setting the length empties the same array the store holds instead of swapping in another.
  store.actions.length = 0
  /** Dispatches the request and waits for the outcome of its family (the next success or failure). */
  const ask = async (action: AnyAction | undefined) => {
    const family = familyOf(String(action?.type))
    // Everything in the family except requests counts as an outcome, so a failure ends the wait
    // too, and the test gets to look at it instead of timing out.
    const outcomes = () => store.types().filter((t) => familyOf(t) === family && !t.endsWith('_REQUEST'))
    // Counted before the dispatch, so the outcome of an earlier request in the same test is not
    // mistaken for this one's.
    const before = outcomes().length
    store.dispatch(action as AnyAction)
    await until(() => outcomes().length > before, `the outcome of ${action?.type}`)
    // The outcome has just arrived after its request, so the family's last action is the success
    // or failure and not the request.
    return store.actions.filter((a) => familyOf(a.type) === family).at(-1) as AnyAction
  }
  return { store, control, ask }
}

/**
 * GET_COMMUNITY_LOAD_MORE_FEED_SUCCESS and GET_COMMUNITY_FEED_REQUEST both come down to
 * GET_COMMUNITY_FEED. An ending other than these three is left on.
 */
const familyOf = (type: string) => type.replace('LOAD_MORE_', '').replace(/_(REQUEST|SUCCESS|FAILED)$/, '')

const paths = () => server.requests.map((request) => `${request.method} ${request.path}`)

const feedPage = (contents: unknown[], last_page: unknown = false) => ({ body: { contents, last_page } })

describe('the community record', () => {
  it('is stored and names the community asked for, its star lit by its favourite', async () => {
    const { store, ask } = await signedIn({
      [RECORD]: () => ({ body: { id: 203, name: 'Workplace Safety', favourite_id: 77, creator: { id: 104 } } }),
    })
    // The favourite is not part of the success payload; it has to be found through the stored
    // record, which the selector below checks.
    const success = await ask(A.getCommunityRequest(203))
    expect(success).toEqual({ type: T.GET_COMMUNITY_SUCCESS, payload: { name: 'Workplace Safety', id: 203 } })
    expect(getCommunityTitle(store.state())).toBe('Workplace Safety')
    expect(getFavouriteId(store.state(), 203)).toBe(77)
    // The whole log is compared, so an extra request beside the record's would fail the test.
    expect(paths()).toEqual([RECORD])
  })

  // The last case carries no error status: a list where a single record is due must still end as a
  // failure.
  it.each<[string, Routed]>([
    ['refused with 401', { status: 401, body: {} }],
    ['a server error', { status: 500, body: {} }],
    ['a body that is no record', { body: [{ id: 203 }] }],
  ])('that fails (%s) shows its error and keeps the member signed in', async (_case, reply) => {
    const { store, ask } = await signedIn({ [RECORD]: () => reply })
    const failure = await ask(A.getCommunityRequest(203))
    expect(failure.type).toBe(T.GET_COMMUNITY_FAILED)
    expect(hasErrors(store.state())).toBe(true)
    // A logout or an error event would come after the failure, so the test leaves it 20 ms to
    // appear before checking that it did not.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(store.types()).not.toContain('WILL_LOG_OUT')
    expect(store.analytics.tracked().map((call) => call.event)).not.toContain('Error')
  })
})

describe('the community feed', () => {
  it('asks with the cursor alone and moves it to the last content of the page as delivered', async () => {
    const { store, ask } = await signedIn({
      [FEED]: () => feedPage([contentRecord(31, 300), contentRecord(32, 200), contentRecord(30, 100)]),
    })
    const success = await ask(A.getCommunityFeedRequest(T.GET_COMMUNITY_FEED_REQUEST, 203, 900))
    // The page is delivered as 31, 32, 30, dated 300, 200 and 100, but the results are sorted by
    // id. The last result is therefore 32, dated 200, while the cursor must be 100, from the
    // content delivered last; taking it from the sorted ids would skip nothing but ask for 30
    // again.
    expect(success.payload).toEqual({ results: ['30', '31', '32'], lastPage: false, beforeDate: 100 })
    // Comparing the whole query also rules out a page number sent beside the cursor.
    expect(server.requests[0].query).toEqual([['before_datetime', '900']])
    expect(getBeforeDate(store.state())).toBe(100)
  })

  it('keeps the request’s cursor after an empty page', async () => {
    const { store, ask } = await signedIn({ [FEED]: () => feedPage([], true) })
    await ask(A.getCommunityFeedRequest(T.GET_COMMUNITY_LOAD_MORE_FEED_REQUEST, 203, 700))
    // An empty page has no last content to take a cursor from, so the 700 of the request stays.
    // The results become an empty list and no longer null, since a page did arrive.
    expect(store.state().community.feed).toMatchObject({ beforeDate: 700, results: [], lastPage: true })
  })

  it('pages backwards, then, asked again with now, adds only the new contents and moves the cursor', async () => {
    // Pages by the cursor that asks for them. The first ends at 800, which is the cursor of the
    // second; the page for 2000 overlaps the first in content 5.
    const pages: Record<string, unknown[]> = {
      '1000': [contentRecord(5, 900), contentRecord(4, 800)],
      '800': [contentRecord(3, 700), contentRecord(2, 600)],
      '2000': [contentRecord(6, 1500), contentRecord(5, 900)],
    }
    const { store, ask } = await signedIn({
      // A cursor without a page above is answered with an empty list.
      [FEED]: (request) => feedPage(pages[query(request, 'before_datetime') ?? ''] ?? []),
    })
    await ask(A.getCommunityFeedRequest(T.GET_COMMUNITY_FEED_REQUEST, 203, 1000))
    const more = await ask(A.getCommunityFeedRequest(T.GET_COMMUNITY_LOAD_MORE_FEED_REQUEST, 203, 800))
    expect(more.type).toBe(T.GET_COMMUNITY_LOAD_MORE_FEED_SUCCESS)
    await ask(A.getCommunityFeedRequest(T.GET_COMMUNITY_FEED_REQUEST, 203, 2000))
    // The pages add 4 and 5, then 2 and 3, then only 6, as 5 is held already. The cursor moves
    // forward to 900, the last content of the newest page, so the next load-more goes over
    // contents already held.
    expect(store.state().community.feed).toMatchObject({ results: ['4', '5', '2', '3', '6'], beforeDate: 900 })
  })

  it('stores the contents without their comments, leaving the comments already held', async () => {
    const { store, ask } = await signedIn({
      [FEED]: () => feedPage([{ ...contentRecord(40, 500), comments: [{ id: 1, body: 'From the page' }] }]),
    })
    // Comment 1 is stored first with a body of its own. The page brings a comment with the same
    // id, so storing the page's comments would replace the text 'Held'.
    store.dispatch(NormalizeActions.normalizeData([{ id: 1, body: 'Held', content_id: 40 }], commentsSchema))
    await ask(A.getCommunityFeedRequest(T.GET_COMMUNITY_FEED_REQUEST, 203, 900))
    expect(store.state().entities.contents[40]).not.toHaveProperty('comments')
    expect(store.state().entities.contents[40]).toMatchObject({ name: 'Content 40' })
    expect(store.state().entities.comments[1]).toMatchObject({ body: 'Held' })
  })
})

/** The three lists' rules, one row each: the request to ask, its route, the reply's list and the flag read back. */
const lists: Array<
  [
    name: string,
    path: string,
    ask: (type: 'first' | 'more') => AnyAction | undefined,
    reply: (ids: number[], lastPage?: boolean) => Routed,
    types: [first: string, more: string, failed: string],
    flag: 'lastPage' | 'last_page',
  ]
> = [
  [
    'feed',
    FEED,
    (type) =>
      A.getCommunityFeedRequest(
        type === 'first' ? T.GET_COMMUNITY_FEED_REQUEST : T.GET_COMMUNITY_LOAD_MORE_FEED_REQUEST,
        203,
        900,
      ),
    (ids, last_page) => ({ body: { contents: ids.map((id) => contentRecord(id, 500 - id)), last_page } }),
    [T.GET_COMMUNITY_FEED_SUCCESS, T.GET_COMMUNITY_LOAD_MORE_FEED_SUCCESS, T.GET_COMMUNITY_FEED_FAILED],
    'lastPage',
  ],
  [
    'learning plans',
    PLANS,
    (type) =>
      A.getCommunityLearningPlansRequest(
        type === 'first' ? T.GET_COMMUNITY_LEARNING_PLANS_REQUEST : T.GET_COMMUNITY_LOAD_MORE_LEARNING_PLANS_REQUEST,
        203,
        type === 'first' ? 1 : 2,
      ),
    (ids, last_page) => ({
      body: { learning_plans: ids.map((id) => ({ id, title: `Plan ${id}`, items: [] })), last_page },
    }),
    [
      T.GET_COMMUNITY_LEARNING_PLANS_SUCCESS,
      T.GET_COMMUNITY_LOAD_MORE_LEARNING_PLANS_SUCCESS,
      T.GET_COMMUNITY_LEARNING_PLANS_FAILED,
    ],
    'lastPage',
  ],
  [
    'topics',
    TOPICS,
    (type) =>
      A.getCommunityTopicsRequest(
        type === 'first' ? T.GET_COMMUNITY_TOPICS_REQUEST : T.GET_COMMUNITY_LOAD_MORE_TOPICS_REQUEST,
        203,
        type === 'first' ? 1 : 2,
      ),
    (ids, last_page) => ({ body: { topics: ids.map((id) => ({ id, name: `Topic ${id}`, chapters: [] })), last_page } }),
    [T.GET_COMMUNITY_TOPICS_SUCCESS, T.GET_COMMUNITY_LOAD_MORE_TOPICS_SUCCESS, T.GET_COMMUNITY_TOPICS_FAILED],
    'last_page',
  ],
]

/**
 * Turns a row's display name into its key in the community state; any name other than the feed's
 * or the topics' ends up as the learning plans.
 */
const sliceOf = (name: string) => (name === 'feed' ? 'feed' : name === 'topics' ? 'topics' : 'learningPlans')

describe.each(lists)('the %s list', (name, path, ask, reply, [firstType, moreType, failedType], flag) => {
  const list = sliceOf(name)

  it('answers a first page and a further one with their own success, ids ascending, each once', async () => {
    let page = 0
    const { store, ask: request } = await signedIn({
      // The first answer is out of order and repeats 12, so it must come out as 3, 7, 12. The
      // second brings 7 again.
      [path]: () => (++page === 1 ? reply([12, 3, 12, 7], false) : reply([7, 20], true)),
    })
    const first = await request(ask('first'))
    expect(first).toMatchObject({ type: firstType, payload: { results: ['3', '7', '12'], [flag]: false } })
    const more = await request(ask('more'))
    // The success still carries the 7 that is already held; it is the reducer that drops it, as
    // the merged list below shows.
    expect(more).toMatchObject({ type: moreType, payload: { results: ['7', '20'], [flag]: true } })
    expect(store.state().community[list]).toMatchObject({ results: ['3', '7', '12', '20'], lastPage: true })
    // The feed's records are stored as contents, while the other two lists share their name with
    // their entities. Object keys are texts, hence the quoted ids.
    expect(Object.keys(store.state().entities[list === 'feed' ? 'contents' : list])).toEqual(
      expect.arrayContaining(['3', '7', '12', '20']),
    )
  })

  it.each<['first' | 'more', string]>([
    ['first', 'a first page'],
    ['more', 'a further page'],
  ])('failing on %s (%s) reads as a failure, not an empty list, and keeps the member signed in', async (type) => {
    // The route reads this at each request, so changing it later turns a working server into one
    // that refuses.
    let status = 200
    const { store, ask: request } = await signedIn({
      [path]: () => (status === 200 ? reply([4], false) : { status, body: {} }),
    })
    // A further page needs a first one that succeeded, which also gives the failure something to
    // keep; the first-page case starts from null results.
    if (type === 'more') await request(ask('first'))
    status = 401
    const failure = await request(ask(type))
    expect(failure.type).toBe(failedType)
    expect(failure.payload).toMatchObject({ response: { status: 401, problem: 'CLIENT_ERROR', method: 'get' } })
    expect(store.state().community[list]).toMatchObject({
      error: true,
      isFetching: false,
      results: type === 'more' ? ['4'] : null,
    })
    // A logout would follow the failure, so its absence means something only after a short wait.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(store.types()).not.toContain('WILL_LOG_OUT')
  })

  // The second body has a text under each list's key, so the same case fits all three rows.
  it.each<[string, Routed]>([
    ['without its list', { body: { last_page: true } }],
    ['with a list that is no list', { body: { contents: 'none', learning_plans: 'none', topics: 'none' } }],
  ])('answered %s fails rather than showing nothing', async (_case, answer) => {
    const { store, ask: request } = await signedIn({ [path]: () => answer })
    expect((await request(ask('first'))).type).toBe(failedType)
    // Null results matter here: an empty list would tell the member that the community has
    // nothing.
    expect(store.state().community[list]).toMatchObject({ error: true, results: null })
  })

  it('asked again while a page is on its way ignores the older page', async () => {
    // Holds every answer back until the test releases it.
    const { store, control } = await signedIn({ [path]: () => 'hold' })
    store.dispatch(ask('more') as AnyAction)
    // Waiting until the load-more is held makes sure it reached the server before the first page
    // is asked for, which fixes which of the two is the older.
    await until(() => control.heldCount() === 1, 'the load-more')
    store.dispatch(ask('first') as AnyAction)
    await until(() => control.heldCount() === 2, 'the first page')
    const [older, newer] = [reply([1], false), reply([2], false)] as Array<{ body: unknown }>
    // The older answer is handed over as well, so its missing page shows that it was ignored and
    // not that it never came.
    control.release(older, newer)
    await store.waitFor(firstType)
    // Leaves a late load-more success time to turn up before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(store.types()).not.toContain(moreType)
    expect(store.state().community[list].results).toEqual(['2'])
  })
})

describe('the record and the lists', () => {
  it('run side by side, their answers arriving in any order', async () => {
    const { store, control } = await signedIn({
      [RECORD]: () => 'hold',
      [FEED]: () => feedPage([contentRecord(1, 100)], true),
    })
    store.dispatch(A.getCommunityRequest(203))
    // The record's answer is held back while the feed runs to its end, so a feed that waited for
    // the record would never reach its success.
    await until(() => control.heldCount() === 1, 'the record')
    store.dispatch(A.getCommunityFeedRequest(T.GET_COMMUNITY_FEED_REQUEST, 203, 900) as AnyAction)
    await store.waitFor(T.GET_COMMUNITY_FEED_SUCCESS)
    control.release({ body: { id: 203, name: 'Workplace Safety' } })
    await store.waitFor(T.GET_COMMUNITY_SUCCESS)
    // The late record sets its id and leaves the feed's result in place, since a record's success
    // does not touch the lists.
    expect(store.state().community).toMatchObject({ id: 203, feed: { results: ['1'] } })
  })
})
