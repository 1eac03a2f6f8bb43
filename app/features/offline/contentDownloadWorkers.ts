import { call, cancelled, delay, put, select, spawn } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { unusableReply } from '../../core/api/reply'
import type { ApiReply } from '../../core/api/types'
import { ContentType } from '../../core/constants/AppConstants'
import { content as contentSchema } from '../../core/entities/schemas'
import type { EntityId } from '../../core/entities/types'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import type { BatchAction } from '../../core/store/batchActions'
import { isRecord } from '../../core/utils/isRecord'
import type { DownloadEndRecord, DownloadFailedRecord, FileService } from '../../platform/fileService/types'
import { downloadArticle, type ArticleResult } from './articlePackager'
import { downloadAddress } from './downloadAddress'
import {
  DOWNLOAD_SETTLE_MS,
  isConnectionLost,
  removeUnrecordedFile,
  setupDownloadListener,
  startConnectionStatusChangeRace,
  takeDownloadEnd,
  type ConnectionRace,
} from './downloadChannel'
import { failure } from './contentDownloadSagas'
import { OfflineActions } from './OfflineActions'
import { getDownloadTaskId } from './offlineSelectors'

type Id = EntityId | null | undefined
type ContentRequest = ReturnType<typeof OfflineActions.requestDownloadContent>
type ContentRecord = Record<string, unknown>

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
