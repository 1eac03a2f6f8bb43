import type { EntityId } from '../../core/entities/types'
import { createActionTable } from '../../core/redux/actionTable'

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

/**
 * The fetch of the content that content detail shows, which a topic and the plans' dashboard follow to refresh
 * their progress: the content's table shares the rows.
 */
export const contentFetchRows = {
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
}

export const { Types: ContentFetchTypes, Creators: ContentFetchActions } = createActionTable(contentFetchRows)
