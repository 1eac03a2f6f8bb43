import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react'
import { View } from 'react-native'
import type { EmbeddedWebViewHandle, EmbeddedWebViewProps } from './types'

/** A web view shown by a test: what it was given, what was run in it, and ways to play its page's part. */
export type MemoryWebView = {
  readonly props: EmbeddedWebViewProps
  /** Scripts the app ran in its pages, in order. */
  readonly injected: readonly string[]
  /** How many times the app stopped a page's loading. */
  readonly stops: number
  /** The page finished loading. */
  finishLoading(): void
  /** The page could not be reached. */
  failLoading(): void
  /** The page moved to `url`. */
  navigate(url: string, isLoading?: boolean): void
  /** The page at `url` posted `data`. */
  post(data: string, url: string): void
  /** A link to `url` was tapped; whether the web view followed it. */
  tapLink(url: string): boolean
}

const mounted: MemoryWebView[] = []

/** The web views mounted now, oldest first. */
export const memoryWebViews = {
  all: (): readonly MemoryWebView[] => mounted,
  last(): MemoryWebView {
    const view = mounted.at(-1)
    if (!view) throw new Error('No web view is mounted')
    return view
  },
}

export const canInjectScripts = true

/** A web view that shows nothing and lets the test drive what its page does. */
export const EmbeddedWebView = forwardRef<EmbeddedWebViewHandle, EmbeddedWebViewProps>(
  function EmbeddedWebView(props, ref) {
    const latest = useRef(props)
    latest.current = props
    const injected = useRef<string[]>([])
    const stops = useRef(0)
    useImperativeHandle(
      ref,
      () => ({
        injectJavaScript: (script) => void injected.current.push(script),
        stopLoading: () => void (stops.current += 1),
      }),
      [],
    )
    useEffect(() => {
      const view: MemoryWebView = {
        get props() {
          return latest.current
        },
        get injected() {
          return injected.current
        },
        get stops() {
          return stops.current
        },
        finishLoading: () => latest.current.onLoadEnd?.(),
        failLoading: () => {
          latest.current.onLoadError?.()
          latest.current.onLoadEnd?.()
        },
        navigate: (url, isLoading = false) => latest.current.onNavigationStateChange?.({ url, isLoading }),
        post: (data, url) => latest.current.onMessage?.({ data, url }),
        tapLink: (url) => latest.current.onShouldStartLoad?.(url) ?? true,
      }
      mounted.push(view)
      return () => void mounted.splice(mounted.indexOf(view), 1)
    }, [])
    return <View testID={props.testID} />
  },
)
