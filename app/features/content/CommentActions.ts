import { createActionTable, withType } from '../../core/redux/actionTable'
import type { EntityId } from '../../core/entities/types'

export const { Types: CommentTypes, Creators: CommentActions } = createActionTable({
  /** `isLikedByUser` is the comment's flag before the tap: a liked comment is unliked. */
  likeCommentRequest: (contentId: EntityId, commentId: EntityId, isLikedByUser: boolean) => ({
    payload: { contentId, commentId, isLikedByUser },
  }),
  updateCommentLikes: (id: EntityId) => ({ payload: { id } }),
  flagCommentSuccess: (id: EntityId) => ({ payload: { id } }),
  unflagCommentSuccess: (id: EntityId) => ({ payload: { id } }),
  /** `response` is the posted comment: its `id`, and `isParent` for a top-level comment. */
  postCommentSuccess: (id: EntityId, response: { id: EntityId; isParent?: boolean }) => ({ payload: { id, response } }),
  /** The like call returned, whatever its outcome. */
  likeCommentSuccessAnalytics: (contentId: EntityId, commentId: EntityId) => ({ payload: { contentId, commentId } }),
  /** The comments of the community the member switched to have arrived. */
  getCommunityContextSwitchSuccess: withType(
    'COMMUNITY_CONTEXT_SWITCH_SUCCESS',
    (contentId: EntityId, communityContextId: EntityId) => ({ payload: { contentId, communityContextId } }),
  ),
})
