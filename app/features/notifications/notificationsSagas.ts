import { put, takeLatest } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { localFailure } from '../../core/api/reply'
import { lazyWorker } from '../../core/sagas/lazyWorker'
import { NotificationActions as A, NotificationTypes as T } from './NotificationActions'

// The pages and the marks as read, from the module loaded when the member first opens the notifications. When
// it cannot be loaded, each fails as when the platform cannot be reached.
const loadWorkers = () => import('./notificationsWorkers')
const unreachable = () => localFailure('NETWORK_ERROR')
const getNotifications = lazyWorker(loadWorkers, 'getNotifications', function* () {
  yield put(A.notificationsFailure(unreachable()))
})
const loadMoreNotifications = lazyWorker(loadWorkers, 'loadMoreNotifications', function* () {
  yield put(A.loadMoreNotificationsFailure(unreachable()))
})
const markNotificationAsRead = lazyWorker(loadWorkers, 'markNotificationAsRead', function* () {
  yield put(A.markNotificationAsReadFailure(unreachable()))
})

export function* notificationsSagas(api: Api) {
  yield takeLatest(T.NOTIFICATIONS_REQUEST, getNotifications, api)
  yield takeLatest(T.LOAD_MORE_NOTIFICATIONS, loadMoreNotifications, api)
  yield takeLatest(T.MARK_NOTIFICATION_AS_READ, markNotificationAsRead, api)
}
