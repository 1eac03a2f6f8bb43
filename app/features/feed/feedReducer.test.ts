/*
 * Drives the feed reducer with real action creators and checks the state that comes out, with no
 * store or saga involved. Starting states are themselves built by dispatching, so they are ones
 * the reducer can really reach. Besides values, many tests compare object identity with `toBe`: a
 * record that an action does not concern must come back as the same object, since a copy with
 * equal fields would count as a change to whatever compares by reference.
 */
import { describe, expect, it } from 'vitest'
import type { AnyAction } from '../../core/redux/actionTable'
import { FeedActions, FeedTypes } from './FeedActions'
import { feedReducer, INITIAL_STATE, type FeedState } from './feedReducer'
import { getAutoSwitchingState, getFeedLoadMoreTimeFrame, getSelectedFeedFilterType } from './feedSelectors'
import { FeedTypeKeys } from './feedTypes'

const MOST_RECENT = FeedTypeKeys.MOST_RECENT
const RECOMMENDED = FeedTypeKeys.RECOMMENDED

/**
 * Folds the actions through the reducer from left to right, each one working on the state the one
 * before it returned.
 */
const reduce = (state: FeedState, ...actions: AnyAction[]) => actions.reduce(feedReducer, state)

/**
 * Both feeds loaded with one page each, and the given feed selected. The cursors 500 and 3 differ
 * from the initial ones (absent and 1), so a test can tell a cursor that was reset from one that
 * was kept.
 */
const holding = (overrides: {
  mostRecent?: number[]
  recommended?: number[]
  selected?: FeedState['selectedFeedType']
}) =>
  reduce(
    INITIAL_STATE,
    FeedActions.updateFeedType(overrides.selected ?? MOST_RECENT),
    FeedActions.getFeedSuccess({
      type: MOST_RECENT,
      contentIds: overrides.mostRecent ?? [],
      loadMoreTimeFrame: 500,
      isLastPage: false,
    }),
    FeedActions.getFeedSuccess({
      type: RECOMMENDED,
      contentIds: overrides.recommended ?? [],
      loadMoreTimeFrame: 3,
      isLastPage: false,
    }),
  )

/**
 * The three loading flags and the error of one feed, taken together so that a test also notices a
 * flag that should have gone down.
 */
const flags = (state: FeedState, type: typeof MOST_RECENT | typeof RECOMMENDED) => {
  const { isFetching, isRefreshing, isLoadingMore, error } = state[type]
  return { isFetching, isRefreshing, isLoadingMore, error }
}

describe('pages arriving', () => {
  it('appends only the ids not held yet, keeping the held ones in place', () => {
    const state = reduce(
      holding({ mostRecent: [5, 3] }),
      FeedActions.getFeedSuccess({
        type: MOST_RECENT,
        contentIds: [3, 9, 9, 1],
        loadMoreTimeFrame: 100,
        isLastPage: true,
      }),
    )
    // 3 is already held and stays second, 9 occurs twice in the page but is added once, and 1
    // follows it.
    expect(state.mostRecentFeed.results).toEqual([5, 3, 9, 1])
    expect(state.mostRecentFeed).toMatchObject({ loadMoreTimeFrame: 100, isLastPage: true })
  })

  it('keeps both lists through a new request until each feed clears for its first page', () => {
    const held = holding({ mostRecent: [1, 2], recommended: [7] })
    const requested = reduce(held, FeedActions.getFeedRequest())
    expect(requested.mostRecentFeed.results).toEqual([1, 2])
    expect(requested.recommendedFeed.results).toEqual([7])
    // A new request puts the recommended page number back from 3 to 1 at once. The most recent
    // cursor stays at 500 until the clear below removes it along with the list.
    expect(getFeedLoadMoreTimeFrame({ feed: requested }, MOST_RECENT)).toBe(500)
    expect(getFeedLoadMoreTimeFrame({ feed: requested }, RECOMMENDED)).toBe(1)
    expect([flags(requested, MOST_RECENT), flags(requested, RECOMMENDED)]).toEqual([
      { isFetching: true, isRefreshing: false, isLoadingMore: false, error: false },
      { isFetching: true, isRefreshing: false, isLoadingMore: false, error: false },
    ])

    const cleared = reduce(requested, FeedActions.clearFeed(MOST_RECENT))
    expect(cleared.mostRecentFeed).toMatchObject({ results: [], isFetching: true, loadMoreTimeFrame: undefined })
    // The same object, not just an equal one: clearing one feed must not touch the other's record.
    expect(cleared.recommendedFeed).toBe(requested.recommendedFeed)
  })
})

describe('loading states', () => {
  it.each([
    ['load more', FeedActions.loadMoreFeedRequest(), { isLoadingMore: true }],
    ['refresh', FeedActions.refreshFeed(), { isRefreshing: true }],
  ])('%s changes the selected feed only', (_name, action, entered) => {
    // The whole-feed request first sets both feeds fetching. The second action then replaces the
    // selected feed's fetching flag with its own, while the unselected feed goes on fetching.
    const state = reduce(holding({ selected: RECOMMENDED }), FeedActions.getFeedRequest(), action)
    expect(flags(state, RECOMMENDED)).toEqual({
      isFetching: false,
      isRefreshing: false,
      isLoadingMore: false,
      error: false,
      ...entered,
    })
    expect(state.mostRecentFeed.isFetching).toBe(true)
  })

  it('ends only the failed feed when a fetch fails, so the other keeps its spinner until its own reply', () => {
    const state = reduce(holding({}), FeedActions.getFeedRequest(), FeedActions.getFeedFailure(null, RECOMMENDED))
    expect(flags(state, RECOMMENDED)).toEqual({
      isFetching: false,
      isRefreshing: false,
      isLoadingMore: false,
      error: true,
    })
    expect(flags(state, MOST_RECENT).isFetching).toBe(true)
  })

  it.each([
    ['fetch', FeedActions.getFeedRequest()],
    ['refresh', FeedActions.refreshFeed()],
    ['load more', FeedActions.loadMoreFeedRequest()],
  ])('a failed %s of the most recent feed stops every spinner of that feed', (_name, request) => {
    // Every kind of request ends in the same failure action, so that action has to lower whichever
    // flag the request raised.
    const state = reduce(holding({}), request, FeedActions.getFeedFailure(null, MOST_RECENT))
    expect(flags(state, MOST_RECENT)).toEqual({
      isFetching: false,
      isRefreshing: false,
      isLoadingMore: false,
      error: true,
    })
  })
})

describe('actions that arrive without their payload', () => {
  it.each([
    FeedTypes.GET_FEED_SUCCESS,
    FeedTypes.GET_FEED_FAILURE,
    FeedTypes.CLEAR_FEED,
    FeedTypes.UPDATE_FEED_TYPE,
    FeedTypes.GET_FEED_RECOMMENDED_BY_FILTER,
    FeedTypes.SET_FEED_RECOMMENDATION_WARNING,
    FeedTypes.REMOVE_CONTENT,
  ])('%s changes nothing', (type) => {
    const state = reduce(holding({ mostRecent: [1] }), FeedActions.getFeedRequest())
    // Neither a missing nor a null payload may throw or produce a new state object, even while
    // both feeds are loading.
    expect(reduce(state, { type })).toBe(state)
    expect(reduce(state, { type, payload: null })).toBe(state)
  })

  it('a failure that names no feed leaves both spinners to their own replies', () => {
    const state = reduce(holding({}), FeedActions.getFeedRequest())
    expect(reduce(state, { type: FeedTypes.GET_FEED_FAILURE, payload: { status: 500 } })).toBe(state)
  })
})

describe('recommendation periods', () => {
  it('empties the recommended list at once on a new period and keeps a showing warning', () => {
    // The full comparison below shows that everything of the old period goes: the ids 4 and 5,
    // page 3 (back to 1) and the old `isLastPage`. The warning is carried over because the
    // fallback raises it and then changes the period, and it must outlive that change.
    const state = reduce(
      holding({ selected: RECOMMENDED, recommended: [4, 5] }),
      FeedActions.setFeedRecommendationSwitchingWarning(true),
      FeedActions.getFeedRecommendationByFilter('last7Days', true),
    )
    expect(state.recommendedFeed).toEqual({
      ...INITIAL_STATE.recommendedFeed,
      isFetching: true,
      filterTimeFrame: 'last7Days',
      autoSwitching: true,
    })
    expect(getSelectedFeedFilterType({ feed: state })).toBe('last7Days')
  })

  it('keeps the period through a new request and a refresh; a refresh of the recommended feed lowers the warning', () => {
    const state = reduce(
      holding({ selected: RECOMMENDED }),
      FeedActions.getFeedRecommendationByFilter('last24Hours', false),
      FeedActions.setFeedRecommendationSwitchingWarning(true),
      FeedActions.getFeedRequest(),
    )
    // The whole-feed request leaves both the period and the warning alone; the refresh that
    // follows keeps the period but lowers the warning.
    expect(getAutoSwitchingState({ feed: state })).toBe(true)
    const refreshed = reduce(state, FeedActions.refreshFeed())
    expect(refreshed.recommendedFeed).toMatchObject({
      filterTimeFrame: 'last24Hours',
      autoSwitching: false,
      loadMoreTimeFrame: 1,
    })
  })

  it('leaves the recommended record alone when the most recent feed is refreshed', () => {
    const state = reduce(holding({}), FeedActions.setFeedRecommendationSwitchingWarning(true))
    // The warning is raised but the most recent feed is selected, so the refresh must hand back
    // the recommended record untouched, warning included.
    expect(reduce(state, FeedActions.refreshFeed()).recommendedFeed).toBe(state.recommendedFeed)
  })
})

describe('dismissing a recommendation', () => {
  it('takes the id out of the recommended list only', () => {
    // 9 is in both lists, which shows that the removal is not applied to the most recent feed.
    const state = reduce(holding({ mostRecent: [8, 9], recommended: [9, 10] }), FeedActions.removeContent(9))
    expect(state.recommendedFeed.results).toEqual([10])
    expect(state.mostRecentFeed.results).toEqual([8, 9])
  })
})
