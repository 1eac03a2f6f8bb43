import { forwardRef, useImperativeHandle, useRef } from 'react'
import WebView, { type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview'
import type { EmbeddedWebViewHandle, EmbeddedWebViewProps } from './types'

/** The app can run its own scripts in a page it shows. */
export const canInjectScripts = true

/** The folder a downloaded page lies in, whose files (its pictures, its styles) it may read. */
const folderOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/') + 1)

/** The platform's web view, with its own cookie store (cleared through the cookie seam at log-out). */
export const EmbeddedWebView = forwardRef<EmbeddedWebViewHandle, EmbeddedWebViewProps>(function EmbeddedWebView(
  {
    source,
    javaScriptEnabled = false,
    domStorageEnabled = false,
    startInLoadingState = false,
    allowsInlineMediaPlayback = false,
    mediaPlaybackRequiresUserAction = true,
    allowsFullscreenVideo = false,
    allowFileAccess = false,
    injectedJavaScript,
    onNavigationStateChange,
    onLoadEnd,
    onLoadError,
    onMessage,
    onShouldStartLoad,
    style,
    testID,
  },
  ref,
) {
  const webView = useRef<WebView>(null)
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => webView.current?.injectJavaScript(script),
      stopLoading: () => webView.current?.stopLoading(),
    }),
    [],
  )
  const readableFolder = allowFileAccess && 'uri' in source ? folderOf(source.uri) : undefined
  return (
    <WebView
      ref={webView}
      source={source}
      javaScriptEnabled={javaScriptEnabled}
      domStorageEnabled={domStorageEnabled}
      startInLoadingState={startInLoadingState}
      allowsInlineMediaPlayback={allowsInlineMediaPlayback}
      mediaPlaybackRequiresUserAction={mediaPlaybackRequiresUserAction}
      allowsFullscreenVideo={allowsFullscreenVideo}
      // Android reads files only when allowed; iOS only inside the folder it is given.
      allowFileAccess={allowFileAccess}
      allowingReadAccessToURL={readableFolder}
      injectedJavaScript={injectedJavaScript}
      // The library would hand addresses outside its list to the system itself; the caller decides instead.
      originWhitelist={['*']}
      onNavigationStateChange={
        onNavigationStateChange
          ? (event: WebViewNavigation) => onNavigationStateChange({ url: event.url, isLoading: event.loading })
          : undefined
      }
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
      onError={onLoadError ? () => onLoadError() : undefined}
      onMessage={
        onMessage
          ? (event: WebViewMessageEvent) => onMessage({ data: event.nativeEvent.data, url: event.nativeEvent.url })
          : undefined
      }
      onShouldStartLoadWithRequest={
        onShouldStartLoad
          ? // Frames inside the page load as they like (iOS asks for them too); only the page itself is the caller's.
            (request) => request.isTopFrame === false || onShouldStartLoad(request.url)
          : undefined
      }
      style={style}
      testID={testID}
    />
  )
})
