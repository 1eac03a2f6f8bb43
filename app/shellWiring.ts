import { AppConfig } from './core/config/AppConfig'
import { PushNotificationActions } from './features/notifications/PushNotificationActions'
import { downloadErrorsHandler } from './features/offline/downloadErrors'
import { OfflineActions } from './features/offline/OfflineActions'
import { getDownloadError } from './features/offline/offlineSelectors'
import { isLoggedIn } from './features/signin/loginSelectors'
import { sceneScreens } from './sceneTable'
import { createOverlayLoader } from './shell/overlays/LazyOverlays'
import type { ShellWiring } from './shell/RootContainer'

/** The action sheets and pop-up messages with the code that shows them, kept out of the start. */
export const overlayLoader = createOverlayLoader(() => import('./overlayRegistries'))

/** What the app's frame and router are handed of the features: screens, rules and actions. */
export const shellWiring: ShellWiring = {
  scenes: sceneScreens,
  isBrandedBuild: AppConfig.isBrandedBuild(),
  pushNotificationListeners: {
    setup: PushNotificationActions.setupPushNotificationListeners,
    teardown: PushNotificationActions.teardownPushNotificationListeners,
  },
  isLoggedIn,
  getDownloadError,
  resetErrorOnDownload: () => OfflineActions.resetErrorOnDownload(),
  downloadErrorsHandler,
  overlays: overlayLoader,
}
