import { call, cancel, fork, put, select, take, takeEvery, takeLatest } from 'redux-saga/effects'
import type { Task } from 'redux-saga'
import type { Api } from '../../core/api/Api'
import { OfflineStatus } from '../../core/constants/AppConstants'
import { sameId } from '../../core/entities/hasId'
import type { EntityId } from '../../core/entities/types'
import type { AnyAction } from '../../core/redux/actionTable'
import { lazyWorker } from '../../core/sagas/lazyWorker'
import type { FileService } from '../../platform/fileService/types'
import { ApplicationTypes } from '../../shell/application/ApplicationActions'
import { apiProblemCodes } from './apiProblemCodes'
import { OfflineActions, OfflineTypes } from './OfflineActions'
import { recordOf, type OfflineEntitiesState } from './offlineRecords'
import { getLearningPlanTopicIds } from './offlineSelectors'
import { firstOfEach, resetCancelledTopic } from './topicDownloadSagas'

type Id = EntityId | null | undefined
type PlanRequest = ReturnType<typeof OfflineActions.requestDownloadLearningPlan>
type Services = { fileService: FileService }

const { IN_PROGRESS } = OfflineStatus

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

/** A plan's fetch fails as when the platform cannot be reached. */
function* failPlanFetch(_api: Api, request: PlanRequest) {
  yield put(OfflineActions.getLearningPlanFailureOffline(apiProblemCodes.NETWORK_ERROR, request.payload.learningPlanId))
}

// The fetch of a plan and the batch of its topics, from the module loaded at the first plan download.
const loadWorkers = () => import('./learningPlanDownloadWorkers')
const getLearningPlan = lazyWorker(loadWorkers, 'getLearningPlan', failPlanFetch)
const requestTopicsFromLearningPlan = lazyWorker(loadWorkers, 'requestTopicsFromLearningPlan')

/** The plan downloads' root task: one plan followed at a time. */
export function* watchLearningPlanDownloads(api: Api, { fileService }: Services) {
  yield takeLatest(OfflineTypes.REQUEST_DOWNLOAD_LEARNING_PLAN, cancellableGetLearningPlan, api, fileService)
  yield takeLatest(OfflineTypes.GET_LEARNING_PLAN_SUCCESS_OFFLINE, requestTopicsFromLearningPlan)
  yield takeEvery(OfflineTypes.DELETE_DOWNLOADED_LEARNING_PLAN, deleteDownloadedLearningPlan)
}
