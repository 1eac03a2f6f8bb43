import type { OpenedNotification, RegistrationListener, Unsubscribe } from './types'

/**
 * The token-update and registration listeners of a push variant, and the reports it hands them. Each
 * subscription gets an entry of its own, so one listener subscribed twice hears each report twice.
 */
export function createPushListeners() {
  const tokenListeners = new Set<(token: string) => void>()
  const registrationListeners = new Set<RegistrationListener>()
  const openingListeners = new Set<(notification: OpenedNotification) => void>()
  return {
    onTokenUpdate(listener: (token: string) => void): Unsubscribe {
      const entry = (token: string) => listener(token)
      tokenListeners.add(entry)
      return () => void tokenListeners.delete(entry)
    },
    onRegistration(listener: RegistrationListener): Unsubscribe {
      const entry: RegistrationListener = {
        registered: (token) => listener.registered(token),
        failed: (error) => listener.failed(error),
      }
      registrationListeners.add(entry)
      return () => void registrationListeners.delete(entry)
    },
    onNotificationOpened(listener: (notification: OpenedNotification) => void): Unsubscribe {
      const entry = (notification: OpenedNotification) => listener(notification)
      openingListeners.add(entry)
      return () => void openingListeners.delete(entry)
    },
    reportOpened(notification: OpenedNotification) {
      for (const listener of [...openingListeners]) listener(notification)
    },
    reportToken(token: string) {
      for (const listener of [...tokenListeners]) listener(token)
    },
    reportRegistered(token: string) {
      for (const listener of [...registrationListeners]) listener.registered(token)
    },
    reportRegistrationFailure(error: unknown) {
      for (const listener of [...registrationListeners]) listener.failed(error)
    },
    /** How many token and registration listeners are subscribed. */
    get size() {
      return tokenListeners.size + registrationListeners.size
    },
    get openingListeners() {
      return openingListeners.size
    },
  }
}
