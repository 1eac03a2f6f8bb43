import { all, call, cancel, cancelled, delay, fork, put, select, spawn, take, takeEvery } from 'redux-saga/effects'
import type { Task } from 'redux-saga'
import type { Api } from '../../core/api/Api'
import { unusableReply } from '../../core/api/reply'
import type { ApiReply } from '../../core/api/types'
import { ContentType, OfflineStatus } from '../../core/constants/AppConstants'
import { hasId, sameId } from '../../core/entities/hasId'
import { content as contentSchema } from '../../core/entities/schemas'
import type { EntityId, TopicRecord } from '../../core/entities/types'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import type { AnyAction } from '../../core/redux/actionTable'
import type { BatchAction } from '../../core/store/batchActions'
import { isConnected } from '../../core/utils/isConnected'
import { isRecord } from '../../core/utils/isRecord'
import type { DownloadEndRecord, DownloadFailedRecord, FileService } from '../../platform/fileService/types'
import { ApplicationTypes } from '../../shell/application/ApplicationActions'
import { SocialActions } from '../cards/SocialActions'
import { TopicProgressActions } from './TopicProgressActions'
import { apiProblemCodes } from './apiProblemCodes'
import { downloadArticle, type ArticleResult } from './articlePackager'
import { downloadAddress } from './downloadAddress'
import { removeAppFile } from './appFiles'
import { watchEndedContents } from './endedContentFiles'
import {
  DOWNLOAD_SETTLE_MS,
  isConnectionLost,
  removeUnrecordedFile,
  setupDownloadListener,
  startConnectionStatusChangeRace,
  takeDownloadEnd,
  type ConnectionRace,
} from './downloadChannel'
import { OfflineActions, OfflineBatchTypes, OfflineTypes } from './OfflineActions'
import { recordOf, type OfflineEntitiesState } from './offlineRecords'
import {
  getContentIds,
  getDownloadTaskId,
  getTopicContainsContent,
  getTopicId,
  getViewedOffline,
} from './offlineSelectors'
import type { ViewedOfflineRecord } from './offlineReducer'

export { setupDownloadListener, startConnectionStatusChangeRace } from './downloadChannel'

type Id = EntityId | null | undefined
type ContentRequest = ReturnType<typeof OfflineActions.requestDownloadContent>
type DeleteRequest = ReturnType<typeof OfflineActions.deleteDownloadedContent>
type ContentRecord = Record<string, unknown>
type Services = { fileService: FileService }

/** The ids of a topic's contents, as its record lists them, else chapter after chapter. */
function topicContentIds(state: OfflineEntitiesState, topic: TopicRecord | undefined): readonly EntityId[] {
  const listed = (topic as { content_ids?: unknown } | undefined)?.content_ids
  return Array.isArray(listed) ? (listed as EntityId[]) : getContentIds(state, topic)
}

/** The ids of the comments delivered with a content, as texts, in ascending order; none without a list. */
export function offlineCommentIds(comments: unknown): string[] | undefined {
  if (!Array.isArray(comments)) return undefined
  const ids = new Set<string>()
  for (const comment of comments) {
    const id = isRecord(comment) ? comment.id : undefined
    if ((typeof id === 'number' || typeof id === 'string') && id !== '') ids.add(String(id))
  }
  return [...ids].sort((a, b) => Number(a) - Number(b))
}

/** The address of a content's own file: an uploaded file's, or a video's low-quality file; null for any other. */
function fileUrlOf(record: ContentRecord): string | null {
  if (record.content_type === ContentType.FILE)
    return typeof record.download_or_original_url === 'string' ? record.download_or_original_url : null
  if (record.content_type === ContentType.VIDEO) {
    const link = isRecord(record.composite) ? record.composite.low_quality_link : undefined
    return typeof link === 'string' ? link : null
  }
  return null
}

const failure = (error: unknown, learningPlanId: Id, topicId: Id, contentId: EntityId) =>
  put(OfflineActions.failureDownloadContent(error, learningPlanId, topicId, contentId))

/**
 * Stores the content as fetched, then as downloaded with its copy's path (none for a question, which keeps
 * only its comments), and pauses before the next one.
 */
export function* handleDownloadSuccess(
  record: ContentRecord,
  path: string | null,
  schema: typeof contentSchema,
  learningPlanId: Id,
  topicId: Id,
  contentId: EntityId,
) {
  yield put(NormalizeActions.normalizeData(record, schema))
  const offlineComments = offlineCommentIds(record.comments)
  const copy = { ...(path === null ? {} : { path }), ...(offlineComments === undefined ? {} : { offlineComments }) }
  yield put(OfflineActions.successDownloadContent(learningPlanId, topicId, contentId, copy))
  const taskId: unknown = yield select(getDownloadTaskId, contentId)
  if (taskId !== null) yield put(OfflineActions.removeActiveDownload(contentId))
  yield delay(DOWNLOAD_SETTLE_MS)
}

const ownFileOf = (contentId: EntityId) => ({ contentId, use: 'offline' as const })

/** Where the transfer of a content's own file from `address` saves it. */
const ownFilePath = (fileService: FileService, address: string, contentId: EntityId) =>
  fileService.formatSavePath(address, undefined, undefined, ownFileOf(contentId))

/** Starts the transfer of a content's own file; the download answers on the channel, its promise only says where it landed. */
function startFileTransfer(fileService: FileService, address: string, contentId: EntityId) {
  const landing = fileService.downloadFile(address, contentId, { fileOf: ownFileOf(contentId) })
  landing.catch(() => undefined)
  return { landing }
}

/** Fetches a content's file (or packages its article) and ends its download. */
export function* startDownload(
  record: ContentRecord,
  schema: typeof contentSchema,
  request: ContentRequest,
  api: Api,
  fileService: FileService,
) {
  const { learningPlanId, topicId, contentId } = request.payload as {
    learningPlanId: Id
    topicId: Id
    contentId: EntityId
  }
  if (record.content_type === ContentType.ARTICLE) {
    const composite = isRecord(record.composite) ? record.composite : null
    if (typeof composite?.body !== 'string') {
      yield failure(undefined, learningPlanId, topicId, contentId)
      return
    }
    const article: ArticleResult = yield call(
      downloadArticle,
      record,
      learningPlanId,
      topicId,
      contentId,
      api,
      fileService,
    )
    if (article.error !== undefined || article.connectionError || article.path === null) {
      yield failure(article.error, learningPlanId, topicId, contentId)
      return
    }
    yield call(handleDownloadSuccess, record, article.path, schema, learningPlanId, topicId, contentId)
    return
  }

  const url = fileUrlOf(record)
  const address = url === null ? null : downloadAddress(url, api)
  // Nothing to fetch still ends the download, or its topic would wait on it for ever.
  if (address === null) {
    yield failure(undefined, learningPlanId, topicId, contentId)
    return
  }
  let landing: Promise<DownloadEndRecord> | null = null
  let isSettled = false
  try {
    const channel = setupDownloadListener(contentId)
    let end: DownloadEndRecord | DownloadFailedRecord
    try {
      // Recorded before the transfer writes, so that a run cut short mid-transfer still leaves its path.
      yield put(OfflineActions.recordDownloadedFile(contentId, ownFilePath(fileService, address, contentId)))
      const transfer: { landing: Promise<DownloadEndRecord> } = yield call(
        startFileTransfer,
        fileService,
        address,
        contentId,
      )
      landing = transfer.landing
      end = yield call(takeDownloadEnd, channel, learningPlanId, topicId, contentId)
    } finally {
      channel.close()
    }
    const outcome: ConnectionRace = yield call(startConnectionStatusChangeRace)
    if ('errorMessage' in end) {
      isSettled = true
      yield failure(end.errorMessage, learningPlanId, topicId, contentId)
      return
    }
    if (isConnectionLost(outcome)) {
      isSettled = true
      // The content fails, so the file it would have held goes.
      yield call([fileService, fileService.removeFile], (end as DownloadEndRecord).path)
      yield failure(undefined, learningPlanId, topicId, contentId)
      return
    }
    isSettled = true
    yield call(
      handleDownloadSuccess,
      record,
      (end as DownloadEndRecord).path,
      schema,
      learningPlanId,
      topicId,
      contentId,
    )
  } finally {
    const isCancelled: boolean = yield cancelled()
    if (landing && !isSettled && isCancelled) yield spawn(removeUnrecordedFile, fileService, contentId, landing)
  }
}

/** Fetches and downloads a batch's contents one after another; a failed content never stops the batch. */
export function* getContent(api: Api, fileService: FileService, batch: BatchAction) {
  for (const action of batch.payload as ContentRequest[]) {
    const { contentId, topicId, learningPlanId } = action.payload as {
      contentId: EntityId
      topicId: Id
      learningPlanId: Id
    }
    const fetched: ApiReply = yield call([api, api.getContentFromLearningPlan], topicId as EntityId, contentId)
    const reply = isRecord(fetched.data) ? fetched : unusableReply(fetched)
    if (!reply.ok) {
      yield failure(reply.problem, learningPlanId, topicId, contentId)
      continue
    }
    const record = reply.data as ContentRecord
    if (record.content_type === ContentType.QUESTION)
      yield call(handleDownloadSuccess, record, null, contentSchema, learningPlanId, topicId, contentId)
    else yield call(startDownload, record, contentSchema, action, api, fileService)
  }
}

/** Whether a cancel, or a reset of all downloads, names the topic. */
const stopsTopic = (action: AnyAction, topicId: Id) => {
  const payload = (action.payload ?? {}) as { topicId?: Id; topicIds?: readonly EntityId[] }
  return action.type === OfflineTypes.STOP_DOWNLOAD_TASKS
    ? (payload.topicIds?.some((id) => sameId(id, topicId)) ?? false)
    : sameId(payload.topicId, topicId)
}

/** Downloads a batch until a cancel of its topic (or a reset of all downloads), which stops it wherever it is. */
export function* cancellableGetContent(api: Api, fileService: FileService, batch: BatchAction) {
  const first = batch.payload[0] as ContentRequest | undefined
  const topicId = (first?.payload as { topicId?: Id } | undefined)?.topicId
  const download: Task = yield fork(getContent, api, fileService, batch)
  for (;;) {
    const request: AnyAction = yield take([OfflineTypes.CANCEL_TOPIC_DOWNLOAD, OfflineTypes.STOP_DOWNLOAD_TASKS])
    if (stopsTopic(request, topicId)) {
      yield cancel(download)
      return
    }
  }
}

/**
 * Stops and resets the in-progress contents of a cancelled topic: `DEFAULT` while connected, else `FAILED`
 * with a network error. A transfer is stopped only when its task id is known.
 */
export function* resetCancelledContent(fileService: FileService, topicId: Id) {
  const isOnline: boolean | null = yield select(isConnected)
  const state: OfflineEntitiesState = yield select()
  const ids = topicContentIds(state, recordOf(state, 'topics', topicId))
  for (const contentId of ids) {
    const status: unknown = yield select((s: OfflineEntitiesState) => recordOf(s, 'contents', contentId)?.offline)
    if (status !== OfflineStatus.IN_PROGRESS) continue
    const taskId: string | number | null = yield select(getDownloadTaskId, contentId)
    if (taskId !== null) {
      yield call([fileService, fileService.cancelRequest], String(taskId))
      yield put(OfflineActions.removeActiveDownload(contentId))
    }
    if (isOnline === true) yield put(OfflineActions.defaultOfflineContent(null, topicId, contentId))
    else yield failure(apiProblemCodes.NETWORK_ERROR, null, topicId, contentId)
  }
}

/**
 * A downloaded content opened offline: it is marked viewed; when the topic last opened holds it, that topic
 * advances and the view is kept for the platform.
 */
export function* updateOfflineTopicProgress({
  payload: { contentId },
}: ReturnType<typeof OfflineActions.updateOfflineTopicProgress>) {
  if (!hasId(contentId)) return
  const topicId: Id = yield select(getTopicId)
  const isInTopic: boolean = yield select(getTopicContainsContent, topicId, contentId)
  if (isInTopic) yield put(TopicProgressActions.updateTopicProgress(topicId))
  yield put(SocialActions.setContentAsViewed(contentId))
  if (isInTopic) yield put(OfflineActions.recordOfflineContentViewed(contentId, topicId))
}

/** Reports one offline view; the record goes once the platform says the content is viewed. */
export function* syncContentViewed(api: Api, contentId: EntityId, topicId: Id) {
  const reply: ApiReply = yield call([api, api.getContentFromLearningPlan], topicId as EntityId, contentId, true)
  if (reply.ok && isRecord(reply.data) && reply.data.viewed === true)
    yield put(OfflineActions.removeViewedOfflineRecord(contentId))
}

/** On a reconnection, reports every offline view at once. */
export function* updateOnlineContentViewed(api: Api, action: AnyAction) {
  if ((action.payload as { isConnected?: unknown } | undefined)?.isConnected !== true) return
  const records: readonly ViewedOfflineRecord[] = yield select(getViewedOffline)
  if (records.length === 0) return
  yield all(records.map(([contentId, topicId]) => call(syncContentViewed, api, contentId, topicId)))
}

/** One replay at a time: a reconnection reported while one runs would only count the same views again. */
function* watchReconnections(api: Api) {
  for (;;) {
    const action: AnyAction = yield take(ApplicationTypes.CONNECTION_STATUS_CHANGED)
    yield call(updateOnlineContentViewed, api, action)
  }
}

/** Deletes each content's own file, then sets the content back to not downloaded, which takes its other files. */
export function* deleteDownloadedContent(fileService: FileService, batch: BatchAction) {
  for (const action of batch.payload as DeleteRequest[]) {
    const { learningPlanId, topicId, contentId, path } = action.payload
    if (typeof path === 'string') yield call(removeAppFile, fileService, path)
    yield put(OfflineActions.defaultOfflineContent(learningPlanId, topicId, contentId))
  }
}

/**
 * The content downloads' root task: batches, offline views, deletes, the files of contents left without a
 * download and the replay of offline views.
 */
export function* watchContentDownloads(api: Api, { fileService }: Services) {
  yield takeEvery(OfflineBatchTypes.REQUEST_DOWNLOAD_CONTENT_BATCH, cancellableGetContent, api, fileService)
  yield takeEvery(OfflineTypes.UPDATE_OFFLINE_PROGRESS, updateOfflineTopicProgress)
  yield takeEvery(OfflineBatchTypes.DELETE_DOWNLOADED_CONTENT_BATCH, deleteDownloadedContent, fileService)
  yield fork(watchEndedContents, fileService)
  yield fork(watchReconnections, api)
}
