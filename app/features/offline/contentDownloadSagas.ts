import { all, call, cancel, fork, put, select, take, takeEvery } from 'redux-saga/effects'
import type { Task } from 'redux-saga'
import type { Api } from '../../core/api/Api'
import type { ApiReply } from '../../core/api/types'
import { OfflineStatus } from '../../core/constants/AppConstants'
import { hasId, sameId } from '../../core/entities/hasId'
import type { EntityId, TopicRecord } from '../../core/entities/types'
import type { AnyAction } from '../../core/redux/actionTable'
import type { BatchAction } from '../../core/store/batchActions'
import { isConnected } from '../../core/utils/isConnected'
import { isRecord } from '../../core/utils/isRecord'
import { lazyWorker } from '../../core/sagas/lazyWorker'
import type { FileService } from '../../platform/fileService/types'
import { ApplicationTypes } from '../../shell/application/ApplicationActions'
import { SocialActions } from '../cards/SocialActions'
import { TopicProgressActions } from './TopicProgressActions'
import { apiProblemCodes } from './apiProblemCodes'
import { removeAppFile } from './appFiles'
import { watchEndedContents } from './endedContentFiles'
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

type Id = EntityId | null | undefined
type ContentRequest = ReturnType<typeof OfflineActions.requestDownloadContent>
type DeleteRequest = ReturnType<typeof OfflineActions.deleteDownloadedContent>
type Services = { fileService: FileService }

/** The ids of a topic's contents, as its record lists them, else chapter after chapter. */
function topicContentIds(state: OfflineEntitiesState, topic: TopicRecord | undefined): readonly EntityId[] {
  const listed = (topic as { content_ids?: unknown } | undefined)?.content_ids
  return Array.isArray(listed) ? (listed as EntityId[]) : getContentIds(state, topic)
}

/** The content's download fails with the error. */
export const failure = (error: unknown, learningPlanId: Id, topicId: Id, contentId: EntityId) =>
  put(OfflineActions.failureDownloadContent(error, learningPlanId, topicId, contentId))

/** The batch's contents fail as when the platform cannot be reached, so that none stays in progress. */
function* failBatch(_api: Api, _fileService: FileService, batch: BatchAction) {
  for (const action of batch.payload as ContentRequest[]) {
    const { learningPlanId, topicId, contentId } = action.payload
    if (hasId(contentId)) yield failure(apiProblemCodes.NETWORK_ERROR, learningPlanId, topicId, contentId)
  }
}

/** The fetches and transfers of a batch, from the module loaded at the first download. */
const getContent = lazyWorker(() => import('./contentDownloadWorkers'), 'getContent', failBatch)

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
