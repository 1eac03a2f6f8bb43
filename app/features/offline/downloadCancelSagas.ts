import { call, put, select, spawn, takeLatest } from 'redux-saga/effects'
import { EMPTY_LIST } from '../../core/entities/createEntitySelector'
import type { EntityId } from '../../core/entities/types'
import type { AnyAction } from '../../core/redux/actionTable'
import type { FileService } from '../../platform/fileService/types'
import { OfflineActions, OfflineBatchActions, OfflineTypes } from './OfflineActions'
import type { OfflineEntitiesState } from './offlineRecords'
import {
  getContentIdsInProgress,
  getDownloadTaskId,
  getLearningPlanIdsInProgress,
  getTopicIdsInProgress,
} from './offlineSelectors'

type Services = { fileService: FileService }

/** Stops platform transfers, each on its own, so that a slow or failing one holds up none of the others. */
export function* stopTransfers(fileService: FileService, taskIds: readonly string[]) {
  for (const taskId of taskIds) yield spawn([fileService, fileService.cancelRequest], taskId)
}

/**
 * Ends the transfers of the given contents: each content's running transfer is stopped and no longer listed.
 * Dispatches at once; the platform stops the transfers afterwards.
 */
export function* endTransfersOf(fileService: FileService, contentIds: readonly EntityId[]) {
  const taskIds: string[] = []
  for (const contentId of contentIds) {
    const taskId: string | number | null = yield select(getDownloadTaskId, contentId)
    if (taskId === null) continue
    taskIds.push(String(taskId))
    yield put(OfflineActions.removeActiveDownload(contentId))
  }
  yield call(stopTransfers, fileService, taskIds)
}

/**
 * Whether the followed plan's task is to stop with the reset. A plan's cancel stops it by itself, and a topic
 * cancel without the member's flag comes from a plan task that is stopping (a newer plan request among
 * them, whose own task must go on); the member's cancel of one topic, or a reset with no cancel, stops it.
 */
const stopsFollowedPlan = (cancel: AnyAction | undefined) =>
  cancel === undefined ||
  (cancel.type === OfflineTypes.CANCEL_TOPIC_DOWNLOAD &&
    (cancel.payload as { individualTopicCancellation?: boolean } | undefined)?.individualTopicCancellation === true)

/**
 * Resets every download in progress, whichever was cancelled: plans and topics become `INCOMPLETE`, contents
 * `DEFAULT`, their watcher flags are cleared. Then what was still downloading them stops: the topic tasks,
 * the content batches and the platform transfers, and the followed plan's task when the cancel did not stop
 * it already, so that no file lands for a record that now reads `DEFAULT`. Everything is dispatched before
 * anything is awaited, since the next cancel replaces this task.
 */
export function* resetWatchers(fileService: FileService, cancel?: AnyAction) {
  const state: OfflineEntitiesState = yield select()
  const planIds = getLearningPlanIdsInProgress(state)
  const topicIds = getTopicIdsInProgress(state)
  const contentIds = getContentIdsInProgress(state)
  if (planIds.length === 0 && topicIds.length === 0) return
  yield put(OfflineBatchActions.resetLpOfflineWatcher(planIds))
  yield put(OfflineBatchActions.resetTopicOfflineWatcher(topicIds))
  yield put(OfflineBatchActions.resetContentOfflineStatus(contentIds))
  yield put(OfflineBatchActions.resetTopicOfflineStatus(topicIds))
  yield put(OfflineBatchActions.resetLpOfflineStatus(planIds))
  yield put(OfflineActions.stopDownloadTasks(stopsFollowedPlan(cancel) ? planIds : EMPTY_LIST, topicIds))
  yield call(endTransfersOf, fileService, contentIds)
}

/** The cancel watcher's root: the latest plan cancel and the latest topic cancel each reset all downloads. */
export function* downloadCancelSagas(_api: unknown, { fileService }: Services) {
  yield takeLatest(OfflineTypes.CANCEL_LEARNING_PLAN_DOWNLOAD, resetWatchers, fileService)
  yield takeLatest(OfflineTypes.CANCEL_TOPIC_DOWNLOAD, resetWatchers, fileService)
}
