import { call, cancel, fork, getContext, put, select, spawn, take, takeEvery } from 'redux-saga/effects'
import type { Task } from 'redux-saga'
import type { Api } from '../../core/api/Api'
import { OfflineStatus, type OfflineStatusValue } from '../../core/constants/AppConstants'
import { EMPTY_LIST } from '../../core/entities/createEntitySelector'
import { hasId, sameId } from '../../core/entities/hasId'
import type { EntityId } from '../../core/entities/types'
import type { AnyAction } from '../../core/redux/actionTable'
import type { BatchAction } from '../../core/store/batchActions'
import { lazyWorker } from '../../core/sagas/lazyWorker'
import type { FileService } from '../../platform/fileService/types'
import { ApplicationTypes } from '../../shell/application/ApplicationActions'
import { apiProblemCodes } from './apiProblemCodes'
import { resetCancelledContent } from './contentDownloadSagas'
import { OfflineActions, OfflineBatchActions, OfflineBatchTypes, OfflineTypes } from './OfflineActions'
import { isDefaultStatus, isDownloadableContent, recordOf, type OfflineEntitiesState } from './offlineRecords'
import { getContentIds, getDownloadedContentInTopic, getUpdatedTopicDownloadStatus } from './offlineSelectors'
import { createTopicWatcherRouter, TOPIC_WATCHER_ROUTER, type TopicWatcherRouter } from './topicWatcherRouter'

type Id = EntityId | null | undefined
type TopicRequest = ReturnType<typeof OfflineActions.requestDownloadTopic>
type Services = { fileService: FileService }
type StopPayload = {
  topicId?: Id
  individualTopicCancellation?: boolean
  isConnected?: boolean | null
  topicIds?: readonly EntityId[]
}

const { IN_PROGRESS, COMPLETED, INCOMPLETE, FAILED, DEFAULT, UNDOWNLOADABLE } = OfflineStatus

/** The ids once each, in the order first given. */
export function firstOfEach(ids: readonly EntityId[]): readonly EntityId[] {
  const seen = new Set<string>()
  const kept = ids.filter((id) => !seen.has(String(id)) && (seen.add(String(id)), true))
  return kept.length === ids.length ? ids : kept
}

/** A report that the connection is gone; a payload that does not say counts as connected here. */
const reportsNoConnection = (payload: StopPayload | undefined) =>
  payload !== undefined && (payload.isConnected === false || payload.isConnected === null)

/** The dispatch for a topic's rolled-up status; nothing while it is in progress or has none. */
export function* setTopicStatus(
  status: OfflineStatusValue | undefined,
  learningPlanId: Id,
  topicId: Id,
  error?: unknown,
) {
  if (status === COMPLETED) yield put(OfflineActions.successDownloadTopic(learningPlanId, topicId))
  else if (status === INCOMPLETE) yield put(OfflineActions.incompleteDownloadTopic(learningPlanId, topicId))
  else if (status === FAILED) yield put(OfflineActions.failureDownloadTopic(error, learningPlanId, topicId))
  else if (status === DEFAULT) yield put(OfflineActions.defaultOfflineTopic(learningPlanId, topicId))
  else if (status === UNDOWNLOADABLE) yield put(OfflineActions.undownloadableTopic(learningPlanId, topicId))
}

/** Rolls a topic up from its contents and stores the result when it changed; gives the rolled-up status. */
export function* updateTopicStatus(learningPlanId: Id, topicId: Id, error?: unknown) {
  const state: OfflineEntitiesState = yield select()
  const stored = recordOf(state, 'topics', topicId)?.offline
  const rolled = getUpdatedTopicDownloadStatus(state, topicId)
  if (stored !== rolled) yield call(setTopicStatus, rolled, learningPlanId, topicId, error)
  return rolled
}

type OutcomePayload = { topicId?: Id; contentId?: Id; learningPlanId?: Id; error?: unknown }

// Read with no outcome, so that the router learns the topic's contents before the first one arrives.
const NO_OUTCOME: OutcomePayload = {}

/** Whether one of the topic's downloadable contents is in progress, looked for from the end of its list. */
function hasContentStillDownloading(state: OfflineEntitiesState, topicId: EntityId) {
  const listed = recordOf(state, 'topics', topicId)?.content_ids
  if (!Array.isArray(listed)) return false
  for (let index = listed.length - 1; index >= 0; index -= 1) {
    const record = recordOf(state, 'contents', listed[index] as EntityId)
    if (record?.offline === IN_PROGRESS && isDownloadableContent(record)) return true
  }
  return false
}

/** The ids of a topic's chapter contents, read again only when the topic or the chapters change. */
function chapterContentsReader(topicId: EntityId) {
  let topic: unknown
  let chapters: unknown
  let ids: readonly EntityId[] = EMPTY_LIST
  return (state: OfflineEntitiesState) => {
    const record = recordOf(state, 'topics', topicId)
    if (record !== topic || state.entities?.chapters !== chapters) {
      topic = record
      chapters = state.entities?.chapters
      ids = getContentIds(state, record)
    }
    return ids
  }
}

/**
 * A topic's status watcher: rolls the topic up after every outcome of its contents (one that names the topic,
 * or of a content its chapters hold as one to download), and ends once the topic is back to no download at
 * all. The run's router hands it the outcomes that may concern it, as its chapters were last read.
 */
export function* watchForContentStatusChange(topicId: EntityId) {
  const status: unknown = yield select((state: OfflineEntitiesState) => recordOf(state, 'topics', topicId)?.offline)
  if (isDefaultStatus(status)) return
  const shared: TopicWatcherRouter | undefined = yield getContext(TOPIC_WATCHER_ROUTER)
  const router = shared ?? createTopicWatcherRouter()
  yield call([router, router.start])
  const outcomes = router.join(topicId)
  const readChapterContents = chapterContentsReader(topicId)
  let chapterContents: readonly EntityId[] = EMPTY_LIST
  const readOutcome = (state: OfflineEntitiesState, payload: OutcomePayload) => {
    const listed = readChapterContents(state)
    if (listed !== chapterContents) router.follow(topicId, (chapterContents = listed))
    if (payload === NO_OUTCOME) return { isConcerned: false }
    const isConcerned =
      sameId(payload.topicId, topicId) ||
      (hasId(payload.contentId) &&
        listed.some((id) => sameId(id, payload.contentId)) &&
        isDownloadableContent(recordOf(state, 'contents', payload.contentId)))
    if (!isConcerned) return { isConcerned }
    const stored = recordOf(state, 'topics', topicId)?.offline
    // A topic's batch downloads in chapter order, so while it runs a content still to come stands near the
    // end: finding one there settles the roll-up without reading every content.
    if (stored === IN_PROGRESS && hasContentStillDownloading(state, topicId))
      return { isConcerned, stored, rolled: stored }
    return { isConcerned, stored, rolled: getUpdatedTopicDownloadStatus(state, topicId) }
  }
  try {
    yield select(readOutcome, NO_OUTCOME)
    for (;;) {
      const action: AnyAction = yield take(outcomes)
      const payload = (action.payload ?? {}) as OutcomePayload
      const outcome: ReturnType<typeof readOutcome> = yield select(readOutcome, payload)
      if (!outcome.isConcerned) continue
      if (outcome.stored !== outcome.rolled)
        yield call(setTopicStatus, outcome.rolled, payload.learningPlanId, topicId, payload.error)
      if (outcome.rolled === DEFAULT) {
        yield put(OfflineActions.setWatchingContentOfflineStatus(topicId, false))
        return
      }
    }
  } finally {
    router.leave(topicId, outcomes)
  }
}

/** Starts the topic's watcher, detached, unless its flag says one runs already. */
export function* initWatchingContentStatus(topicId: EntityId) {
  const isWatching: unknown = yield select(
    (state: OfflineEntitiesState) => recordOf(state, 'topics', topicId)?.watchingContentOfflineStatus,
  )
  if (isWatching) return
  yield put(OfflineActions.setWatchingContentOfflineStatus(topicId, true))
  yield spawn(watchForContentStatusChange, topicId)
}

/** Resets a topic whose download stopped: its contents in progress, then its status. */
export function* resetCancelledTopic(fileService: FileService, topicId: Id) {
  yield call(resetCancelledContent, fileService, topicId)
  yield call(updateTopicStatus, null, topicId)
}

/** A topic stopped by the member's own cancel or by a lost connection is reset here; a plan's cancel resets its own. */
export function* handleCancelledTopic(fileService: FileService, request: TopicRequest, stoppedBy: AnyAction) {
  const payload = stoppedBy.payload as StopPayload | undefined
  if (payload?.individualTopicCancellation === true || reportsNoConnection(payload))
    yield call(resetCancelledTopic, fileService, request.payload.topicId)
}

/**
 * A topic's fetch, stopped by a cancel of the topic or a report of lost connection, even long after the fetch
 * has ended; a reset of all downloads ends it without resetting it again.
 */
export function* cancellableGetTopicFromApi(api: Api, fileService: FileService, request: TopicRequest) {
  const { topicId } = request.payload
  const fetch: Task = yield fork(getTopicFromApi, api, request)
  for (;;) {
    const action: AnyAction = yield take([
      OfflineTypes.CANCEL_TOPIC_DOWNLOAD,
      ApplicationTypes.CONNECTION_STATUS_CHANGED,
      OfflineTypes.STOP_DOWNLOAD_TASKS,
    ])
    const payload = action.payload as StopPayload | undefined
    if (action.type === OfflineTypes.STOP_DOWNLOAD_TASKS) {
      if (payload?.topicIds?.some((id) => sameId(id, topicId))) {
        yield cancel(fetch)
        return
      }
      continue
    }
    if (sameId(payload?.topicId, topicId) || reportsNoConnection(payload)) {
      yield cancel(fetch)
      yield call(handleCancelledTopic, fileService, request, action)
      return
    }
  }
}

/** A plan's topics, all fetched at once. */
export function* getTopicsRequest(api: Api, fileService: FileService, batch: BatchAction) {
  for (const request of batch.payload as TopicRequest[])
    yield fork(cancellableGetTopicFromApi, api, fileService, request)
}

/** Deletes the topic's downloaded contents, in one batch even when there is none. */
export function* deleteDownloadedTopicContent(action: ReturnType<typeof OfflineActions.deleteDownloadedTopic>) {
  const { learningPlanId, topicId } = action.payload
  const contents: ReturnType<typeof getDownloadedContentInTopic> = yield select(getDownloadedContentInTopic, topicId)
  yield put(OfflineBatchActions.deleteDownloadedContentBatch(learningPlanId, topicId, contents))
}

/** A topic's fetch fails as when the platform cannot be reached. */
function* failTopicFetch(_api: Api, request: TopicRequest) {
  const { learningPlanId, topicId } = request.payload
  yield put(OfflineActions.failureDownloadTopic(apiProblemCodes.NETWORK_ERROR, learningPlanId, topicId))
}

// The fetch of a topic and the batch of its contents, from the module loaded at the first topic download.
const loadWorkers = () => import('./topicDownloadWorkers')
const getTopicFromApi = lazyWorker(loadWorkers, 'getTopicFromApi', failTopicFetch)
const requestContentFromTopic = lazyWorker(loadWorkers, 'requestContentFromTopic')

/** The topic downloads' root task. */
export function* watchTopicDownloads(api: Api, { fileService }: Services) {
  yield takeEvery(OfflineBatchTypes.REQUEST_DOWNLOAD_TOPIC_BATCH, getTopicsRequest, api, fileService)
  yield takeEvery(OfflineTypes.REQUEST_DOWNLOAD_TOPIC, cancellableGetTopicFromApi, api, fileService)
  yield takeEvery(OfflineTypes.GET_TOPIC_SUCCESS_OFFLINE, requestContentFromTopic)
  yield takeEvery(OfflineTypes.DELETE_DOWNLOADED_TOPIC, deleteDownloadedTopicContent)
}
