import type { ApiReply } from '../../core/api/types'
import { analyticsProperties as P } from '../../core/analytics/analyticsProperties'
import { createActionTable, withType } from '../../core/redux/actionTable'
import type { EntityId } from '../../core/entities/types'
import { failurePayload } from '../../core/utils/apiErrorActionCreator'

type Id = EntityId | null | undefined

/** Loading and clearing the comments of the content on screen. */
export const { Types: CommentListTypes, Creators: CommentListActions } = createActionTable({
  /**
   * `didUserSwitchCommunity`: the member picked another community, which analytics hears of once they load.
   * `newestCommentId`: a stored comment known to be the newest the fetch brings (the one the content's own reply
   * names), listed on its own until the whole conversation has come.
   */
  requestComments: withType(
    'GET_COMMENT_REQUEST',
    (contentId: EntityId, communityId?: Id, didUserSwitchCommunity?: boolean, newestCommentId?: string) => ({
      payload: { contentId, communityId, didUserSwitchCommunity, newestCommentId },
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
