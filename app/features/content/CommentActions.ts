import type { ApiReply } from '../../core/api/types'
import { createActionTable, empty, withType } from '../../core/redux/actionTable'
import type { EntityId } from '../../core/entities/types'
import { failurePayload } from '../../core/utils/apiErrorActionCreator'

/** The posted comment as the platform returned it, with what the app adds for the counters and analytics. */
export type PostedComment = {
  id?: EntityId
  isParent?: boolean
  content_type?: string
  format?: string
  [field: string]: unknown
}

/** Posting, liking, reporting and un-reporting a comment. */
export const { Types: CommentTypes, Creators: CommentActions } = createActionTable({
  postComment: withType(
    'POST_COMMENT_REQUEST',
    (
      id: EntityId,
      comment: string,
      parentId?: EntityId | null,
      communityId?: EntityId | null,
      contentType?: string,
      contentFormat?: string,
    ) => ({ payload: { id, comment, parentId, communityId, contentType, contentFormat } }),
  ),
  /** `response` is the posted comment: its `id`, and `isParent` for a top-level comment. */
  postCommentSuccess: (id: EntityId, response: PostedComment) => ({ payload: { id, response } }),
  postCommentFailure: failurePayload,
  resetCommentFailure: empty,
  /** `isLikedByUser` is the comment's flag before the tap: a liked comment is unliked. */
  likeCommentRequest: (contentId: EntityId, commentId: EntityId, isLikedByUser: boolean) => ({
    payload: { contentId, commentId, isLikedByUser },
  }),
  updateCommentLikes: (id: EntityId) => ({ payload: { id } }),
  /** The platform took the like or the unlike. */
  likeCommentSuccessAnalytics: (contentId: EntityId, commentId: EntityId) => ({ payload: { contentId, commentId } }),
  flagCommentRequest: (contentId: EntityId, communityId: EntityId | null | undefined, commentId: EntityId) => ({
    payload: { contentId, communityId, commentId },
  }),
  flagCommentSuccess: (id: EntityId) => ({ payload: { id } }),
  // The failed reply keeps of its request only the method and the address, never a header or the query.
  flagCommentFailed: (error: ApiReply) => ({ payload: { error } }),
  unflagCommentRequest: (contentId: EntityId, communityId: EntityId | null | undefined, commentId: EntityId) => ({
    payload: { contentId, communityId, commentId },
  }),
  unflagCommentSuccess: (id: EntityId) => ({ payload: { id } }),
  unflagCommentFailed: (error: ApiReply) => ({ payload: { error } }),
})
