import { call, put, takeEvery } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { localFailure } from '../../core/api/reply'
import type { ApiReply } from '../../core/api/types'
import { lazyWorker, unreachableAs } from '../../core/sagas/lazyWorker'
import { takeLatestPer } from '../../core/sagas/takeLatestPer'
import type { AlertDialog } from '../../shell/alert/AlertDialog'
import { CommentActions, CommentTypes } from './CommentActions'

/** How long the overlay's end stays on show before the comments reload. */
export const RELOAD_AFTER_POST_MS = 500

export type CommentActionServices = { showAlert: typeof AlertDialog }

type LikeRequest = ReturnType<typeof CommentActions.likeCommentRequest>

const byComment = (action: LikeRequest) => action.payload.commentId

/** The one word of a failed post, wherever it was sent from: the list under it says nothing of its own. */
export function* reportPostFailure(services: CommentActionServices, reply: ApiReply) {
  yield put(CommentActions.postCommentFailure(reply))
  yield call(services.showAlert, 'commentErrorTitle', 'commentErrorDescription', [{ text: 'ok' }], false)
}

// The post, the likes and the flags, from the module loaded when the member first acts on a comment. When it
// cannot be loaded, each fails as when the platform cannot be reached: a post alerts, a like changes nothing.
const loadWorkers = () => import('./commentActionWorkers')
const postComment = lazyWorker(loadWorkers, 'postComment', function* (_api, services) {
  yield call(reportPostFailure, services, localFailure('NETWORK_ERROR'))
})
const likeComment = lazyWorker(loadWorkers, 'likeComment', function* () {})
const flagComment = lazyWorker(loadWorkers, 'flagComment', unreachableAs(CommentActions.flagCommentFailed))
const unflagComment = lazyWorker(loadWorkers, 'unflagComment', unreachableAs(CommentActions.unflagCommentFailed))

export function* commentActionSagas(api: Api, services: CommentActionServices) {
  // Every post runs to its end, so each one reloads the list, counts and, when it fails, says so.
  yield takeEvery(CommentTypes.POST_COMMENT_REQUEST, postComment, api, services)
  // A second tap on one comment replaces the first; a tap on another comment leaves the first to finish.
  yield takeLatestPer(CommentTypes.LIKE_COMMENT_REQUEST, byComment, likeComment, api)
  yield takeEvery(CommentTypes.FLAG_COMMENT_REQUEST, flagComment, api)
  yield takeEvery(CommentTypes.UNFLAG_COMMENT_REQUEST, unflagComment, api)
}
