/*
 * Turns two offline actions, a topic's finished download and a cancelled download, into analytics
 * events. The finished download looks up in the state where it was started, while the cancel
 * carries its place in its own payload.
 */
import { analyticsProperties as P } from '../../core/analytics/analyticsProperties'
import { orEmpty, type AnalyticsRows } from '../../core/analytics/analyticsEventTable'
import { getTopicContentCount } from '../../core/analytics/analyticsValueMappers'
import { downloadButtonTypes } from './downloadButtonTypes'
import { OfflineTypes } from './OfflineActions'
import { getDownloadInitiatedFrom } from './offlineSelectors'

/** A download started from a learning plan's card or its navigation bar, rather than from a topic. */
export const isInitiatedByLearningPlan = (origin: unknown) =>
  origin === downloadButtonTypes.MY_LEARNING_PLAN_SCREEN || origin === downloadButtonTypes.LEARNING_PLAN_NAVIGATION

export const offlineAnalyticsRows: AnalyticsRows = {
  [OfflineTypes.SUCCESS_DOWNLOAD_TOPIC]: ({ topicId, learningPlanId }, _type, state) => {
    // The place comes from the offline slice, which holds just the last one recorded, so it has to
    // be stored before the topic finishes.
    const origin = getDownloadInitiatedFrom(state as Parameters<typeof getDownloadInitiatedFrom>[0])
    return {
      event: 'Topic Download (Offline)',
      eventProps: {
        [P.TOPIC_ID]: topicId,
        [P.DOWNLOADED_FROM]: origin,
        [P.LEARNING_PLAN_ID]: learningPlanId,
        [P.INITIATED_BY_LP]: isInitiatedByLearningPlan(origin),
        [P.DOWNLOADED_CONTENT_COUNT]: getTopicContentCount(state, topicId),
      },
      userIncProps: [P.NUM_OF_DOWNLOADS],
    }
  },

  // Cancelling a whole plan sends a `topicId` of null, which is why that id alone goes through
  // `orEmpty`.
  [OfflineTypes.DOWNLOAD_CANCELLED_FROM_ANALYTICS]: ({ buttonType, entityName, learningPlanId, topicId }) => ({
    event: 'Cancel Download (Offline)',
    eventProps: {
      [P.TOPIC_ID]: orEmpty(topicId),
      [P.CANCELLED_FROM]: buttonType,
      [P.LEARNING_PLAN_ID]: learningPlanId,
      [P.LEARNING_PLAN_OR_TOPIC]: entityName,
    },
  }),
}
