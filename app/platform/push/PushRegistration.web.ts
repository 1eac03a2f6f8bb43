import type { PushRegistration } from './types'

type PushNavigator = {
  serviceWorker?: { getRegistrations(): Promise<readonly { pushManager?: PushManager }[]> }
}

/** Ends every browser push subscription of the app's site. */
export const pushRegistration: PushRegistration = {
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
}
