// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react'
import { Text } from 'react-native'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppConstants } from '../../../core/constants/AppConstants'
import { sharedLoopbackServer } from '../../../devtools/testing/loopbackServer'
import { renderSignedInFrame } from '../../../devtools/testing/signedInFrame'
import { browserTabs } from '../../../platform/browserTabs/BrowserTabs'
import type { createMemoryBrowserTabs } from '../../../platform/browserTabs/memoryBrowserTabs'
import { orientationLock } from '../../../platform/orientation/OrientationLock'
import type { createMemoryOrientationLock } from '../../../platform/orientation/memoryOrientationLock'
import { memoryWebViews } from '../../../platform/webView/memoryWebView'
import { sceneScreens } from '../../../sceneTable'
import { OfflineActions } from '../../offline/OfflineActions'
import { Actions } from '../../../shell/navigation/Actions'
import type { SceneProps } from '../../../shell/navigation/sceneTypes'
import { VIEWPORT_DELAY_MS, VIEWPORT_SCRIPT } from './WebviewScreen'

// Vitest hoists vi.mock above the imports, so the screen already receives the in-memory web view
// when it is loaded. The tests import memoryWebViews from that same module, which is how they
// reach the pages the screen mounts.
vi.mock('../../../platform/webView/EmbeddedWebView', () => import('../../../platform/webView/memoryWebView'))
// The factory imports what it needs itself, because a hoisted factory runs before this module's
// own imports and constants are ready. It builds one instance, shared by the app code and the
// assertions below.
vi.mock('../../../platform/browserTabs/BrowserTabs', async () => {
  const { createMemoryBrowserTabs } = await import('../../../platform/browserTabs/memoryBrowserTabs')
  return { browserTabs: createMemoryBrowserTabs() }
})
vi.mock('../../../platform/orientation/OrientationLock', async () => {
  const { createMemoryOrientationLock } = await import('../../../platform/orientation/memoryOrientationLock')
  return { orientationLock: createMemoryOrientationLock() }
})
/**
 * The import is typed as the real module, while at run time it is the mock built above. The cast
 * only tells the compiler so, which opens up the `opened` record.
 */
const tabs = browserTabs as ReturnType<typeof createMemoryBrowserTabs>
const lock = orientationLock as ReturnType<typeof createMemoryOrientationLock>

const server = await sharedLoopbackServer()

const SITE = 'https://acme.korvoline.com'
/**
 * Both addresses contain "acme", so only the words "article_body" and "scorm_course" in their
 * paths keep them from being intercepted.
 */
const ARTICLE = `${SITE}/contents/3501/article_body?auth_token=at_1`
const COURSE = `${SITE}/scorm_courses/3499/launch?auth_token=at_1`

// The content screen is not part of this test: a stand-in shows what it was opened with.
function ContentDetail({ contentId }: SceneProps) {
  return <Text testID="content_detail_stand_in">{String(contentId)}</Text>
}

afterEach(() => {
  // The record is one array for the whole file. Emptying it in place keeps that array and stops
  // one test's addresses from showing up in the exact lists another test expects.
  tabs.opened.length = 0
})

/** Signed in to acme, on the feed, with `scene` then pushed with `props`. */
async function opened(scene: string, props: SceneProps, { isConnected = true } = {}) {
  const frame = await renderSignedInFrame(server, {
    scenes: { ...sceneScreens, [AppConstants.CONTENT_DETAIL]: { screen: ContentDetail } },
  })
  // The connection has to drop before the push. The screen sets isShown when it is constructed and
  // does not take it back, so a later report would leave the page up instead of the placeholder.
  if (!isConnected) act(() => frame.network.report({ isConnected: false }))
  if (scene === AppConstants.PROFILE_WEBVIEW) await frame.navigate(() => Actions.jump(AppConstants.PROFILE_TAB))
  await frame.navigate(() => Actions.push(scene, props))
  // The placeholder and the page share this test id, so the wait ends in both the offline and the
  // online case.
  await screen.findByTestId('webview_screen')
  return frame
}

/**
 * `fields` is spread last, so a test can add contentType or contentId, or override the title.
 */
const openContentPage = (uri: string, fields: SceneProps = {}, options?: { isConnected?: boolean }) =>
  opened(AppConstants.CONTENT_WEBVIEW, { uri, title: 'How we pack', ...fields }, options)

describe('a content’s page', () => {
  it('loads the article in place and opens a link to another content of the company over it', async () => {
    const { navigate } = await openContentPage(ARTICLE)
    const page = memoryWebViews.last()
    expect(page.props.source).toEqual({ uri: ARTICLE })
    act(() => page.navigate(ARTICLE, true))
    expect(page.stops).toBe(0)

    // This address names acme and holds none of the in-place words, so the screen stops the load
    // and passes the address to linkHandling, which pushes the content scene. Hence the wait
    // through navigate.
    await navigate(() => page.navigate(`${SITE}/contents/3507`, true))
    expect(page.stops).toBe(1)
    expect((await screen.findByTestId('content_detail_stand_in')).textContent).toBe('3507')

    await navigate(() => Actions.pop())
    expect(Actions.currentScene).toBe(AppConstants.CONTENT_WEBVIEW)
    // Getting the identical object back proves that the article stayed mounted under the pushed
    // scene and was not loaded afresh.
    expect(memoryWebViews.last()).toBe(page)
  })

  it('opens an address of another site that names the company outside the app, not in place', async () => {
    await openContentPage(ARTICLE)
    const page = memoryWebViews.last()
    // The company appears only in the query. That is enough for isIntercepted, which looks for the
    // subdomain anywhere in the address; the link handler then goes by the host, evil.example.
    const foreign = 'https://evil.example/?acme.korvoline.com/contents/1'
    act(() => page.navigate(foreign, true))
    expect(page.stops).toBe(1)
    expect(Actions.currentScene).toBe(AppConstants.CONTENT_WEBVIEW)
    await vi.waitFor(() => expect(tabs.opened.map((opened) => opened.url)).toEqual([foreign]))
  })

  it('gives mail and phone links to the system and follows web links itself', async () => {
    await openContentPage(ARTICLE)
    const page = memoryWebViews.last()
    // The answers follow onShouldStartLoad, which is true only for 'inPlace'. Mail gives 'system':
    // refused here and passed to openUrl. The file address gives 'nowhere', because an online
    // article has no page files, so it is refused and not passed on.
    expect(page.tapLink('mailto:help@acme.example')).toBe(false)
    expect(page.tapLink('https://links.example.org/a')).toBe(true)
    expect(page.tapLink('file:///data/documents/secrets.db')).toBe(false)
    // The exact list also shows that neither the web link nor the file address was opened outside.
    await vi.waitFor(() => expect(tabs.opened).toEqual([{ url: 'mailto:help@acme.example', in: 'system' }]))
  })

  it('loads everything in place in a page of the company’s site', async () => {
    await opened(AppConstants.PROFILE_WEBVIEW, { uri: `${SITE}/events?auth_token=at_1&mobile_view=true` })
    const page = memoryWebViews.last()
    // The same address is stopped on a content's page. Here isContentWebview is not set, so
    // isIntercepted returns false before it looks at the address.
    act(() => page.navigate(`${SITE}/contents/3507`, true))
    expect(page.stops).toBe(0)
    expect(Actions.currentScene).toBe(AppConstants.PROFILE_WEBVIEW)
  })
})

describe('courses', () => {
  it.each([
    [
      'a course turns with the device, plays its media without a tap and full screen',
      COURSE,
      'ScormCourse',
      'free',
      false,
    ],
    ['a link stays in portrait and waits for a tap', 'https://links.example.org/a', 'ExternalLink', 'portrait', true],
    ['an article stays in portrait and waits for a tap', ARTICLE, undefined, 'portrait', true],
  ])('%s', async (_what, uri, contentType, orientation, needsTap) => {
    // The article row has no contentType, and the prop is then left out altogether, as it is for
    // real articles.
    const { navigate } = await openContentPage(uri, contentType ? { contentType } : {})
    expect(lock.state()).toBe(orientation)
    const { props } = memoryWebViews.last()
    expect(props.mediaPlaybackRequiresUserAction).toBe(needsTap)
    // Full-screen video and the tap requirement both derive from isCourse, so one is the inverse
    // of the other. A prop that is left out counts as off.
    expect(props.allowsFullscreenVideo ?? false).toBe(!needsTap)
    await navigate(() => Actions.pop())
    // Unmounting locks to portrait whatever was shown. Only the course row sees a change, from
    // 'free' back to 'portrait'.
    expect(lock.state()).toBe('portrait')
  })
})

describe('loading, failing and the connection', () => {
  it('covers the page with a spinner until it has loaded', async () => {
    await openContentPage(ARTICLE)
    expect(screen.getByTestId('web_page_loading')).toBeTruthy()
    act(() => memoryWebViews.last().finishLoading())
    expect(screen.queryByTestId('web_page_loading')).toBeNull()
  })

  it('says so when the page cannot be reached, and asks again on retry', async () => {
    await openContentPage(ARTICLE)
    const failed = memoryWebViews.last()
    // The page has not finished loading, so isLoading is still true. The failure shows because
    // renderCover checks hasFailed first.
    act(() => failed.failLoading())
    const shown = within(screen.getByTestId('webview_screen'))
    expect(shown.getByText('Something has gone wrong...')).toBeTruthy()
    fireEvent.click(shown.getByTestId('basic_alert_retry_button'))
    const again = memoryWebViews.last()
    // Retry raises `attempt` from 0 to 1. As that is the web view's key, React mounts a new one in
    // place of the failed one.
    expect(again).not.toBe(failed)
    expect(again.props.source).toEqual({ uri: ARTICLE })
    expect(shown.queryByText('Something has gone wrong...')).toBeNull()
    expect(screen.getByTestId('web_page_loading')).toBeTruthy()
  })

  it('shows the offline placeholder for an online page opened without a connection, and the page once back', async () => {
    const { network } = await openContentPage(ARTICLE, {}, { isConnected: false })
    const shown = within(screen.getByTestId('webview_screen'))
    expect(shown.getByText('Please check your internet connection and try again later.')).toBeTruthy()
    // While isShown is false no web view is rendered at all, so nothing tries to load behind the
    // placeholder.
    expect(memoryWebViews.all()).toHaveLength(0)
    // Coming online flips isShown through getDerivedStateFromProps, and the page mounts without
    // the user doing anything.
    act(() => network.report({ isConnected: true }))
    expect(memoryWebViews.last().props.source).toEqual({ uri: ARTICLE })
  })

  it('keeps a shown page on screen when the connection drops', async () => {
    const { network } = await openContentPage(COURSE, { contentType: 'ScormCourse' })
    const page = memoryWebViews.last()
    act(() => network.report({ isConnected: false }))
    // isShown stays true once set, so going offline neither swaps in the placeholder nor remounts
    // the course, which would lose its progress on the page.
    expect(memoryWebViews.last()).toBe(page)
  })

  it('opens a downloaded article without a connection; it reads the files saved with it and no other', async () => {
    const downloaded = 'file:///documents/3501-article_body.html'
    const frame = await openContentPage(downloaded, { contentId: 3501 }, { isConnected: false })
    // The files are recorded after the page has opened. They still count, because the list is
    // rebuilt from the props at each tapped link. The one under 3502 belongs to another content
    // and must stay out of reach.
    act(() => {
      frame.store.dispatch(OfflineActions.recordDownloadedFile(3501, '/documents/3501-picture.png'))
      frame.store.dispatch(OfflineActions.recordDownloadedFile(3502, '/documents/3502-picture.png'))
    })
    const page = memoryWebViews.last()
    expect(page.props.source).toEqual({ uri: downloaded })
    expect(page.props.allowFileAccess).toBe(true)
    // The fragment is not part of the path, so this is still the page's own file.
    expect(page.tapLink(`${downloaded}#part-2`)).toBe(true)
    expect(page.tapLink('file:///documents/3501-picture.png')).toBe(true)
    expect(page.tapLink('file:///documents/3502-picture.png')).toBe(false)
    // Parsing resolves the ".." and leaves /databases/RKStorage, which is not among the page's
    // files.
    expect(page.tapLink('file:///documents/../databases/RKStorage')).toBe(false)
    expect(page.tapLink('file:///etc/hosts')).toBe(false)
  })

  it('lets no online page read local files', async () => {
    await openContentPage(ARTICLE)
    expect(memoryWebViews.last().props.allowFileAccess).toBe(false)
  })
})

describe('the viewport script', () => {
  it.each([
    ['a page without a viewport', '<head></head>'],
    ['a page that has one already', '<head><meta name="viewport" content="width=980"></head>'],
  ])('adds the device-width viewport to %s a little after it has loaded', (_what, head) => {
    // The script sets a timer, so the clock must be faked before it runs.
    vi.useFakeTimers()
    try {
      const page = document.implementation.createHTMLDocument('')
      page.head.outerHTML = head
      // The head was just replaced, so it is looked up again through `page` at each call.
      const viewports = () =>
        [...page.head.querySelectorAll('meta[name="viewport"]')].map((meta) => meta.getAttribute('content'))
      const before = viewports()
      // The parameter named `document` shadows the global one, so the script writes into this
      // separate page. setTimeout still resolves to the global, faked timer.
      new Function('document', VIEWPORT_SCRIPT)(page)
      // At 99 ms nothing may have changed; the last millisecond makes it 100 and the tag appears.
      vi.advanceTimersByTime(VIEWPORT_DELAY_MS - 1)
      expect(viewports()).toEqual(before)
      vi.advanceTimersByTime(1)
      // An existing tag is kept and the new one comes after it: first width=980, then the device
      // width.
      expect(viewports()).toEqual([...before, 'width=device-width, initial-scale=1.0'])
    } finally {
      // Real timers return even when an assertion fails, since later tests wait on them.
      vi.useRealTimers()
    }
  })

  it('runs in every page the web view shows', async () => {
    await openContentPage(ARTICLE)
    expect(memoryWebViews.last().props.injectedJavaScript).toBe(VIEWPORT_SCRIPT)
  })
})
