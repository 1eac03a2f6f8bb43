import { analyticsProperties as P } from '../../core/analytics/analyticsProperties'
import { orEmpty, type AnalyticsRows } from '../../core/analytics/analyticsEventTable'
import { OfflineTypes } from './OfflineActions'

export const offlineAnalyticsRows: AnalyticsRows = {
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
