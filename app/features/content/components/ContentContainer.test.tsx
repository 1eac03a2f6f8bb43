// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppConstants } from '../../../core/constants/AppConstants'
import type { DenormalizedContent } from '../../../core/entities/contentSelectors'
import { sharedLoopbackServer } from '../../../devtools/testing/loopbackServer'
import { renderSignedInFrame, routerNavigation } from '../../../devtools/testing/signedInFrame'
import { memoryWebViews } from '../../../platform/webView/memoryWebView'
import { createMemoryVideoView } from '../../../platform/video/memoryVideoView'
import { VideoViewContext } from '../../../platform/video/VideoViewContext'
import { sceneScreens } from '../../../sceneTable'
import { ApplicationTypes } from '../../../shell/application/ApplicationActions'
import { Actions } from '../../../shell/navigation/Actions'
import type { SceneProps } from '../../../shell/navigation/sceneTypes'
import { ContentOpenerTypes } from '../ContentOpenerActions'
import { ContentContainer } from './contentContainers'

// Vitest hoists this above the imports, so the screens get the in-memory web view, which records
// the props it was given.
vi.mock('../../../platform/webView/EmbeddedWebView', () => import('../../../platform/webView/memoryWebView'))

/**
 * Awaited once at the top of the module, so the tests below use one server.
 */
const server = await sharedLoopbackServer()

/**
 * The records below give this host over http. Expecting https therefore shows that the address was
 * upgraded on opening.
 */
const SITE = 'https://acme.korvoline.com'
/**
 * Shared by the whole file, so what it records has to be cleared between tests.
 */
const videos = createMemoryVideoView()

/**
 * An article unless told otherwise. The given fields are spread last, so they replace the
 * defaults, and an explicit null or empty string counts as given.
 */
const content = (fields: Partial<DenormalizedContent> = {}): DenormalizedContent =>
  ({
    id: 3501,
    name: 'How we pack',
    content_type: 'Content::Article',
    format: 'article',
    description: '<p>Pack for the winter.</p>',
    external_url: 'http://acme.korvoline.com/contents/3501/article_body',
    ...fields,
  }) as DenormalizedContent

// The content screen is another part of the app: this stand-in draws the body alone, as that screen does.
function ContentDetail({ content: record }: SceneProps) {
  // `componentContext` is the text the play event later reports as "Played from".
  return (
    <VideoViewContext.Provider value={videos.VideoView}>
      <ContentContainer content={record as DenormalizedContent} componentContext="content screen" />
    </VideoViewContext.Provider>
  )
}

afterEach(() => {
  // Emptied in place, because the video view keeps adding to this same array. Left filled,
  // `mounted[0]` would be the previous test's player.
  videos.mounted.length = 0
})

/** Signed in to acme with token "at_1", on the content's body; offline when asked, with the files given kept. */
async function showBody(
  record: DenormalizedContent,
  { isConnected = true, kept = [] }: { isConnected?: boolean; kept?: readonly string[] } = {},
) {
  const frame = await renderSignedInFrame(
    server,
    { scenes: { ...sceneScreens, [AppConstants.CONTENT_DETAIL]: { screen: ContentDetail } } },
    { services: { navigation: routerNavigation } },
  )
  // Files are stored before the screen opens, so that a lookup made on mounting finds them. Each
  // one's bytes spell its own path, which lets a test tell which file was served.
  for (const path of kept) frame.store.fileService.files.set(path, new TextEncoder().encode(`bytes of ${path}`))
  // The connection is reported before navigating, so the body is drawn online or offline from its
  // first render.
  act(() => frame.network.report({ isConnected }))
  await frame.navigate(() => Actions.push(AppConstants.CONTENT_DETAIL, { content: record, title: 'x' }))
  return frame
}

/**
 * `void` drops the boolean that `fireEvent` returns, since `act` expects nothing or a promise from
 * its callback.
 */
const press = (testId: string) => act(() => void fireEvent.click(screen.getByTestId(testId)))

/** The address and title the in-app web view was opened at. */
async function openedPage() {
  // Waits for the web view's screen first; until then the last recorded web view may not exist.
  await screen.findByTestId('webview_screen')
  return { uri: (memoryWebViews.last().props.source as { uri: string }).uri, scene: Actions.currentScene }
}

describe('the body of each content type', () => {
  // The columns are the case, its fields, the test id of the pressable body and the banner's
  // subtitle. A null id expects no body at all, and a null subtitle expects a picture without a
  // banner.
  it.each<[string, Partial<DenormalizedContent>, string | null, string | null]>([
    ['an article: its banner', {}, 'open_article_c2a', 'Open article'],
    ['a course: its banner', { content_type: 'ScormCourse', format: 'scorm-course' }, 'open_link_c2a', 'Open link'],
    ['a link: its banner', { content_type: 'ExternalLink', format: 'external-link' }, 'open_link_c2a', 'Open link'],
    ['a document: its banner', { content_type: 'UploadedFile', format: 'pdf' }, 'open_file_c2a', 'Open file'],
    ['a picture: the picture alone', { content_type: 'UploadedFile', format: 'image' }, 'open_file_c2a', null],
    ['a question: nothing', { content_type: 'Question', format: 'question' }, null, null],
    ['an event: nothing', { content_type: 'EventOccurrence', format: 'events' }, null, null],
  ])('%s', async (_case, fields, testId, subtitle) => {
    await showBody(content(fields))
    // The queries stay within this scene, so nothing drawn by another one can satisfy them.
    const scene = await screen.findByTestId('scene_contentDetail')
    if (testId === null) {
      // The pattern covers the article, link and file bodies; the video's play control has an id
      // of another form and is checked separately.
      expect(within(scene).queryByTestId(/^open_.*_c2a$/)).toBeNull()
      expect(within(scene).queryByTestId('video_play_placeholder_controls_c2a')).toBeNull()
      return
    }
    const body = within(scene).getByTestId(testId)
    if (subtitle === null) {
      expect(within(body).queryByTestId('content_banner')).toBeNull()
      expect(within(body).getByTestId('card_image')).toBeTruthy()
    } else {
      expect(within(body).getByTestId('content_banner_title').textContent).toBe('How we pack')
      expect(within(body).getByTestId('content_banner_subtitle').textContent).toBe(subtitle)
    }
  })

  it('draws a document in its format’s colour with the format’s picture when it has no preview', async () => {
    await showBody(content({ content_type: 'UploadedFile', format: 'pdf', preview: null }))
    const banner = await screen.findByTestId('content_banner')
    // The computed style gives the colour in rgb form, however the component wrote it.
    expect(window.getComputedStyle(banner).backgroundColor).toBe('rgb(208, 2, 27)')
    expect(within(banner).getByTestId('content_banner_image').innerHTML).toMatch(/pdf_thumbnail/)
  })
})

describe('a video', () => {
  // A video with a still picture; each case adds the addresses it is about.
  const video = (fields: Partial<DenormalizedContent>) =>
    content({ content_type: 'Video', format: 'video', preview: 'http://media.example.org/still.png', ...fields })

  it.each<[string, Partial<DenormalizedContent>, string]>([
    [
      'plays the encoded low-quality stream over https',
      { composite: { low_quality_link: 'http://cdn.example.org/low.mp4' }, download_or_original_url: 'http://x/o.mp4' },
      'https://cdn.example.org/low.mp4',
    ],
    [
      'plays its own file without an encoded one',
      {
        composite: null,
        download_or_original_url: 'http://cdn.example.org/original.mp4',
        low_quality_link: 'http://l',
      },
      'https://cdn.example.org/original.mp4',
    ],
    [
      'falls back to its own low-quality stream',
      { composite: null, download_or_original_url: '', low_quality_link: 'http://cdn.example.org/low-own.mp4' },
      'https://cdn.example.org/low-own.mp4',
    ],
  ])('%s', async (_case, fields, source) => {
    const { store } = await showBody(video(fields))
    press('video_play_placeholder_controls_c2a')
    // Read straight after the press: without a downloaded copy the player mounts at once.
    expect(videos.mounted[0].props.source).toBe(source)
    // Playing here counts as no view of its own: the screen marks the content viewed.
    expect(store.types()).not.toContain('SET_CONTENT_AS_VIEWED')
    // Only the listed properties are compared, so the event may carry others.
    expect(store.analytics.tracked().find((event) => event.event === 'Play Video')?.properties).toMatchObject({
      'Content ID': 3501,
      'Content name': 'How we pack',
      'Played from': 'content screen',
    })
  })

  // A bare path reads as a drawable's name on the phone and as a page of the app's site in a browser, which
  // answers it with the app's own page: the player showed a black box.
  describe('with a downloaded copy', () => {
    const COPY = '/documents/3501-clip.mp4'
    const STREAM = 'https://cdn.example.org/low.mp4'
    // Has both a copy and a stream, so the source that plays shows which of them was chosen.
    const downloaded = (offline_path: string) =>
      video({ offline_path, composite: { low_quality_link: 'http://cdn.example.org/low.mp4' } })
    const played = async () => {
      press('video_play_placeholder_controls_c2a')
      // Polled, because with a copy the player mounts only after the file service has been asked
      // about it.
      await expect.poll(() => videos.mounted.length).toBe(1)
      return videos.mounted[0].props.source
    }

    it('plays the copy through the file service’s address for it, even online, until the screen goes', async () => {
      const { store } = await showBody(downloaded(COPY), { kept: [COPY] })
      const source = await played()
      // Reads the bytes back through the address the player received, which proves that it leads
      // to this copy and not merely that some address was made.
      expect(await store.fileService.addresses.get(source)?.text()).toBe(`bytes of ${COPY}`)
      // Leaving the screen unmounts the player, after which its address must be released;
      // otherwise the file service would go on holding the bytes.
      await act(async () => void Actions.pop())
      await expect.poll(() => store.fileService.addresses.size).toBe(0)
    })

    // In the second case the file does exist at its path, so only its location can be the reason
    // for playing the stream.
    it.each([
      ['the device no longer keeps', COPY, []],
      ['outside the documents directory', '/data/other/3501-clip.mp4', ['/data/other/3501-clip.mp4']],
    ])('plays the stream for a copy %s', async (_case, path, kept) => {
      // The record still names the copy; what differs is whether the file service holds it and
      // where.
      const { store } = await showBody(downloaded(path), { kept })
      expect(await played()).toBe(STREAM)
      // No address may have been made along the way, since none would be released with a player
      // that never used it.
      expect(store.fileService.addresses.size).toBe(0)
    })
  })
})

describe('opening an article', () => {
  it('opens the company’s page over https with the member’s auth token', async () => {
    await showBody(content())
    press('open_article_c2a')
    // The stored address is http and has no query. Both the https and the token were added on
    // opening.
    expect(await openedPage()).toEqual({
      uri: `${SITE}/contents/3501/article_body?auth_token=at_1`,
      scene: AppConstants.CONTENT_WEBVIEW,
    })
  })

  // In the second path the spaces become %20 and "#" becomes %23. Left as it is, "#" would start a
  // fragment and the address would end before "2.html". The slashes stay, as they separate
  // folders.
  it.each([
    ['/documents/3501-article_body.html', 'file:///documents/3501-article_body.html'],
    ['/documents/3501 guide #2.html', 'file:///documents/3501%20guide%20%232.html'],
  ])('opens the downloaded copy %s, even online, by its file address', async (path, address) => {
    await showBody(content({ offline_path: path }))
    press('open_article_c2a')
    // The whole address is compared, so this also shows that no token is added to a local file.
    expect((await openedPage()).uri).toBe(address)
  })

  it('sends the token to no other site', async () => {
    // This host begins with the company's host but goes on after it. Comparing by prefix would
    // send it the token; only a match on the whole host keeps the token back.
    await showBody(content({ external_url: 'https://acme.korvoline.com.evil.example/contents/3501' }))
    press('open_article_c2a')
    expect((await openedPage()).uri).toBe('https://acme.korvoline.com.evil.example/contents/3501')
  })
})

describe('a content without a web page to open', () => {
  // An alert is recorded as title, message and buttons, with translation keys in place of
  // translated text.
  const NOT_FOUND = [['contentErrorTitle', 'contentErrorDescription', [{ text: 'ok' }]]]

  // The course is marked as processed, so its refusal comes from the address and not from the
  // check on whether it is ready.
  it.each<[string, Partial<DenormalizedContent>, string]>([
    ['an article without its page', { external_url: null }, 'open_article_c2a'],
    ['an article whose page is no web page', { external_url: 'javascript:alert(1)' }, 'open_article_c2a'],
    [
      'a link without any address',
      { content_type: 'ExternalLink', format: 'external-link', download_or_original_url: '', external_url: '' },
      'open_link_c2a',
    ],
    [
      'a ready course whose address is no web page',
      { content_type: 'ScormCourse', format: 'scorm-course', is_processed: true, download_or_original_url: 'data:,x' },
      'open_link_c2a',
    ],
  ])('says so for %s, and opens no blank page', async (_case, fields, testId) => {
    const { store } = await showBody(content(fields))
    press(testId)
    // Polled, since the alert may come some time after the press.
    await expect.poll(() => store.alerts).toEqual(NOT_FOUND)
    // Still on the content's own scene, so no web view was pushed behind the alert.
    expect(Actions.currentScene).toBe(AppConstants.CONTENT_DETAIL)
  })
})

describe('opening a course or a link', () => {
  // Without `is_processed`, so a case that needs a ready course has to say so.
  const course = (fields: Partial<DenormalizedContent>) =>
    content({
      id: 3499,
      content_type: 'ScormCourse',
      format: 'scorm-course',
      download_or_original_url: 'http://acme.korvoline.com/scorm_courses/3499/launch',
      ...fields,
    })
  const link = (fields: Partial<DenormalizedContent>) =>
    content({ id: 3503, content_type: 'ExternalLink', format: 'external-link', ...fields })

  // The token needs both a course and the company's own host. The second case fails on the host;
  // the third is on that host but is a link. In the last one an empty own address falls back to
  // the content's page.
  it.each<[string, DenormalizedContent, string]>([
    [
      'a ready course opens with the token',
      course({ is_processed: true }),
      `${SITE}/scorm_courses/3499/launch?auth_token=at_1`,
    ],
    [
      'a ready course elsewhere opens without it',
      course({ is_processed: true, download_or_original_url: 'https://courses.example.org/launch/3499' }),
      'https://courses.example.org/launch/3499',
    ],
    [
      'a link opens over https and never with the token',
      link({ download_or_original_url: 'http://acme.korvoline.com/go' }),
      `${SITE}/go`,
    ],
    [
      'a link without its own address opens its page',
      link({ download_or_original_url: '', external_url: 'http://links.example.org/articles/3503' }),
      'https://links.example.org/articles/3503',
    ],
  ])('%s', async (_case, record, uri) => {
    await showBody(record)
    press('open_link_c2a')
    expect(await openedPage()).toEqual({ uri, scene: AppConstants.CONTENT_WEBVIEW })
    expect(memoryWebViews.last().props).toMatchObject({ source: { uri } })
  })

  // A missing flag is treated like false: only an explicit true opens the course.
  it.each([
    ['no word whether it is ready', {}],
    ['not ready', { is_processed: false }],
  ])('says a course with %s is still being processed, and opens nothing', async (_case, fields) => {
    const { store } = await showBody(course(fields))
    press('open_link_c2a')
    // This alert has an empty title and carries its text as the message, which also tells it apart
    // from the not-found alert.
    await expect.poll(() => store.alerts).toEqual([['', 'scormBeingProcessedTitle', [{ text: 'ok' }]]])
    expect(Actions.currentScene).toBe(AppConstants.CONTENT_DETAIL)
  })
})

describe('opening an uploaded file', () => {
  // A document by default; the picture cases override the format.
  const file = (fields: Partial<DenormalizedContent>) =>
    content({
      id: 3505,
      content_type: 'UploadedFile',
      format: 'pdf',
      // Port 1 refuses every connection: the fetch fails as it does without a network.
      download_or_original_url: 'http://127.0.0.1:1/files/report.pdf',
      ...fields,
    })

  it('fetches it over https under the overlay and, when that fails, closes the overlay and then says so', async () => {
    const { store } = await showBody(file({}))
    press('open_file_c2a')
    // Checked before the fetch can end: the action already carries the https form of the address
    // along with the content's id.
    expect(store.actions.find((action) => action.type === ContentOpenerTypes.PREVIEW_FILE)).toMatchObject({
      payload: { address: 'https://127.0.0.1:1/files/report.pdf', contentId: 3505 },
    })
    expect(await screen.findByTestId('loading_overlay')).toBeTruthy()

    // Waits for the alert alone. The overlay is then read without waiting, so the test passes only
    // if it was closed by the time the alert came.
    await expect.poll(() => store.alerts).toHaveLength(1)
    expect(store.alerts[0].slice(0, 2)).toEqual(['contentErrorTitle', 'contentErrorDescription'])
    expect(store.state().application.ui.showLoadingOverlay).toBe(false)
    expect(Actions.currentScene).toBe(AppConstants.CONTENT_DETAIL)
  })

  it('offline, shows a downloaded picture through the file service’s address for it', async () => {
    const path = '/documents/3505-photo.jpg'
    const { store } = await showBody(file({ format: 'image', offline_path: path }), {
      isConnected: false,
      kept: [path],
    })
    // The image is drawn as a background on the first child of the card's picture, so the address
    // is read from that element's style.
    const picture = () =>
      window.getComputedStyle(screen.getByTestId('card_image').firstElementChild as Element).backgroundImage
    // The quotes are optional in the pattern, as the style may write the address with or without
    // them.
    await expect.poll(picture).toMatch(/^url\("?blob:memory\/\d+"?\)$/)
    // Takes the first address the file service has handed out and checks that the picture shows
    // that one.
    const [address] = store.fileService.addresses.keys()
    expect(picture()).toContain(address)
  })

  it.each([
    ['a document', 'pdf', '/documents/3505-report.pdf'],
    ['a picture', 'image', '/documents/3505-photo.jpg'],
  ])('offline, opens %s from its downloaded copy at once, without the overlay', async (_case, format, path) => {
    const { store } = await showBody(file({ format, offline_path: path }), { isConnected: false })
    // Stored after the screen has opened, so the file is there by the time of the press.
    store.fileService.files.set(path, new Uint8Array([1]))
    press('open_file_c2a')
    // No polling here: the viewer must have been given the path within the press itself.
    expect(store.fileService.opened.map((opened) => opened.path)).toEqual([path])
    expect(store.types()).not.toContain(ApplicationTypes.SHOW_LOADING_OVERLAY)
  })
})

describe('a stored path the app did not write', () => {
  // Each path fails a different check. The climb and the subfolder both begin with "/documents/",
  // so a test on the prefix alone would accept them; a path has to name a file directly in that
  // directory.
  const HOSTILE_PATHS = [
    ['a file elsewhere on the device', '/etc/passwd'],
    ['a climb out of the documents', '/documents/../databases/RKStorage'],
    ['a file in a folder of the documents', '/documents/sub/3501-article_body.html'],
    ['the documents directory itself', '/documents/'],
    ['a web address', 'https://evil.example/page.html'],
    ['a local address', 'file:///etc/hosts'],
  ]

  it.each(HOSTILE_PATHS)('opens no article from %s, and says the page cannot be opened', async (_what, path) => {
    // The record keeps its default web page, so this also shows that a refused path leads to an
    // alert and not to that page.
    const { store } = await showBody(content({ offline_path: path }))
    press('open_article_c2a')
    await expect.poll(() => store.alerts).toHaveLength(1)
    expect(store.alerts[0].slice(0, 2)).toEqual(['contentErrorTitle', 'contentErrorDescription'])
    expect(Actions.currentScene).toBe(AppConstants.CONTENT_DETAIL)
    // Not even a hidden web view may have been created with the path.
    expect(memoryWebViews.all()).toHaveLength(0)
  })

  it.each(HOSTILE_PATHS)('offline, opens no file from %s, and says no viewer takes it', async (_what, path) => {
    const { store } = await showBody(
      content({ id: 3505, content_type: 'UploadedFile', format: 'pdf', offline_path: path }),
      { isConnected: false },
    )
    // A file is present under exactly this path, so an empty `opened` list means that the path was
    // refused, not that nothing was found.
    store.fileService.files.set(path, new Uint8Array([1]))
    press('open_file_c2a')
    expect(store.fileService.opened).toEqual([])
    await expect.poll(() => store.alerts).toHaveLength(1)
    // A document gives a different message from an article: here it is the one for a file no
    // viewer takes.
    expect(store.alerts[0].slice(0, 2)).toEqual(['sorry', 'unsupportedFile'])
  })

  // Unlike an article or a document, a video has another source to use, so a refused path goes by
  // without an alert being expected.
  it.each(HOSTILE_PATHS)('plays the stream, not %s', async (_what, path) => {
    await showBody(
      content({
        content_type: 'Video',
        format: 'video',
        offline_path: path,
        composite: { low_quality_link: 'http://cdn.example.org/low.mp4' },
      }),
    )
    // The player is read right after the press, without polling, so a refused path must not delay
    // the stream.
    press('video_play_placeholder_controls_c2a')
    expect(videos.mounted[0].props.source).toBe('https://cdn.example.org/low.mp4')
  })
})
