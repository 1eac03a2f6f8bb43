import CookieManager from '@preeternal/react-native-cookie-manager'
import type { CookieStore } from './types'

/**
 * The web view's cookies on @preeternal/react-native-cookie-manager. Android has one store, which the web view
 * and the app's own requests share; iOS keeps the web view's cookies in WebKit's store beside the system's, so
 * the library's `clearAll` (the system's alone there) would leave them: `clearAllStores` empties both. The
 * library rejects where the platform fails; the facility never does.
 */
export const cookieStore: CookieStore = {
  async clearAll() {
    try {
      await CookieManager.clearAllStores()
    } catch (error) {
      console.warn('Clearing the web view cookies failed', error)
    }
  },
}
