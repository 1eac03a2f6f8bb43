import { createReducer } from '../../core/redux/createReducer'
import { FeedTypes } from './FeedActions'
import { FeedTypeKeys, type FeedTypeKey } from './feedTypes'

export type FeedRecord = {
  readonly isFetching: boolean
  readonly isRefreshing: boolean
  readonly isLoadingMore: boolean
  readonly error: boolean
  readonly loadMoreTimeFrame?: number
  readonly results: ReadonlyArray<number>
  readonly isLastPage: boolean
}

export type FeedState = {
  readonly selectedFeedType: FeedTypeKey
  readonly showVideoProgressAlert: boolean
  readonly mostRecentFeed: FeedRecord
  readonly recommendedFeed: FeedRecord & { readonly filterTimeFrame: string; readonly autoSwitching: boolean }
}

const emptyFeed: FeedRecord = {
  isFetching: false,
  isRefreshing: false,
  isLoadingMore: false,
  error: false,
  results: [],
  isLastPage: true,
}

export const INITIAL_STATE: FeedState = {
  selectedFeedType: FeedTypeKeys.MOST_RECENT,
  showVideoProgressAlert: false,
  mostRecentFeed: emptyFeed,
  recommendedFeed: { ...emptyFeed, loadMoreTimeFrame: 1, filterTimeFrame: 'today', autoSwitching: false },
}

export const feedReducer = createReducer<FeedState>(INITIAL_STATE, {
  [FeedTypes.UPDATE_FEED_TYPE]: (state, { payload }) => ({ ...state, selectedFeedType: payload.type }),
})
