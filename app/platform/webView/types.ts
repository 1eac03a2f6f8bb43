import type { StyleProp, ViewStyle } from 'react-native'

/** What the web view shows: a page by its address, or a page made from an HTML text. */
export type WebViewSource = { readonly uri: string } | { readonly html: string }

/** A page the web view has moved to (or is loading). */
export type WebViewPage = { readonly url: string; readonly isLoading: boolean }

/**
 * A text a page posted to the app. `url` is the address of the page that posted it, as far as the platform
 * tells: the full address on phones, only the origin in a browser.
 */
export type WebViewMessage = { readonly data: string; readonly url: string }

export type EmbeddedWebViewProps = {
  source: WebViewSource
  /** Off unless asked for: pages from the server's texts run no scripts of their own. */
  javaScriptEnabled?: boolean
  domStorageEnabled?: boolean
  /** Shows the web view's own loading indicator until the first page has loaded. */
  startInLoadingState?: boolean
  /** Video and audio play inside the page rather than in the system's full-screen player. */
  allowsInlineMediaPlayback?: boolean
  /** On unless turned off: a page's media wait for the user's tap before they play. */
  mediaPlaybackRequiresUserAction?: boolean
  /**
   * Lets a page's video take the whole screen through its own control. Off unless asked for on Android, whose
   * web view otherwise keeps the control from doing anything; iOS and browsers always allow it.
   */
  allowsFullscreenVideo?: boolean
  /**
   * Lets the page read files of the device: only for a page that was itself downloaded ("file://"), which may
   * read the files stored beside it.
   */
  allowFileAccess?: boolean
  /** Run in every page once it has loaded (where the platform can run the app's scripts, `canInjectScripts`). */
  injectedJavaScript?: string
  /**
   * Origins whose pages may tell their own address. In a browser a page of another origin cannot be read, so a
   * page from one of these that posts its address (`{type: 'korvo:page', url}`) counts as a navigation there.
   */
  pageOrigins?: readonly string[]
  onNavigationStateChange?: (page: WebViewPage) => void
  /** The page has finished loading, or failed to. */
  onLoadEnd?: () => void
  /** The page could not be reached (no connection, the site down), where the platform can tell. */
  onLoadError?: () => void
  onMessage?: (message: WebViewMessage) => void
  /**
   * Asked before the top page moves to `url` by a link; false keeps the web view where it is (the caller
   * usually opens the address somewhere else).
   */
  onShouldStartLoad?: (url: string) => boolean
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** What a caller can do with a web view through its reference. */
export type EmbeddedWebViewHandle = {
  /** Runs `script` in the page shown now. */
  injectJavaScript(script: string): void
  /** Stops the page's loading, which keeps the web view on the page it showed before. */
  stopLoading(): void
}
