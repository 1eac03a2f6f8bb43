import { call, put, select } from 'redux-saga/effects'
import { AppConstants } from '../../core/constants/AppConstants'
import type { ActionOf } from '../../core/redux/actionTable'
import type { OpenedNotification } from '../../platform/push/types'
import type { AlertDialog } from '../../shell/alert/AlertDialog'
import { ApplicationActions } from '../../shell/application/ApplicationActions'
import { isLoggedIn } from '../signin/loginSelectors'
import { showEventsPage, type EventsPageServices } from './eventsPage'
import type { PushNotificationActions } from './PushNotificationActions'
import { pushTargetOf } from './pushNotificationRoutes'

type ShowEventsPage = ActionOf<typeof PushNotificationActions.showEventsPage>

/** What opening uses; the alert is for when this module could not be loaded. */
export type OpeningServices = EventsPageServices & { showAlert: typeof AlertDialog }

/**
 * Leads an opened notification to its target. Nothing opens while no member is signed in (the signed-out
 * screens hold none of the targets); a target whose screen the app cannot show leads to the notifications
 * screen instead, so the tap is never lost in silence.
 */
export function* openNotification(services: OpeningServices, notification: OpenedNotification | null) {
  const isSignedIn: boolean = yield select(isLoggedIn)
  if (!isSignedIn) return
  const { target } = pushTargetOf(notification?.data)
  const { navigation } = services
  if (target.kind === 'events') {
    yield put(
      ApplicationActions.openEventsAnalytics({
        openedFrom: 'notification',
        notificationType: target.notificationType,
        eventId: target.eventId,
        occurrenceId: target.occurrenceId,
      }),
    )
    yield call(showEventsPage, services, target.eventId, target.occurrenceId)
    return
  }
  if (target.kind === 'scene' && navigation.push(target.scene, target.props) !== false) return
  // Over whatever is shown: what the member was reading stays under the list, back leads to it.
  navigation.push(AppConstants.NOTIFICATIONS)
}

/** The events page the member asked for. */
export function* openEventsPage(services: OpeningServices, { payload }: ShowEventsPage) {
  yield call(showEventsPage, services, payload.eventId, payload.occurrenceId)
}
