import { createActionTable } from '../../core/redux/actionTable'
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
})
