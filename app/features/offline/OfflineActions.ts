import { OfflineStatus } from '../../core/constants/AppConstants'
import { createActionTable, withType } from '../../core/redux/actionTable'

type Id = number | string | null | undefined

const { IN_PROGRESS, COMPLETED, INCOMPLETE, FAILED, UNDOWNLOADABLE, DEFAULT } = OfflineStatus

/**
 * Download status actions and the offline actions the core reducers and analytics read. The status is fixed
 * by the creator, never by its caller.
 */
export const { Types: OfflineTypes, Creators: OfflineActions } = createActionTable({
  requestDownloadLearningPlan: (learningPlanId: Id) => ({ payload: { status: IN_PROGRESS, learningPlanId } }),
  requestDownloadTopic: (learningPlanId: Id, topicId: Id, individualTopicRequest?: boolean) => ({
    payload: { status: IN_PROGRESS, learningPlanId, topicId, individualTopicRequest },
  }),
  requestDownloadContent: (learningPlanId: Id, topicId: Id, contentId: Id) => ({
    payload: { status: IN_PROGRESS, learningPlanId, contentId, topicId },
  }),
  successDownloadLearningPlan: (learningPlanId: Id) => ({ payload: { status: COMPLETED, learningPlanId } }),
  successDownloadTopic: (learningPlanId: Id, topicId: Id) => ({
    payload: { status: COMPLETED, learningPlanId, topicId },
  }),
  successDownloadContent: (learningPlanId: Id, topicId: Id, contentId: Id) => ({
    payload: { status: COMPLETED, learningPlanId, contentId, topicId },
  }),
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

  getLearningPlanFailureOffline: (error: unknown, learningPlanId: Id) => ({ payload: { error, learningPlanId } }),
  setWatchingTopicOfflineStatus: (learningPlanId: Id, status: boolean) => ({ payload: { learningPlanId, status } }),
  setWatchingContentOfflineStatus: (topicId: Id, status: boolean) => ({ payload: { topicId, status } }),
  downloadCancelledFromAnalytics: (buttonType: string, entityName: string, learningPlanId: Id, topicId: Id = null) => ({
    payload: { buttonType, entityName, learningPlanId, topicId },
  }),
  downloadInitiatedFrom: (buttonType: string) => ({ payload: { buttonType } }),
  resetErrorOnDownload: (errorDownloads?: unknown) => ({ payload: { errorDownloads } }),
})

/** Types under which the offline tasks send batches of actions (each carries its list in `payload`). */
export const OfflineBatchTypes = Object.freeze({
  REQUEST_DOWNLOAD_TOPIC_BATCH: 'REQUEST_DOWNLOAD_TOPIC_BATCH',
  REQUEST_DOWNLOAD_CONTENT_BATCH: 'REQUEST_DOWNLOAD_CONTENT_BATCH',
  DELETE_DOWNLOADED_CONTENT_BATCH: 'DELETE_DOWNLOADED_CONTENT_BATCH',
  RESET_LP_OFFLINE_WATCHER: 'RESET_LP_OFFLINE_WATCHER',
  RESET_TOPIC_OFFLINE_WATCHER: 'RESET_TOPIC_OFFLINE_WATCHER',
  RESET_CONTENT_OFFLINE_STATUS: 'RESET_CONTENT_OFFLINE_STATUS',
  RESET_TOPIC_OFFLINE_STATUS: 'RESET_TOPIC_OFFLINE_STATUS',
  RESET_LP_OFFLINE_STATUS: 'RESET_LP_OFFLINE_STATUS',
} as const)
