// @vitest-environment jsdom
import { render } from '@testing-library/react'
import { createRef, forwardRef, useImperativeHandle } from 'react'
import { describe, expect, it, vi } from 'vitest'
import type { EmbeddedWebViewHandle } from './types'

// A stand-in for the library's component: it keeps the props it was given and records injected scripts.
const library = vi.hoisted(() => ({
  props: {} as Record<string, (...args: never[]) => unknown>,
  injected: [] as string[],
  stops: 0,
}))
// Vitest lifts this call above the imports, so the factory can use `library` only because
// `vi.hoisted` creates it just as early.
vi.mock('react-native-webview', () => ({
  default: forwardRef(function StandIn(props: Record<string, never>, ref) {
    // The props are replaced on each render, so they belong to the view rendered last. `injected`
    // and `stops` are not reset between tests: a second test that runs scripts or stops loading
    // would upset the exact values expected further down.
    library.props = props
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => library.injected.push(script),
      stopLoading: () => (library.stops += 1),
    }))
    return null
  }),
}))

const { EmbeddedWebView } = await import('./EmbeddedWebView.tsx')

/**
 * Wraps fields the way the library delivers its message, load and error events. The given fields
 * are spread last, so they win over the defaults.
 */
const nativeEvent = (fields: Record<string, unknown>) => ({ nativeEvent: { loading: false, title: '', ...fields } })

describe('the phone web view over the library', () => {
  it('reports navigations and messages in the app’s own terms', () => {
    const onNavigationStateChange = vi.fn()
    const onMessage = vi.fn()
    render(
      <EmbeddedWebView
        source={{ uri: 'https://idp.example/' }}
        onNavigationStateChange={onNavigationStateChange}
        onMessage={onMessage}
      />,
    )
    // A navigation arrives as a flat record, while a message comes wrapped in `nativeEvent`; the
    // component reads each from its own place. `loading` is renamed to `isLoading` on the way.
    library.props.onNavigationStateChange({ url: 'https://acme.korvoline.com/', loading: true } as never)
    library.props.onMessage(nativeEvent({ data: 'at_1', url: 'https://acme.korvoline.com/' }) as never)
    expect(onNavigationStateChange).toHaveBeenCalledWith({ url: 'https://acme.korvoline.com/', isLoading: true })
    expect(onMessage).toHaveBeenCalledWith({ data: 'at_1', url: 'https://acme.korvoline.com/' })
  })

  it('asks the caller only about the top page, and keeps the library from opening addresses itself', () => {
    const onShouldStartLoad = vi.fn(() => false)
    render(<EmbeddedWebView source={{ html: '<p/>' }} onShouldStartLoad={onShouldStartLoad} />)
    const ask = library.props.onShouldStartLoadWithRequest
    // A frame inside the page is let through before the caller is asked, although this caller
    // refuses everything. That is why the list of calls below holds the top page's address alone.
    expect(ask({ url: 'https://ads.example/', isTopFrame: false } as never)).toBe(true)
    expect(ask({ url: 'https://elsewhere.example/', isTopFrame: true } as never)).toBe(false)
    expect(onShouldStartLoad.mock.calls).toEqual([['https://elsewhere.example/']])
    expect(library.props.originWhitelist).toEqual(['*'])
    expect(library.props.javaScriptEnabled).toBe(false)
  })

  // The first row passes no prop at all and still expects `false` rather than `undefined`, so it
  // pins the component's default.
  it.each([
    ['keeps a video in the page unless asked', {}, false],
    ['lets a video fill the screen when asked', { allowsFullscreenVideo: true }, true],
  ])('%s', (_what, props, allowed) => {
    render(<EmbeddedWebView source={{ uri: 'https://acme.korvoline.com/scorm_course/7' }} {...props} />)
    expect(library.props.allowsFullscreenVideo).toBe(allowed)
  })

  it('runs scripts and stops loading through its reference', () => {
    const ref = createRef<EmbeddedWebViewHandle>()
    render(<EmbeddedWebView ref={ref} source={{ uri: 'https://acme.korvoline.com/' }} javaScriptEnabled />)
    ref.current?.injectJavaScript('1 + 1')
    ref.current?.stopLoading()
    expect(library.injected).toEqual(['1 + 1'])
    expect(library.stops).toBe(1)
  })

  it('reports a page that loaded or could not be reached', () => {
    const onLoadEnd = vi.fn()
    const onLoadError = vi.fn()
    render(
      <EmbeddedWebView
        source={{ uri: 'https://acme.korvoline.com/' }}
        onLoadEnd={onLoadEnd}
        onLoadError={onLoadError}
      />,
    )
    // The two events reach the caller independently: an error does not hold back the load end, and
    // neither handler receives the event's details, so only the number of calls is compared.
    library.props.onError(nativeEvent({ code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }) as never)
    library.props.onLoadEnd(nativeEvent({ url: 'https://acme.korvoline.com/' }) as never)
    expect([onLoadError.mock.calls.length, onLoadEnd.mock.calls.length]).toEqual([1, 1])
  })

  // The folder is the address up to and including its last slash, so ".../article_1/index.html"
  // gives ".../article_1/". Without `allowFileAccess` it stays `undefined`, even for a source that
  // has an address.
  it.each([
    ['an online page', 'https://acme.korvoline.com/contents/1/article_body', false, undefined],
    [
      'a downloaded page, within its own folder',
      'file:///data/docs/article_1/index.html',
      true,
      'file:///data/docs/article_1/',
    ],
  ])('lets only a downloaded page read local files: %s', (_what, uri, allowFileAccess, folder) => {
    render(<EmbeddedWebView source={{ uri }} allowFileAccess={allowFileAccess} />)
    expect(library.props.allowFileAccess).toBe(allowFileAccess)
    expect(library.props.allowingReadAccessToURL).toBe(folder)
  })
})
