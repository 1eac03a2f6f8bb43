/*
 * Fetches a topic and requests the contents it still lacks, in two sagas joined through the store.
 * getTopicFromApi stores the topic and puts its success, which the root task in topicDownloadSagas
 * answers with requestContentFromTopic. That one reads the stored chapters back, so storing must
 * come before the success. From then on the topic's watcher follows the contents' outcomes.
 */
import { call, put, select } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { unusableReply } from '../../core/api/reply'
import type { ApiReply } from '../../core/api/types'
import { OfflineStatus } from '../../core/constants/AppConstants'
import { EMPTY_LIST } from '../../core/entities/createEntitySelector'
import { topic as topicSchema } from '../../core/entities/schemas'
import type { EntityId } from '../../core/entities/types'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import { isRecord } from '../../core/utils/isRecord'
import { OfflineActions, OfflineBatchActions } from './OfflineActions'
import { isDownloadableContent, recordOf, type OfflineEntitiesState } from './offlineRecords'
import { getContentIds } from './offlineSelectors'
import { initWatchingTopicStatus } from './planStatusWatcher'
import { firstOfEach, initWatchingContentStatus, updateTopicStatus } from './topicDownloadSagas'

type Id = EntityId | null | undefined
type TopicRequest = ReturnType<typeof OfflineActions.requestDownloadTopic>

const { IN_PROGRESS, COMPLETED } = OfflineStatus

/** Of a topic's chapter contents (first of each), those to request now and those already downloading. */
export function getContentIdsToDownloadAndWatch(state: OfflineEntitiesState, topicId: Id) {
  // Chapters may share a content: 10, 11 and 11, 14 give 10, 11, 14, so that it is requested once.
  const ids = firstOfEach(getContentIds(state, recordOf(state, 'topics', topicId)))
  const contentToDownloadIds: EntityId[] = []
  const inProgressDownloadIds: EntityId[] = []
  for (const id of ids) {
    const record = recordOf(state, 'contents', id)
    // A running content is kept apart, not dropped: it must not be requested twice, yet its
    // outcome will still roll the topic up.
    if (record?.offline === IN_PROGRESS) inProgressDownloadIds.push(id)
    else if (record?.offline !== COMPLETED && isDownloadableContent(record)) contentToDownloadIds.push(id)
  }
  return {
    contentToDownloadIds: contentToDownloadIds.length > 0 ? contentToDownloadIds : EMPTY_LIST,
    inProgressDownloadIds: inProgressDownloadIds.length > 0 ? inProgressDownloadIds : EMPTY_LIST,
  }
}

/** Requests the topic's contents still to download, in one batch, and watches the topic. */
export function* requestContentFromTopic(action: ReturnType<typeof OfflineActions.getTopicSuccessOffline>) {
  const { learningPlanId, topicId } = action.payload
  if (topicId === undefined || topicId === null) return
  const { contentToDownloadIds, inProgressDownloadIds }: ReturnType<typeof getContentIdsToDownloadAndWatch> =
    yield select(getContentIdsToDownloadAndWatch, topicId)
  const batch = OfflineBatchActions.requestDownloadContentBatch(learningPlanId, topicId, contentToDownloadIds)
  // The creator may give no batch, and put accepts no missing action.
  if (batch) yield put(batch)
  // Called even when nothing is requested, as contents already running still report. The topic's
  // flag keeps a second watcher from starting.
  yield call(initWatchingContentStatus, topicId)
  // No content outcome will come to roll the topic up: do it now.
  if (contentToDownloadIds.length === 0 && inProgressDownloadIds.length === 0)
    yield call(updateTopicStatus, learningPlanId, topicId)
}

/** Fetches and stores the topic; its success starts the download of its contents. */
export function* getTopicFromApi(api: Api, request: TopicRequest) {
  const { learningPlanId, topicId, individualTopicRequest } = request.payload
  const fetched: ApiReply = yield call([api, api.getTopics], topicId as EntityId)
  // Data that is no record goes through unusableReply before ok is read.
  const reply = isRecord(fetched.data) ? fetched : unusableReply(fetched)
  if (!reply.ok) {
    // Returning here puts no success, so no content is requested for a topic that was not stored.
    yield put(OfflineActions.failureDownloadTopic(reply.problem, learningPlanId, topicId))
    return
  }
  yield put(NormalizeActions.normalizeData(reply.data, topicSchema))
  yield put(OfflineActions.getTopicSuccessOffline(reply.data, learningPlanId, topicId))
  // Follows the plan when the topic was requested by itself, so that the plan's status keeps up
  // with it.
  if (individualTopicRequest) yield call(initWatchingTopicStatus, learningPlanId)
}
