import { takeLatest } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { lazyWorker, unreachableAs } from '../../core/sagas/lazyWorker'
import { NotificationActions as A, NotificationTypes as T } from './NotificationActions'

// The pages and the marks as read, from the module loaded when the member first opens the notifications. When
// it cannot be loaded, each fails as when the platform cannot be reached.
const loadWorkers = () => import('./notificationsWorkers')
const getNotifications = lazyWorker(loadWorkers, 'getNotifications', unreachableAs(A.notificationsFailure))
const loadMoreNotifications = lazyWorker(
  loadWorkers,
  'loadMoreNotifications',
  unreachableAs(A.loadMoreNotificationsFailure),
)
const markNotificationAsRead = lazyWorker(
  loadWorkers,
  'markNotificationAsRead',
  unreachableAs(A.markNotificationAsReadFailure),
)

export function* notificationsSagas(api: Api) {
  yield takeLatest(T.NOTIFICATIONS_REQUEST, getNotifications, api)
  yield takeLatest(T.LOAD_MORE_NOTIFICATIONS, loadMoreNotifications, api)
  yield takeLatest(T.MARK_NOTIFICATION_AS_READ, markNotificationAsRead, api)
}
