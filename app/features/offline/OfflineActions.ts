import { OfflineStatus } from '../../core/constants/AppConstants'
import type { EntityId } from '../../core/entities/types'
import { createActionTable, withType } from '../../core/redux/actionTable'
import { batchActions, type BatchAction } from '../../core/store/batchActions'

type Id = EntityId | null | undefined

/** Where a kept content's copy lies, and the ids of the comments kept with it. */
export type DownloadedCopy = { path?: string; offlineComments?: string[] }

const { IN_PROGRESS, COMPLETED, INCOMPLETE, FAILED, UNDOWNLOADABLE, DEFAULT } = OfflineStatus

/**
 * The offline actions: download statuses (fixed by the creator, never by its caller), the offline fetches,
 * running download tasks, viewed-offline records, deletes, watchers, cancels and analytics. Arguments come in
 * the order the download tasks hold them, which is not always the order of the payload.
 */
const table = createActionTable({
  requestDownloadLearningPlan: (learningPlanId: Id) => ({ payload: { status: IN_PROGRESS, learningPlanId } }),
  /** `individualTopicRequest` is true when the member asked for this one topic, absent for a plan's topics. */
  requestDownloadTopic: (learningPlanId: Id, topicId: Id, individualTopicRequest?: boolean) => ({
    payload: { status: IN_PROGRESS, learningPlanId, topicId, individualTopicRequest },
  }),
  requestDownloadContent: (learningPlanId: Id, topicId: Id, contentId: Id) => ({
    payload: { status: IN_PROGRESS, learningPlanId, contentId, topicId },
  }),
  requestDownloadFile: withType('REQUEST_DOWLOAD_FILE', (downloadUrl: string, topicId: Id, contentId: Id) => ({
    payload: { status: IN_PROGRESS, downloadUrl, contentId, topicId },
  })),
  successDownloadLearningPlan: (learningPlanId: Id) => ({ payload: { status: COMPLETED, learningPlanId } }),
  successDownloadTopic: (learningPlanId: Id, topicId: Id) => ({
    payload: { status: COMPLETED, learningPlanId, topicId },
  }),
  /**
   * The content is kept: `copy` is where its file or page was saved and which of its comments were kept with
   * it, the only way these reach the record (a reply never sets them).
   */
  successDownloadContent: (learningPlanId: Id, topicId: Id, contentId: Id, copy?: DownloadedCopy) => ({
    payload: { status: COMPLETED, learningPlanId, contentId, topicId, ...copy },
  }),
  /** A content's file is saved; nothing sends it, and it writes no path. */
  successDownloadFile: withType(
    'SUCCESS_DOWNLOAD_CONTENT',
    (localPath: string, learningPlanId: Id, topicId: Id, contentId: Id) => ({
      payload: { status: COMPLETED, localPath, learningPlanId, contentId, topicId },
    }),
  ),
  incompleteDownloadLearningPlan: (learningPlanId: Id) => ({ payload: { status: INCOMPLETE, learningPlanId } }),
  incompleteDownloadTopic: (learningPlanId: Id, topicId: Id) => ({
    payload: { status: INCOMPLETE, learningPlanId, topicId },
  }),
  incompleteOfflineOnlyTopic: withType('INCOMPLETE_DOWNLOAD_ONLY_TOPIC', (topicId: Id) => ({
    payload: { status: INCOMPLETE, topicId },
  })),
  failureDownloadLearningPlan: (error: unknown, learningPlanId: Id) => ({
    payload: { status: FAILED, error, learningPlanId },
  }),
  failureDownloadTopic: (error: unknown, learningPlanId: Id, topicId: Id) => ({
    payload: { status: FAILED, error, learningPlanId, topicId },
  }),
  failureDownloadContent: (error: unknown, learningPlanId: Id, topicId: Id, contentId: Id) => ({
    payload: { status: FAILED, error, learningPlanId, contentId, topicId },
  }),
  undownloadableLearningPlan: (learningPlanId: Id) => ({ payload: { status: UNDOWNLOADABLE, learningPlanId } }),
  undownloadableTopic: (learningPlanId: Id, topicId: Id) => ({
    payload: { status: UNDOWNLOADABLE, learningPlanId, topicId },
  }),
  defaultOfflineLearningPlan: (learningPlanId: Id) => ({ payload: { status: DEFAULT, learningPlanId } }),
  defaultOfflineTopic: (learningPlanId: Id, topicId: Id) => ({ payload: { status: DEFAULT, learningPlanId, topicId } }),
  defaultOfflineOnlyTopic: (topicId: Id) => ({ payload: { status: DEFAULT, topicId } }),
  defaultOfflineContent: (learningPlanId: Id, topicId: Id, contentId: Id) => ({
    payload: { status: DEFAULT, learningPlanId, topicId, contentId },
  }),
  defaultOfflineOnlyContent: (contentId: Id) => ({ payload: { status: DEFAULT, contentId } }),

  getLearningPlanRequestOffline: (learningPlanId: Id) => ({ payload: { learningPlanId } }),
  getLearningPlanSuccessOffline: (learningPlanId: Id) => ({ payload: { learningPlanId } }),
  /** Carries no status, so the plan's record loses its own and reads as not downloaded. */
  getLearningPlanFailureOffline: (error: unknown, learningPlanId: Id) => ({ payload: { error, learningPlanId } }),
  getTopicRequestOffline: (topicId: Id, learningPlanId: Id) => ({ payload: { learningPlanId, topicId } }),
  /** `results` is the topic as fetched. */
  getTopicSuccessOffline: (results: unknown, learningPlanId: Id, topicId: Id) => ({
    payload: { results, learningPlanId, topicId },
  }),
  getContentRequestOffline: (learningPlanId: Id, topicId: Id, contentId: Id) => ({
    payload: { learningPlanId, topicId, contentId },
  }),
  /** `taskId` is the platform's transfer task, as the file service reports it when the transfer starts. */
  addActiveDownload: (taskId: string | number, learningPlanId: Id, topicId: Id, contentId: Id) => ({
    payload: { taskId, learningPlanId, topicId, contentId },
  }),
  removeActiveDownload: (contentId: Id) => ({ payload: { contentId } }),
  errorOnDownload: (problem: unknown, learningPlanId: Id, topicId: Id, contentId: Id) => ({
    payload: { problem, learningPlanId, topicId, contentId },
  }),
  resetErrorOnDownload: (errorDownloads?: unknown) => ({ payload: { errorDownloads } }),
  /** A downloaded content was opened while offline. */
  updateOfflineTopicProgress: withType('UPDATE_OFFLINE_PROGRESS', (contentId: Id) => ({ payload: { contentId } })),
  recordOfflineContentViewed: withType('RECORD_OFFLINE_VIEWED', (contentId: Id, topicId: Id) => ({
    payload: { contentId, topicId },
  })),
  removeViewedOfflineRecord: withType('REMOVE_OFFLINE_VIEWED_RECORD', (contentId: Id) => ({ payload: { contentId } })),
  deleteDownloadedLearningPlan: (learningPlanId: Id) => ({ payload: { status: DEFAULT, learningPlanId } }),
  deleteDownloadedTopic: (learningPlanId: Id, topicId: Id) => ({ payload: { learningPlanId, topicId } }),
  /** Sent only inside a batch; `path` is the content's `offline_path`. */
  deleteDownloadedContent: (learningPlanId: Id, topicId: Id, contentId: Id, path: string | null | undefined) => ({
    payload: { learningPlanId, topicId, contentId, path },
  }),
  deleteContentRequest: withType('DELETE_DOWNLOADED_CONTENT', (path: string | null | undefined) => ({
    payload: { path },
  })),
  setWatchingTopicOfflineStatus: (learningPlanId: Id, status: boolean) => ({ payload: { learningPlanId, status } }),
  setWatchingContentOfflineStatus: (topicId: Id, status: boolean) => ({ payload: { topicId, status } }),
  cancelLearningPlanDownload: (learningPlanId: Id) => ({ payload: { learningPlanId } }),
  /** The tasks still downloading the plans and topics a cancel has just reset end, without resetting them again. */
  stopDownloadTasks: (learningPlanIds: readonly EntityId[], topicIds: readonly EntityId[]) => ({
    payload: { learningPlanIds, topicIds },
  }),
  /** A file a download wrote (or is writing) for a content: its own, or one its article page links. */
  recordDownloadedFile: (contentId: Id, path: string) => ({ payload: { contentId, path } }),
  /** The files recorded for a content are gone. */
  forgetDownloadedFiles: (contentId: Id, paths?: readonly string[]) => ({ payload: { contentId, paths } }),
  /** `individualTopicCancellation` is true when the member cancels this one topic, absent for a plan's cancel. */
  cancelTopicDownload: (topicId: Id, individualTopicCancellation?: boolean) => ({
    payload: { topicId, individualTopicCancellation },
  }),
  downloadInitiatedFrom: (buttonType: string) => ({ payload: { buttonType } }),
  downloadCancelledFromAnalytics: (buttonType: string, entityName: string, learningPlanId: Id, topicId: Id = null) => ({
    payload: { buttonType, entityName, learningPlanId, topicId },
  }),
})

export const OfflineActions = table.Creators

/** Every offline type, with the two file outcomes that no creator makes (nothing sends them). */
export const OfflineTypes = Object.freeze({
  ...table.Types,
  SUCCESS_DOWNLOAD_FILE: 'SUCCESS_DOWNLOAD_FILE',
  FAILURE_DOWLOAD_FILE: 'FAILURE_DOWLOAD_FILE',
} as const)

/**
 * Types under which the offline tasks send lists of like actions as one action. The reducers apply the
 * listed actions in turn; the middleware and the tasks see only the batch.
 */
export const OfflineBatchTypes = Object.freeze({
  REQUEST_DOWNLOAD_TOPIC_BATCH: 'REQUEST_DOWNLOAD_TOPIC_BATCH',
  REQUEST_DOWNLOAD_CONTENT_BATCH: 'REQUEST_DOWNLOAD_CONTENT_BATCH',
  DELETE_DOWNLOADED_CONTENT_BATCH: 'DELETE_DOWNLOADED_CONTENT_BATCH',
  RESET_LP_OFFLINE_WATCHER: 'RESET_LP_OFFLINE_WATCHER',
  RESET_TOPIC_OFFLINE_WATCHER: 'RESET_TOPIC_OFFLINE_WATCHER',
  RESET_CONTENT_OFFLINE_STATUS: 'RESET_CONTENT_OFFLINE_STATUS',
  RESET_TOPIC_OFFLINE_STATUS: 'RESET_TOPIC_OFFLINE_STATUS',
  RESET_LP_OFFLINE_STATUS: 'RESET_LP_OFFLINE_STATUS',
  SUCCESS_DOWNLOAD_CONTENT_BATCH: 'SUCCESS_DOWNLOAD_CONTENT_BATCH',
  SUCCESS_DOWNLOAD_TOPIC_BATCH: 'SUCCESS_DOWNLOAD_TOPIC_BATCH',
  SUCCESS_DOWNLOAD_LEARNING_PLAN_BATCH: 'SUCCESS_DOWNLOAD_LEARNING_PLAN_BATCH',
} as const)

type DownloadedContent = { id?: EntityId; offline_path?: string | null }

// A request batch starts downloads, and a batch that starts none would only wake the tasks for nothing.
const nonEmptyBatch = (actions: BatchAction['payload'], type: string): BatchAction | null =>
  actions.length > 0 ? batchActions(actions, type) : null

/** Batches of the offline tasks. The request batches are null when nothing is listed: send them only when set. */
export const OfflineBatchActions = Object.freeze({
  /** The topics of one plan still to download. */
  requestDownloadTopicBatch: (learningPlanId: Id, topicIds: readonly EntityId[]) =>
    nonEmptyBatch(
      topicIds.map((topicId) => OfflineActions.requestDownloadTopic(learningPlanId, topicId)),
      OfflineBatchTypes.REQUEST_DOWNLOAD_TOPIC_BATCH,
    ),
  /** The contents of one topic still to download. */
  requestDownloadContentBatch: (learningPlanId: Id, topicId: Id, contentIds: readonly EntityId[]) =>
    nonEmptyBatch(
      contentIds.map((contentId) => OfflineActions.requestDownloadContent(learningPlanId, topicId, contentId)),
      OfflineBatchTypes.REQUEST_DOWNLOAD_CONTENT_BATCH,
    ),
  /** The downloaded contents of one topic, each with its file's path. */
  deleteDownloadedContentBatch: (learningPlanId: Id, topicId: Id, contents: readonly DownloadedContent[]) =>
    batchActions(
      contents.map((content) =>
        OfflineActions.deleteDownloadedContent(learningPlanId, topicId, content.id, content.offline_path),
      ),
      OfflineBatchTypes.DELETE_DOWNLOADED_CONTENT_BATCH,
    ),
  resetLpOfflineWatcher: (learningPlanIds: readonly EntityId[]) =>
    batchActions(
      learningPlanIds.map((id) => OfflineActions.setWatchingTopicOfflineStatus(id, false)),
      OfflineBatchTypes.RESET_LP_OFFLINE_WATCHER,
    ),
  resetTopicOfflineWatcher: (topicIds: readonly EntityId[]) =>
    batchActions(
      topicIds.map((id) => OfflineActions.setWatchingContentOfflineStatus(id, false)),
      OfflineBatchTypes.RESET_TOPIC_OFFLINE_WATCHER,
    ),
  resetContentOfflineStatus: (contentIds: readonly EntityId[]) =>
    batchActions(
      contentIds.map((id) => OfflineActions.defaultOfflineOnlyContent(id)),
      OfflineBatchTypes.RESET_CONTENT_OFFLINE_STATUS,
    ),
  resetTopicOfflineStatus: (topicIds: readonly EntityId[]) =>
    batchActions(
      topicIds.map((id) => OfflineActions.incompleteOfflineOnlyTopic(id)),
      OfflineBatchTypes.RESET_TOPIC_OFFLINE_STATUS,
    ),
  resetLpOfflineStatus: (learningPlanIds: readonly EntityId[]) =>
    batchActions(
      learningPlanIds.map((id) => OfflineActions.incompleteDownloadLearningPlan(id)),
      OfflineBatchTypes.RESET_LP_OFFLINE_STATUS,
    ),
})
