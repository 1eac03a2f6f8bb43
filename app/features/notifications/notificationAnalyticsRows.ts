/*
 * Reports NOTIFICATIONS_SUCCESS as the "Open Notifications Tab" event; loading further pages has
 * no row here.
 */
import type { AnalyticsRows } from '../../core/analytics/analyticsEventTable'
import { NotificationTypes } from './NotificationActions'

export const notificationAnalyticsRows: AnalyticsRows = {
  [NotificationTypes.NOTIFICATIONS_SUCCESS]: () => ({ event: 'Open Notifications Tab' }),
}
