import { Linking, Platform } from 'react-native'
import { InAppBrowser } from 'react-native-inappbrowser-reborn'
import type { BrowserTabs } from './types'

export const browserTabs: BrowserTabs = {
  async openInAppTab(url) {
    // The app opens platform pages in a custom tab on Android only; elsewhere the system browser serves.
    if (Platform.OS !== 'android' || !(await InAppBrowser.isAvailable())) return false
    await InAppBrowser.open(url, { enableUrlBarHiding: true, showTitle: true })
    return true
  },
  canOpenUrl: (url) => Linking.canOpenURL(url),
  openUrl: async (url) => {
    await Linking.openURL(url)
  },
}
