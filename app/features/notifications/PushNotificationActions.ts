import { createActionTable, empty } from '../../core/redux/actionTable'
import { deviceTokenRows } from '../signin/DeviceTokenActions'

export const { Types: PushNotificationTypes, Creators: PushNotificationActions } = createActionTable({
  /** The router is up: start listening for opened push notifications. */
  setupPushNotificationListeners: empty,
  teardownPushNotificationListeners: empty,
  /** The push service reported the device's token; the platform is told of it. */
  registerDeviceToken: (deviceToken: string) => ({ payload: { deviceToken } }),
  /** The push service could not register the device (iOS). */
  registerDeviceTokenFailure: (error: unknown) => ({ payload: { error } }),
  ...deviceTokenRows,
  /** Opens the company site's events page: an occurrence's when both ids are given, else the list. */
  showEventsPage: (eventId: unknown, occurrenceId: unknown) => ({ payload: { eventId, occurrenceId } }),
})
