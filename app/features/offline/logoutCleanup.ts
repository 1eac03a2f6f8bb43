import { call, select } from 'redux-saga/effects'
import type { FileService } from '../../platform/fileService/types'
import { removeAppFiles } from './appFiles'
import { endTransfersOf, resetWatchers } from './downloadCancelSagas'
import { getAllDownloadedFiles, getContentFilePaths, getContentIdsInProgress } from './offlineSelectors'

/**
 * Before a log-out wipes the records that name them: stops whatever still downloads, then removes every file
 * the member's downloads left, the contents' own and those their article pages link.
 */
export function* removeDownloadsBeforeLogOut(fileService: FileService) {
  yield call(resetWatchers, fileService)
  const stillRunning: ReturnType<typeof getContentIdsInProgress> = yield select(getContentIdsInProgress)
  yield call(endTransfersOf, fileService, stillRunning)
  const own: readonly string[] = yield select(getContentFilePaths)
  const recorded: readonly string[] = yield select(getAllDownloadedFiles)
  yield call(removeAppFiles, fileService, [...new Set([...own, ...recorded])])
}
