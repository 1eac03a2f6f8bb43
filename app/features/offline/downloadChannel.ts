import { buffers, eventChannel, type EventChannel } from 'redux-saga'
import { call, delay, put, race, select, take } from 'redux-saga/effects'
import { OfflineStatus } from '../../core/constants/AppConstants'
import type { EntityId } from '../../core/entities/types'
import { FILE_DOWNLOAD_LISTENER } from '../../platform/fileService/fileServiceConstants'
import type {
  DownloadEndRecord,
  DownloadFailedRecord,
  DownloadRecord,
  FileService,
} from '../../platform/fileService/types'
import { ApplicationTypes } from '../../shell/application/ApplicationActions'
import { appEventEmitter } from '../../shell/events/appEventEmitter'
import { OfflineActions } from './OfflineActions'
import { recordOf, type OfflineEntitiesState } from './offlineRecords'
import { getDownloadedFiles } from './offlineSelectors'

/** How long after a file's end a report of lost connection still fails it, and the pause after a stored content. */
export const DOWNLOAD_SETTLE_MS = 500

type ConnectionChange = { type: string; payload?: { isConnected?: boolean | null } }

export type ConnectionRace = { timeout?: true; change?: ConnectionChange }

/**
 * The records the downloads of one content send, from now until the channel closes. Opened before a
 * download starts, since the file service may send its start record before the download's call returns.
 */
export function setupDownloadListener(contentId: EntityId): EventChannel<DownloadRecord> {
  return eventChannel<DownloadRecord>((emit) => {
    const subscription = appEventEmitter.addListener(`${FILE_DOWNLOAD_LISTENER}${contentId}`, (record) => {
      if (typeof record === 'object' && record !== null) emit(record as DownloadRecord)
    })
    return () => subscription.remove()
  }, buffers.expanding<DownloadRecord>(2))
}

/** Waits up to 500 ms for a connection change; says which came first, with the change when it did. */
export function* startConnectionStatusChangeRace() {
  const outcome: { timeout?: true; change?: ConnectionChange } = yield race({
    timeout: delay(DOWNLOAD_SETTLE_MS, true as const),
    change: take(ApplicationTypes.CONNECTION_STATUS_CHANGED),
  })
  return outcome as ConnectionRace
}

/** Whether the race ended on a report that the connection is gone (or unknown). */
export const isConnectionLost = (outcome: ConnectionRace) =>
  outcome.change !== undefined && (outcome.change.payload?.isConnected ?? null) !== true

/** An end record, saved or failed; a start record carries only the transfer's task id. */
export const isEndRecord = (record: DownloadRecord): record is DownloadEndRecord | DownloadFailedRecord =>
  'path' in record || 'errorMessage' in record

/**
 * Takes a download's records until its end; a start record names the transfer in the content's `downloads`
 * entry, so a cancel of its topic can stop the transfer running now.
 */
export function* takeDownloadEnd(
  channel: EventChannel<DownloadRecord>,
  learningPlanId: EntityId | null | undefined,
  topicId: EntityId | null | undefined,
  contentId: EntityId,
) {
  for (;;) {
    const record: DownloadRecord = yield take(channel)
    if (isEndRecord(record)) return record
    yield put(OfflineActions.addActiveDownload(record.taskId, learningPlanId, topicId, contentId))
  }
}

/**
 * Removes a file of a content that lands after its download stopped (a cancel while a transfer or the write
 * ran), unless the content holds that very file by then: a content left `DEFAULT` or `FAILED` keeps no file.
 * A newer download of the content, still running, takes the file into its records, so that however it ends
 * the file goes with the rest of its files. A landing of no file (null) leaves nothing to do.
 */
export function* removeUnrecordedFile(
  fileService: FileService,
  contentId: EntityId,
  landing: Promise<{ path: string } | null>,
) {
  let path: string
  try {
    const landed: { path: string } | null = yield call(() => landing)
    if (landed === null) return
    path = landed.path
  } catch {
    return
  }
  const record = (yield select((state: OfflineEntitiesState) => recordOf(state, 'contents', contentId))) as
    { offline?: string; offline_path?: string | null } | undefined
  if (record?.offline === OfflineStatus.IN_PROGRESS) {
    yield put(OfflineActions.recordDownloadedFile(contentId, path))
    return
  }
  if (record?.offline === OfflineStatus.COMPLETED) {
    const recorded: readonly string[] = yield select(getDownloadedFiles, contentId)
    if (record.offline_path === path || recorded.includes(path)) return
  }
  yield call([fileService, fileService.removeFile], path)
}
