import type { EntityId } from '../../core/entities/types'
import { nowInSeconds } from '../../core/utils/nowInSeconds'
import { CommunityActions as A, CommunityTypes as T } from './CommunityActions'

/** The keys of the community screen's tabs, in their order. */
export const CommunityTabKeys = Object.freeze({ FEED: 'feed', LEARNING_PLAN: 'learningPlan', TOPICS: 'topics' })

export type CommunityTabKey = (typeof CommunityTabKeys)[keyof typeof CommunityTabKeys]

/** A tab's first page, asked for again at every press of the tab: the feed from the present second. */
export const firstPageRequests = {
  [CommunityTabKeys.FEED]: (id: EntityId) =>
    A.getCommunityFeedRequest(T.GET_COMMUNITY_FEED_REQUEST, id, nowInSeconds()),
  [CommunityTabKeys.LEARNING_PLAN]: (id: EntityId) =>
    A.getCommunityLearningPlansRequest(T.GET_COMMUNITY_LEARNING_PLANS_REQUEST, id, 1),
  [CommunityTabKeys.TOPICS]: (id: EntityId) => A.getCommunityTopicsRequest(T.GET_COMMUNITY_TOPICS_REQUEST, id, 1),
} satisfies Record<CommunityTabKey, unknown>

/** A tab's next page: the feed's from the cursor its last page left, the others' by number. */
export const nextPageRequests = {
  [CommunityTabKeys.FEED]: (id: EntityId, beforeDate: number | null) =>
    A.getCommunityFeedRequest(T.GET_COMMUNITY_LOAD_MORE_FEED_REQUEST, id, beforeDate),
  [CommunityTabKeys.LEARNING_PLAN]: (id: EntityId, page: number) =>
    A.getCommunityLearningPlansRequest(T.GET_COMMUNITY_LOAD_MORE_LEARNING_PLANS_REQUEST, id, page + 1),
  [CommunityTabKeys.TOPICS]: (id: EntityId, page: number) =>
    A.getCommunityTopicsRequest(T.GET_COMMUNITY_LOAD_MORE_TOPICS_REQUEST, id, page + 1),
} satisfies Record<CommunityTabKey, unknown>

/** A tab's two requests, as its adapter hands them to it. */
export const tabRequests = <K extends CommunityTabKey>(tab: K) => ({
  requestFirstPage: firstPageRequests[tab],
  requestNextPage: nextPageRequests[tab],
})
