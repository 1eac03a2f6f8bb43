/** Where and on which version of its system the app runs, as React Native's `Platform` tells it. */
export type RunningPlatform = { OS: string; Version: number | string }

const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS'

/** What the app uses of React Native's `PermissionsAndroid`. */
export type AndroidPermissions = {
  check(permission: typeof POST_NOTIFICATIONS): Promise<boolean>
  request(permission: typeof POST_NOTIFICATIONS): Promise<'granted' | 'denied' | 'never_ask_again'>
}

/** The first Android version (API level 33) that shows no notification until the member allows it. */
const FIRST_ASKING_API_LEVEL = 33

/**
 * Asks the member, once a run, to let the app show notifications where Android wants that (13 and later);
 * elsewhere nothing. A refusal changes nothing else: the app works on, and the next run asks again, which Android
 * answers itself, without a dialog, once the member has said never to ask. Never rejects.
 */
export function notificationPermissionOver(platform: RunningPlatform, permissions: AndroidPermissions) {
  let asking: Promise<void> | null = null
  const mustAsk = platform.OS === 'android' && Number(platform.Version) >= FIRST_ASKING_API_LEVEL

  async function ask(): Promise<void> {
    try {
      if (await permissions.check(POST_NOTIFICATIONS)) return
      await permissions.request(POST_NOTIFICATIONS)
    } catch (error) {
      console.warn('Asking to show notifications failed', error)
    }
  }

  // One dialog a run: a new profile picture, or a second sign-in, does not ask the member again.
  return (): Promise<void> => (mustAsk ? (asking ??= ask()) : Promise.resolve())
}
