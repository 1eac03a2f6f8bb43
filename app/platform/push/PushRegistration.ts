import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging'
import { PermissionsAndroid, Platform } from 'react-native'
import { notificationPermissionOver } from './notificationPermission'
import { createPushListeners } from './pushListeners'
import type { PushRegistration } from './types'

const listeners = createPushListeners()

// The push library answers Android's permission request "authorised" without asking, while Android 13 shows
// no notification until the member allows it: the system's own permission is asked for instead.
const askToShowNotifications = notificationPermissionOver(Platform, PermissionsAndroid)

// Every call of the library can throw at once (no configured push app) or reject later; the interface never
// throws, so each failure is only warned about, or reported as a failed registration where iOS expects one.
export const pushRegistration: PushRegistration = {
  // Deleting the device's token takes it off the push service; a log-out goes on whatever happens here.
  async unregister() {
    try {
      await deleteToken(getMessaging())
    } catch (error) {
      console.warn('Dropping the push token failed', error)
    }
  },

  // The library answers `getToken` with the token itself, and its refresh listener fires only when the token
  // changes: the current token is handed to the update listeners here, as the interface promises.
  refreshToken() {
    void (async () => {
      try {
        listeners.reportToken(await getToken(getMessaging()))
      } catch (error) {
        console.warn('Refreshing the push token failed', error)
      }
    })()
  },

  onTokenUpdate(listener) {
    const stopReports = listeners.onTokenUpdate(listener)
    let stopRefreshes = () => {}
    try {
      stopRefreshes = onTokenRefresh(getMessaging(), listener)
    } catch (error) {
      console.warn('Listening for push tokens failed', error)
    }
    return () => {
      stopReports()
      stopRefreshes()
    }
  },

  // The library has no registration events: the permission request followed by the token (which waits for
  // the device's registration with the push service) makes one attempt, and its outcome is the event.
  requestPermission() {
    void (async () => {
      let token: string
      try {
        const messaging = getMessaging()
        await requestPermission(messaging)
        token = await getToken(messaging)
      } catch (error) {
        listeners.reportRegistrationFailure(error)
        return
      }
      listeners.reportRegistered(token)
    })()
  },

  askToShowNotifications() {
    void askToShowNotifications()
  },

  onRegistration: (listener) => listeners.onRegistration(listener),

  onNotificationOpened(listener) {
    try {
      return onNotificationOpenedApp(getMessaging(), (message) => listener({ data: message.data ?? null }))
    } catch (error) {
      console.warn('Listening for opened notifications failed', error)
      return () => {}
    }
  },

  // Rejects when no push app is configured, which the caller ignores as it ignores any failure here.
  async getInitialNotification() {
    const message = await getInitialNotification(getMessaging())
    return message ? { data: message.data ?? null } : null
  },

  // The library keeps no queue of openings for a listener to release: an opening that launched the app is
  // what getInitialNotification answers, on both platforms.
  releaseQueuedOpenings() {},
}
