import { call, put, select, takeEvery } from 'redux-saga/effects'
import { OfflineStatus } from '../../core/constants/AppConstants'
import { hasId } from '../../core/entities/hasId'
import type { EntityId } from '../../core/entities/types'
import type { AnyAction } from '../../core/redux/actionTable'
import { isBatchAction } from '../../core/store/batchActions'
import { isViewingCopyOf } from '../../platform/fileService/fileNames'
import type { FileService } from '../../platform/fileService/types'
import { removeAppFile } from './appFiles'
import { OfflineActions, OfflineTypes } from './OfflineActions'
import { recordOf, type OfflineEntitiesState } from './offlineRecords'
import { getDownloadedFiles } from './offlineSelectors'

// The outcomes that leave a content without a download: failed, cancelled, reset or removed.
const ENDING_TYPES: ReadonlySet<string> = new Set([
  OfflineTypes.FAILURE_DOWNLOAD_CONTENT,
  OfflineTypes.DEFAULT_OFFLINE_CONTENT,
  OfflineTypes.DEFAULT_OFFLINE_ONLY_CONTENT,
])

/** The contents an action (or the actions a batch lists) leaves without a download. */
export function endedContentIds(action: AnyAction): EntityId[] {
  if (isBatchAction(action)) return action.payload.flatMap(endedContentIds)
  const contentId = (action.payload as { contentId?: EntityId | null } | undefined)?.contentId
  return ENDING_TYPES.has(action.type) && hasId(contentId) ? [contentId] : []
}

const endsContent = (action: { type: string }) => endedContentIds(action as AnyAction).length > 0

// A content downloading again, or downloaded again, holds the files of that newer download.
const holdsFiles = (status: unknown) => status === OfflineStatus.IN_PROGRESS || status === OfflineStatus.COMPLETED

/**
 * Removes the files a content's downloads recorded (its own file, the pictures, style sheets and scripts its
 * page links) once it ends without a download, and forgets them; the copy fetched to view it stays until the
 * log-out. Stops where a newer download of the content has begun, which owns those names from then on.
 */
export function* removeFilesOfEndedContent(fileService: FileService, contentId: EntityId) {
  const recorded: readonly string[] = yield select(getDownloadedFiles, contentId)
  const removed: string[] = []
  for (const path of recorded) {
    if (isViewingCopyOf(path, contentId)) continue
    const status: unknown = yield select(
      (state: OfflineEntitiesState) => recordOf(state, 'contents', contentId)?.offline,
    )
    if (holdsFiles(status)) break
    yield call(removeAppFile, fileService, path)
    removed.push(path)
  }
  if (removed.length > 0) yield put(OfflineActions.forgetDownloadedFiles(contentId, removed))
}

function* removeFilesOfEndedContents(fileService: FileService, action: AnyAction) {
  for (const contentId of endedContentIds(action)) yield call(removeFilesOfEndedContent, fileService, contentId)
}

/** Whenever contents end without a download, their files go. */
export function* watchEndedContents(fileService: FileService) {
  yield takeEvery(endsContent, removeFilesOfEndedContents, fileService)
}
