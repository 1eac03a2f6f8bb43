// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { EmbeddedWebView } from './EmbeddedWebView.web'

/**
 * Looks the iframe up afresh on each call by its `data-testid`, so each test here must render with
 * the test ID "page".
 */
const frame = () => screen.getByTestId('page') as HTMLIFrameElement

describe('messages from the page in the frame', () => {
  it('hands on texts the frame posted, with the origin they came from, and nothing else', () => {
    const onMessage = vi.fn()
    render(<EmbeddedWebView source={{ uri: 'about:blank' }} javaScriptEnabled onMessage={onMessage} testID="page" />)
    // An event dispatched by hand carries just the source it is given, and the component compares
    // that source with the frame's window, so each post has to name its sender.
    const post = (data: unknown, source: MessageEventSource | null) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data, origin: 'http://globex.localhost:4011', source }))
      })

    post('at_123', frame().contentWindow)
    // This text is dropped for its source. The object after it comes from the right window but is
    // dropped for not being a string, so one call remains.
    post('from another window', window)
    post({ token: 'not text' }, frame().contentWindow)

    expect(onMessage.mock.calls).toEqual([[{ data: 'at_123', url: 'http://globex.localhost:4011' }]])
  })
})

describe('addresses posted by pages of another origin', () => {
  const SITE = 'http://acme.localhost:4011'
  // The source is the frame's own window each time, so the origin and the data alone decide
  // whether a message counts.
  const posted = (data: unknown, origin: string) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: frame().contentWindow }))
    })

  it('count as navigations only from the origins given, and only for the sender’s own address', () => {
    const onNavigationStateChange = vi.fn()
    render(
      <EmbeddedWebView
        source={{ uri: 'about:blank' }}
        javaScriptEnabled
        pageOrigins={[SITE]}
        onNavigationStateChange={onNavigationStateChange}
        testID="page"
      />,
    )
    posted({ type: 'korvo:page', url: `${SITE}/contents/12` }, SITE)
    // Each of the next four messages fails a different check: an address on another origin than
    // its sender's, a sender missing from `pageOrigins`, an address `URL` cannot parse (the throw
    // is caught), and a plain string instead of a record.
    posted({ type: 'korvo:page', url: 'http://globex.localhost:4011/contents/3' }, SITE)
    posted({ type: 'korvo:page', url: 'http://evil.localhost:4011/contents/1' }, 'http://evil.localhost:4011')
    posted({ type: 'korvo:page', url: 'not an address' }, SITE)
    posted(`${SITE}/contents/13`, SITE)
    expect(onNavigationStateChange.mock.calls).toEqual([[{ url: `${SITE}/contents/12`, isLoading: false }]])
  })
})

describe('the frame', () => {
  it('tells when its page has loaded', () => {
    const onLoadEnd = vi.fn()
    render(<EmbeddedWebView source={{ uri: 'about:blank' }} onLoadEnd={onLoadEnd} testID="page" />)
    act(() => {
      frame().dispatchEvent(new Event('load'))
    })
    expect(onLoadEnd).toHaveBeenCalledTimes(1)
  })

  // Only a rejected `fetch` counts as a failure. An answer of any status would mean the site is
  // reachable, so the second row expects no report.
  it.each([
    ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch')), 1],
    ['answers', () => Promise.resolve(new Response(null)), 0],
  ])('tells when the site of its page %s', async (_what, reply, failures) => {
    const fetched = vi.fn(reply)
    vi.stubGlobal('fetch', fetched)
    try {
      const onLoadError = vi.fn()
      // The address must be http or https: for any other scheme the check answers true without
      // calling `fetch`, and the stub would stay unused.
      render(<EmbeddedWebView source={{ uri: 'http://acme.localhost:1/x' }} onLoadError={onLoadError} testID="page" />)
      // The component notes the address before it awaits the reply, so the second load is skipped
      // even while the first check is still pending. This gives the single `fetch` expected below.
      act(() => {
        frame().dispatchEvent(new Event('load'))
        frame().dispatchEvent(new Event('load'))
      })
      // The stubbed reply settles through promise callbacks, which run before a timer fires, so
      // any report has been made by the time this wait ends.
      await new Promise((settled) => setTimeout(settled, 0))
      expect(fetched).toHaveBeenCalledTimes(1)
      expect(onLoadError).toHaveBeenCalledTimes(failures)
      expect(fetched.mock.calls[0]).toEqual([
        'http://acme.localhost:1/x',
        { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store' },
      ])
    } finally {
      // Done in `finally`, so a failed expectation does not leave the stubbed `fetch` in place for
      // later tests.
      vi.unstubAllGlobals()
    }
  })

  // Full screen is allowed in both rows; the setting adds or leaves out `autoplay` alone.
  it.each([
    [true, 'fullscreen'],
    [false, 'autoplay; fullscreen'],
  ])('lets media start without a tap only when asked to (needs a tap: %s)', (needsTap, allow) => {
    render(<EmbeddedWebView source={{ uri: 'about:blank' }} mediaPlaybackRequiresUserAction={needsTap} testID="page" />)
    expect(frame().getAttribute('allow')).toBe(allow)
  })
})

describe('pages made from an HTML text', () => {
  it('run no scripts of their own', () => {
    render(<EmbeddedWebView source={{ html: '<p>Terms</p>' }} testID="page" />)
    expect(frame().getAttribute('sandbox')).not.toContain('allow-scripts')
  })

  it('ask before following a link, and stay put when told to', () => {
    const asked: string[] = []
    const onShouldStartLoad = (url: string) => {
      asked.push(url)
      return url.startsWith('https://acme.')
    }
    render(<EmbeddedWebView source={{ html: '' }} onShouldStartLoad={onShouldStartLoad} testID="page" />)
    const document = frame().contentDocument as Document
    document.body.innerHTML =
      '<a href="https://elsewhere.example/">out</a><a href="https://acme.korvoline.com/x">in</a>'
    // The component attaches its click listener to the frame's document when the load event fires,
    // so this must come before the clicks. The listener sits on the document and finds the link at
    // click time, so links written into the body by hand are covered.
    act(() => {
      frame().dispatchEvent(new Event('load'))
    })

    const click = (index: number) => {
      // The event must bubble to reach the listener on the document, and be cancelable for
      // `preventDefault` to show in `defaultPrevented`.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true })
      document.querySelectorAll('a')[index].dispatchEvent(event)
      return event.defaultPrevented
    }
    // The handler returns false for "elsewhere.example", so that click is cancelled (true). The
    // "acme." address is accepted, so its click keeps its default action (false).
    expect([click(0), click(1)]).toEqual([true, false])
    expect(asked).toEqual(['https://elsewhere.example/', 'https://acme.korvoline.com/x'])
  })
})

describe('pages by address', () => {
  it('run scripts only when asked to', () => {
    const { rerender } = render(<EmbeddedWebView source={{ uri: 'about:blank' }} testID="page" />)
    expect(frame().getAttribute('sandbox')).not.toContain('allow-scripts')
    // With scripts on, the iframe has no `sandbox` attribute at all instead of one listing
    // `allow-scripts`, so the check is for its absence.
    rerender(<EmbeddedWebView source={{ uri: 'about:blank' }} javaScriptEnabled testID="page" />)
    expect(frame().hasAttribute('sandbox')).toBe(false)
  })
})
