/*
 * Carries out what a member does to a comment: posting, liking, flagging and taking a flag back.
 * Each generator makes one API call and lets `isAccepted` on the reply choose the actions that
 * follow. A refused post or flag dispatches a failure, while a refused like ends silently. The
 * generators are looked up by name through `lazyWorker`, so the exported names must match the
 * strings given there.
 */
import { call, delay, put } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { isAccepted } from '../../core/api/reply'
import type { ApiReply } from '../../core/api/types'
import { hasId } from '../../core/entities/hasId'
import { isRecord } from '../../core/utils/isRecord'
import { ApplicationActions } from '../../shell/application/ApplicationActions'
import { QuickCommentActions } from './QuickCommentActions'
import { CommentActions, type PostedComment } from './CommentActions'
import { CommentListActions } from './CommentListActions'
import { RELOAD_AFTER_POST_MS, reportPostFailure, type CommentActionServices } from './commentActionSagas'

type PostRequest = ReturnType<typeof CommentActions.postComment>
type LikeRequest = ReturnType<typeof CommentActions.likeCommentRequest>
type FlagRequest = ReturnType<typeof CommentActions.flagCommentRequest>

export function* postComment(api: Api, services: CommentActionServices, { payload }: PostRequest) {
  const { id, comment, parentId, communityId, contentType, contentFormat } = payload
  yield put(ApplicationActions.showLoadingOverlay())
  const reply: ApiReply = yield call([api, api.postComment], id, comment, parentId, communityId)
  yield put(ApplicationActions.hideLoadingOverlay())
  // The wait comes before the outcome is looked at, so a failed post also raises its alert only
  // after these 500 ms.
  yield delay(RELOAD_AFTER_POST_MS)
  if (!isAccepted(reply)) {
    yield call(reportPostFailure, services, reply)
    return
  }
  // Taken, whether or not its body could be read: the reload shows the comment as the platform keeps it.
  const posted: PostedComment = {
    ...(isRecord(reply.data) && isRecord(reply.data.comment) ? reply.data.comment : {}),
    isParent: !hasId(parentId),
    content_type: contentType,
    format: contentFormat,
  }
  // The reload goes first: it empties the list but leaves `isPostingComment` true, and
  // `postCommentSuccess` then clears that flag.
  yield put(CommentListActions.requestComments(id, communityId))
  yield put(CommentActions.postCommentSuccess(id, posted))
  yield put(QuickCommentActions.resetQuickCommentConfig())
}

/** Flips the comment only once the platform has taken the like (or the unlike). */
export function* likeComment(api: Api, { payload: { contentId, commentId, isLikedByUser } }: LikeRequest) {
  const reply: ApiReply = yield call([api, api.likeComment], contentId, commentId, isLikedByUser)
  if (!isAccepted(reply)) return
  // Only the comment id is passed, not the direction of the tap, so this must run once per
  // accepted reply.
  yield put(CommentActions.updateCommentLikes(commentId))
  yield put(CommentActions.likeCommentSuccessAnalytics(contentId, commentId))
}

export function* flagComment(api: Api, { payload: { contentId, commentId } }: FlagRequest) {
  const reply: ApiReply = yield call([api, api.flagComment], contentId, commentId)
  // Success carries the id, by which the entity table marks the record; failure carries the whole
  // reply instead, and the stored record stays as it was.
  yield put(isAccepted(reply) ? CommentActions.flagCommentSuccess(commentId) : CommentActions.flagCommentFailed(reply))
}

export function* unflagComment(api: Api, { payload: { contentId, commentId } }: FlagRequest) {
  const reply: ApiReply = yield call([api, api.unflagComment], contentId, commentId)
  yield put(
    isAccepted(reply) ? CommentActions.unflagCommentSuccess(commentId) : CommentActions.unflagCommentFailed(reply),
  )
}
