/*
 * Holds the state of the two feeds, most recent and recommended, as two records of the same basic
 * shape next to the selected feed type. A request raises a loading flag, a clear empties the list
 * before its first page, and a success appends ids, moves the cursor and ends the loading; a
 * failure ends the loading with an error. Most of these changes go through `withFeed`, which
 * replaces one record and keeps the other. The records hold content ids only, and the contents
 * themselves are looked up among the entities.
 */
import { createReducer } from '../../core/redux/createReducer'
import { FeedTypes, type FeedPage } from './FeedActions'
import { FeedTypeKeys, type FeedTypeKey } from './feedTypes'
import { timeFilterConstants, type TimeFilterKey } from './timeFilters'
import { withPayload } from '../../core/redux/withPayload'
import { appendNewIds } from '../../core/utils/appendNewIds'

export type FeedRecord = {
  readonly isFetching: boolean
  readonly isRefreshing: boolean
  readonly isLoadingMore: boolean
  readonly error: boolean
  /** Most recent: the `created_at_integer` of the last content received; recommended: the next page number. */
  readonly loadMoreTimeFrame?: number
  /**
   * Ids in the order they were added. Each page is appended without the ids already held, so
   * overlapping pages do not repeat a card.
   */
  readonly results: ReadonlyArray<number>
  readonly isLastPage: boolean
}

/**
 * The period and the switching warning live here because they outlast single pages: a refresh or a
 * new whole-feed request keeps the period.
 */
export type RecommendedFeedRecord = FeedRecord & {
  readonly filterTimeFrame: TimeFilterKey
  readonly autoSwitching: boolean
}

export type FeedState = {
  readonly selectedFeedType: FeedTypeKey
  readonly showVideoProgressAlert: boolean
  readonly mostRecentFeed: FeedRecord
  readonly recommendedFeed: RecommendedFeedRecord
}

/**
 * `isLastPage` starts as true, so a feed that has received nothing does not claim further pages.
 * The absent cursor means that no content has been received to continue from.
 */
const emptyFeed: FeedRecord = {
  isFetching: false,
  isRefreshing: false,
  isLoadingMore: false,
  error: false,
  results: [],
  isLastPage: true,
}

const FIRST_RECOMMENDED_PAGE = 1

const emptyRecommendedFeed: RecommendedFeedRecord = {
  ...emptyFeed,
  loadMoreTimeFrame: FIRST_RECOMMENDED_PAGE,
  filterTimeFrame: timeFilterConstants.TODAY,
  autoSwitching: false,
}

export const INITIAL_STATE: FeedState = {
  selectedFeedType: FeedTypeKeys.MOST_RECENT,
  showVideoProgressAlert: false,
  mostRecentFeed: emptyFeed,
  recommendedFeed: emptyRecommendedFeed,
}

/**
 * The cursor for a first page: undefined for the most recent feed, 1 for the recommended one.
 */
const initialCursor = (type: FeedTypeKey) => INITIAL_STATE[type].loadMoreTimeFrame

/**
 * Spread before a single flag is raised, so a feed shows one kind of loading at a time and an
 * earlier error is gone.
 */
const idle = { isFetching: false, isRefreshing: false, isLoadingMore: false, error: false }

/** Changes the record of one feed, leaving the other as it is (the same object). */
function withFeed(state: FeedState, type: FeedTypeKey, change: (record: FeedRecord) => Partial<FeedRecord>): FeedState {
  // The type can come from a payload or from a stored selection. For an unknown one `change` is
  // not called and the same state is returned; otherwise a record under a new key would appear or
  // reading its fields would throw.
  if (type !== FeedTypeKeys.MOST_RECENT && type !== FeedTypeKeys.RECOMMENDED) return state
  return { ...state, [type]: { ...state[type], ...change(state[type]) } }
}

export const feedReducer = createReducer<FeedState>(INITIAL_STATE, {
  [FeedTypes.GET_FEED_REQUEST]: (state) => ({
    ...state,
    mostRecentFeed: { ...state.mostRecentFeed, ...idle, isFetching: true },
    recommendedFeed: {
      ...state.recommendedFeed,
      ...idle,
      isFetching: true,
      loadMoreTimeFrame: FIRST_RECOMMENDED_PAGE,
    },
  }),

  [FeedTypes.GET_FEED_SUCCESS]: withPayload<FeedState, FeedPage>((state, { payload }) =>
    withFeed(state, payload.type, (record) => ({
      ...idle,
      results: appendNewIds(record.results, payload.contentIds),
      loadMoreTimeFrame: payload.loadMoreTimeFrame,
      isLastPage: payload.isLastPage,
    })),
  ),

  // Ends only the failed feed's loading, and stops it asking for further pages. A failure that names no feed
  // cannot say whose loading ended, and changes nothing.
  [FeedTypes.GET_FEED_FAILURE]: withPayload<FeedState, { feedType: FeedTypeKey }>((state, { payload }) =>
    withFeed(state, payload.feedType, () => ({ ...idle, error: true })),
  ),

  // Fetching and refreshing stay on: their indicator shows until the page that follows the clear.
  [FeedTypes.CLEAR_FEED]: withPayload<FeedState, { type: FeedTypeKey }>((state, { payload }) =>
    withFeed(state, payload.type, () => ({
      results: [],
      isLoadingMore: false,
      error: false,
      loadMoreTimeFrame: initialCursor(payload.type),
    })),
  ),

  // The cursor and the ids stay as they are: the cursor says where the next page starts, and that
  // page is appended to the ids.
  [FeedTypes.LOAD_MORE_FEED_REQUEST]: (state) =>
    withFeed(state, state.selectedFeedType, () => ({ ...idle, isLoadingMore: true })),

  // Puts the selected feed's cursor back to the first page but keeps its ids on show until
  // CLEAR_FEED. The period is kept as well, so a recommended feed is refreshed for the period it
  // had reached.
  [FeedTypes.REFRESH_FEED]: (state) => {
    const refreshed = withFeed(state, state.selectedFeedType, () => ({
      ...idle,
      isRefreshing: true,
      loadMoreTimeFrame: initialCursor(state.selectedFeedType),
    }))
    // Only a refresh of the recommended feed lowers its warning; otherwise the result of
    // `withFeed` is returned as it is, with the recommended record still the same object.
    return state.selectedFeedType === FeedTypeKeys.RECOMMENDED
      ? { ...refreshed, recommendedFeed: { ...refreshed.recommendedFeed, autoSwitching: false } }
      : refreshed
  },

  [FeedTypes.UPDATE_FEED_TYPE]: withPayload<FeedState, { type: FeedTypeKey }>((state, { payload }) => ({
    ...state,
    selectedFeedType: payload.type,
  })),

  [FeedTypes.GET_FEED_RECOMMENDED_BY_FILTER]: withPayload<FeedState, { filter: TimeFilterKey }>(
    (state, { payload }) => ({
      ...state,
      recommendedFeed: {
        ...emptyRecommendedFeed,
        isFetching: true,
        filterTimeFrame: payload.filter,
        autoSwitching: state.recommendedFeed.autoSwitching,
      },
    }),
  ),

  [FeedTypes.SET_FEED_RECOMMENDATION_WARNING]: withPayload<FeedState, { autoSwitching: boolean }>(
    (state, { payload }) => ({
      ...state,
      recommendedFeed: { ...state.recommendedFeed, autoSwitching: payload.autoSwitching },
    }),
  ),

  [FeedTypes.REMOVE_CONTENT]: withPayload<FeedState, { contentId: number }>((state, { payload }) => ({
    ...state,
    recommendedFeed: {
      ...state.recommendedFeed,
      results: state.recommendedFeed.results.filter((id) => String(id) !== String(payload.contentId)),
    },
  })),

  [FeedTypes.SHOW_VIDEO_PROGRESS_ALERT]: (state) => ({ ...state, showVideoProgressAlert: true }),
  [FeedTypes.HIDE_VIDEO_PROGRESS_ALERT]: (state) => ({ ...state, showVideoProgressAlert: false }),
})
