/*
 * Checks the community reducer by folding actions over its initial state, without a store, a
 * server or effects. A table describes the feed, learning plans and topics in the same terms, so
 * one suite holds each of them to the same rules on merging, flags and failures. Further groups
 * cover the cursor and page number, the record with its missing state, and what becomes of the
 * lists when another community is asked for. The last group tests the list creators, which build
 * nothing for a type outside their family.
 */
import { describe, expect, it } from 'vitest'
import type { AnyAction } from '../../core/redux/actionTable'
import { CommunityActions as A, CommunityTypes as T } from './CommunityActions'
import { communityReducer, INITIAL_STATE, type CommunityState } from './communityReducer'
import { isLearningPlanLastPage } from './communitySelectors'

/**
 * Each call starts again from `INITIAL_STATE`, so tests share no history. The cast is needed
 * because a list creator's result may be undefined by type.
 */
const reduce = (...actions: Array<AnyAction | undefined>) =>
  actions.reduce<CommunityState>((state, action) => communityReducer(state, action as AnyAction), INITIAL_STATE)

/**
 * A server failure by default; the record's tests spread it and change the status to get the 403
 * and 404 cases.
 */
const failed = { ok: false, problem: 'SERVER_ERROR', status: 503, data: null, headers: null, config: null } as const

type ListKey = 'feed' | 'learningPlans' | 'topics'

/** Each list's first-page and load-more request, success and failure, as the effects dispatch them. */
const lists: Array<{
  list: ListKey
  /**
   * The feed's row ignores `page`, having fixed cursors in its place.
   */
  request: (id: number | string, page?: number) => AnyAction | undefined
  loadMore: (id: number | string, page?: number) => AnyAction | undefined
  success: (ids: number[], lastPage?: boolean) => AnyAction | undefined
  loadMoreSuccess: (ids: number[], lastPage?: boolean) => AnyAction | undefined
  failure: () => AnyAction
}> = [
  {
    list: 'feed',
    // The feed's cursors run back in time through these creators: 900 asks for the first page, its
    // success hands on 500, the load-more asks with 500 and its success hands on 100.
    request: (id) => A.getCommunityFeedRequest(T.GET_COMMUNITY_FEED_REQUEST, id, 900),
    loadMore: (id) => A.getCommunityFeedRequest(T.GET_COMMUNITY_LOAD_MORE_FEED_REQUEST, id, 500),
    success: (ids, lastPage) => A.getCommunityFeedSuccess(T.GET_COMMUNITY_FEED_SUCCESS, ids, lastPage, 500),
    loadMoreSuccess: (ids, lastPage) =>
      A.getCommunityFeedSuccess(T.GET_COMMUNITY_LOAD_MORE_FEED_SUCCESS, ids, lastPage, 100),
    failure: () => A.getCommunityFeedFailed(failed),
  },
  {
    list: 'learningPlans',
    request: (id, page = 1) => A.getCommunityLearningPlansRequest(T.GET_COMMUNITY_LEARNING_PLANS_REQUEST, id, page),
    // The default page lets the shared tests leave it out; the test of the page number passes its
    // own.
    loadMore: (id, page = 2) =>
      A.getCommunityLearningPlansRequest(T.GET_COMMUNITY_LOAD_MORE_LEARNING_PLANS_REQUEST, id, page),
    success: (ids, lastPage) =>
      A.getCommunityLearningPlansSuccess(T.GET_COMMUNITY_LEARNING_PLANS_SUCCESS, ids, lastPage),
    loadMoreSuccess: (ids, lastPage) =>
      A.getCommunityLearningPlansSuccess(T.GET_COMMUNITY_LOAD_MORE_LEARNING_PLANS_SUCCESS, ids, lastPage),
    failure: () => A.getCommunityLearningPlansFailed(failed),
  },
  {
    list: 'topics',
    request: (id, page = 1) => A.getCommunityTopicsRequest(T.GET_COMMUNITY_TOPICS_REQUEST, id, page),
    loadMore: (id, page = 2) => A.getCommunityTopicsRequest(T.GET_COMMUNITY_LOAD_MORE_TOPICS_REQUEST, id, page),
    // The creator puts the flag into the payload as `last_page`, so this row also checks that the
    // reducer stores it as `lastPage`.
    success: (ids, lastPage) => A.getCommunityTopicsSuccess(T.GET_COMMUNITY_TOPICS_SUCCESS, ids, lastPage),
    loadMoreSuccess: (ids, lastPage) =>
      A.getCommunityTopicsSuccess(T.GET_COMMUNITY_LOAD_MORE_TOPICS_SUCCESS, ids, lastPage),
    failure: () => A.getCommunityTopicsFailed(failed),
  },
]

describe.each(lists)('the $list list', ({ list, request, loadMore, success, loadMoreSuccess, failure }) => {
  it('holds nothing and counts as its last page before a first page arrives', () => {
    // Null results keep a list that has not loaded apart from one that loaded and was empty.
    expect(INITIAL_STATE[list]).toMatchObject({ results: null, isFetching: false, error: false })
    expect(INITIAL_STATE[list].lastPage).toBeUndefined()
  })

  it('keeps each id once, in order of first arrival, as texts', () => {
    // The second page brings 2, 4 and 1. Since 2 and 1 are held already, only 4 is added, at the
    // end, and the numbers come out as texts.
    const state = reduce(request(5), success([3, 1, 2], false), loadMore(5), loadMoreSuccess([2, 4, 1], true))
    expect(state[list]).toMatchObject({ results: ['3', '1', '2', '4'], isFetching: false, lastPage: true })
  })

  it('asked for its first page again merges that page into what it holds', () => {
    const held = reduce(request(5), success([1, 2], false), loadMore(5), loadMoreSuccess([3], false))
    // The held ids stay in place while the page is on its way, so a repeated request does not
    // blank the list.
    const asked = communityReducer(held, request(5) as AnyAction)
    expect(asked[list]).toMatchObject({ results: ['1', '2', '3'], isFetching: true })
    // Of the page's 0 and 1 only 0 is new, and it goes to the end: merging never moves an id that
    // is already held, nor puts a newer one in front.
    expect(communityReducer(asked, success([0, 1], false) as AnyAction)[list].results).toEqual(['1', '2', '3', '0'])
  })

  it('takes the last-page flag of each page, an unset one included', () => {
    expect(reduce(request(5), success([1], false))[list].lastPage).toBe(false)
    expect(reduce(request(5), success([1], true))[list].lastPage).toBe(true)
    // An omitted flag must stay undefined and not become false, because the two read differently:
    // only false says that more pages follow.
    expect(reduce(request(5), success([1]))[list].lastPage).toBeUndefined()
  })

  it.each([
    ['a first page', request],
    ['a further page', loadMore],
  ])('failing on %s keeps what it holds; the next request clears the error before its answer', (_page, ask) => {
    // A good page comes first so that there is something to keep when the second request fails.
    const state = reduce(request(5), success([1, 2], false), ask(5), failure())
    expect(state[list]).toMatchObject({ results: ['1', '2'], error: true, isFetching: false })
    // The error has to go with the request, since the list successes do not touch it; otherwise a
    // retried list would still read as failed after its page arrived.
    expect(communityReducer(state, request(5) as AnyAction)[list]).toMatchObject({ error: false, isFetching: true })
  })

  it('a page arriving without ids adds nothing', () => {
    // Written by hand because the creators' types do not admit null ids; the action's type is
    // borrowed from the list's own load-more success.
    const state = reduce(request(5), success([1], false), loadMore(5), {
      type: (loadMoreSuccess([], true) as AnyAction).type,
      payload: { results: null },
    })
    expect(state[list].results).toEqual(['1'])
  })
})

describe('the cursor and the page asked for', () => {
  it('hold the running request’s cursor, then the next page’s', () => {
    const [feed] = lists
    const asked = reduce(feed.request(5))
    expect(asked.feed.beforeDate).toBe(900)
    // The 500 comes from the success payload and replaces the 900 the request had stored.
    expect(communityReducer(asked, feed.success([1], false) as AnyAction).feed.beforeDate).toBe(500)
  })

  // The slice leaves out the feed, which keeps a cursor and has no page number.
  it.each(lists.slice(1))('record the page of each $list request', ({ list, loadMore }) => {
    // Page 3 differs from both the initial 1 and the load-more default of 2, so neither can pass
    // for the recorded page.
    const state = reduce(loadMore(5, 3))
    expect(state[list as 'learningPlans' | 'topics'].page).toBe(3)
  })

  it('give nothing as the plans’ last-page flag before a first page, which readers take as the last', () => {
    expect(isLearningPlanLastPage({ community: INITIAL_STATE })).toBeUndefined()
  })
})

describe('the community record', () => {
  // Each row gives a name, the actions to fold and the part of the state to compare; fields left
  // out are not checked. The id is still null while the first record is on its way, because the
  // success sets it. The generated rows expect 404 and 403 to mark the community as missing,
  // whereas the shared 503 does not.
  it.each<[string, AnyAction[], Partial<CommunityState>]>([
    ['is being asked for', [A.getCommunityRequest(5)], { isFetching: true, error: false, id: null }],
    [
      'names the community asked for once it arrives',
      [A.getCommunityRequest(5), A.getCommunitySuccess('Workplace Safety', 5)],
      { isFetching: false, error: false, id: 5, title: 'Workplace Safety' },
    ],
    [
      'that failed leaves the lists alone',
      [A.getCommunityRequest(5), A.getCommunityFailed(failed)],
      { isFetching: false, error: true, isMissing: false },
    ],
    ...[404, 403].map((status): [string, AnyAction[], Partial<CommunityState>] => [
      `refused with ${status} is not there for the member`,
      [A.getCommunityRequest(5), A.getCommunityFailed({ ...failed, problem: 'CLIENT_ERROR', status })],
      { isFetching: false, error: true, isMissing: true },
    ]),
    [
      'asked for again after it was not there may be there now',
      [A.getCommunityRequest(5), A.getCommunityFailed({ ...failed, status: 404 }), A.getCommunityRequest(5)],
      { isFetching: true, error: false, isMissing: false },
    ],
    [
      'asked for again after a failure clears the error',
      [A.getCommunityRequest(5), A.getCommunityFailed(failed), A.getCommunityRequest(5)],
      { isFetching: true, error: false },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(reduce(...actions)).toMatchObject(expected)
  })
})

describe('one slice for every community screen', () => {
  // Taken by position, so the order of the rows in `lists` matters here.
  const [feed, plans, topics] = lists
  const holding = (id: number | string) =>
    reduce(
      A.getCommunityRequest(id),
      A.getCommunitySuccess('Sales Academy', id),
      feed.request(id),
      feed.success([1], false),
      plans.request(id),
      plans.success([2], true),
      topics.request(id),
      topics.success([3], true),
    )

  it('starts the lists afresh when another community is asked for', () => {
    // The record held is 202 and 203 is asked for, so all three lists go back to their initial
    // state at the request, before any answer.
    const state = communityReducer(holding(202), A.getCommunityRequest(203))
    expect([state.feed, state.learningPlans, state.topics]).toEqual([
      INITIAL_STATE.feed,
      INITIAL_STATE.learningPlans,
      INITIAL_STATE.topics,
    ])
    // The id stays 202 until the record of 203 arrives; the request changes only the lists and the
    // flags.
    expect(state).toMatchObject({ id: 202, isFetching: true })
  })

  it('keeps the lists when the same community is asked for again, its id written as text', () => {
    // The number 202 and the text '202' must count as the same community, or a repeated request
    // would throw away the loaded lists.
    const state = communityReducer(holding(202), A.getCommunityRequest('202'))
    expect([state.feed.results, state.learningPlans.results, state.topics.results]).toEqual([['1'], ['2'], ['3']])
  })

  it('is emptied when a community screen closes', () => {
    expect(communityReducer(holding(202), A.clearCommunity())).toEqual(INITIAL_STATE)
  })
})

describe('a list creator', () => {
  // The calls are wrapped in functions so that they run inside the test. The last two rows show
  // that the right list is not enough: a request creator also refuses a success type, and the
  // other way round.
  it.each<[string, () => unknown]>([
    ['of the feed given the topics’ type', () => A.getCommunityFeedRequest(T.GET_COMMUNITY_TOPICS_REQUEST, 5, 900)],
    ['of plans given the feed’s type', () => A.getCommunityLearningPlansRequest(T.GET_COMMUNITY_FEED_REQUEST, 5, 1)],
    ['of topics given a success type', () => A.getCommunityTopicsRequest(T.GET_COMMUNITY_TOPICS_SUCCESS, 5, 1)],
    ['of feed successes given a request type', () => A.getCommunityFeedSuccess(T.GET_COMMUNITY_FEED_REQUEST, [], true)],
  ])('%s builds nothing', (_name, build) => {
    expect(build()).toBeUndefined()
  })

  it('builds the type it is given with its payload', () => {
    // The text '4' passes through as given; turning ids into texts is left to the reducer.
    expect(A.getCommunityTopicsSuccess(T.GET_COMMUNITY_LOAD_MORE_TOPICS_SUCCESS, ['4'], false)).toEqual({
      type: 'GET_COMMUNITY_LOAD_MORE_TOPICS_SUCCESS',
      payload: { results: ['4'], last_page: false },
    })
  })
})
