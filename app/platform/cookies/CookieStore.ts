import { NativeModules } from 'react-native'
import type { CookieStore } from './types'

type CookieManagerModule = { clearAll?: () => unknown }

// The app's own Android module; a build without it has no web-view cookies of ours to clear.
const cookieManager = (NativeModules as { CookieManager?: CookieManagerModule }).CookieManager

export const cookieStore: CookieStore = {
  async clearAll() {
    try {
      await cookieManager?.clearAll?.()
    } catch (error) {
      console.warn('Clearing the web view cookies failed', error)
    }
  },
}
