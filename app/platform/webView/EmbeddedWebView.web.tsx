import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react'
import { StyleSheet, View } from 'react-native'
import type { EmbeddedWebViewHandle, EmbeddedWebViewProps } from './types'

/**
 * A browser keeps a page of another origin to itself: the app can neither run a script in it nor read its
 * address or its replies' headers. Such a page talks to the app only by posting messages.
 */
export const canInjectScripts = false

const styles = StyleSheet.create({ frame: { flex: 1 } })

const frameStyle = { border: 'none', width: '100%', height: '100%', display: 'block' } as const

/** The address the frame shows, when the browser lets the app read it. */
function readableAddress(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null
  } catch {
    return null
  }
}

/** The address a page of one of `origins` posted as its own, or null for any other message. */
function postedAddress(event: MessageEvent, origins: readonly string[] | undefined): string | null {
  const data: unknown = event.data
  if (typeof data !== 'object' || data === null) return null
  const { type, url } = data as { type?: unknown; url?: unknown }
  if (type !== 'korvo:page' || typeof url !== 'string' || !origins?.includes(event.origin)) return null
  try {
    // A page can speak only for itself: an address on another origin is not taken.
    return new URL(url).origin === event.origin ? url : null
  } catch {
    return null
  }
}

/**
 * Whether the site of a web address answers at all. A frame tells no failure apart from a page (the browser's
 * own error page loads as any other), so the address is asked once more, opaquely and without cookies: only a
 * site that cannot be reached makes that fail.
 */
async function checkReachable(uri: string): Promise<boolean> {
  if (!/^https?:/i.test(uri)) return true
  try {
    await fetch(uri, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store' })
    return true
  } catch {
    return false
  }
}

/**
 * The web view as an iframe. An address loads as it is; an HTML text loads sandboxed without scripts, on the
 * app's origin only so that its links can be asked about before they are followed.
 */
export const EmbeddedWebView = forwardRef<EmbeddedWebViewHandle, EmbeddedWebViewProps>(function EmbeddedWebView(
  {
    source,
    javaScriptEnabled = false,
    mediaPlaybackRequiresUserAction = true,
    pageOrigins,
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
  const frame = useRef<HTMLIFrameElement>(null)
  const callbacks = useRef({
    onNavigationStateChange,
    onLoadEnd,
    onLoadError,
    onMessage,
    onShouldStartLoad,
    pageOrigins,
  })
  callbacks.current = { onNavigationStateChange, onLoadEnd, onLoadError, onMessage, onShouldStartLoad, pageOrigins }
  /** The address whose first load has been checked; a new one (or a new frame) is checked again. */
  const checked = useRef<string | null>(null)

  // Scripts of another origin cannot be run from here, nor its loading stopped; both calls are quiet no-ops.
  useImperativeHandle(ref, () => ({ injectJavaScript: () => {}, stopLoading: () => {} }), [])

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      // Only what the page in this frame posted, never another window's messages.
      if (event.source === null || event.source !== frame.current?.contentWindow) return
      const address = postedAddress(event, callbacks.current.pageOrigins)
      if (address !== null) callbacks.current.onNavigationStateChange?.({ url: address, isLoading: false })
      if (typeof event.data !== 'string') return
      callbacks.current.onMessage?.({ data: event.data, url: event.origin })
    }
    window.addEventListener('message', listen)
    return () => window.removeEventListener('message', listen)
  }, [])

  const loaded = () => {
    const element = frame.current
    if (!element) return
    callbacks.current.onLoadEnd?.()
    if (callbacks.current.onLoadError && 'uri' in source && checked.current !== source.uri) {
      checked.current = source.uri
      void checkReachable(source.uri).then((isReachable) => {
        if (!isReachable) callbacks.current.onLoadError?.()
      })
    }
    const address = readableAddress(element)
    if (address !== null) callbacks.current.onNavigationStateChange?.({ url: address, isLoading: false })
    const document = element.contentDocument
    if (!document) return
    document.addEventListener('click', (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null
      if (!link) return
      const ask = callbacks.current.onShouldStartLoad
      if (ask && !ask(link.href)) event.preventDefault()
    })
  }

  const common = {
    ref: frame,
    title: testID ?? 'web view',
    'data-testid': testID,
    style: frameStyle,
    onLoad: loaded,
    // The page's media may start without a tap only when the caller lets them.
    allow: mediaPlaybackRequiresUserAction ? 'fullscreen' : 'autoplay; fullscreen',
  }
  return (
    <View style={[styles.frame, style]}>
      {'html' in source ? (
        // Same origin without scripts: the page's links can be watched, while the page itself runs nothing.
        <iframe
          {...common}
          srcDoc={source.html}
          sandbox="allow-same-origin allow-popups allow-popups-to-escape-sandbox"
        />
      ) : javaScriptEnabled ? (
        <iframe {...common} src={source.uri} />
      ) : (
        <iframe {...common} src={source.uri} sandbox="allow-same-origin allow-forms allow-popups" />
      )}
    </View>
  )
})
