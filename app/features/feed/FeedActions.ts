/*
 * Holds the Redux actions of the feeds: loading, paging, refreshing, clearing and switching them,
 * and taking one content out. Types and creators come from one table, into which the quick comment
 * rows are spread so that both are dispatched from the same set.
 */
import type { ApiReply } from '../../core/api/types'
import { createActionTable, empty, withType } from '../../core/redux/actionTable'
import { failurePayload } from '../../core/utils/apiErrorActionCreator'
import type { FeedTypeKey } from './feedTypes'
import type { TimeFilterKey } from './timeFilters'
import { quickCommentRows } from '../content/QuickCommentActions'

/**
 * One loaded page of one feed: the ids of its contents, not the records, and whether more can
 * follow.
 */
export type FeedPage = {
  type: FeedTypeKey
  contentIds: ReadonlyArray<number>
  loadMoreTimeFrame?: number
  isLastPage: boolean
}

export const { Types: FeedTypes, Creators: FeedActions } = createActionTable({
  getFeedRequest: empty,
  getFeedSuccess: (result: FeedPage) => ({ payload: result }),
  /** Names the feed that failed, so that only its loading state ends. */
  getFeedFailure: (reply: ApiReply | null, feedType: FeedTypeKey) => {
    // The feed's name is spread in last, so it stands even if the failure payload had a key of
    // that name.
    const { payload } = failurePayload(reply)
    return { payload: { ...payload, feedType } }
  },
  clearFeed: (type: FeedTypeKey) => ({ payload: { type } }),
  loadMoreFeedRequest: empty,
  refreshFeed: empty,
  updateFeedType: (type: FeedTypeKey) => ({ payload: { type } }),
  getFeedRecommendationByFilter: withType(
    'GET_FEED_RECOMMENDED_BY_FILTER',
    (filter: TimeFilterKey, isUserRequest: boolean) => ({ payload: { filter, isUserRequest } }),
  ),
  setFeedRecommendationSwitchingWarning: withType('SET_FEED_RECOMMENDATION_WARNING', (autoSwitching: boolean) => ({
    payload: { autoSwitching },
  })),
  removeContent: (contentId: number) => ({ payload: { contentId } }),
  showVideoProgressAlert: empty,
  hideVideoProgressAlert: empty,
  ...quickCommentRows,
})
