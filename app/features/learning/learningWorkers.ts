import { all, call, put, select, spawn, take } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { unusableReply } from '../../core/api/reply'
import type { ApiReply } from '../../core/api/types'
import { EntitiesType } from '../../core/constants/AppConstants'
import { learningPlanConstants, STATUS_TYPES } from '../../core/constants/learningPlanConstants'
import { hasId } from '../../core/entities/hasId'
import { planAsStored } from '../../core/entities/planItems'
import {
  content as contentSchema,
  learningPlan as learningPlanSchema,
  learningPlans as learningPlansSchema,
  topic as topicSchema,
} from '../../core/entities/schemas'
import { getTopic } from '../../core/entities/topicSelectors'
import type { EntityId, OfflineStatus, StateWithEntities } from '../../core/entities/types'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import type { ActionOf } from '../../core/redux/actionTable'
import { isRecord } from '../../core/utils/isRecord'
import {
  getAllContentInProgressCount,
  getContentWithNoTypeIds,
  getDownloadStatus,
  getLearningPlanTopicIds,
  getRequiresUpdatesOnFetch,
} from '../offline/offlineSelectors'
import { OfflineTypes } from '../offline/OfflineActions'
import { updateLearningPlanStatus } from '../offline/planStatusWatcher'
import { updateTopicStatus } from '../offline/topicDownloadSagas'
import { LearningPlanActions as A } from './LearningPlanActions'
import { TopicActions } from './TopicActions'

type Chapter = Record<string, unknown>
type Plan = Record<string, unknown> & { id: EntityId }

/** One status of the dashboard, or one further page of it, as the reply lists it. */
type PlanPage = { plans: Plan[]; lastPage: boolean; totalCount: number }

const STATUS_KEYS: ReadonlySet<unknown> = new Set(Object.values(STATUS_TYPES))

/** Drops the `children` of every chapter, on the chapter records themselves; the list returned is a new one. */
export function removeChildrenInChapters(chapters: ReadonlyArray<unknown>): unknown[] {
  return chapters.map((chapter) => {
    if (isRecord(chapter)) delete chapter.children
    return chapter
  })
}

/** The chapters that hold at least one content. */
export const removeEmptyChapters = (chapters: ReadonlyArray<unknown>): Chapter[] =>
  chapters.filter(
    (chapter): chapter is Chapter =>
      isRecord(chapter) && Array.isArray(chapter.contents) && chapter.contents.length > 0,
  )

export function* getTopicsRequest(api: Api, { payload }: ActionOf<typeof TopicActions.getTopicsRequest>) {
  const reply: ApiReply = yield call([api, api.getTopics], payload.topicId as EntityId)
  if (!reply.ok || !isRecord(reply.data)) {
    yield put(TopicActions.getTopicsFailure(unusableReply(reply)))
    return
  }
  const topic = reply.data
  const chapters = removeChildrenInChapters(Array.isArray(topic.chapters) ? topic.chapters : [])
  // The tables keep only the chapters with contents; the topic screen gets every chapter, as delivered.
  yield put(NormalizeActions.normalizeData({ ...topic, chapters: removeEmptyChapters(chapters) }, topicSchema))
  yield put(TopicActions.getTopicsSuccess(topic))
  const downloading: number = yield select(getAllContentInProgressCount)
  yield call(offlineTopicUpdates, api, payload.topicId as EntityId, downloading)
}

/**
 * After a fetch of a topic that a download has touched: the details of its contents that the tables lack (a
 * content stored without its type cannot be downloaded), then its download status worked out again from its
 * contents, at once or, while contents download, once they are done.
 */
export function* offlineTopicUpdates(api: Api, topicId: EntityId, downloading: number) {
  const isTouched: boolean = yield call(isTouchedByDownload, topicId, EntitiesType.TOPICS)
  if (!isTouched) return
  yield call(requestMissingContentInformation, api, topicId)
  if (downloading === 0) yield call(updateTopicStatus, null, topicId)
  // Detached: a newer fetch of the topic does not stop it.
  else yield spawn(delayedOfflineTopicUpdates, topicId)
}

const TOPIC_DOWNLOAD_OUTCOMES = [
  OfflineTypes.SUCCESS_DOWNLOAD_TOPIC,
  OfflineTypes.FAILURE_DOWNLOAD_TOPIC,
  OfflineTypes.INCOMPLETE_DOWNLOAD_TOPIC,
]

/** Returns after at least one topic download has ended, once no content downloads any more. */
export function* untilContentDownloadsEnd() {
  let downloading: number
  do {
    yield take(TOPIC_DOWNLOAD_OUTCOMES)
    downloading = yield select(getAllContentInProgressCount)
  } while (downloading > 0)
}

export function* delayedOfflineTopicUpdates(topicId: EntityId) {
  yield call(untilContentDownloadsEnd)
  yield call(updateTopicStatus, null, topicId)
}

/** Whether a download has touched the plan or topic, so that a fetch of it has its download status worked out again. */
export function* isTouchedByDownload(id: EntityId, entityType: string) {
  const status: OfflineStatus | undefined = yield select(getDownloadStatus, id, entityType)
  return getRequiresUpdatesOnFetch(status)
}

/** Asks for every missing content of the topic at once; the replies that failed are passed over. */
export function* requestMissingContentInformation(api: Api, topicId: EntityId) {
  const missing: readonly EntityId[] = yield select((state: StateWithEntities) =>
    getContentWithNoTypeIds(state, getTopic(state, topicId)?.content_ids),
  )
  if (missing.length === 0) return
  const replies: ApiReply[] = yield all(missing.map((contentId) => call([api, api.getContentDetail], contentId)))
  for (const reply of replies) yield call(addMissingContentInformation, reply)
}

export function* addMissingContentInformation(reply: ApiReply) {
  if (reply.ok && isRecord(reply.data)) yield put(NormalizeActions.normalizeData(reply.data, contentSchema))
}

/** A list of plans with its paging, or null when the value is none (the reply then counts as failed). */
function planPage(value: unknown): PlanPage | null {
  if (!isRecord(value) || !Array.isArray(value.learning_plans)) return null
  return {
    // A plan without an id can be neither stored nor opened.
    plans: value.learning_plans.filter((plan): plan is Plan => isRecord(plan) && hasId(plan.id as EntityId | null)),
    // A page that does not say whether more follow counts as the last, so a list never asks for pages forever.
    lastPage: value.last_page !== false,
    totalCount: typeof value.total_count === 'number' ? value.total_count : 0,
  }
}

/** The dashboard's groups by status; statuses the app has no group for are passed over. */
function dashboardGroups(reply: ApiReply): Array<[string, PlanPage]> | null {
  if (!reply.ok || !isRecord(reply.data)) return null
  const groups: Array<[string, PlanPage]> = []
  for (const [status, value] of Object.entries(reply.data)) {
    if (!STATUS_KEYS.has(status)) continue
    const page = planPage(value)
    if (!page) return null
    groups.push([status, page])
  }
  // A record of none of the statuses is no dashboard: taking it would clear every list.
  return groups.length > 0 ? groups : null
}

/** Stores the plans of one group, then announces it: the tables hold the plans before any list names them. */
export function* normaliseAndUpdateOfflineEntities(status: string, { plans, lastPage, totalCount }: PlanPage) {
  yield put(NormalizeActions.normalizeData(plans.map(planAsStored), learningPlansSchema))
  yield put(
    A.getMyLearningPlansSuccess(
      plans.map((plan) => plan.id),
      lastPage,
      status,
      totalCount,
    ),
  )
}

export function* handleChainedNormaliseAndUpdate(groups: ReadonlyArray<[string, PlanPage]>) {
  yield all(groups.map(([status, page]) => call(normaliseAndUpdateOfflineEntities, status, page)))
}

/**
 * The first plans of each status. A reply the app cannot read fails as a whole, before anything is cleared,
 * so the lists shown stay.
 */
export function* getLearningPlanDashboard(api: Api) {
  const reply: ApiReply = yield call([api, api.getMyLearningPlanDashboard], learningPlanConstants.LPS_PER_PAGE)
  const groups = dashboardGroups(reply)
  if (!groups) {
    yield put(A.getMyLearningPlansFailure(unusableReply(reply)))
    return
  }
  yield put(A.clearLearningPlan())
  yield call(handleChainedNormaliseAndUpdate, groups)
}

export function* getMyLearningPlansLoadMore(api: Api, { payload }: ActionOf<typeof A.getLearningPlansLoadMoreRequest>) {
  const { page, statusType } = payload
  const reply: ApiReply = yield call(
    [api, api.getMyLearningPlans],
    page,
    learningPlanConstants.LPS_PER_PAGE,
    statusType,
  )
  const listed = reply.ok ? planPage(reply.data) : null
  if (!listed) {
    yield put(A.getMyLearningPlansFailure(unusableReply(reply), statusType, page))
    return
  }
  yield call(normaliseAndUpdateOfflineEntities, statusType, listed)
}

/** The offline refresh of each of the plan's topics, one after the other in item order. */
export function* offlineLearningPlanTopicUpdates(api: Api, learningPlanId: EntityId, downloading: number) {
  const topicIds: readonly EntityId[] = yield select(getLearningPlanTopicIds, learningPlanId)
  for (const topicId of topicIds) yield call(offlineTopicUpdates, api, topicId, downloading)
}

export function* getLearningPlan(api: Api, { payload }: ActionOf<typeof A.getLearningPlanRequest>) {
  const reply: ApiReply = yield call([api, api.getLearningPlan], payload.id)
  const plan = reply.ok && isRecord(reply.data) ? reply.data.learning_plan : null
  if (!isRecord(plan) || !hasId(plan.id as EntityId | null)) {
    yield put(A.getLearningPlanFailure(unusableReply(reply)))
    return
  }
  // The tables hold the plan without its empty topics and events; the announcement carries it as received.
  yield put(NormalizeActions.normalizeData(planAsStored(plan), learningPlanSchema))
  yield put(A.getLearningPlanSuccess(plan))
  const downloading: number = yield select(getAllContentInProgressCount)
  yield call(offlineLearningPlanTopicUpdates, api, plan.id as EntityId, downloading)
  yield call(offlineLearningPlanUpdates, plan.id as EntityId, downloading)
}

/** A downloaded plan's status worked out again from its topics, at once or, while contents download, once they are done. */
export function* offlineLearningPlanUpdates(learningPlanId: EntityId, downloading: number) {
  const isTouched: boolean = yield call(isTouchedByDownload, learningPlanId, EntitiesType.LEARNING_PLANS)
  if (!isTouched) return
  if (downloading === 0) yield call(updateLearningPlanStatus, learningPlanId)
  // Detached: a newer fetch of the plan does not stop it.
  else yield spawn(delayedOfflineLearningPlanUpdates, learningPlanId)
}

/**
 * The plan rolls up from its topics' stored statuses, so they are worked out first, as after a fetch with nothing
 * downloading: the topics' own waiters wake on the same download outcome, but the plan would be read before they
 * have stored anything.
 */
export function* delayedOfflineLearningPlanUpdates(learningPlanId: EntityId) {
  yield call(untilContentDownloadsEnd)
  const topicIds: readonly EntityId[] = yield select(getLearningPlanTopicIds, learningPlanId)
  for (const topicId of topicIds) {
    const isTouched: boolean = yield call(isTouchedByDownload, topicId, EntitiesType.TOPICS)
    if (isTouched) yield call(updateTopicStatus, null, topicId)
  }
  yield call(updateLearningPlanStatus, learningPlanId)
}
