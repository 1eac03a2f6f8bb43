/*
 * Runs the feed's sagas in a whole test store against a loopback HTTP server, and checks what they
 * request, dispatch, store and report to analytics. A test first routes the replies with `serve`,
 * because the store sends requests as soon as it starts, then creates the store, dispatches feed
 * actions and waits until a number of actions, events or requests has been reached. The device's
 * date is fixed in the tests that go through `signedIn`, so the expected date texts can be
 * constants. Tests of the fallback also fake the timers and move time on by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sharedLoopbackServer, type RecordedRequest } from '../../devtools/testing/loopbackServer'
import { contentRecord, query, route, until, type Routed } from '../../devtools/testing/feedTestSupport'
import { createTestStore, type TestStore } from '../../devtools/testing/createTestStore'
import { signedInSaved, tokenSecret, whenResumed } from '../../devtools/testing/sessionFixtures'
import { FeedActions, FeedTypes } from './FeedActions'
import { FALLBACK_DELAY_MS } from './feedSagas'
import { FeedTypeKeys } from './feedTypes'

const server = await sharedLoopbackServer()

const FEED = 'GET /api/v4.2/contents/'
const RECOMMENDED = 'GET /api/v4.2/recommended_content'

/** 31 March 2026, 10:15:42.789 on the device's clock: a month back is clamped to 28 February. */
const NOW = new Date(2026, 2, 31, 10, 15, 42, 789)
/**
 * The request's `before_datetime` is in whole seconds, so the 789 ms of NOW are cut off, not
 * rounded up.
 */
const NOW_SECONDS = Math.floor(NOW.getTime() / 1000)
/**
 * What each period sends as `filter_date` at NOW. Only the 24 hours carry a time, with the seconds
 * set to 00, so 10:15:42 becomes 10:15:00. The last entry is one calendar month back, not 30 days,
 * which would be 1 March. The keys stand in the order of the fallback, and a test below relies on
 * that.
 */
const DATE_TEXT = {
  today: '31-03-2026',
  last24Hours: '30-03-2026 10:15:00',
  last7Days: '24-03-2026',
  last30Days: '28-02-2026',
} as const

/**
 * `total` is the count the server reports for the whole period, which can be larger than the
 * number of ids on the page.
 */
type Page = { ids: number[]; lastPage?: boolean; total?: number }

/**
 * Unless told otherwise, a page is the last one and its total is the number of its own records.
 */
const page = ({ ids, lastPage = true, total = ids.length }: Page): Routed => ({
  body: { contents: ids.map((id) => contentRecord(id)), last_page: lastPage, total_count: total },
})

/** Recommended pages by the period's date text (and page number, when given as "text#page"). */
const byPeriod =
  (pages: Record<string, Page | 'fail'>) =>
  (request: RecordedRequest): Routed => {
    // Looks for this exact page first, then for the date with any page number, and otherwise gives
    // an empty page. A period that a test leaves out is therefore an empty one, which is what
    // makes the fallback move on.
    const text = query(request, 'filter_date') ?? ''
    const found = pages[`${text}#${query(request, 'page')}`] ?? pages[text] ?? { ids: [] }
    return found === 'fail' ? { status: 500 } : page(found)
  }

/**
 * Date text and page number of each recommended request so far, in the order the server received
 * them.
 */
const recommendedAsked = () =>
  server.requests
    .filter((r) => r.path === '/api/v4.2/recommended_content')
    .map((r) => [query(r, 'filter_date'), query(r, 'page')])

const events = (store: TestStore, name: string) =>
  store.analytics
    .tracked()
    .filter((e) => e.event === name)
    .map((e) => e.properties)

/**
 * Each date filter event cut down to three values: the period, the number of items displayed, and
 * whether a fallback was reported.
 */
const periodEvents = (store: TestStore) =>
  events(store, 'Change recommendations date filter').map((p) => [
    p?.['Recommendations date filter'],
    p?.['# recommended items displayed for the selected period'],
    p?.['Recommendation fallback occurred'],
  ])

/** Resolves once `count` actions of `type` have reached the reducers; its deadline runs on the real clock. */
const seen = (store: TestStore, type: string, count = 1) =>
  until(() => store.types().filter((t) => t === type).length >= count, `${count} × ${type}`)

/** An empty most recent feed and a one-record recommended feed unless a test routes them. */
const serve = (routes: Parameters<typeof route>[1]) =>
  route(server, {
    // These are defaults: a test's own routes are spread last and replace those with the same key.
    [FEED]: () => page({ ids: [] }),
    [RECOMMENDED]: () => page({ ids: [99] }),
    // The start-up of the saved sign-in asks for the user's own record.
    'GET /api/v4.2/users/me': () => ({ body: { id: 7, name: 'Ann' } }),
    ...routes,
  })

/** Signed in, started, with the clock at NOW; fake timers when the test measures the fallback's wait. */
async function signedIn({ fakeTimers = false } = {}) {
  // Without `fakeTimers` only the date is fixed and timeouts run in real time. With it a timeout
  // fires only when the test advances the clock, so the fallback's wait can be measured to the
  // millisecond.
  vi.useFakeTimers({ toFake: fakeTimers ? ['Date', 'setTimeout', 'clearTimeout'] : ['Date'] })
  // Set before the store is created, so that the start-up already reads the fixed date.
  vi.setSystemTime(NOW)
  const store = createTestStore({
    server,
    saved: signedInSaved(),
    secret: tokenSecret('auth-1', 'jwt-1'),
  })
  await whenResumed(store, { awaitsFeedRequestsSentAhead: false })
  // A change of token drops the requests the start-up sent ahead: these tests follow the feed's own.
  await vi.waitFor(() => expect(server.requests.map((r) => r.path)).toContain('/api/v4.2/company/featured'))
  // The same token is put back, so later requests are still signed with jwt-1.
  store.api.unsetJwtHeader()
  store.api.setJwtHeader('jwt-1')
  // Emptied in place, since the server and the store go on recording into these same arrays. From
  // here on a test sees its own requests and actions alone.
  server.requests.length = 0
  store.actions.length = 0
  return store
}

// Runs after a failed test too, so a fixed date or a stopped timer does not leak into the next
// one.
afterEach(() => {
  vi.useRealTimers()
})

describe('a whole-feed request', () => {
  it('fetches the most recent feed from now in whole seconds, then the recommended feed, and stores both', async () => {
    serve({
      [FEED]: () => page({ ids: [12, 10, 11], lastPage: false }),
      [RECOMMENDED]: () => page({ ids: [30, 20], lastPage: true }),
    })
    const store = await signedIn()
    store.dispatch(FeedActions.getFeedRequest())
    await seen(store, FeedTypes.GET_FEED_SUCCESS, 2)

    // The raw query is compared, so the order of the parameters and the encoding of the date text
    // count as well. The recommended feed starts with the initial period, today, at page 1.
    expect(server.requests.map((r) => `${r.method} ${r.path}?${r.rawQuery}`)).toEqual([
      `${FEED}?before_datetime=${NOW_SECONDS}`,
      `${RECOMMENDED}?filter_date=${encodeURIComponent(DATE_TEXT.today)}&page=1`,
    ])
    // Within each feed the records enter the store before GET_FEED_SUCCESS adds their ids, so no
    // id is listed ahead of its content. The most recent feed goes through its whole sequence
    // before the recommended one clears.
    expect(store.types()).toEqual([
      'GET_FEED_REQUEST',
      'CLEAR_FEED',
      'SET_NORMALIZED_DATA',
      'NORMALIZE_DATA',
      'GET_FEED_SUCCESS',
      'CLEAR_FEED',
      'SET_NORMALIZED_DATA',
      'NORMALIZE_DATA',
      'GET_FEED_SUCCESS',
    ])
    // The cursor belongs to content 11, the last record in the reply 12, 10, 11. It cannot be read
    // off the stored ids, which are in ascending order here and end with 12.
    const { feed, entities } = store.state()
    expect(feed.mostRecentFeed).toMatchObject({
      results: [10, 11, 12],
      loadMoreTimeFrame: contentRecord(11).created_at_integer,
      isLastPage: false,
      isFetching: false,
    })
    // The recommended ids keep the server's order, 30 before 20. The cursor is 2 because page 1
    // has been received, even though that was the last page.
    expect(feed.recommendedFeed).toMatchObject({ results: [30, 20], loadMoreTimeFrame: 2, isLastPage: true })
    expect(entities.contents[30]).toMatchObject({ name: 'Content 30' })
    expect(entities.users[900]).toMatchObject({ name: 'Author 0' })
    // Only the feed on show announces itself.
    expect(events(store, 'Open Newsfeed Tab')).toEqual([{ 'Displayed feed': 'Recent' }])
    // Two records came back for today, so no fallback was needed.
    expect(periodEvents(store)).toEqual([['today', 2, false]])
  })

  it('with the recommended feed on show, asks for its page beside the newest one and stores them in turn', async () => {
    // The most recent reply is held back until the test releases it, which shows whether the
    // recommended request waits for it.
    const held = serve({ [FEED]: () => 'hold', [RECOMMENDED]: () => page({ ids: [30] }) })
    const store = await signedIn()
    store.dispatch(FeedActions.updateFeedType(FeedTypeKeys.RECOMMENDED))
    store.dispatch(FeedActions.getFeedRequest())
    await until(() => server.requests.length === 2, 'both pages asked for')
    expect(recommendedAsked()).toEqual([[DATE_TEXT.today, '1']])
    // The recommended reply is not held, yet nothing may be stored while the newest page is
    // outstanding.
    expect(store.types()).not.toContain(FeedTypes.GET_FEED_SUCCESS)
    const newest = page({ ids: [12] }) as { body: unknown }
    // The start-up's first page, sent ahead and dropped, is held too, before the feed's own.
    held.release(newest, newest)
    await seen(store, FeedTypes.GET_FEED_SUCCESS, 2)
    const stored = store.actions.filter((a) => a.type === FeedTypes.GET_FEED_SUCCESS)
    // Although requested side by side, the feeds are stored in a fixed order: the most recent one
    // first, then the recommended one.
    expect(stored.map((a) => (a.payload as { type: string }).type)).toEqual([
      FeedTypeKeys.MOST_RECENT,
      FeedTypeKeys.RECOMMENDED,
    ])
    expect(store.state().feed.recommendedFeed.results).toEqual([30])
  })

  it('still fetches the recommended feed after the most recent one failed, and each failure ends its own feed', async () => {
    // Two different statuses, so that the failures can be matched to their feeds and a mix-up
    // would show.
    serve({ [FEED]: () => ({ status: 503 }), [RECOMMENDED]: () => ({ status: 500 }) })
    const store = await signedIn()
    store.dispatch(FeedActions.getFeedRequest())
    await seen(store, FeedTypes.GET_FEED_FAILURE, 2)

    const failures = store.actions.filter((a) => a.type === FeedTypes.GET_FEED_FAILURE)
    expect(
      failures.map((a) => [
        (a.payload as { feedType: string }).feedType,
        (a.payload as { response: { status: number } }).response.status,
      ]),
    ).toEqual([
      [FeedTypeKeys.MOST_RECENT, 503],
      [FeedTypeKeys.RECOMMENDED, 500],
    ])
    const { feed } = store.state()
    for (const record of [feed.mostRecentFeed, feed.recommendedFeed]) {
      expect(record).toMatchObject({ isFetching: false, isRefreshing: false, isLoadingMore: false, error: true })
    }
    // Each of the two failures is reported to analytics once.
    expect(events(store, 'Error')).toHaveLength(2)
  })

  it('treats an ok reply without a list of contents as a failure, keeping what is shown', async () => {
    // The reply has an ok status, but `contents` is a string where a list is needed.
    serve({ [FEED]: () => ({ body: { contents: 'soon' } }), [RECOMMENDED]: () => page({ ids: [1] }) })
    const store = await signedIn()
    store.dispatch(FeedActions.getFeedRequest())
    // The recommended feed succeeds after the most recent one has failed, so once this success is
    // seen the failure must already be among the actions.
    await seen(store, FeedTypes.GET_FEED_SUCCESS)
    expect(store.types()).toContain(FeedTypes.GET_FEED_FAILURE)
    expect(store.state().feed.mostRecentFeed).toMatchObject({ isFetching: false, error: true, results: [] })
  })
})

describe('paging and refreshing', () => {
  it('loads more of the most recent feed from the last record received, holding a repeated record once', async () => {
    // The first request, from NOW, gets records 5 and 4; one from any other cursor gets 4 again
    // and 3. Their times are 500, 400 and 300.
    serve({
      [FEED]: (request) =>
        query(request, 'before_datetime') === String(NOW_SECONDS)
          ? { body: { contents: [contentRecord(5, 500), contentRecord(4, 400)], last_page: false } }
          : { body: { contents: [contentRecord(4, 400), contentRecord(3, 300)], last_page: true } },
    })
    const store = await signedIn()
    store.dispatch(FeedActions.getFeedRequest())
    await seen(store, FeedTypes.GET_FEED_SUCCESS, 2)
    store.dispatch(FeedActions.loadMoreFeedRequest())
    await seen(store, FeedTypes.GET_FEED_SUCCESS, 3)

    const cursors = server.requests
      .filter((r) => r.path === '/api/v4.2/contents/')
      .map((r) => query(r, 'before_datetime'))
    // The second request starts from 400, the time of the last record on the first page.
    expect(cursors).toEqual([String(NOW_SECONDS), '400'])
    // The first page is stored as 4, 5. Of the second page 4 is already held, so only 3 is
    // appended, and its time becomes the cursor.
    expect(store.state().feed.mostRecentFeed).toMatchObject({
      results: [4, 5, 3],
      loadMoreTimeFrame: 300,
      isLastPage: true,
    })
    // One clear for the first page of each feed. A third one would mean that loading more had
    // thrown away the records already held.
    expect(store.types().filter((t) => t === FeedTypes.CLEAR_FEED)).toHaveLength(2)
  })

  it('leaves the cursor absent after an empty page', async () => {
    serve({ [FEED]: () => ({ body: { contents: [], last_page: true } }) })
    const store = await signedIn()
    store.dispatch(FeedActions.getFeedRequest())
    await seen(store, FeedTypes.GET_FEED_SUCCESS, 2)
    // An empty page has no last record to take a time from.
    expect(store.state().feed.mostRecentFeed.loadMoreTimeFrame).toBeUndefined()
  })

  it('counts the recommended pages up from 1, and a refresh asks for page 1 again', async () => {
    serve({
      [RECOMMENDED]: byPeriod({
        [`${DATE_TEXT.today}#1`]: { ids: [1, 2], lastPage: false },
        [`${DATE_TEXT.today}#2`]: { ids: [3] },
      }),
    })
    const store = await signedIn()
    store.dispatch(FeedActions.updateFeedType(FeedTypeKeys.RECOMMENDED))
    store.dispatch(FeedActions.getFeedRequest())
    await seen(store, FeedTypes.GET_FEED_SUCCESS, 2)
    store.dispatch(FeedActions.loadMoreFeedRequest())
    await seen(store, FeedTypes.GET_FEED_SUCCESS, 3)
    store.dispatch(FeedActions.refreshFeed())
    await seen(store, FeedTypes.GET_FEED_SUCCESS, 4)

    // The first load asks for page 1, loading more for page 2, and the refresh starts over at 1.
    expect(recommendedAsked().map(([, pageNumber]) => pageNumber)).toEqual(['1', '2', '1'])
    // The refresh replaced the list: 3, which came with page 2, is gone, and the next page to ask
    // for is 2 again.
    expect(store.state().feed.recommendedFeed).toMatchObject({
      results: [1, 2],
      loadMoreTimeFrame: 2,
      isRefreshing: false,
    })
    // The displayed count adds the page to what the list already held.
    expect(periodEvents(store).map(([, displayed]) => displayed)).toEqual([2, 3, 2])
    // The first load, the further page and the refresh each announce the feed on show.
    expect(events(store, 'Open Newsfeed Tab')).toEqual([
      { 'Displayed feed': 'Recommended' },
      { 'Displayed feed': 'Recommended' },
      { 'Displayed feed': 'Recommended' },
    ])
  })

  it('fails the worker on a feed type it does not know, and the restarted task serves the next request', async () => {
    serve({ [FEED]: () => page({ ids: [1] }) })
    const store = await signedIn()
    // The cast gets an unknown name past the type check; the reducer stores the selected type
    // without checking it.
    store.dispatch(FeedActions.updateFeedType('weeklyFeed' as typeof FeedTypeKeys.MOST_RECENT))
    store.dispatch(FeedActions.loadMoreFeedRequest())
    store.dispatch(FeedActions.refreshFeed())
    // Each of the two requests ends in its own FATAL_FAILURE. The second one could not be reported
    // if the first had stopped the sagas for good.
    await seen(store, 'FATAL_FAILURE', 2)
    expect(
      store.actions
        .filter((a) => a.type === 'FATAL_FAILURE')
        .map((a) => (a.payload as { response: { message: string } }).response.message),
    ).toEqual([
      'Unsupported feed type of weeklyFeed when trying to load more content',
      'Unsupported feed type of weeklyFeed when trying to refresh',
    ])

    // With a known type selected again, a refresh works as usual, so the earlier failures left
    // nothing blocked.
    store.dispatch(FeedActions.updateFeedType(FeedTypeKeys.MOST_RECENT))
    store.dispatch(FeedActions.refreshFeed())
    await seen(store, FeedTypes.GET_FEED_SUCCESS)
    expect(store.state().feed.mostRecentFeed.results).toEqual([1])
  })
})

describe('the fallback through the periods', () => {
  it('waits 500 ms on each empty period, raises the warning and shows the first period with records', async () => {
    // Today and the last 24 hours are not listed and so come back empty. The last 7 days have two
    // records on the page out of a total of 9.
    serve({ [RECOMMENDED]: byPeriod({ [DATE_TEXT.last7Days]: { ids: [70, 71], total: 9 } }) })
    const store = await signedIn({ fakeTimers: true })
    store.dispatch(FeedActions.getFeedRequest())

    // Each round stands for one empty period: after `asked` requests, the next one may go out only
    // when the full delay has passed.
    for (const [asked, next] of [
      [1, DATE_TEXT.last24Hours],
      [2, DATE_TEXT.last7Days],
    ] as const) {
      // The event shows that the empty reply has been handled. Advancing the clock earlier could
      // use up the time before the fallback has set its timer.
      await until(() => periodEvents(store).length === asked, `the event of empty period ${asked}`)
      // One millisecond short of the delay there must be no new request; the last millisecond
      // below brings it.
      await vi.advanceTimersByTimeAsync(FALLBACK_DELAY_MS - 1)
      expect(recommendedAsked()).toHaveLength(asked)
      await vi.advanceTimersByTimeAsync(1)
      await until(() => recommendedAsked().length === asked + 1, `the request for ${next}`)
    }
    await seen(store, FeedTypes.GET_FEED_SUCCESS, 2)

    expect(recommendedAsked()).toEqual([
      [DATE_TEXT.today, '1'],
      [DATE_TEXT.last24Hours, '1'],
      [DATE_TEXT.last7Days, '1'],
    ])
    // Empty periods are reported with 0 items and a fallback, and the period that ends the search
    // with its 2 items and none.
    expect(periodEvents(store)).toEqual([
      ['today', 0, true],
      ['last24Hours', 0, true],
      ['last7Days', 2, false],
    ])
    // The event tells the 9 items available in the period from the 2 displayed.
    expect(
      events(store, 'Change recommendations date filter')[2]?.['# recommended items available for the selected period'],
    ).toBe(9)
    // The period has moved from today to the one with records, and the warning stays up after the
    // page has arrived so that the list can still show it.
    expect(store.state().feed.recommendedFeed).toMatchObject({
      filterTimeFrame: 'last7Days',
      autoSwitching: true,
      results: [70, 71],
      isFetching: false,
    })
  })

  it('ends on the last 30 days with an empty list and the warning lowered when every period is empty', async () => {
    serve({ [RECOMMENDED]: byPeriod({}) })
    const store = await signedIn({ fakeTimers: true })
    store.dispatch(FeedActions.getFeedRequest())
    // Four periods are asked for but only three waits lie between them: after the last 30 days
    // there is nothing left to move on to.
    for (let asked = 1; asked <= 3; asked++) {
      await until(() => periodEvents(store).length === asked, `the event of empty period ${asked}`)
      await vi.advanceTimersByTimeAsync(FALLBACK_DELAY_MS)
    }
    // The empty last period is stored as a success, not as a failure, and that ends the loading.
    await seen(store, FeedTypes.GET_FEED_SUCCESS, 2)

    // Relies on the key order of `DATE_TEXT`: today, 24 hours, 7 days, 30 days.
    expect(recommendedAsked().map(([text]) => text)).toEqual(Object.values(DATE_TEXT))
    expect(periodEvents(store)).toEqual([
      ['today', 0, true],
      ['last24Hours', 0, true],
      ['last7Days', 0, true],
      ['last30Days', 0, true],
    ])
    // The warning was raised on the way and has to be lowered again, since no period with records
    // was reached.
    expect(store.state().feed.recommendedFeed).toMatchObject({
      filterTimeFrame: 'last30Days',
      autoSwitching: false,
      results: [],
      isLastPage: true,
    })
  })

  it('reports a period the member picked as no fallback, and still moves on when it is empty', async () => {
    serve({ [RECOMMENDED]: byPeriod({ [DATE_TEXT.last24Hours]: { ids: [5] } }) })
    const store = await signedIn({ fakeTimers: true })
    // Picking a period fetches the recommended feed alone, so a single success is awaited below,
    // without one from the most recent feed.
    store.dispatch(FeedActions.getFeedRecommendationByFilter('today', true))
    await until(() => periodEvents(store).length === 1, 'the event of the empty pick')
    await vi.advanceTimersByTimeAsync(FALLBACK_DELAY_MS)
    await seen(store, FeedTypes.GET_FEED_SUCCESS)

    // The pick's own event reports no fallback, and neither does that of the period it moved on
    // to, although the move itself raises the warning.
    expect(periodEvents(store)).toEqual([
      ['today', 0, false],
      ['last24Hours', 1, false],
    ])
    expect(store.state().feed.recommendedFeed).toMatchObject({ filterTimeFrame: 'last24Hours', autoSwitching: true })
  })

  it('moves on from a load-more page that came back empty though more pages were promised', async () => {
    // Page 1 of today says that more will follow, but page 2 is not routed and so comes back
    // empty.
    serve({
      [RECOMMENDED]: byPeriod({
        [`${DATE_TEXT.today}#1`]: { ids: [1], lastPage: false },
        [DATE_TEXT.last24Hours]: { ids: [2] },
      }),
    })
    const store = await signedIn({ fakeTimers: true })
    store.dispatch(FeedActions.updateFeedType(FeedTypeKeys.RECOMMENDED))
    store.dispatch(FeedActions.getFeedRequest())
    await seen(store, FeedTypes.GET_FEED_SUCCESS, 2)
    store.dispatch(FeedActions.loadMoreFeedRequest())
    await until(() => periodEvents(store).length === 2, 'the event of the empty second page')
    await vi.advanceTimersByTimeAsync(FALLBACK_DELAY_MS)
    await seen(store, FeedTypes.GET_FEED_SUCCESS, 3)

    // The move to another period starts at page 1 again and does not carry on with page 2 or 3.
    expect(recommendedAsked()).toEqual([
      [DATE_TEXT.today, '1'],
      [DATE_TEXT.today, '2'],
      [DATE_TEXT.last24Hours, '1'],
    ])
    // Record 1 belonged to today and is gone: a new period replaces the list instead of adding to
    // it.
    expect(store.state().feed.recommendedFeed).toMatchObject({ filterTimeFrame: 'last24Hours', results: [2] })
  })

  it('refreshes a feed that fell back for the period it reached, from page 1', async () => {
    // Today is empty and the last 24 hours have one record, so the first load ends on the second
    // period.
    serve({ [RECOMMENDED]: byPeriod({ [DATE_TEXT.last24Hours]: { ids: [2] } }) })
    const store = await signedIn({ fakeTimers: true })
    store.dispatch(FeedActions.updateFeedType(FeedTypeKeys.RECOMMENDED))
    store.dispatch(FeedActions.getFeedRequest())
    await until(() => periodEvents(store).length === 1, 'the event of the empty first period')
    await vi.advanceTimersByTimeAsync(FALLBACK_DELAY_MS)
    await seen(store, FeedTypes.GET_FEED_SUCCESS, 2)
    store.dispatch(FeedActions.refreshFeed())
    await seen(store, FeedTypes.GET_FEED_SUCCESS, 3)

    // The refresh asks for the 24 hours directly, without trying today again, because the period
    // reached is kept in the state.
    expect(recommendedAsked().at(-1)).toEqual([DATE_TEXT.last24Hours, '1'])
    // The warning was up after the fallback and is lowered by the refresh.
    expect(store.state().feed.recommendedFeed).toMatchObject({
      autoSwitching: false,
      isRefreshing: false,
      results: [2],
    })
  })

  // Regression: the fallback of a whole-feed request used to move the period on after the member had picked one.
  it('drops the pending fallback of a whole-feed request when the member picks a period meanwhile', async () => {
    serve({ [RECOMMENDED]: byPeriod({ [DATE_TEXT.last7Days]: { ids: [7] } }) })
    const store = await signedIn({ fakeTimers: true })
    store.dispatch(FeedActions.getFeedRequest())
    await until(() => periodEvents(store).length === 1, 'the event of the empty first period')
    // The pick comes while the fallback is still waiting to leave today; the test has not advanced
    // the clock yet.
    store.dispatch(FeedActions.getFeedRecommendationByFilter('last7Days', true))
    await seen(store, FeedTypes.GET_FEED_SUCCESS, 2)
    // Four delays are more than the fallback needs to go through all the periods, so one that was
    // still running would show up in the checks below.
    await vi.advanceTimersByTimeAsync(FALLBACK_DELAY_MS * 4)

    expect(recommendedAsked().map(([text]) => text)).toEqual([DATE_TEXT.today, DATE_TEXT.last7Days])
    // The warning would come with the move to the next period, so its absence shows that the
    // pending fallback never got that far.
    expect(store.types()).not.toContain(FeedTypes.SET_FEED_RECOMMENDATION_WARNING)
    expect(store.state().feed.recommendedFeed).toMatchObject({
      filterTimeFrame: 'last7Days',
      results: [7],
      autoSwitching: false,
    })
  })

  it('drops the reply of a recommended fetch overtaken by a pick of the member', async () => {
    // Counts the recommended requests: the first is held, and later ones are answered by their
    // period at once.
    let answered = 0
    const held = serve({
      [RECOMMENDED]: (request) =>
        answered++ === 0 ? 'hold' : byPeriod({ [DATE_TEXT.last30Days]: { ids: [30] } })(request),
    })
    const store = await signedIn()
    store.dispatch(FeedActions.updateFeedType(FeedTypeKeys.RECOMMENDED))
    store.dispatch(FeedActions.refreshFeed())
    // The pick must come after the refresh has reached the server, otherwise no reply would be
    // overtaken.
    await until(() => held.heldCount() === 1, 'the held refresh')
    store.dispatch(FeedActions.getFeedRecommendationByFilter('last30Days', true))
    await seen(store, FeedTypes.GET_FEED_SUCCESS)
    held.release(page({ ids: [1, 2] }) as { body: unknown })
    // A reply that is dropped leaves nothing to wait for, so the test gives it 50 ms to arrive.
    // Timeouts are real here, as only the date is faked.
    await new Promise((resolve) => setTimeout(resolve, 50))

    // Only the pick was stored. Had the late reply been accepted, there would be a second success
    // with records 1 and 2 under the wrong period.
    expect(store.types().filter((t) => t === FeedTypes.GET_FEED_SUCCESS)).toHaveLength(1)
    expect(store.state().feed.recommendedFeed).toMatchObject({ filterTimeFrame: 'last30Days', results: [30] })
  })
})

describe('dismissing a recommendation', () => {
  // Both outcomes share the same expectations. The reducer removes the id as soon as the action is
  // dispatched, and a refusal does not bring it back.
  it.each([
    ['accepted', 200],
    ['refused', 500],
  ])('tells the platform and analytics, and the card stays gone when the dismissal is %s', async (_name, status) => {
    serve({
      [RECOMMENDED]: () => page({ ids: [41, 42] }),
      'POST /api/v4.2/contents/41/dismiss': () => ({ status }),
    })
    const store = await signedIn()
    store.dispatch(FeedActions.getFeedRequest())
    await seen(store, FeedTypes.GET_FEED_SUCCESS, 2)
    store.dispatch(FeedActions.removeContent(41))
    await until(() => events(store, 'Dismiss recommendation').length === 1, 'the dismissal event')

    expect(server.requests.at(-1)).toMatchObject({ method: 'POST', path: '/api/v4.2/contents/41/dismiss' })
    // The event names the period the recommended feed was showing, here still today, along with
    // the dismissed id.
    expect(events(store, 'Dismiss recommendation')).toEqual([
      { 'Recommendations date filter': 'today', 'Dismissed content ID': 41 },
    ])
    expect(store.state().feed.recommendedFeed.results).toEqual([42])
    // A refused dismissal is not a failed feed, so it must not raise the feed's error.
    expect(store.types()).not.toContain(FeedTypes.GET_FEED_FAILURE)
  })
})

describe('while the start-up still waits for its token exchange', () => {
  it('fails both feeds at once without a spinner, and a refresh fetches once the exchange succeeded', async () => {
    // Counts the token exchanges. The first is answered with 503 and the second delivers new
    // tokens, so the test decides when the session becomes usable.
    let exchanges = 0
    serve({
      'GET /api/v4.2/session': () =>
        ++exchanges === 1 ? { status: 503 } : { body: { auth_token: 'auth-2', jwt_token: 'jwt-2' } },
      [FEED]: () => page({ ids: [3, 4] }),
    })
    // Only the auth token is saved, without a JWT, so the start-up has to exchange it first. The
    // store is created directly because `signedIn` saves both tokens.
    const store = createTestStore({
      server,
      saved: signedInSaved(),
      secret: JSON.stringify({ KORVO_AUTH_TOKEN: 'auth-1' }),
    })
    await seen(store, 'SETUP')
    // Both feeds have to fail by themselves here: the connection only comes back further down, so
    // a request that waited for the exchange would leave its spinner on.
    store.dispatch(FeedActions.getFeedRequest())
    await seen(store, FeedTypes.GET_FEED_FAILURE, 2)

    const problems = store.actions
      .filter((a) => a.type === FeedTypes.GET_FEED_FAILURE)
      .map((a) => (a.payload as { response: { problem: string } }).response.problem)
    // The failures look like network errors, although the check below shows that nothing but the
    // exchange ever reached the server.
    expect(problems).toEqual(['NETWORK_ERROR', 'NETWORK_ERROR'])
    expect(server.requests.filter((r) => r.path !== '/api/v4.2/session')).toEqual([])
    const { feed } = store.state()
    expect([feed.mostRecentFeed.isFetching, feed.recommendedFeed.isFetching]).toEqual([false, false])
    // A 503 says nothing about whether the token is valid, so the user stays signed in.
    expect(store.types()).not.toContain('WILL_LOG_OUT')

    // Back online, the exchange is tried again at once.
    store.dispatch({ type: 'CONNECTION_STATUS_CHANGED', payload: { isConnected: true } })
    await until(() => exchanges === 2, 'the second exchange')
    // The exchange being answered is not enough: the test waits until the new tokens have been
    // stored before it refreshes.
    await until(() => store.secureStore.peek()?.secret.includes('jwt-2') === true, 'the new tokens')
    store.dispatch(FeedActions.refreshFeed())
    await seen(store, FeedTypes.GET_FEED_SUCCESS)

    const feedRequest = server.requests.find((r) => r.path === '/api/v4.2/contents/')
    // The refresh is signed with the JWT from the second exchange.
    expect(feedRequest?.headers.authorization).toBe('Bearer jwt-2')
    // The error left by the first attempt is gone, and the refresh has ended with its records in
    // the list.
    expect(store.state().feed.mostRecentFeed).toMatchObject({ results: [3, 4], isRefreshing: false, error: false })
  })
})
