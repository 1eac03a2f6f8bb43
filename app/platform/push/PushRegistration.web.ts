import { buildSettings } from '../buildSettings/BuildSettings'
import { createPushListeners } from './pushListeners'
import type { PushPayload, PushRegistration } from './types'

type PushNavigator = {
  serviceWorker?: { getRegistrations(): Promise<readonly { pushManager?: PushManager }[]> }
}

type TokenStorage = Pick<Storage, 'getItem' | 'setItem'>

export type WebPushOptions = {
  /** Whether the browser reports a stand-in token; a release has no push service to stand in for. */
  hasStandInToken: boolean
  /** Where the stand-in token is kept between runs; absent or failing, it lasts for this page only. */
  storage?: () => TokenStorage | undefined
  /**
   * Where opened notifications arrive as `OPENED_NOTIFICATION_EVENT`s (the page's window); absent in a release,
   * where nothing stands in for the push service.
   */
  openings?: () => EventTarget | undefined
}

/**
 * The in-page event that hands over an opened notification outside a release: a `CustomEvent` whose `detail`
 * is the notification's data payload (key to value).
 */
export const OPENED_NOTIFICATION_EVENT = 'korvo:push-notification-opened'

const isPayload = (value: unknown): value is PushPayload =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const STAND_IN_TOKEN_KEY = 'korvo-push-stand-in-token'

function freshToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return `web-stand-in-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`
}

/**
 * A browser has no push service of the app's. Outside a release it reports one stand-in token, kept per
 * installation like a device's, so that its registration and removal can be followed; no notification ever
 * arrives for it. The token flow is Android's, with the permission request answering the same token.
 */
export function createWebPushRegistration({ hasStandInToken, storage, openings }: WebPushOptions): PushRegistration {
  const listeners = createPushListeners()
  let pageToken: string | null = null

  function standInToken(): string {
    try {
      const kept = storage?.()
      const stored = kept?.getItem(STAND_IN_TOKEN_KEY)
      if (stored) return stored
      pageToken ??= freshToken()
      kept?.setItem(STAND_IN_TOKEN_KEY, pageToken)
    } catch {
      // Storage refused (a private window, a full quota): the token lasts as long as the page.
      pageToken ??= freshToken()
    }
    return pageToken
  }

  // Reported later, as a push service answers.
  const report = (deliver: (token: string) => void) => {
    if (hasStandInToken) void Promise.resolve().then(() => deliver(standInToken()))
  }

  return {
    /** Ends every browser push subscription of the app's site. */
    async unregister() {
      const workers = (globalThis.navigator as PushNavigator | undefined)?.serviceWorker
      if (!workers) return
      try {
        const registrations = await workers.getRegistrations()
        await Promise.all(
          registrations.map(async ({ pushManager }) => {
            const subscription = await pushManager?.getSubscription()
            await subscription?.unsubscribe()
          }),
        )
      } catch (error) {
        console.warn('Ending the push subscription failed', error)
      }
    },
    refreshToken: () => report((token) => listeners.reportToken(token)),
    onTokenUpdate: (listener) => listeners.onTokenUpdate(listener),
    requestPermission: () => report((token) => listeners.reportRegistered(token)),
    // The page shows no system notifications of its own, so it has nothing to ask the member for.
    askToShowNotifications() {},
    onRegistration: (listener) => listeners.onRegistration(listener),
    onNotificationOpened(listener) {
      const target = openings?.()
      if (!target) return () => {}
      const opened = (event: Event) => {
        const detail = (event as CustomEvent<unknown>).detail
        if (isPayload(detail)) listener({ data: detail })
      }
      target.addEventListener(OPENED_NOTIFICATION_EVENT, opened)
      return () => target.removeEventListener(OPENED_NOTIFICATION_EVENT, opened)
    },
    // A page is never launched by a notification.
    getInitialNotification: async () => null,
    releaseQueuedOpenings() {},
  }
}

const isRelease = buildSettings.mode === 'production'

export const pushRegistration: PushRegistration = createWebPushRegistration({
  hasStandInToken: !isRelease,
  storage: () => globalThis.localStorage,
  openings: isRelease ? undefined : () => globalThis.window,
})
