import type { EntityId } from '../../core/entities/types'
import { createActionTable, empty, withType } from '../../core/redux/actionTable'
import { failurePayload } from '../../core/utils/apiErrorActionCreator'

/** Where a content is opened from and how: what the fetch needs to pick its endpoint. */
export type ContentRequestOptions = {
  contentId: EntityId
  learningPlanId?: EntityId | null
  topicId?: EntityId | null
  /** "learningplan" or "Topic" from a plan or a topic; anything else opens it as a content of the feed. */
  source?: string | null
  communityId?: EntityId | null
  userSetLanguage?: string | null
}

/** The one content that content detail shows: its fetch, refreshes, community context and full-screen video. */
export const { Types: ContentTypes, Creators: ContentActions } = createActionTable({
  getContentRequest: ({
    contentId,
    learningPlanId,
    topicId,
    source,
    communityId,
    userSetLanguage,
  }: ContentRequestOptions) => ({
    payload: { contentId, learningPlanId, topicId, source, communityId, userSetLanguage },
  }),
  getContentSuccess: (
    id: EntityId,
    results: unknown,
    learningPlanId?: EntityId | null,
    source?: string | null,
    communityContextId?: EntityId | null,
    content_type?: string,
    format?: string,
    name?: string,
    numberOfMutualCommunities?: number,
    contentContributorId?: EntityId | null,
  ) => ({
    payload: {
      id,
      results,
      learningPlanId,
      source,
      communityContextId,
      content_type,
      format,
      name,
      numberOfMutualCommunities,
      contentContributorId,
    },
  }),
  getContentFailure: failurePayload,
  getContentClear: empty,
  getContentAndCommentsRefresh: withType(
    'GET_CONTENT_COMMENTS_REFRESH',
    (contentId: EntityId, communityId?: EntityId | null) => ({ payload: { contentId, communityId } }),
  ),
  getContentRefresh: (contentId: EntityId) => ({ payload: { contentId } }),
  getRefreshSuccess: empty,
  getRefreshFailure: empty,
  setAndroidVideoFullscreenStatus: (isInFullscreen: boolean) => ({ payload: { isInFullscreen } }),
  /** Content detail shows the comments of this community from now on. */
  switchCommunityContext: (communityContextId: EntityId) => ({ payload: { communityContextId } }),
})
