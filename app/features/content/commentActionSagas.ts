import { call, delay, put, takeEvery } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { isAccepted } from '../../core/api/reply'
import type { ApiReply } from '../../core/api/types'
import { hasId } from '../../core/entities/hasId'
import { takeLatestPer } from '../../core/sagas/takeLatestPer'
import { isRecord } from '../../core/utils/isRecord'
import type { AlertDialog } from '../../shell/alert/AlertDialog'
import { ApplicationActions } from '../../shell/application/ApplicationActions'
import { QuickCommentActions } from './QuickCommentActions'
import { CommentActions, CommentTypes, type PostedComment } from './CommentActions'
import { CommentListActions } from './CommentListActions'

/** How long the overlay's end stays on show before the comments reload. */
export const RELOAD_AFTER_POST_MS = 500

export type CommentActionServices = { showAlert: typeof AlertDialog }

type PostRequest = ReturnType<typeof CommentActions.postComment>
type LikeRequest = ReturnType<typeof CommentActions.likeCommentRequest>
type FlagRequest = ReturnType<typeof CommentActions.flagCommentRequest>

const byComment = (action: LikeRequest) => action.payload.commentId

export function* commentActionSagas(api: Api, services: CommentActionServices) {
  // Every post runs to its end, so each one reloads the list, counts and, when it fails, says so.
  yield takeEvery(CommentTypes.POST_COMMENT_REQUEST, postComment, api, services)
  // A second tap on one comment replaces the first; a tap on another comment leaves the first to finish.
  yield takeLatestPer(CommentTypes.LIKE_COMMENT_REQUEST, byComment, likeComment, api)
  yield takeEvery(CommentTypes.FLAG_COMMENT_REQUEST, flagComment, api)
  yield takeEvery(CommentTypes.UNFLAG_COMMENT_REQUEST, unflagComment, api)
}

export function* postComment(api: Api, services: CommentActionServices, { payload }: PostRequest) {
  const { id, comment, parentId, communityId, contentType, contentFormat } = payload
  yield put(ApplicationActions.showLoadingOverlay())
  const reply: ApiReply = yield call([api, api.postComment], id, comment, parentId, communityId)
  yield put(ApplicationActions.hideLoadingOverlay())
  yield delay(RELOAD_AFTER_POST_MS)
  // The one word of a failed post, wherever it was sent from: the list under it says nothing of its own.
  if (!isAccepted(reply)) {
    yield put(CommentActions.postCommentFailure(reply))
    yield call(services.showAlert, 'commentErrorTitle', 'commentErrorDescription', [{ text: 'ok' }], false)
    return
  }
  // Taken, whether or not its body could be read: the reload shows the comment as the platform keeps it.
  const posted: PostedComment = {
    ...(isRecord(reply.data) && isRecord(reply.data.comment) ? reply.data.comment : {}),
    isParent: !hasId(parentId),
    content_type: contentType,
    format: contentFormat,
  }
  yield put(CommentListActions.requestComments(id, communityId))
  yield put(CommentActions.postCommentSuccess(id, posted))
  yield put(QuickCommentActions.resetQuickCommentConfig())
}

/** Flips the comment only once the platform has taken the like (or the unlike). */
export function* likeComment(api: Api, { payload: { contentId, commentId, isLikedByUser } }: LikeRequest) {
  const reply: ApiReply = yield call([api, api.likeComment], contentId, commentId, isLikedByUser)
  if (!isAccepted(reply)) return
  yield put(CommentActions.updateCommentLikes(commentId))
  yield put(CommentActions.likeCommentSuccessAnalytics(contentId, commentId))
}

export function* flagComment(api: Api, { payload: { contentId, commentId } }: FlagRequest) {
  const reply: ApiReply = yield call([api, api.flagComment], contentId, commentId)
  yield put(isAccepted(reply) ? CommentActions.flagCommentSuccess(commentId) : CommentActions.flagCommentFailed(reply))
}

export function* unflagComment(api: Api, { payload: { contentId, commentId } }: FlagRequest) {
  const reply: ApiReply = yield call([api, api.unflagComment], contentId, commentId)
  yield put(
    isAccepted(reply) ? CommentActions.unflagCommentSuccess(commentId) : CommentActions.unflagCommentFailed(reply),
  )
}
