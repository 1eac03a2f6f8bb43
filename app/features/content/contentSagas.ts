import type { Task } from 'redux-saga'
import { all, call, fork, join, put, select, takeLatest } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { unusableReply } from '../../core/api/reply'
import type { ApiReply } from '../../core/api/types'
import { getIsCommentsEnabled } from '../../core/company/companySelectors'
import { getContent } from '../../core/entities/contentSelectors'
import { children as childrenSchema, content as contentSchema } from '../../core/entities/schemas'
import { hasId, sameId } from '../../core/entities/hasId'
import type { EntityId } from '../../core/entities/types'
import { isManyRecords, NormalizeActions, normalizeRecordInSlices } from '../../core/middleware/normalizeMiddleware'
import { isRecord } from '../../core/utils/isRecord'
import { learningPlanConstants } from '../../core/constants/learningPlanConstants'
import { CommentListActions } from './CommentListActions'
import { getParentCommentId } from './commentEntitySelectors'
import {
  dropCommentsAhead,
  fetchComments,
  requestCommentsAhead,
  withReplies,
  type FetchedComments,
} from './commentsSagas'
import { ContentActions, ContentTypes } from './ContentActions'
import { contentOpenerSagas, type ContentOpenerServices } from './contentOpenerSagas'

// A request may carry `results`, which the success passes on; the screens' requests carry none.
type ContentRequest = ReturnType<typeof ContentActions.getContentRequest> & { payload: { results?: unknown } }
type ContentRefresh = ReturnType<typeof ContentActions.getContentRefresh>
type ContentAndCommentsRefresh = ReturnType<typeof ContentActions.getContentAndCommentsRefresh>
type ContentRecord = Record<string, unknown>

export function* contentSagas(api: Api, services: ContentOpenerServices) {
  yield takeLatest(ContentTypes.GET_CONTENT_REQUEST, getContentDetail, api)
  yield takeLatest(ContentTypes.GET_CONTENT_COMMENTS_REFRESH, getContentAndCommentsRefresh, api)
  yield takeLatest(ContentTypes.GET_CONTENT_REFRESH, getContentRefresh, api)
  yield fork(contentOpenerSagas, services)
}

/** The id of the record's context community; null when it has none, no value when the record lacks the field. */
export function getContextCommunityId(record: ContentRecord): EntityId | null | undefined {
  if (!('context_community' in record)) return undefined
  const community = record.context_community
  return isRecord(community) ? (community.id as EntityId | null | undefined) : null
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

const mutualCommunityCount = (record: ContentRecord) =>
  Array.isArray(record.mutual_community_ids) ? record.mutual_community_ids.length : 0

const contributorIdOf = (record: ContentRecord): EntityId =>
  isRecord(record.user) && (typeof record.user.id === 'number' || typeof record.user.id === 'string')
    ? record.user.id
    : ''

/**
 * The record to store: the comments a reply may carry come through their own request into the comment table;
 * kept inside the content record as well, a long conversation would be stored, and saved, a second time.
 */
const storedRecord = ({ comments: _comments, ...record }: ContentRecord): ContentRecord => record

const LATEST_REPLIES = ['latest_parent_comment', 'children'] as const

/** The latest comment, when it is one with its replies listed. */
function latestWithReplies({ latest_parent_comment: latest }: ContentRecord) {
  return isRecord(latest) && Array.isArray(latest.children) ? latest : null
}

/**
 * Stores a content: its author, communities and latest comment with that comment's replies. A latest comment
 * that brings a long conversation along is split a slice of replies at a time, each in a task after the one
 * that read the reply, so that no task grows long.
 */
function* normalizeContent(record: ContentRecord) {
  const stored = storedRecord(record)
  const latest = latestWithReplies(stored)
  if (latest && isManyRecords(withReplies(latest)))
    yield* normalizeRecordInSlices(stored, contentSchema, LATEST_REPLIES, childrenSchema, withReplies)
  yield put(NormalizeActions.normalizeData(stored, contentSchema))
}

/** An ok reply holds the content record; anything else there is a failure like any other. */
const contentReply = (reply: ApiReply): ApiReply => (isRecord(reply.data) ? reply : unusableReply(reply))

const isId = (id: EntityId | null | undefined): id is EntityId => id !== null && id !== undefined && id !== ''

/**
 * The call that fits where the content was opened: a plan, a topic, or anywhere else. A plan or topic source
 * that comes without its plan or topic (a link naming none) opens the content as from anywhere else, so that no
 * request ever names a plan or topic that is not there.
 */
function fetchContent(
  api: Api,
  { contentId, learningPlanId, topicId, source, communityId, userSetLanguage }: ContentRequest['payload'],
) {
  if (source === learningPlanConstants.LEARNING_PLAN && isId(learningPlanId))
    return call([api, api.getLearningPlanContentDetail], learningPlanId, contentId)
  if (source === learningPlanConstants.TOPIC && isId(topicId))
    return call([api, api.getContentFromLearningPlan], topicId, contentId, true)
  return call([api, api.getContentDetail], contentId, communityId, userSetLanguage)
}

/**
 * Sends the comments request beside the content's own when the record stored from a list already says that the
 * content has comments to show and in which community: a long conversation then arrives with the content rather
 * than after it. The content's reply still decides whether and where the comments are asked for.
 */
function* requestCommentsWithContent(api: Api, contentId: EntityId) {
  const stored: ContentRecord | null = yield select(getContent, contentId)
  if (!stored || mutualCommunityCount(stored) === 0) return
  const communityId = getContextCommunityId(stored)
  if (communityId === undefined) return
  const isCommentsEnabled: boolean = yield select(getIsCommentsEnabled)
  if (isCommentsEnabled) yield call(requestCommentsAhead, api, contentId, communityId)
}

function* fetchContentReply(api: Api, payload: ContentRequest['payload']) {
  const reply: ApiReply = yield fetchContent(api, payload)
  return contentReply(reply)
}

export function* getContentDetail(api: Api, { payload }: ContentRequest) {
  try {
    // The content's own request leaves first, so that its reply is read while the comments are still coming.
    const fetching: Task = yield fork(fetchContentReply, api, payload)
    yield call(requestCommentsWithContent, api, payload.contentId)
    const reply: ApiReply = yield join(fetching)
    yield call(storeContent, payload, reply)
  } finally {
    // A request sent ahead that the content's reply did not ask for (or a fetch cancelled) leaves nothing behind.
    yield call(dropCommentsAhead, api)
  }
}

function* storeContent(payload: ContentRequest['payload'], reply: ApiReply) {
  const { contentId, learningPlanId, source } = payload
  if (!reply.ok) {
    yield put(ContentActions.getContentFailure(reply))
    return
  }
  const record = reply.data as ContentRecord
  // The content, its author, communities and latest comment are stored before anything announces it.
  yield* normalizeContent(record)
  const communityContextId = getContextCommunityId(record)
  const mutualCommunities = mutualCommunityCount(record)
  yield put(
    ContentActions.getContentSuccess(
      contentId,
      payload.results,
      learningPlanId,
      source,
      communityContextId,
      textOf(record.content_type),
      textOf(record.format),
      textOf(record.name),
      mutualCommunities,
      contributorIdOf(record),
    ),
  )
  if (mutualCommunities === 0) {
    yield put(CommentListActions.clearComments())
    return
  }
  const isCommentsEnabled: boolean = yield select(getIsCommentsEnabled)
  if (isCommentsEnabled) {
    const newest = newestListedComment(record, communityContextId)
    yield put(CommentListActions.requestComments(contentId, communityContextId, undefined, newest))
  }
}

/**
 * The id of the content's latest comment, stored with the content, when it is the one the comments of the
 * community bring first: a top-level comment, not deleted, of that community (any, when none is named). The
 * list shows it at once, while the rest of the conversation, which may be long, is on its way.
 */
function newestListedComment(record: ContentRecord, communityId: EntityId | null | undefined): string | undefined {
  const latest = record.latest_parent_comment
  if (!isRecord(latest) || latest.deleted === true || getParentCommentId(latest) !== null) return undefined
  const id = latest.id
  if ((typeof id !== 'number' && typeof id !== 'string') || !hasId(id)) return undefined
  if (hasId(communityId) && !sameId(latest.community_id as EntityId | undefined, communityId)) return undefined
  return String(id)
}

export function* getContentRefresh(api: Api, { payload: { contentId } }: ContentRefresh) {
  const reply: ApiReply = contentReply(yield call([api, api.getContentDetail], contentId))
  if (!reply.ok) {
    yield put(ContentActions.getRefreshFailure())
    return
  }
  yield* normalizeContent(reply.data as ContentRecord)
  yield put(ContentActions.getRefreshSuccess())
}

/** Ends one half of the content and comments refresh, and with it the other half. */
class RefreshFailed extends Error {}

function* refreshContentHalf(api: Api, contentId: EntityId, communityId: EntityId | null | undefined) {
  const reply: ApiReply = contentReply(yield call([api, api.getContentDetail], contentId, communityId))
  if (!reply.ok) throw new RefreshFailed()
  yield* normalizeContent(reply.data as ContentRecord)
}

function* refreshCommentsHalf(api: Api, contentId: EntityId, communityId: EntityId | null | undefined) {
  const { ids }: FetchedComments = yield call(fetchComments, api, contentId, communityId)
  if (!ids) throw new RefreshFailed()
  yield put(CommentListActions.getCommentSuccess(ids, communityId))
}

export function* getContentAndCommentsRefresh(
  api: Api,
  { payload: { contentId, communityId } }: ContentAndCommentsRefresh,
) {
  try {
    // Both requests are in flight together; the first to fail cancels the other.
    yield all([
      call(refreshContentHalf, api, contentId, communityId),
      call(refreshCommentsHalf, api, contentId, communityId),
    ])
  } catch (error) {
    if (!(error instanceof RefreshFailed)) throw error
    yield put(ContentActions.getRefreshFailure())
    return
  }
  yield put(ContentActions.getRefreshSuccess())
}
