import type { Schema } from 'normalizr'
import { call, put } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { listPage, unusableReply } from '../../core/api/reply'
import type { ApiReply } from '../../core/api/types'
import { withIds } from '../../core/entities/hasId'
import {
  community as communitySchema,
  contents as contentsSchema,
  learningPlans as learningPlansSchema,
  topics as topicsSchema,
} from '../../core/entities/schemas'
import type { EntityId } from '../../core/entities/types'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import type { ActionOf, AnyAction } from '../../core/redux/actionTable'
import { extractIds } from '../../core/utils/commonUtils'
import { isRecord } from '../../core/utils/isRecord'
import {
  CommunityActions as A,
  CommunityTypes as T,
  type CommunityFeedRequest,
  type CommunityPageRequest,
} from './CommunityActions'
import { getNextBeforeDate } from '../feed/getNextBeforeDate'
import { planAsStored } from '../../core/entities/planItems'

type Listed = Record<string, unknown> & { id: EntityId }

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
  return { records: withIds(listed.records), lastPage: reply.data.last_page as boolean | undefined }
}

const idsOf = (records: ReadonlyArray<Listed>) => extractIds(records) ?? []

type PageOutcome = { type: string; ids: string[]; lastPage?: boolean }

/**
 * The reply to one page of a list: its records stored, then the success of the request's own kind (first page or
 * load-more), built by `announce`; or the family's failure, built by `fail`.
 */
function* announcePage(
  reply: ApiReply,
  {
    field,
    store,
    successTypes: [firstSuccess, moreSuccess],
    isLoadMore,
    announce,
    fail,
  }: {
    field: string
    store: (records: Listed[]) => AnyAction
    successTypes: [string, string]
    isLoadMore: boolean
    announce: (outcome: PageOutcome) => AnyAction | undefined
    fail: (reply: ApiReply) => AnyAction
  },
) {
  const page = recordsOf(reply, field)
  if (!page) {
    yield put(fail(reply))
    return
  }
  yield put(store(page.records))
  const type = isLoadMore ? moreSuccess : firstSuccess
  yield put(announce({ type, ids: idsOf(page.records), lastPage: page.lastPage }) as AnyAction)
}

export function* getCommunityFeed(api: Api, { type, payload }: CommunityFeedRequest) {
  const reply: ApiReply = yield call([api, api.getCommunityFeed], payload.id, payload.beforeDate)
  // An empty page keeps the request's cursor.
  const nextCursor = getNextBeforeDate(reply, payload.beforeDate ?? undefined)
  yield call(announcePage, reply, {
    field: 'contents',
    // The cards of this list show no comments: those already held for a content stay as they are.
    store: (records) =>
      NormalizeActions.normalizeData(
        records.map(({ comments: _comments, ...content }) => content),
        contentsSchema,
      ),
    successTypes: [T.GET_COMMUNITY_FEED_SUCCESS, T.GET_COMMUNITY_LOAD_MORE_FEED_SUCCESS],
    isLoadMore: type === T.GET_COMMUNITY_LOAD_MORE_FEED_REQUEST,
    announce: (outcome) => A.getCommunityFeedSuccess(outcome.type, outcome.ids, outcome.lastPage, nextCursor),
    fail: A.getCommunityFeedFailed,
  })
}

type NumberedList = {
  operation: (api: Api) => (id: EntityId, page: number) => Promise<ApiReply>
  field: string
  schema: Schema
  /** The record as the tables keep it. */
  asStored?: (record: Record<string, unknown>) => Record<string, unknown>
  types: { loadMore: string; success: [first: string, more: string] }
  announce: (outcome: PageOutcome) => AnyAction | undefined
  fail: (reply: ApiReply) => AnyAction
}

/** The worker of a list paged by number: the community's learning plans or its topics. */
function numberedListWorker({ operation, field, schema, asStored, types, announce, fail }: NumberedList) {
  return function* (api: Api, { type, payload }: CommunityPageRequest) {
    const reply: ApiReply = yield call([api, operation(api)], payload.id, payload.page)
    yield call(announcePage, reply, {
      field,
      store: (records) => NormalizeActions.normalizeData(asStored ? records.map(asStored) : records, schema),
      successTypes: types.success,
      isLoadMore: type === types.loadMore,
      announce,
      fail,
    })
  }
}

export const getCommunityLearningPlans = numberedListWorker({
  operation: (api) => api.getCommunityLearningPlans,
  field: 'learning_plans',
  schema: learningPlansSchema,
  asStored: planAsStored,
  types: {
    loadMore: T.GET_COMMUNITY_LOAD_MORE_LEARNING_PLANS_REQUEST,
    success: [T.GET_COMMUNITY_LEARNING_PLANS_SUCCESS, T.GET_COMMUNITY_LOAD_MORE_LEARNING_PLANS_SUCCESS],
  },
  announce: (outcome) => A.getCommunityLearningPlansSuccess(outcome.type, outcome.ids, outcome.lastPage),
  fail: A.getCommunityLearningPlansFailed,
})

export const getCommunityTopics = numberedListWorker({
  operation: (api) => api.getCommunityTopics,
  field: 'topics',
  schema: topicsSchema,
  types: {
    loadMore: T.GET_COMMUNITY_LOAD_MORE_TOPICS_REQUEST,
    success: [T.GET_COMMUNITY_TOPICS_SUCCESS, T.GET_COMMUNITY_LOAD_MORE_TOPICS_SUCCESS],
  },
  announce: (outcome) => A.getCommunityTopicsSuccess(outcome.type, outcome.ids, outcome.lastPage),
  fail: A.getCommunityTopicsFailed,
})
