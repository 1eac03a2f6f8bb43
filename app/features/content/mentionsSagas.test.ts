/*
 * Runs the member search and the revalidation of picked members through a started store against a
 * loopback server, and checks both the requests sent and the state left behind. The usual course
 * is to route the answers, dispatch an action, wait for the outcome action and then read the
 * state. Races are made repeatable by replies that the server holds until the test releases them.
 * Where nothing should happen, a short pause gives a wrong request or a late reply time to show.
 */
import { describe, expect, it } from 'vitest'
import type { TestStore } from '../../devtools/testing/createTestStore'
import { startedStore } from '../../devtools/testing/contentTestSupport'
import { query, route, until, type Routed } from '../../devtools/testing/feedTestSupport'
import { sharedLoopbackServer, type RecordedRequest } from '../../devtools/testing/loopbackServer'
import { MentioningActions, MentioningTypes } from './MentioningActions'
import { getUserMentionResults } from './mentioningSelectors'

/**
 * One server serves all the tests here, so checks by position or count, such as no requests at
 * all, rely on its request list holding nothing from an earlier test.
 */
const server = await sharedLoopbackServer()

const SEARCH = 'GET /api/v4.2/searches/mentionable/users'
const member = (id: number) => ({ id, name: `Member ${id}`, big_avatar_url: `https://pics.example/${id}.png` })
const page = (ids: number[], lastPage = false) => ({ body: { items: ids.map(member), last_page: lastPage } })

/**
 * Counts over every action the store has seen, so waiting for a second success needs `count` 2;
 * with 1 it would return at once on the first.
 */
const seen = (store: TestStore, type: string, count = 1) =>
  until(() => store.types().filter((t) => t === type).length >= count, `${count} × ${type}`)
const mentioning = (store: TestStore) => store.state().mentioning
const searches = () => server.requests.filter((r) => `${r.method} ${r.path}` === SEARCH)
/**
 * A repeated parameter keeps only its last value here, so the revalidation test, which sends
 * `user_ids[]` twice, reads the raw pairs instead.
 */
const asked = (request: RecordedRequest) => Object.fromEntries(request.query)
const ofType = (store: TestStore, type: string) => store.actions.filter((a) => a.type === type)

/** Answers each search by the query it was asked for; a query mapped to 'hold' waits for `release`. */
function answerSearches(byQuery: Record<string, Routed>, byPage: Record<string, Routed> = {}) {
  return route(server, {
    // The page is looked up first, then the query, and an unknown query gets an empty page. A
    // first search asks for page 1, which no test maps, so it falls through to its query, while an
    // entry for '2' answers the next page of any query.
    [SEARCH]: (request) => byPage[query(request, 'page') ?? ''] ?? byQuery[query(request, 'query') ?? ''] ?? page([]),
  })
}

describe('the member search', () => {
  it('asks for the first page of the community and holds the ids in ascending order, as text', async () => {
    const store = await startedStore(server)
    // The ids arrive as 12, 5, 9 and are expected as '5', '9', '12'. That order is numeric: sorted
    // as text, '12' would come first.
    answerSearches({ ja: page([12, 5, 9]) })
    store.dispatch(MentioningActions.getMentionableUsersRequest('ja', 3))
    // Read before anything is awaited: the reducer raises the flag during the dispatch itself,
    // ahead of any reply.
    expect(mentioning(store).isFetching).toBe(true)
    await seen(store, MentioningTypes.GET_MENTIONABLE_USERS_SUCCESS)
    expect(asked(searches()[0])).toEqual({ query: 'ja', community_ids: '3', per_page: '10', page: '1' })
    expect(mentioning(store)).toMatchObject({ users: ['5', '9', '12'], query: 'ja', page: 1, isFetching: false })
    expect(getUserMentionResults(store.state())?.map((user) => user.name)).toEqual([
      'Member 5',
      'Member 9',
      'Member 12',
    ])
  })

  it('asks for the next page with the query of the results held, and appends it', async () => {
    const store = await startedStore(server)
    answerSearches({ ja: page([1, 2]) }, { '2': page([3, 4], true) })
    store.dispatch(MentioningActions.getMentionableUsersRequest('ja', 3))
    await seen(store, MentioningTypes.GET_MENTIONABLE_USERS_SUCCESS)
    // The action names only the community. The query 'ja' and page 2 in the request below must
    // therefore come from the results held.
    store.dispatch(MentioningActions.getMoreMentionableUsersRequest(3))
    await seen(store, MentioningTypes.GET_MORE_MENTIONABLE_USERS_SUCCESS)
    expect(asked(searches()[1])).toMatchObject({ query: 'ja', page: '2' })
    expect(mentioning(store)).toMatchObject({ users: ['1', '2', '3', '4'], page: 2, isLastPage: true })
  })

  it('shows an empty result list for a query nobody matches, apart from having none', async () => {
    const store = await startedStore(server)
    // Before any search the selector gives null; after one without matches it gives an empty list.
    expect(getUserMentionResults(store.state())).toBeNull()
    answerSearches({ zz: { body: { items: [], last_page: true } } })
    store.dispatch(MentioningActions.getMentionableUsersRequest('zz', 3))
    await seen(store, MentioningTypes.GET_MENTIONABLE_USERS_SUCCESS)
    expect(getUserMentionResults(store.state())).toEqual([])
  })

  it.each<[string, Routed]>([
    ['a refusal', { status: 500, body: {} }],
    ['items that are no list', { body: { items: 'none' } }],
  ])('reports %s as a failure and keeps the results held', async (_case, reply) => {
    const store = await startedStore(server)
    answerSearches({ ja: page([1]), jam: reply })
    store.dispatch(MentioningActions.getMentionableUsersRequest('ja', 3))
    await seen(store, MentioningTypes.GET_MENTIONABLE_USERS_SUCCESS)
    store.dispatch(MentioningActions.getMentionableUsersRequest('jam', 3))
    await seen(store, MentioningTypes.GET_MENTIONABLE_USERS_FAILURE)
    // The query stays 'ja' although 'jam' was asked last, because it names the results held and
    // not the latest attempt.
    expect(mentioning(store)).toMatchObject({ users: ['1'], query: 'ja', error: true, isFetching: false })
  })
})

describe('the search race', () => {
  // Each case starts with the results of "ja" held (members 1 and 2), then runs its steps.
  type Step = 'search jan (held)' | 'search jane' | 'more (held)' | 'clear' | 'release'
  // The last two columns are the user ids and the query expected once all steps have run; null in
  // both means that no results are held.
  it.each<[string, Step[], string[] | null, string | null]>([
    ['a newer query wins over one still running', ['search jan (held)', 'search jane', 'release'], ['7'], 'jane'],
    ['a clear drops the search running', ['search jan (held)', 'clear', 'release'], null, null],
    ['a clear drops the next page running', ['more (held)', 'clear', 'release'], null, null],
    ['a next page is kept only for its own query', ['more (held)', 'search jane', 'release'], ['7'], 'jane'],
    ['a next page on its own is appended', ['more (held)', 'release'], ['1', '2', '3'], 'ja'],
  ])('%s', async (_case, steps, users, heldQuery) => {
    const store = await startedStore(server)
    // 'jan' and every page 2 wait for the release, while 'ja' and 'jane' are answered at once.
    // That lets 'jane' finish while an older request is still open.
    const held = answerSearches({ ja: page([1, 2]), jan: 'hold', jane: page([7]) }, { '2': 'hold' })
    store.dispatch(MentioningActions.getMentionableUsersRequest('ja', 3))
    await seen(store, MentioningTypes.GET_MENTIONABLE_USERS_SUCCESS)
    // A pick is set before the steps so that the end of each case can show that no search, page or
    // clear touches it.
    store.dispatch(MentioningActions.setPreviousMentions([{ id: 5, name: 'Member 5', communityId: 3 }]))
    for (const step of steps) {
      // Taken before the step, so that the wait at the end of the loop can tell this step's
      // request from earlier ones.
      const requests = searches().length
      if (step === 'search jan (held)') store.dispatch(MentioningActions.getMentionableUsersRequest('jan', 3))
      if (step === 'search jane') {
        store.dispatch(MentioningActions.getMentionableUsersRequest('jane', 3))
        // The search for 'ja' already gave one success, so the one for 'jane' is the second.
        await seen(store, MentioningTypes.GET_MENTIONABLE_USERS_SUCCESS, 2)
      }
      if (step === 'more (held)') store.dispatch(MentioningActions.getMoreMentionableUsersRequest(3))
      if (step === 'clear') store.dispatch(MentioningActions.clearMentionableUsers())
      if (step === 'release') {
        // The same reply goes to whichever request is held. Member 3 may show up only where the
        // next page is still wanted, as '1', '2', '3'; in the other cases its id in the list would
        // mean that a dropped reply got through.
        held.release(page([3]))
        // A reply still awaited is stored before the search ends; a dropped one gets time to show it was.
        await until(() => !mentioning(store).isFetching, 'the search over')
        await new Promise((resolve) => setTimeout(resolve, 50))
      }
      // A held step ends only when its request has reached the server. Otherwise a following clear
      // or search could run before there was a request to overtake, and the case would prove
      // nothing.
      if (step.endsWith('(held)')) await until(() => searches().length === requests + 1 && held.heldCount() === 1, step)
    }
    expect(mentioning(store).users).toEqual(users)
    expect(mentioning(store).query).toBe(heldQuery)
    // A dropped search must not leave the flag raised either.
    expect(mentioning(store).isFetching).toBe(false)
    expect(mentioning(store).previousMentions).toEqual([{ id: 5, name: 'Member 5', communityId: 3 }])
  })

  it('serves one next page at a time', async () => {
    const store = await startedStore(server)
    const held = answerSearches({ ja: page([1]) }, { '2': 'hold' })
    store.dispatch(MentioningActions.getMentionableUsersRequest('ja', 3))
    await seen(store, MentioningTypes.GET_MENTIONABLE_USERS_SUCCESS)
    store.dispatch(MentioningActions.getMoreMentionableUsersRequest(3))
    // Dispatched while the first is still unanswered; it must neither send a request nor queue one
    // for later.
    store.dispatch(MentioningActions.getMoreMentionableUsersRequest(3))
    await until(() => held.heldCount() === 1, 'the next page asked for')
    held.release(page([2]))
    await seen(store, MentioningTypes.GET_MORE_MENTIONABLE_USERS_SUCCESS)
    await new Promise((resolve) => setTimeout(resolve, 50))
    // Two in all: the first page and a single page 2. The pause before gives a queued second
    // request time to appear.
    expect(searches()).toHaveLength(2)
    expect(mentioning(store).users).toEqual(['1', '2'])
  })
})

describe('revalidating the picked members after a community switch', () => {
  // Revalidation uses the same endpoint as the search and differs in its parameters:
  // `community_id` and the picked ids in place of a query and a page.
  const UPDATE = SEARCH
  const ada = { id: 101, name: 'Ada Lindqvist', communityId: 3 }
  const bram = { id: 102, name: 'Bram Okafor', communityId: 3 }

  async function picked(reply: Routed) {
    const store = await startedStore(server)
    const held = route(server, { [UPDATE]: () => reply })
    store.dispatch(MentioningActions.setPreviousMentions([ada, bram]))
    return { store, held }
  }

  it('moves the members who may be mentioned in the new community to it, the others keep theirs', async () => {
    // Only Bram is listed, so he moves to community 4 and, as a merged record, goes ahead of Ada,
    // who stays in 3.
    const { store } = await picked({ body: { items: [{ id: 102, name: 'Bram Okafor' }] } })
    store.dispatch(MentioningActions.updateMentionsRequest(4))
    await seen(store, MentioningTypes.UPDATE_MENTIONS_SUCCESS)
    // Compared as ordered pairs, which shows that both picked ids are sent in the order of the
    // picks.
    expect(server.requests[0].query).toEqual([
      ['community_id', '4'],
      ['user_ids[]', '101'],
      ['user_ids[]', '102'],
    ])
    expect(mentioning(store).previousMentions).toEqual([{ ...bram, communityId: 4 }, ada])
  })

  it.each<[string, Routed]>([
    ['none of them listed', { body: { items: [] } }],
    ['a refusal', { status: 500, body: {} }],
  ])('with %s, leaves every member in their community', async (_case, reply) => {
    const { store } = await picked(reply)
    store.dispatch(MentioningActions.updateMentionsRequest(4))
    // Accepts a success or a failure, since what matters is that the revalidation ended exactly
    // once and left the picks as they were.
    await until(
      () => ofType(store, 'UPDATE_MENTIONS_SUCCESS').length + ofType(store, 'UPDATE_MENTIONS_FAILURE').length === 1,
      'the revalidation',
    )
    expect(mentioning(store).previousMentions).toEqual([ada, bram])
  })

  it('asks nothing with no member picked, and runs only the latest switch', async () => {
    const store = await startedStore(server)
    store.dispatch(MentioningActions.updateMentionsRequest(4))
    // No action marks a request that was never sent, so the test waits briefly before it looks at
    // the empty list.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(server.requests).toHaveLength(0)

    const held = route(server, {
      // The switch to community 4 is held and the one to 5 is answered at once, so the older reply
      // arrives last.
      [UPDATE]: (request) => (query(request, 'community_id') === '4' ? 'hold' : { body: { items: [ada] } }),
    })
    store.dispatch(MentioningActions.setPreviousMentions([ada]))
    store.dispatch(MentioningActions.updateMentionsRequest(4))
    // The first request has to be under way before the second switch, or there would be nothing to
    // supersede.
    await until(() => held.heldCount() === 1, 'the first switch asked')
    store.dispatch(MentioningActions.updateMentionsRequest(5))
    await seen(store, MentioningTypes.UPDATE_MENTIONS_SUCCESS)
    held.release({ body: { items: [ada] } })
    await new Promise((resolve) => setTimeout(resolve, 50))
    // Still one success after the late reply; had that reply been applied, Ada would be back in
    // community 4.
    expect(ofType(store, MentioningTypes.UPDATE_MENTIONS_SUCCESS)).toHaveLength(1)
    // The item in the reply says community 3, yet the pick ends in 5, so the community is taken
    // from the switch and not from the server's record.
    expect(mentioning(store).previousMentions).toEqual([{ ...ada, communityId: 5 }])
  })
})
