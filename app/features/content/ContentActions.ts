import type { EntityId } from '../../core/entities/types'
import { createActionTable } from '../../core/redux/actionTable'

/** The content detail actions that other features dispatch or watch. */
export const { Types: ContentTypes, Creators: ContentActions } = createActionTable({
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
  setAndroidVideoFullscreenStatus: (isInFullscreen: boolean) => ({ payload: { isInFullscreen } }),
  /** Content detail shows the comments of this community from now on. */
  switchCommunityContext: (communityContextId: EntityId) => ({ payload: { communityContextId } }),
})
