/*
 * Reads the feed slice: the selected feed, either feed's record, and the period, count and
 * switching flag of the recommended one. Selectors that take a type go through `getFeed`, so a
 * selection that names no feed gives undefined instead of another field of the slice.
 */
import type { FeedRecord, FeedState } from './feedReducer'
import { FeedTypeKeys, type FeedTypeKey } from './feedTypes'
import { dateFilters, type TimeFilterKey } from './timeFilters'

type WithFeed = { feed: FeedState }

const isFeedType = (type: unknown): type is FeedTypeKey =>
  type === FeedTypeKeys.MOST_RECENT || type === FeedTypeKeys.RECOMMENDED

export const getSelectedFeedType = (state: WithFeed) => state.feed.selectedFeedType

/** The record of a feed type; absent for a type that names no feed. */
export const getFeed = (state: WithFeed, type: unknown): FeedRecord | undefined =>
  isFeedType(type) ? state.feed[type] : undefined

export const getSelectedFeed = (state: WithFeed) => getFeed(state, getSelectedFeedType(state))

export const getRecommendationsTimeFrame = (state: WithFeed) => state.feed.recommendedFeed.filterTimeFrame

/** The date text of a period, computed now; takes the key, not the state. */
export const getRecommendationsTimeFrameValue = (key: TimeFilterKey) => dateFilters[key]()

export const getSelectedFeedFilterType = (state: WithFeed): TimeFilterKey | '' =>
  getSelectedFeedType(state) === FeedTypeKeys.RECOMMENDED ? getRecommendationsTimeFrame(state) : ''

/**
 * `feedSagas` reads this as a page number for the recommended feed, with undefined meaning page 1,
 * and as a time cursor for the newest feed.
 */
export const getFeedLoadMoreTimeFrame = (state: WithFeed, type: unknown) => getFeed(state, type)?.loadMoreTimeFrame

/**
 * A flag left true stays hidden while another feed is selected.
 */
export const getAutoSwitchingState = (state: WithFeed) =>
  getSelectedFeedType(state) === FeedTypeKeys.RECOMMENDED && state.feed.recommendedFeed.autoSwitching

export const getRecommendedContentCount = (state: WithFeed) => state.feed.recommendedFeed.results.length

export const getShowVideoProgressAlert = (state: WithFeed) => state.feed.showVideoProgressAlert
