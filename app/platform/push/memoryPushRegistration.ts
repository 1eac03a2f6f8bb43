import { createPushListeners } from './pushListeners'
import type { OpenedNotification, PushPayload, PushRegistration } from './types'

export type MemoryPushRegistration = PushRegistration & {
  readonly isRegistered: boolean
  /**
   * The push service reports `token`: to every token-update listener and as a registration. Later refreshes
   * and permission requests answer with it too, as a device's would.
   */
  reportToken(token: string): void
  /** The next permission request's registration fails with `error`. */
  failRegistration(error: unknown): void
  /** The token refreshes and permission requests asked for so far. */
  readonly refreshes: number
  readonly permissionRequests: number
  /** The asks to show notifications so far (Android's own permission). */
  readonly displayPermissionRequests: number
  /** The listeners subscribed now, of both kinds. */
  readonly subscriptions: number
  /** The member opens a notification with this payload. */
  openNotification(data: PushPayload): void
  /** What the next asks for the launching notification answer: a payload, nothing, or a failure. */
  launchWith(launch: { data: PushPayload } | null | { error: unknown }): void
  /** The asks for the launching notification so far, the releases of queued openings, the opening listeners now. */
  readonly launchRequests: number
  readonly releases: number
  readonly openingSubscriptions: number
}

/** A push service whose token the test reports; until it does, refreshes and permission requests answer nothing. */
export function createMemoryPushRegistration({ isRegistered = true } = {}): MemoryPushRegistration {
  const listeners = createPushListeners()
  let registered = isRegistered
  let current: string | null = null
  let failure: { error: unknown } | null = null
  let refreshes = 0
  let permissionRequests = 0
  let displayPermissionRequests = 0
  let launch: { data: PushPayload } | null | { error: unknown } = null
  let launchRequests = 0
  let releases = 0
  // Answered within the call that asked, so that only a listener subscribed before the request hears it.
  return {
    get isRegistered() {
      return registered
    },
    async unregister() {
      registered = false
    },
    refreshToken() {
      refreshes += 1
      if (current !== null) listeners.reportToken(current)
    },
    onTokenUpdate: (listener) => listeners.onTokenUpdate(listener),
    requestPermission() {
      permissionRequests += 1
      const failed = failure
      failure = null
      if (failed) listeners.reportRegistrationFailure(failed.error)
      else if (current !== null) listeners.reportRegistered(current)
    },
    askToShowNotifications() {
      displayPermissionRequests += 1
    },
    onRegistration: (listener) => listeners.onRegistration(listener),
    reportToken(token) {
      current = token
      listeners.reportToken(token)
      listeners.reportRegistered(token)
    },
    failRegistration(error) {
      failure = { error }
    },
    get refreshes() {
      return refreshes
    },
    get permissionRequests() {
      return permissionRequests
    },
    get displayPermissionRequests() {
      return displayPermissionRequests
    },
    get subscriptions() {
      return listeners.size
    },
    onNotificationOpened: (listener) => listeners.onNotificationOpened(listener),
    async getInitialNotification(): Promise<OpenedNotification | null> {
      launchRequests += 1
      if (launch && 'error' in launch) throw launch.error
      return launch
    },
    releaseQueuedOpenings() {
      releases += 1
    },
    openNotification: (data) => listeners.reportOpened({ data }),
    launchWith(next) {
      launch = next
    },
    get launchRequests() {
      return launchRequests
    },
    get releases() {
      return releases
    },
    get openingSubscriptions() {
      return listeners.openingListeners
    },
  }
}
