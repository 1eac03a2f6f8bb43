import { Analytics } from './core/analytics/Analytics'
import { getAnalyticsClient } from './core/analytics/analyticsClient'
import { trackAnalyticsEvent, type AnalyticsEventDescription } from './core/analytics/trackAnalyticsEvent'
import { createKeychainStore, type KeychainStore } from './core/tokens/createKeychainStore'
import type { OfflineWatcher } from './features/startup/setupOfflineWatchers'
import { startupOfflineWatchers } from './features/startup/startupOfflineWatchers'
import { fileServiceSetup } from './fileServiceSetup'
import { cookieStore } from './platform/cookies/CookieStore'
import type { CookieStore } from './platform/cookies/types'
import { deviceInfo } from './platform/deviceInfo/DeviceInfo'
import type { DeviceInfo } from './platform/deviceInfo/types'
import { createPlatformFileService } from './platform/fileService/FileService'
import type { FileService } from './platform/fileService/types'
import { pushRegistration } from './platform/push/PushRegistration'
import type { PushRegistration } from './platform/push/types'
import { sharedPreferences } from './platform/sharedPreferences/SharedPreferences'
import type { SharedPreferences } from './platform/sharedPreferences/types'
import { AlertDialog } from './shell/alert/AlertDialog'
import { Actions } from './shell/navigation/Actions'
import type { SceneProps } from './shell/navigation/sceneTypes'
import { startupSecureStore } from './startupReads'

/** Everything the feature tasks use besides the API object; the root task hands it to each of them. */
export type AppServices = {
  keychain: KeychainStore
  showAlert: typeof AlertDialog
  push: PushRegistration
  deviceInfo: DeviceInfo
  cookies: CookieStore
  analytics: { reset(): void }
  /** Sends an event that a task reports itself rather than through the analytics step. */
  track(description: AnalyticsEventDescription): void
  sharedPreferences: SharedPreferences
  /** Downloads into the documents directory, reporting on the app's emitter, and the files kept there. */
  fileService: FileService
  /** The router's moves that tasks make when their work ends (after a password change, or a page to open). */
  navigation: {
    pop(): void
    jump(tabKey: string): boolean | void
    push(sceneKey: string, props?: SceneProps): boolean | void
  }
  /** Learning-plan watchers first, then topic watchers; the offline feature registers them. */
  offlineWatchers: readonly OfflineWatcher[]
  /** Whether the saved state went unread at this start (the storage failed or did not answer); the store sets it. */
  isSaveUnread?: () => boolean
}

/** The services of a run on the device (or, on the web target, their browser stand-ins). */
export function createPlatformServices(): AppServices {
  return {
    // The token store over the platform's secure credential store, whose entry is already being read.
    keychain: createKeychainStore({ secureStore: startupSecureStore, track: (event) => Analytics.track(event) }),
    showAlert: AlertDialog,
    push: pushRegistration,
    deviceInfo,
    cookies: cookieStore,
    // The client in force when the log-out runs, which a test may have swapped.
    analytics: { reset: () => getAnalyticsClient().reset() },
    track: (description) => trackAnalyticsEvent(description),
    sharedPreferences,
    fileService: createPlatformFileService(fileServiceSetup(AlertDialog)),
    navigation: {
      pop: () => void Actions.pop(),
      jump: (tabKey) => Actions.jump(tabKey),
      push: (sceneKey, props) => Actions.push(sceneKey, props),
    },
    offlineWatchers: startupOfflineWatchers,
  }
}
