/** How an in-app browser tab looks and where it is used. */
export type InAppTabOptions = {
  /** The colour of the tab's toolbar (Android's custom tab), so the page reads as part of the app. */
  toolbarColor?: string
  /** Also on iOS, in the system's in-app browser view; otherwise iOS leaves the page to the system browser. */
  onIos?: boolean
}

/** Pages opened outside the app: in the browser tab made for apps, or by whatever the system offers. */
export type BrowserTabs = {
  /**
   * Opens a page in the in-app browser tab (custom tabs on Android), the address bar hiding as the page scrolls.
   * False when this device has no such tab; the caller then falls back on the system.
   */
  openInAppTab(url: string, options?: InAppTabOptions): Promise<boolean>
  /** Whether the system has something to open the URL with. */
  canOpenUrl(url: string): Promise<boolean>
  openUrl(url: string): Promise<void>
}
