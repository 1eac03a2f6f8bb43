import type { BrowserTabs } from './types'

/** What the app uses of the in-app browser library. */
export type InAppBrowserModule = {
  isAvailable(): Promise<boolean>
  open(
    url: string,
    options: { enableUrlBarHiding: boolean; showTitle: boolean; toolbarColor?: string },
  ): Promise<unknown>
}

/** What the app uses of the system's own way to open an address. */
export type SystemLinking = {
  canOpenURL(url: string): Promise<boolean>
  openURL(url: string): Promise<unknown>
}

/** Browser tabs over the in-app browser library and the system's linking, on the given platform. */
export function browserTabsOver(os: string, inAppBrowser: InAppBrowserModule, linking: SystemLinking): BrowserTabs {
  return {
    async openInAppTab(url, { toolbarColor, onIos = false } = {}) {
      // Platform pages open in a custom tab on Android; on iOS only where the caller asks for the in-app view.
      const here = os === 'android' || (os === 'ios' && onIos)
      if (!here || !(await inAppBrowser.isAvailable())) return false
      await inAppBrowser.open(url, {
        enableUrlBarHiding: true,
        showTitle: true,
        ...(toolbarColor ? { toolbarColor } : {}),
      })
      return true
    },
    canOpenUrl: (url) => linking.canOpenURL(url),
    openUrl: async (url) => {
      await linking.openURL(url)
    },
  }
}
