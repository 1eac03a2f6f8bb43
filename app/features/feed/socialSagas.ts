import { call, put, takeEvery } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { isAccepted } from '../../core/api/reply'
import type { ApiReply } from '../../core/api/types'
import { takeLatestPer } from '../../core/sagas/takeLatestPer'
import type { AlertDialog } from '../../shell/alert/AlertDialog'
import { ShareTypes } from '../cards/ShareActions'
import { CommentTypes } from '../content/CommentActions'
import { ContentTypes } from '../content/ContentActions'
import { SocialActions, SocialTypes } from '../cards/SocialActions'

export type SocialServices = { showAlert: typeof AlertDialog }

type LikeRequest = ReturnType<typeof SocialActions.likeRequest>
type ReportRequest = ReturnType<typeof SocialActions.reportRequest>
type WithId = { type: string; payload: { id: number | string } }
type PostCommentSuccess = {
  type: string
  payload: { id: number | string; response?: { id?: number | string; isParent?: boolean } }
}

const byContent = (action: WithId) => action.payload.id

export function* socialSagas(api: Api, services: SocialServices) {
  // The flip is shown at once, for every tap; only the outcome of a content's latest tap is looked at.
  yield takeEvery(SocialTypes.LIKE_REQUEST, updateLike)
  yield takeLatestPer(SocialTypes.LIKE_REQUEST, byContent, like, api)
  yield takeLatestPer(SocialTypes.REPORT_REQUEST, byContent, report, api, services)
  yield takeLatestPer(SocialTypes.UNREPORT_REQUEST, byContent, report, api, services)
  yield takeEvery(ContentTypes.GET_CONTENT_SUCCESS, updateView)
  yield takeEvery(CommentTypes.POST_COMMENT_SUCCESS, updateComment)
  yield takeEvery(
    [ShareTypes.SHARE_WITH_USERS_SUCCESS, ShareTypes.SHARE_CONTENT_SUCCESS, ShareTypes.SHARE_WITH_COMMUNITY_SUCCESS],
    updateShare,
  )
  yield takeEvery(SocialTypes.SET_CONTENT_AS_VIEWED, markContentAsViewed, api)
}

export function* updateLike({ payload: { id } }: LikeRequest) {
  yield put(SocialActions.updateLikes(id))
}

export function* like(api: Api, { payload: { id, isLikedByUser, likedFrom } }: LikeRequest) {
  const reply: ApiReply = yield call([api, api.like], id, isLikedByUser)
  if (isAccepted(reply)) {
    // The reply's body stays under `data`: the like event reads the content's like count from `data.total`.
    yield put(SocialActions.likeSuccess({ data: reply.data, id, likedFrom }))
    return
  }
  yield put(SocialActions.likeFailure(reply))
  // The server kept the content as it was, so the flag and the counter go back too.
  yield put(SocialActions.updateLikes(id))
}

export function* report(api: Api, services: SocialServices, { payload: { id, isReportedByUser } }: ReportRequest) {
  yield put(SocialActions.updateReports(id))
  const reply: ApiReply = yield call([api, api.report], id, isReportedByUser)
  if (isAccepted(reply)) {
    yield put(isReportedByUser ? SocialActions.unreportSuccess(reply.data) : SocialActions.reportSuccess(reply.data))
    return
  }
  yield put(isReportedByUser ? SocialActions.unreportFailure(reply) : SocialActions.reportFailure(reply))
  yield put(SocialActions.updateReports(id))
  yield call(showReportContentAlert, services)
}

export function showReportContentAlert({ showAlert }: SocialServices) {
  showAlert('reportContentErrorTitle', 'reportContentErrorDescription', [{ text: 'ok' }], false)
}

export function* updateView({ payload: { id } }: WithId) {
  yield put(SocialActions.updateViews(id))
}

/** A posted comment always counts; only one whose reply names it can become the latest under the card. */
export function* updateComment({ payload: { id, response } }: PostCommentSuccess) {
  const commentId = response?.id
  const isParent = response?.isParent === true && commentId !== undefined && commentId !== null
  yield put(SocialActions.updateComments(id, isParent, commentId ?? undefined))
}

export function* updateShare({ payload: { id } }: WithId) {
  yield put(SocialActions.updateShares(id))
}

/** The view counts locally whatever the server answers; nothing is retried. */
export function* markContentAsViewed(api: Api, { payload: { id } }: WithId) {
  yield call([api, api.markContentAsViewed], id)
  yield put(SocialActions.updateViews(id))
}
