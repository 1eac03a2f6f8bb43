/*
 * Builds the action types and creators for a community's record and for its feed, learning plan
 * and topic lists. The payload builders are written once: the table uses them for the first-page
 * and load-more entries, and the exported list creators use them again while letting the caller
 * say which of the two types to send. Creators with a single type pass straight through from the
 * table. A list creator handed a type from outside its pair returns undefined in place of an
 * action, so creator and type have to be chosen together.
 */
import type { ApiReply } from '../../core/api/types'
import type { EntityId } from '../../core/entities/types'
import { createActionTable, empty } from '../../core/redux/actionTable'
import { failurePayload } from '../../core/utils/apiErrorActionCreator'

type Ids = ReadonlyArray<EntityId>
type Reply = ApiReply | null | undefined

/**
 * The feed pages by time, so its request carries a cursor where the other lists carry a page
 * number.
 */
const feedRequest = (id: EntityId, beforeDate?: number | null) => ({ payload: { id, beforeDate } })
/**
 * Here `beforeDate` is the cursor to go on from, and the reducer stores it over the one the
 * request carried.
 */
const feedSuccess = (results: Ids, lastPage?: boolean, beforeDate?: number | null) => ({
  payload: { results, lastPage, beforeDate },
})
const pageRequest = (id: EntityId, page: number) => ({ payload: { id, page } })
const planSuccess = (results: Ids, lastPage?: boolean) => ({ payload: { results, lastPage } })
// The platform's own name for the flag: the topic successes carry it as the reply does.
const topicSuccess = (results: Ids, last_page?: boolean) => ({ payload: { results, last_page } })

/**
 * The community screen's record and its three lists. The failures end in `_FAILED`, so a refused sign-in on
 * these requests neither logs the member out nor counts as an error in analytics.
 */
const table = createActionTable({
  getCommunityRequest: (id: EntityId) => ({ payload: { id } }),
  // The id travels with the name because the reducer learns which community it holds from this
  // action, not from the request.
  getCommunitySuccess: (name: string, id: EntityId) => ({ payload: { name, id } }),
  getCommunityFailed: (reply?: Reply) => failurePayload(reply),
  clearCommunity: empty,
  getCommunityFeedRequest: feedRequest,
  getCommunityLoadMoreFeedRequest: feedRequest,
  getCommunityFeedSuccess: feedSuccess,
  getCommunityLoadMoreFeedSuccess: feedSuccess,
  getCommunityFeedFailed: (reply?: Reply) => failurePayload(reply),
  getCommunityLearningPlansRequest: pageRequest,
  getCommunityLoadMoreLearningPlansRequest: pageRequest,
  getCommunityLearningPlansSuccess: planSuccess,
  getCommunityLoadMoreLearningPlansSuccess: planSuccess,
  getCommunityLearningPlansFailed: (reply?: Reply) => failurePayload(reply),
  getCommunityTopicsRequest: pageRequest,
  getCommunityLoadMoreTopicsRequest: pageRequest,
  getCommunityTopicsSuccess: topicSuccess,
  getCommunityLoadMoreTopicsSuccess: topicSuccess,
  getCommunityTopicsFailed: (reply?: Reply) => failurePayload(reply),
})

/**
 * The type names follow from the creator names above, so renaming an entry also renames the type
 * that reducers and analytics rows are keyed by.
 */
export const CommunityTypes = table.Types
const T = CommunityTypes
const C = table.Creators

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Builder = (...args: any[]) => Record<string, unknown>

/**
 * A creator for a family's two types (first page and load-more), taking the type first; for any other type it
 * builds nothing.
 */
function familyCreator<F extends string, B extends Builder>(family: readonly [F, F], build: B) {
  // A type known only as `string` may or may not belong to the family, so the result can be
  // undefined; a literal of the family gives a definite action, and a foreign literal gives
  // undefined already at compile time.
  type Built<K extends string> = string extends K
    ? (ReturnType<B> & { type: F }) | undefined
    : K extends F
      ? ReturnType<B> & { type: K }
      : undefined
  // `type` comes after the spread so that it wins over a field of that name from the builder. The
  // feed creator given GET_COMMUNITY_TOPICS_REQUEST does not find it in its pair and returns
  // undefined without running the builder.
  return <K extends string>(type: K, ...args: Parameters<B>) =>
    ((family as readonly string[]).includes(type) ? { ...build(...args), type } : undefined) as Built<K>
}

/**
 * Load-more has no creators of its own here: it goes out by handing the load-more type to the
 * list's one request or success creator.
 */
export const CommunityActions = {
  getCommunityRequest: C.getCommunityRequest,
  getCommunitySuccess: C.getCommunitySuccess,
  getCommunityFailed: C.getCommunityFailed,
  clearCommunity: C.clearCommunity,
  getCommunityFeedRequest: familyCreator(
    [T.GET_COMMUNITY_FEED_REQUEST, T.GET_COMMUNITY_LOAD_MORE_FEED_REQUEST],
    feedRequest,
  ),
  getCommunityFeedSuccess: familyCreator(
    [T.GET_COMMUNITY_FEED_SUCCESS, T.GET_COMMUNITY_LOAD_MORE_FEED_SUCCESS],
    feedSuccess,
  ),
  getCommunityFeedFailed: C.getCommunityFeedFailed,
  getCommunityLearningPlansRequest: familyCreator(
    [T.GET_COMMUNITY_LEARNING_PLANS_REQUEST, T.GET_COMMUNITY_LOAD_MORE_LEARNING_PLANS_REQUEST],
    pageRequest,
  ),
  getCommunityLearningPlansSuccess: familyCreator(
    [T.GET_COMMUNITY_LEARNING_PLANS_SUCCESS, T.GET_COMMUNITY_LOAD_MORE_LEARNING_PLANS_SUCCESS],
    planSuccess,
  ),
  getCommunityLearningPlansFailed: C.getCommunityLearningPlansFailed,
  getCommunityTopicsRequest: familyCreator(
    [T.GET_COMMUNITY_TOPICS_REQUEST, T.GET_COMMUNITY_LOAD_MORE_TOPICS_REQUEST],
    pageRequest,
  ),
  getCommunityTopicsSuccess: familyCreator(
    [T.GET_COMMUNITY_TOPICS_SUCCESS, T.GET_COMMUNITY_LOAD_MORE_TOPICS_SUCCESS],
    topicSuccess,
  ),
  getCommunityTopicsFailed: C.getCommunityTopicsFailed,
}

/**
 * `type` stays a plain string so that one shape covers both the first-page and the load-more
 * request.
 */
export type CommunityFeedRequest = ReturnType<typeof feedRequest> & { type: string }
export type CommunityPageRequest = ReturnType<typeof pageRequest> & { type: string }
