import { call, cancel, fork, put, select, take, takeEvery, takeLatest } from 'redux-saga/effects'
import type { Task } from 'redux-saga'
import type { Api } from '../../core/api/Api'
import { unusableReply } from '../../core/api/reply'
import type { ApiReply } from '../../core/api/types'
import { OfflineStatus } from '../../core/constants/AppConstants'
import { EMPTY_LIST } from '../../core/entities/createEntitySelector'
import { hasId, sameId } from '../../core/entities/hasId'
import { learningPlan as learningPlanSchema } from '../../core/entities/schemas'
import type { EntityId } from '../../core/entities/types'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import type { AnyAction } from '../../core/redux/actionTable'
import { isRecord } from '../../core/utils/isRecord'
import type { FileService } from '../../platform/fileService/types'
import { ApplicationTypes } from '../../shell/application/ApplicationActions'
import { planAsStored } from '../../core/entities/planItems'
import { OfflineActions, OfflineBatchActions, OfflineTypes } from './OfflineActions'
import { recordOf, type OfflineEntitiesState } from './offlineRecords'
import { getLearningPlanTopicIds } from './offlineSelectors'
import { initWatchingTopicStatus, updateLearningPlanStatus } from './planStatusWatcher'
import { firstOfEach, resetCancelledTopic } from './topicDownloadSagas'

type Id = EntityId | null | undefined
type PlanRequest = ReturnType<typeof OfflineActions.requestDownloadLearningPlan>
type Services = { fileService: FileService }

const { IN_PROGRESS, COMPLETED } = OfflineStatus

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
