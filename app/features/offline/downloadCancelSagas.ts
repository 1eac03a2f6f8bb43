import { call, put, select, spawn, takeLatest } from 'redux-saga/effects'
import type { EntityId } from '../../core/entities/types'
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
 * Resets every download in progress, whichever was cancelled: plans and topics become `INCOMPLETE`, contents
 * `DEFAULT`, their watcher flags are cleared. Then what was still downloading them stops: the plan and topic
 * tasks, the content batches and the platform transfers, so that no file lands for a record that now reads
 * `DEFAULT`. Everything is dispatched before anything is awaited, since the next cancel replaces this task.
 */
export function* resetWatchers(fileService: FileService) {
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
  yield put(OfflineActions.stopDownloadTasks(planIds, topicIds))
  yield call(endTransfersOf, fileService, contentIds)
}

/** The cancel watcher's root: the latest plan cancel and the latest topic cancel each reset all downloads. */
export function* downloadCancelSagas(_api: unknown, { fileService }: Services) {
  yield takeLatest(OfflineTypes.CANCEL_LEARNING_PLAN_DOWNLOAD, resetWatchers, fileService)
  yield takeLatest(OfflineTypes.CANCEL_TOPIC_DOWNLOAD, resetWatchers, fileService)
}
