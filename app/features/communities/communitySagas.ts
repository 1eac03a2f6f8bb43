import { call, put, takeLatest } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { listPage, unusableReply } from '../../core/api/reply'
import type { ApiReply } from '../../core/api/types'
import { hasId } from '../../core/entities/hasId'
import {
  community as communitySchema,
  contents as contentsSchema,
  learningPlans as learningPlansSchema,
  topics as topicsSchema,
} from '../../core/entities/schemas'
import type { EntityId } from '../../core/entities/types'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import type { ActionOf } from '../../core/redux/actionTable'
import { extractIds } from '../../core/utils/commonUtils'
import { isRecord } from '../../core/utils/isRecord'
import {
  CommunityActions as A,
  CommunityTypes as T,
  type CommunityFeedRequest,
  type CommunityPageRequest,
} from './CommunityActions'
import { getNextBeforeDate } from './getNextBeforeDate'

type Listed = Record<string, unknown> & { id: EntityId }

// A newer request of a family (first page or load-more) abandons the older one still under way; the families and
// the record run side by side.
export function* communitySagas(api: Api) {
  yield takeLatest(T.GET_COMMUNITY_REQUEST, getCommunity, api)
  yield takeLatest([T.GET_COMMUNITY_TOPICS_REQUEST, T.GET_COMMUNITY_LOAD_MORE_TOPICS_REQUEST], getCommunityTopics, api)
  yield takeLatest([T.GET_COMMUNITY_FEED_REQUEST, T.GET_COMMUNITY_LOAD_MORE_FEED_REQUEST], getCommunityFeed, api)
  yield takeLatest(
    [T.GET_COMMUNITY_LEARNING_PLANS_REQUEST, T.GET_COMMUNITY_LOAD_MORE_LEARNING_PLANS_REQUEST],
    getCommunityLearningPlans,
    api,
  )
}

export function* getCommunity(api: Api, { payload }: ActionOf<typeof A.getCommunityRequest>) {
  const reply: ApiReply = yield call([api, api.getCommunity], payload.id)
  // A body that is no record is no community: the screen shows its error rather than an empty page.
  if (!reply.ok || !isRecord(reply.data)) {
    yield put(A.getCommunityFailed(unusableReply(reply)))
    return
  }
  yield put(NormalizeActions.normalizeData(reply.data, communitySchema))
  yield put(A.getCommunitySuccess(String(reply.data.name ?? ''), payload.id))
}

/**
 * The records of an ok reply's list and its last-page flag as the reply gives it; records without an id are
 * left out. A reply without the list is no page: the list reports a failure rather than showing nothing.
 */
function recordsOf(reply: ApiReply, field: string) {
  const listed = listPage(reply, field)
  if (!listed || !isRecord(reply.data)) return null
  const records = listed.records.filter((record): record is Listed => hasId(record.id as EntityId | null | undefined))
  return { records, lastPage: reply.data.last_page as boolean | undefined }
}

const idsOf = (records: ReadonlyArray<Listed>) => extractIds(records) ?? []

const isLoadMore = (type: string, loadMoreType: string) => type === loadMoreType

export function* getCommunityFeed(api: Api, { type, payload }: CommunityFeedRequest) {
  const reply: ApiReply = yield call([api, api.getCommunityFeed], payload.id, payload.beforeDate)
  const page = recordsOf(reply, 'contents')
  if (!page) {
    yield put(A.getCommunityFeedFailed(reply))
    return
  }
  const nextCursor = getNextBeforeDate(reply, payload.beforeDate ?? undefined)
  // The cards of this list show no comments: those already held for a content stay as they are.
  const withoutComments = page.records.map(({ comments: _comments, ...content }) => content)
  yield put(NormalizeActions.normalizeData(withoutComments, contentsSchema))
  const successType = isLoadMore(type, T.GET_COMMUNITY_LOAD_MORE_FEED_REQUEST)
    ? T.GET_COMMUNITY_LOAD_MORE_FEED_SUCCESS
    : T.GET_COMMUNITY_FEED_SUCCESS
  yield put(A.getCommunityFeedSuccess(successType, idsOf(page.records), page.lastPage, nextCursor))
}

export function* getCommunityLearningPlans(api: Api, { type, payload }: CommunityPageRequest) {
  const reply: ApiReply = yield call([api, api.getCommunityLearningPlans], payload.id, payload.page)
  const page = recordsOf(reply, 'learning_plans')
  if (!page) {
    yield put(A.getCommunityLearningPlansFailed(reply))
    return
  }
  yield put(NormalizeActions.normalizeData(page.records, learningPlansSchema))
  const successType = isLoadMore(type, T.GET_COMMUNITY_LOAD_MORE_LEARNING_PLANS_REQUEST)
    ? T.GET_COMMUNITY_LOAD_MORE_LEARNING_PLANS_SUCCESS
    : T.GET_COMMUNITY_LEARNING_PLANS_SUCCESS
  yield put(A.getCommunityLearningPlansSuccess(successType, idsOf(page.records), page.lastPage))
}

export function* getCommunityTopics(api: Api, { type, payload }: CommunityPageRequest) {
  const reply: ApiReply = yield call([api, api.getCommunityTopics], payload.id, payload.page)
  const page = recordsOf(reply, 'topics')
  if (!page) {
    yield put(A.getCommunityTopicsFailed(reply))
    return
  }
  yield put(NormalizeActions.normalizeData(page.records, topicsSchema))
  const successType = isLoadMore(type, T.GET_COMMUNITY_LOAD_MORE_TOPICS_REQUEST)
    ? T.GET_COMMUNITY_LOAD_MORE_TOPICS_SUCCESS
    : T.GET_COMMUNITY_TOPICS_SUCCESS
  yield put(A.getCommunityTopicsSuccess(successType, idsOf(page.records), page.lastPage))
}
