import type { ApiReply } from '../../core/api/types'
import { analyticsProperties as P } from '../../core/analytics/analyticsProperties'
import { createActionTable, withType } from '../../core/redux/actionTable'
import type { EntityId } from '../../core/entities/types'
import { failurePayload } from '../../core/utils/apiErrorActionCreator'

type Id = EntityId | null | undefined

/** Loading and clearing the comments of the content on screen. */
export const { Types: CommentListTypes, Creators: CommentListActions } = createActionTable({
  /** `didUserSwitchCommunity`: the member picked another community, which analytics hears of once they load. */
  requestComments: withType(
    'GET_COMMENT_REQUEST',
    (contentId: EntityId, communityId?: Id, didUserSwitchCommunity?: boolean) => ({
      payload: { contentId, communityId, didUserSwitchCommunity },
    }),
  ),
  /** `comments`: the ids of the top-level comments. */
  getCommentSuccess: (comments: ReadonlyArray<string>, communityContextId?: Id) => ({
    payload: { comments, communityContextId },
  }),
  getCommentFailure: (reply: ApiReply, contentId: EntityId, communityId?: Id) =>
    failurePayload({ ...reply, metricsInfo: { [P.CONTENT_ID]: contentId, [P.COMMUNITY_ID]: communityId } }),
  clearComments: withType('GET_COMMENT_CLEAR', () => ({})),
  /** The comments of the community the member switched to have arrived. */
  getCommunityContextSwitchSuccess: withType(
    'COMMUNITY_CONTEXT_SWITCH_SUCCESS',
    (contentId: EntityId, communityContextId: Id) => ({ payload: { contentId, communityContextId } }),
  ),
})
