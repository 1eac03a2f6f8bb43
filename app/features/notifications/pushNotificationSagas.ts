import { buffers, eventChannel, type EventChannel, type Task } from 'redux-saga'
import { call, cancel, fork, put, select, take, takeEvery, takeLatest } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { lazyWorker } from '../../core/sagas/lazyWorker'
import type { ActionOf, AnyAction } from '../../core/redux/actionTable'
import type { DeviceInfo } from '../../platform/deviceInfo/types'
import type { OpenedNotification, PushRegistration } from '../../platform/push/types'
import { isLoggedIn } from '../signin/loginSelectors'
import type { OpeningServices } from './pushNotificationOpening'
import { ProfileTypes } from '../profile/ProfileActions'
import { PushNotificationActions, PushNotificationTypes } from './PushNotificationActions'

export type PushNotificationServices = OpeningServices & { push: PushRegistration; deviceInfo: DeviceInfo }

type DeviceTokenApi = Pick<Api, 'registerDeviceToken' | 'unregisterDeviceToken'>

type RegisterAction = ActionOf<typeof PushNotificationActions.registerDeviceToken>
type UnregisterAction = ActionOf<typeof PushNotificationActions.unregisterDeviceToken>

/** The platform always registers the app's tokens for its production push environment. */
const APP_ENVIRONMENT = 'production'

/** Says that what the member opened cannot be shown; the next opening loads the module again. */
function* openingUnloaded(services: OpeningServices) {
  const isSignedIn: boolean = yield select(isLoggedIn)
  if (isSignedIn) yield call(services.showAlert, 'somethingGoneWrong', 'problemTryAgain', [{ text: 'ok' }])
}

// Leading an opened notification, and the events page, from the module loaded when the member first opens one
// (on Android, a notification that launched the app loads it at once).
const loadOpening = () => import('./pushNotificationOpening')
const openNotification = lazyWorker(loadOpening, 'openNotification', openingUnloaded)
const openEventsPage = lazyWorker(loadOpening, 'openEventsPage', openingUnloaded)

export function* pushNotificationSagas(api: DeviceTokenApi, services: PushNotificationServices) {
  yield fork(pushNotificationsSaga, services)
  // Each arrival of the member's own record (sign-in, start-up, a new picture) subscribes anew.
  yield takeLatest(ProfileTypes.GET_MY_PROFILE_SUCCESS, setupPushNotifications, services)
  // Every report and every removal is sent, none waiting on another.
  yield takeEvery(PushNotificationTypes.REGISTER_DEVICE_TOKEN, registerDeviceTokenSaga, api, services.deviceInfo)
  yield takeEvery(PushNotificationTypes.UNREGISTER_DEVICE_TOKEN, unregisterDeviceTokenSaga, api, services.deviceInfo)
  yield takeLatest(PushNotificationTypes.SHOW_EVENTS_PAGE, openEventsPage, services)
}

/**
 * Listens for opened notifications while the router is up: one listening task from each set-up to the next
 * tear-down. A second set-up while listening, and a tear-down while not, change nothing.
 */
export function* pushNotificationsSaga(services: PushNotificationServices) {
  for (;;) {
    yield take(PushNotificationTypes.SETUP_PUSH_NOTIFICATION_LISTENERS)
    const listening: Task = yield fork(setupOpeningNotificationEvents, services)
    yield take(PushNotificationTypes.TEARDOWN_PUSH_NOTIFICATION_LISTENERS)
    yield cancel(listening)
  }
}

/** Opens each notification the member opens, one after the other, until cancelled. */
export function* setupOpeningNotificationEvents(services: PushNotificationServices) {
  const { push } = services
  const isIos = services.deviceInfo.getPlatformName() === 'ios'
  const channel: EventChannel<OpenedNotification> = yield call(createOpenNotificationChannel, push, isIos)
  if (isIos) push.releaseQueuedOpenings()
  try {
    for (;;) {
      const notification: OpenedNotification = yield take(channel)
      yield call(openNotification, services, notification)
    }
  } finally {
    channel.close()
  }
}

/**
 * The notifications the member opens; on Android also the one that launched the app, asked for at each start
 * of listening (a failure of that ask is ignored). Closing it ends the listening.
 */
export function createOpenNotificationChannel(
  push: PushRegistration,
  isIos: boolean,
): EventChannel<OpenedNotification> {
  return eventChannel<OpenedNotification>((emit) => {
    let isOpen = true
    const unsubscribe = push.onNotificationOpened((notification) => emit(notification))
    if (!isIos) {
      push.getInitialNotification().then(
        (launching) => {
          if (isOpen && launching) emit(launching)
        },
        () => {},
      )
    }
    return () => {
      isOpen = false
      unsubscribe()
    }
  }, buffers.expanding())
}

/** Subscribes to the device's token; a later call's cancellation ends the subscription with it. */
export function* setupPushNotifications({ push, deviceInfo }: PushNotificationServices) {
  const isIos = deviceInfo.getPlatformName() === 'ios'
  yield fork(handleSubscribingDevice, push, isIos)
  // The registration events that answer the permission request are listened for by now.
  if (isIos) yield call([push, push.requestPermission])
  // Android registers without asking, but shows nothing until the member allows notifications.
  else yield call([push, push.askToShowNotifications])
}

export function* handleSubscribingDevice(push: PushRegistration, isIos: boolean) {
  const channel: EventChannel<AnyAction> = yield call(createDeviceSubscriptionChannel, push, isIos)
  try {
    for (;;) {
      const action: AnyAction = yield take(channel)
      yield put(action)
    }
  } finally {
    channel.close()
  }
}

/** The device's token reports as actions; closing it ends the listening. */
export function createDeviceSubscriptionChannel(push: PushRegistration, isIos: boolean): EventChannel<AnyAction> {
  // Kept until taken: a report that comes while the previous one is being dispatched is still posted.
  return eventChannel<AnyAction>((emit) => {
    if (isIos) {
      return push.onRegistration({
        registered: (token) => emit(PushNotificationActions.registerDeviceToken(token)),
        failed: (error) => emit(PushNotificationActions.registerDeviceTokenFailure(error)),
      })
    }
    const unsubscribe = push.onTokenUpdate((token) => emit(PushNotificationActions.registerDeviceToken(token)))
    push.refreshToken()
    return unsubscribe
  }, buffers.expanding())
}

/** Tells the platform of the token; its answer changes nothing. */
export function* registerDeviceTokenSaga(api: DeviceTokenApi, deviceInfo: DeviceInfo, { payload }: RegisterAction) {
  yield call(
    [api, api.registerDeviceToken],
    payload.deviceToken,
    deviceInfo.getPlatformName(),
    deviceInfo.getBundleId(),
    APP_ENVIRONMENT,
  )
}

/**
 * Takes the token off the platform. Called at once, in the dispatch of the log-out's first step, so the
 * request leaves while the client still sends the member's credentials. Without a token there is no device
 * to name, and nothing is sent.
 */
export function* unregisterDeviceTokenSaga(api: DeviceTokenApi, deviceInfo: DeviceInfo, { payload }: UnregisterAction) {
  if (!payload.deviceToken) return
  yield call([api, api.unregisterDeviceToken], payload.deviceToken, deviceInfo.getBundleId())
}
