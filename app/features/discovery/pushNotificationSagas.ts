import { buffers, eventChannel, type EventChannel } from 'redux-saga'
import { call, fork, put, take, takeEvery, takeLatest } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import type { ActionOf, AnyAction } from '../../core/redux/actionTable'
import type { DeviceInfo } from '../../platform/deviceInfo/types'
import type { PushRegistration } from '../../platform/push/types'
import { ProfileTypes } from './ProfileActions'
import { PushNotificationActions, PushNotificationTypes } from './PushNotificationActions'

export type PushNotificationServices = { push: PushRegistration; deviceInfo: DeviceInfo }

type DeviceTokenApi = Pick<Api, 'registerDeviceToken' | 'unregisterDeviceToken'>

type RegisterAction = ActionOf<typeof PushNotificationActions.registerDeviceToken>
type UnregisterAction = ActionOf<typeof PushNotificationActions.unregisterDeviceToken>

/** The platform always registers the app's tokens for its production push environment. */
const APP_ENVIRONMENT = 'production'

export function* pushNotificationSagas(api: DeviceTokenApi, services: PushNotificationServices) {
  // Each arrival of the member's own record (sign-in, start-up, a new picture) subscribes anew.
  yield takeLatest(ProfileTypes.GET_MY_PROFILE_SUCCESS, setupPushNotifications, services)
  // Every report and every removal is sent, none waiting on another.
  yield takeEvery(PushNotificationTypes.REGISTER_DEVICE_TOKEN, registerDeviceTokenSaga, api, services.deviceInfo)
  yield takeEvery(PushNotificationTypes.UNREGISTER_DEVICE_TOKEN, unregisterDeviceTokenSaga, api, services.deviceInfo)
}

/** Subscribes to the device's token; a later call's cancellation ends the subscription with it. */
export function* setupPushNotifications({ push, deviceInfo }: PushNotificationServices) {
  const isIos = deviceInfo.getPlatformName() === 'ios'
  yield fork(handleSubscribingDevice, push, isIos)
  // The registration events that answer the permission request are listened for by now.
  if (isIos) yield call([push, push.requestPermission])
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
