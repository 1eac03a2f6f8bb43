import { call, put, takeLatest } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { unusableReply } from '../../core/api/reply'
import type { ApiReply } from '../../core/api/types'
import { hasId } from '../../core/entities/hasId'
import { comments as commentsSchema } from '../../core/entities/schemas'
import type { EntityId } from '../../core/entities/types'
import { isLongList, NormalizeActions, normalizeInSlices } from '../../core/middleware/normalizeMiddleware'
import { extractIds } from '../../core/utils/commonUtils'
import { isRecord } from '../../core/utils/isRecord'
import { CommentListActions, CommentListTypes } from './CommentListActions'

type CommentRequest = ReturnType<typeof CommentListActions.requestComments>

export function* commentsSagas(api: Api) {
  yield takeLatest(CommentListTypes.GET_COMMENT_REQUEST, getComments, api)
}

/** The communities whose comments to ask for: the one of the context, or all of them when none is chosen. */
const communityList = (communityId: EntityId | null | undefined): EntityId[] =>
  hasId(communityId) ? [communityId] : []

/**
 * The top-level comments of an ok reply (none when it lists none); null when its `comments` is no list, which
 * the platform never sends.
 */
function commentsOf(reply: ApiReply): ReadonlyArray<Record<string, unknown>> | null {
  const data = reply.data
  if (data === null) return []
  if (!isRecord(data)) return null
  if (data.comments === undefined || data.comments === null) return []
  return Array.isArray(data.comments) ? data.comments.filter(isRecord) : null
}

/**
 * A comments request sent ahead, while the content it belongs to is still on its way, for the one fetch of the
 * same content and community that follows. One api object serves one content view at a time, so one is kept.
 */
const requestsAhead = new WeakMap<Api, { key: string; reply: Promise<ApiReply> }>()

const keyOf = (contentId: EntityId, communityId: EntityId | null | undefined) =>
  `${contentId}:${hasId(communityId) ? communityId : ''}`

/** Sends the comments request now; the next fetch of the same content and community takes its reply. */
export function requestCommentsAhead(api: Api, contentId: EntityId, communityId: EntityId | null | undefined) {
  requestsAhead.set(api, {
    key: keyOf(contentId, communityId),
    reply: api.getComments(contentId, communityList(communityId)),
  })
}

/** Forgets a request sent ahead that no fetch took (its reply, when it comes, is left unread). */
export function dropCommentsAhead(api: Api) {
  requestsAhead.delete(api)
}

/** The reply of the request sent ahead for this content and community, once; none for any other. */
function takeCommentsAhead(api: Api, contentId: EntityId, communityId: EntityId | null | undefined) {
  const ahead = requestsAhead.get(api)
  requestsAhead.delete(api)
  return ahead?.key === keyOf(contentId, communityId) ? ahead.reply : undefined
}

/** A comment's records: its own and its replies'. */
export const withReplies = (comment: Record<string, unknown>) =>
  1 + (Array.isArray(comment.children) ? comment.children.length : 0)

/** The comments fetched and stored: the ids of the top-level ones, or none (null) when the fetch failed. */
export type FetchedComments = { reply: ApiReply; ids: string[] | null }

/** Asks for the content's comments in the community (or in all of them) and stores them with their replies. */
export function* fetchComments(api: Api, contentId: EntityId, communityId: EntityId | null | undefined) {
  const ahead = takeCommentsAhead(api, contentId, communityId)
  const reply: ApiReply = ahead
    ? yield call(() => ahead)
    : yield call([api, api.getComments], contentId, communityList(communityId))
  const comments = reply.ok ? commentsOf(reply) : null
  if (!comments) return { reply, ids: null } satisfies FetchedComments
  // A long conversation splits a slice at a time, so that the screen stays responsive while it comes in.
  if (isLongList(comments, withReplies)) yield* normalizeInSlices(comments, commentsSchema, withReplies)
  yield put(NormalizeActions.normalizeData(comments, commentsSchema))
  return { reply, ids: extractIds(comments) ?? [] } satisfies FetchedComments
}

export function* getComments(
  api: Api,
  { payload: { contentId, communityId, didUserSwitchCommunity } }: CommentRequest,
) {
  const { reply, ids }: FetchedComments = yield call(fetchComments, api, contentId, communityId)
  if (!ids) {
    yield put(CommentListActions.getCommentFailure(unusableReply(reply), contentId, communityId))
    return
  }
  if (didUserSwitchCommunity) yield put(CommentListActions.getCommunityContextSwitchSuccess(contentId, communityId))
  yield put(CommentListActions.getCommentSuccess(ids, communityId))
}
