import { call, cancel, fork, put, select, spawn, take, takeEvery, takeLatest } from 'redux-saga/effects'
import type { Task } from 'redux-saga'
import type { Api } from '../../core/api/Api'
import { unusableReply } from '../../core/api/reply'
import type { ApiReply } from '../../core/api/types'
import { OfflineStatus, type OfflineStatusValue } from '../../core/constants/AppConstants'
import { EMPTY_LIST } from '../../core/entities/createEntitySelector'
import { hasId, sameId } from '../../core/entities/hasId'
import { learningPlan as learningPlanSchema } from '../../core/entities/schemas'
import type { EntityId } from '../../core/entities/types'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import type { AnyAction } from '../../core/redux/actionTable'
import { isRecord } from '../../core/utils/isRecord'
import type { FileService } from '../../platform/fileService/types'
import { ApplicationTypes } from '../../shell/application/ApplicationActions'
import { planAsStored } from '../learning/learningPlanUtils'
import { OfflineActions, OfflineBatchActions, OfflineTypes } from './OfflineActions'
import { isDefaultStatus, recordOf, type OfflineEntitiesState } from './offlineRecords'
import {
  getLearningPlanContainsTopic,
  getLearningPlanTopicIds,
  getUpdatedLearningPlanDownloadStatus,
} from './offlineSelectors'
import { firstOfEach, resetCancelledTopic } from './topicDownloadSagas'

type Id = EntityId | null | undefined
type PlanRequest = ReturnType<typeof OfflineActions.requestDownloadLearningPlan>
type Services = { fileService: FileService }

const { IN_PROGRESS, COMPLETED, INCOMPLETE, FAILED, DEFAULT, UNDOWNLOADABLE } = OfflineStatus

/** The dispatch for a plan's rolled-up status; nothing while it is in progress or has none. */
export function* setLearningPlanStatus(status: OfflineStatusValue | undefined, learningPlanId: Id, error?: unknown) {
  if (status === COMPLETED) yield put(OfflineActions.successDownloadLearningPlan(learningPlanId))
  else if (status === INCOMPLETE) yield put(OfflineActions.incompleteDownloadLearningPlan(learningPlanId))
  else if (status === FAILED) yield put(OfflineActions.failureDownloadLearningPlan(error, learningPlanId))
  else if (status === DEFAULT) yield put(OfflineActions.defaultOfflineLearningPlan(learningPlanId))
  else if (status === UNDOWNLOADABLE) yield put(OfflineActions.undownloadableLearningPlan(learningPlanId))
}

/** Rolls a plan up from its topics and stores the result when it changed; gives the rolled-up status. */
export function* updateLearningPlanStatus(learningPlanId: Id, error?: unknown) {
  const state: OfflineEntitiesState = yield select()
  const stored = recordOf(state, 'learningPlans', learningPlanId)?.offline
  const rolled = getUpdatedLearningPlanDownloadStatus(state, learningPlanId)
  if (stored !== rolled) yield call(setLearningPlanStatus, rolled, learningPlanId, error)
  return rolled
}

/** Of a plan's topics (first of each), those to request now and those already downloading. */
export function getTopicIdsToDownloadAndWatch(state: OfflineEntitiesState, learningPlanId: Id) {
  const topicsToDownloadIds: EntityId[] = []
  const inProgressDownloadIds: EntityId[] = []
  for (const id of firstOfEach(getLearningPlanTopicIds(state, learningPlanId))) {
    const status = recordOf(state, 'topics', id)?.offline
    if (status === IN_PROGRESS) inProgressDownloadIds.push(id)
    else if (status !== COMPLETED) topicsToDownloadIds.push(id)
  }
  return {
    topicsToDownloadIds: topicsToDownloadIds.length > 0 ? topicsToDownloadIds : EMPTY_LIST,
    inProgressDownloadIds: inProgressDownloadIds.length > 0 ? inProgressDownloadIds : EMPTY_LIST,
  }
}

const TOPIC_OUTCOMES: ReadonlySet<string> = new Set([
  OfflineTypes.SUCCESS_DOWNLOAD_TOPIC,
  OfflineTypes.FAILURE_DOWNLOAD_TOPIC,
  OfflineTypes.INCOMPLETE_DOWNLOAD_TOPIC,
  OfflineTypes.DEFAULT_OFFLINE_TOPIC,
  OfflineTypes.UNDOWNLOADABLE_TOPIC,
])

type OutcomePayload = { learningPlanId?: Id; topicId?: Id; error?: unknown }

/**
 * A plan's status watcher: rolls the plan up after every topic outcome that names the plan or one of its
 * topics, and ends once the plan is back to no download at all. The wait matches on the action alone,
 * against the plan's topics as last read.
 */
export function* watchForTopicStatusChange(learningPlanId: EntityId) {
  const status: unknown = yield select(
    (state: OfflineEntitiesState) => recordOf(state, 'learningPlans', learningPlanId)?.offline,
  )
  if (isDefaultStatus(status)) return
  let planTopics: ReadonlySet<string> = new Set()
  const mayConcern = (action: { type: string }) => {
    if (!TOPIC_OUTCOMES.has(action.type)) return false
    const payload = ((action as AnyAction).payload ?? {}) as OutcomePayload
    return (
      sameId(payload.learningPlanId, learningPlanId) ||
      (hasId(payload.topicId) && planTopics.has(String(payload.topicId)))
    )
  }
  for (;;) {
    const topicIds: readonly EntityId[] = yield select(getLearningPlanTopicIds, learningPlanId)
    planTopics = new Set(topicIds.map(String))
    const action: AnyAction = yield take(mayConcern)
    const payload = (action.payload ?? {}) as OutcomePayload
    const isConcerned: boolean =
      sameId(payload.learningPlanId, learningPlanId) ||
      (yield select(getLearningPlanContainsTopic, learningPlanId, payload.topicId))
    if (!isConcerned) continue
    const rolled: OfflineStatusValue | undefined = yield call(updateLearningPlanStatus, learningPlanId, payload.error)
    if (rolled === DEFAULT) {
      yield put(OfflineActions.setWatchingTopicOfflineStatus(learningPlanId, false))
      return
    }
  }
}

/**
 * Starts the plan's watcher, detached, unless its flag says one runs already. A topic downloaded on its own
 * may name a plan the store does not hold: there is nothing to roll up then, and no watcher starts.
 */
export function* initWatchingTopicStatus(learningPlanId: Id) {
  const plan: { watchingTopicOfflineStatus?: boolean; id?: unknown } | undefined = yield select(
    (state: OfflineEntitiesState) => recordOf(state, 'learningPlans', learningPlanId),
  )
  if (!hasId(learningPlanId) || plan === undefined || !hasId(plan.id as Id) || plan.watchingTopicOfflineStatus) return
  yield put(OfflineActions.setWatchingTopicOfflineStatus(learningPlanId, true))
  yield spawn(watchForTopicStatusChange, learningPlanId)
}

/** Requests the plan's topics still to download, in one batch, and watches the plan. */
export function* requestTopicsFromLearningPlan(
  action: ReturnType<typeof OfflineActions.getLearningPlanSuccessOffline>,
) {
  const { learningPlanId } = action.payload
  if (!hasId(learningPlanId)) return
  const { topicsToDownloadIds, inProgressDownloadIds }: ReturnType<typeof getTopicIdsToDownloadAndWatch> = yield select(
    getTopicIdsToDownloadAndWatch,
    learningPlanId,
  )
  const batch = OfflineBatchActions.requestDownloadTopicBatch(learningPlanId, topicsToDownloadIds)
  if (batch) yield put(batch)
  yield call(initWatchingTopicStatus, learningPlanId)
  if (topicsToDownloadIds.length === 0 && inProgressDownloadIds.length === 0)
    yield call(updateLearningPlanStatus, learningPlanId)
}

/** Fetches the plan, keeps only the topics with something in them and no events, and stores it. */
export function* getLearningPlan(api: Api, request: PlanRequest) {
  const { learningPlanId } = request.payload
  const fetched: ApiReply = yield call([api, api.getLearningPlan], learningPlanId as EntityId)
  const plan = isRecord(fetched.data) ? fetched.data.learning_plan : undefined
  const reply = isRecord(plan) ? fetched : unusableReply(fetched)
  if (!reply.ok || !isRecord(plan)) {
    yield put(OfflineActions.getLearningPlanFailureOffline(reply.problem, learningPlanId))
    return
  }
  yield put(NormalizeActions.normalizeData(planAsStored(plan), learningPlanSchema))
  yield put(OfflineActions.getLearningPlanSuccessOffline(learningPlanId))
}

/** Cancels and resets, one after another, the plan's topics still downloading. */
export function* cancelLearningPlanTopics(fileService: FileService, request: PlanRequest) {
  const { learningPlanId } = request.payload
  const state: OfflineEntitiesState = yield select()
  const inProgress = firstOfEach(getLearningPlanTopicIds(state, learningPlanId)).filter(
    (id) => recordOf(state, 'topics', id)?.offline === IN_PROGRESS,
  )
  for (const topicId of inProgress) {
    yield put(OfflineActions.cancelTopicDownload(topicId))
    yield call(resetCancelledTopic, fileService, topicId)
  }
}

/**
 * Whether an action stops the followed plan: any plan's cancel (every cancel resets all downloads in progress,
 * the followed one's too), a report that is not of a connection, or a reset that lists the plan.
 */
function stopsPlan(action: AnyAction, learningPlanId: Id) {
  const payload = (action.payload ?? {}) as { isConnected?: boolean | null; learningPlanIds?: readonly EntityId[] }
  if (action.type === OfflineTypes.STOP_DOWNLOAD_TASKS)
    return payload.learningPlanIds?.some((id) => sameId(id, learningPlanId)) ?? false
  // A cancel carries no connection flag, and a missing flag reads as no connection here.
  return action.type === OfflineTypes.CANCEL_LEARNING_PLAN_DOWNLOAD || (payload.isConnected ?? null) !== true
}

/**
 * The followed plan's download: its fetch, then a wait for whatever stops it. However it stops (a cancel, a
 * lost connection, a newer plan request, the end of the root task), the plan's topics still downloading are
 * cancelled and reset; a reset of all downloads has done that already and leaves none.
 */
export function* cancellableGetLearningPlan(api: Api, fileService: FileService, request: PlanRequest) {
  try {
    const fetch: Task = yield fork(getLearningPlan, api, request)
    for (;;) {
      const action: AnyAction = yield take([
        OfflineTypes.CANCEL_LEARNING_PLAN_DOWNLOAD,
        ApplicationTypes.CONNECTION_STATUS_CHANGED,
        OfflineTypes.STOP_DOWNLOAD_TASKS,
      ])
      if (stopsPlan(action, request.payload.learningPlanId)) {
        yield cancel(fetch)
        return
      }
    }
  } finally {
    yield call(cancelLearningPlanTopics, fileService, request)
  }
}

/** Asks for the deletion of each of the plan's topics, in item order. */
export function* deleteDownloadedLearningPlan(action: ReturnType<typeof OfflineActions.deleteDownloadedLearningPlan>) {
  const { learningPlanId } = action.payload
  const topicIds: readonly EntityId[] = yield select(getLearningPlanTopicIds, learningPlanId)
  for (const topicId of topicIds) yield put(OfflineActions.deleteDownloadedTopic(learningPlanId, topicId))
}

/** The plan downloads' root task: one plan followed at a time. */
export function* watchLearningPlanDownloads(api: Api, { fileService }: Services) {
  yield takeLatest(OfflineTypes.REQUEST_DOWNLOAD_LEARNING_PLAN, cancellableGetLearningPlan, api, fileService)
  yield takeLatest(OfflineTypes.GET_LEARNING_PLAN_SUCCESS_OFFLINE, requestTopicsFromLearningPlan)
  yield takeEvery(OfflineTypes.DELETE_DOWNLOADED_LEARNING_PLAN, deleteDownloadedLearningPlan)
}
