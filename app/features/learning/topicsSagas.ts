import { all, call, put, select, spawn, take, takeLatest } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { unusableReply } from '../../core/api/reply'
import type { ApiReply } from '../../core/api/types'
import { getContentById } from '../../core/entities/contentSelectors'
import { content as contentSchema, topic as topicSchema } from '../../core/entities/schemas'
import { sameId } from '../../core/entities/hasId'
import { getTopic } from '../../core/entities/topicSelectors'
import type { EntityId, OfflineStatus, StateWithEntities } from '../../core/entities/types'
import { EntitiesType } from '../../core/constants/AppConstants'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import type { ActionOf } from '../../core/redux/actionTable'
import { isRecord } from '../../core/utils/isRecord'
import { ContentFetchActions, ContentFetchTypes } from './ContentFetchActions'
import { SocialActions } from '../cards/SocialActions'
import {
  getAllContentInProgressCount,
  getContentWithNoTypeIds,
  getDownloadStatus,
  getRequiresUpdatesOnFetch,
} from '../offline/offlineSelectors'
import { OfflineTypes } from '../offline/OfflineActions'
import { updateTopicStatus } from '../offline/topicDownloadSagas'
import { TopicActions, TopicTypes } from './TopicActions'
import { getCurrentTopicId } from './topicsSelectors'

type Chapter = Record<string, unknown>

export function* topicsSagas(api: Api) {
  yield takeLatest(TopicTypes.GET_TOPICS_REQUEST, getTopicsRequest, api)
  yield takeLatest(ContentFetchTypes.GET_CONTENT_REQUEST, refreshTopic)
}

/** Drops the `children` of every chapter, on the chapter records themselves; the list returned is a new one. */
export function removeChildrenInChapters(chapters: ReadonlyArray<unknown>): unknown[] {
  return chapters.map((chapter) => {
    if (isRecord(chapter)) delete chapter.children
    return chapter
  })
}

/** The chapters that hold at least one content. */
export const removeEmptyChapters = (chapters: ReadonlyArray<unknown>): Chapter[] =>
  chapters.filter(
    (chapter): chapter is Chapter =>
      isRecord(chapter) && Array.isArray(chapter.contents) && chapter.contents.length > 0,
  )

export function* getTopicsRequest(api: Api, { payload }: ActionOf<typeof TopicActions.getTopicsRequest>) {
  const reply: ApiReply = yield call([api, api.getTopics], payload.topicId as EntityId)
  if (!reply.ok || !isRecord(reply.data)) {
    yield put(TopicActions.getTopicsFailure(unusableReply(reply)))
    return
  }
  const topic = reply.data
  const chapters = removeChildrenInChapters(Array.isArray(topic.chapters) ? topic.chapters : [])
  // The tables keep only the chapters with contents; the topic screen gets every chapter, as delivered.
  yield put(NormalizeActions.normalizeData({ ...topic, chapters: removeEmptyChapters(chapters) }, topicSchema))
  yield put(TopicActions.getTopicsSuccess(topic))
  const downloading: number = yield select(getAllContentInProgressCount)
  yield call(offlineTopicUpdates, api, payload.topicId as EntityId, downloading)
}

/**
 * After a fetch of a topic that a download has touched: the details of its contents that the tables lack (a
 * content stored without its type cannot be downloaded), then its download status worked out again from its
 * contents, at once or, while contents download, once they are done.
 */
export function* offlineTopicUpdates(api: Api, topicId: EntityId, downloading: number) {
  const isTouched: boolean = yield call(isTouchedByDownload, topicId, EntitiesType.TOPICS)
  if (!isTouched) return
  yield call(requestMissingContentInformation, api, topicId)
  if (downloading === 0) yield call(updateTopicStatus, null, topicId)
  // Detached: a newer fetch of the topic does not stop it.
  else yield spawn(delayedOfflineTopicUpdates, topicId)
}

const TOPIC_DOWNLOAD_OUTCOMES = [
  OfflineTypes.SUCCESS_DOWNLOAD_TOPIC,
  OfflineTypes.FAILURE_DOWNLOAD_TOPIC,
  OfflineTypes.INCOMPLETE_DOWNLOAD_TOPIC,
]

/** Returns after at least one topic download has ended, once no content downloads any more. */
export function* untilContentDownloadsEnd() {
  let downloading: number
  do {
    yield take(TOPIC_DOWNLOAD_OUTCOMES)
    downloading = yield select(getAllContentInProgressCount)
  } while (downloading > 0)
}

export function* delayedOfflineTopicUpdates(topicId: EntityId) {
  yield call(untilContentDownloadsEnd)
  yield call(updateTopicStatus, null, topicId)
}

/** Whether a download has touched the plan or topic, so that a fetch of it has its download status worked out again. */
export function* isTouchedByDownload(id: EntityId, entityType: string) {
  const status: OfflineStatus | undefined = yield select(getDownloadStatus, id, entityType)
  return getRequiresUpdatesOnFetch(status)
}

/** Asks for every missing content of the topic at once; the replies that failed are passed over. */
export function* requestMissingContentInformation(api: Api, topicId: EntityId) {
  const missing: readonly EntityId[] = yield select((state: StateWithEntities) =>
    getContentWithNoTypeIds(state, getTopic(state, topicId)?.content_ids),
  )
  if (missing.length === 0) return
  const replies: ApiReply[] = yield all(missing.map((contentId) => call([api, api.getContentDetail], contentId)))
  for (const reply of replies) yield call(addMissingContentInformation, reply)
}

export function* addMissingContentInformation(reply: ApiReply) {
  if (reply.ok && isRecord(reply.data)) yield put(NormalizeActions.normalizeData(reply.data, contentSchema))
}

const isContentOfTopic = (state: StateWithEntities, topicId: EntityId | null, contentId: EntityId) => {
  const contentIds = getTopic(state, topicId)?.content_ids
  return Array.isArray(contentIds) && contentIds.some((id) => sameId(id, contentId))
}

/**
 * A content opened for the first time is marked viewed, and counts towards the progress of the topic on the
 * topic screen when it is one of that topic's contents (a content opened from the feed is not).
 */
export function* refreshTopic({ payload }: ActionOf<typeof ContentFetchActions.getContentRequest>) {
  const { contentId } = payload
  const topicId: EntityId | null = yield select(getCurrentTopicId)
  while (true) {
    yield take(ContentFetchTypes.GET_CONTENT_SUCCESS)
    const record: { viewed?: unknown } | undefined = yield select(getContentById, contentId)
    if (record?.viewed === true) continue
    const counts: boolean = yield select(isContentOfTopic, topicId, contentId)
    if (counts) yield put(TopicActions.updateTopicProgress(topicId))
    yield put(SocialActions.setContentAsViewed(contentId))
  }
}
