// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react'
import { Text } from 'react-native'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppConstants } from '../../../core/constants/AppConstants'
import { content as contentSchema, contents as contentsSchema } from '../../../core/entities/schemas'
import { NormalizeActions } from '../../../core/middleware/normalizeMiddleware'
import { TooltipActions } from '../../../core/tooltips/TooltipActions'
import { BO, commentRecord, signedInWithComments } from '../../../devtools/testing/commentTestSupport'
import { drag } from '../../../devtools/testing/dragGesture'
import type { Routed } from '../../../devtools/testing/feedTestSupport'
import { sharedLoopbackServer } from '../../../devtools/testing/loopbackServer'
import { renderFrame } from '../../../devtools/testing/renderFrame'
import { Actions } from '../../../shell/navigation/Actions'
import type { SceneProps } from '../../../shell/navigation/sceneTypes'
import { PULL_TO_REFRESH_DISTANCE } from '../../../shell/widgets/ListRefreshControl.web'
import { ContentActions } from '../ContentActions'
import { getHeldContentId } from '../contentDetailSelectors'
import ContentDetail from './ContentDetailScreen'
import { storedRecords } from '../../../devtools/testing/entityState'

/**
 * One server answers for the whole file, which is why signedIn empties its request log before
 * handing over to a test.
 */
const server = await sharedLoopbackServer()

/**
 * The scene beneath the content. Its testID tells signedIn that the app has finished drawing its
 * first scene.
 */
function Feed() {
  return <Text testID="screen_feed">feed</Text>
}

/**
 * Prints the parent comment's id, so a test can tell which thread was pushed without drawing the
 * real replies.
 */
function Replies({ parentCommentId }: SceneProps) {
  return <Text testID="replies_stand_in">{String(parentCommentId)}</Text>
}

const SCENES = {
  [AppConstants.FEED]: { screen: Feed },
  [AppConstants.CONTENT_DETAIL]: { screen: ContentDetail },
  [AppConstants.REPLIES]: { screen: Replies },
}

/**
 * Different names let the community bar's title show whose context community is on screen.
 */
const COMMUNITIES = [
  { id: 201, name: 'Everyone' },
  { id: 202, name: 'Sales' },
]

/** A content as its detail call returns it, in two communities shared with the member. */
const detail = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Content ${id}`,
  content_type: 'Question',
  format: 'question',
  user: BO,
  communities: COMMUNITIES,
  mutual_community_ids: [201, 202],
  context_community: COMMUNITIES[0],
  ...fields,
})

type Setup = {
  /**
   * Replies by content id. 'hold' leaves the request open until the test releases it, which keeps
   * the loading state in view.
   */
  contents?: Record<number, Routed>
  /**
   * Comment lists by content id; signedIn wraps each one in the `comments` body of its route.
   */
  comments?: Record<number, unknown[]>
  settings?: Record<string, boolean>
  /** Records stored before the screen opens, as a feed or a download leaves them. */
  stored?: Record<string, unknown>[]
  /**
   * False is reported after the feed is drawn, so sign-in itself runs connected.
   */
  isConnected?: boolean
}

/**
 * Signs in, draws the feed and returns what a test needs to open a content and watch the outcome.
 * Connection loss, stored records and routes are all in place before `open` is called, because the
 * screen chooses between fetching and offline mode as it mounts.
 */
async function signedIn({ contents = {}, comments = {}, settings, stored = [], isConnected = true }: Setup = {}) {
  const routes: Record<string, () => Routed> = {}
  // Content 7 becomes the route `GET /api/v4.2/contents/7`. The route gives the same reply at each
  // call, so a second fetch of a content is answered like the first.
  for (const [id, reply] of Object.entries(contents)) routes[`GET /api/v4.2/contents/${id}`] = () => reply
  for (const [id, list] of Object.entries(comments))
    routes[`GET /api/v4.2/contents/${id}/comments`] = () => ({ body: { comments: list } })
  // `settings` is spread in only when given, so the key is absent, not undefined, for tests that
  // do not set it.
  const signedInStore = await signedInWithComments(server, {
    withContent: false,
    fetched: false,
    routes,
    ...(settings ? { settings } : {}),
  })
  const { store, control } = signedInStore
  // Stored before anything is drawn, so the record is already there when the screen mounts and
  // looks at its offline state.
  if (stored.length > 0) store.dispatch(storedRecords(stored, contentsSchema))
  const frame = renderFrame(store, { scenes: SCENES })
  await screen.findByTestId('screen_feed')
  if (!isConnected) act(() => frame.network.report({ isConnected: false }))
  // Both logs are emptied in place, so the tests count only what opening the content causes and
  // not the requests and actions of signing in.
  store.actions.length = 0
  server.requests.length = 0
  // The title stands before the spread, so a test can replace it; otherwise the scene starts as
  // 'Pushed title' until the content's name is taken.
  const open = async (props: SceneProps) => {
    await frame.navigate(() => Actions.push(AppConstants.CONTENT_DETAIL, { title: 'Pushed title', ...props }))
  }
  return { store, frame, open, control }
}

const requests = () => server.requests.map((request) => `${request.method} ${request.path}`)
/**
 * Anchored at the end: `GET /api/v4.2/contents/7` matches, `GET /api/v4.2/contents/7/comments`
 * does not.
 */
const CONTENT_REQUESTS = /^GET \/api\/v4\.2\/contents\/\d+$/
/**
 * Keeps the actions whose order the tests compare, so that unrelated actions in between do not
 * matter. Pushes must match from the start of the type, the others anywhere in it.
 */
const ownTypes = (types: string[]) =>
  types.filter((type) => /CONTENT|COMMENT|TOOLTIP|OFFLINE_PROGRESS|^NAVIGATION_PUSH/.test(type))

afterEach(() => vi.restoreAllMocks())

describe('opening a content', () => {
  it('asks for it with what the opener gave and the member’s language, then shows it under its own name', async () => {
    // The held reply keeps the content request unanswered, so that the loading indicator can be
    // checked before the content arrives.
    const { store, open, control } = await signedIn({ contents: { 7: 'hold' }, comments: { 7: [] } })
    await open({ contentId: 7, contextCommunityId: 202, learningPlanId: 3, topicId: null, source: 'newsfeed' })
    // The opener's contextCommunityId, 202, goes out as communityId, and the language comes from
    // the member's profile. The pushed title is not part of the request.
    expect(store.actions.find((action) => action.type === 'GET_CONTENT_REQUEST')?.payload).toEqual({
      contentId: 7,
      learningPlanId: 3,
      topicId: null,
      source: 'newsfeed',
      communityId: 202,
      userSetLanguage: 'en',
    })
    expect(screen.getByTestId('content_screen_loading')).toBeTruthy()
    // The request reaches the server some time after the action, so the reply can be released only
    // once the server holds one.
    await vi.waitFor(() => expect(control.heldCount()).toBe(1))
    control.release({ body: detail(7) })
    await screen.findByTestId('content_screen')
    // Looked up inside the content's own scene, because other scenes may have a navigation bar of
    // their own.
    expect(within(screen.getByTestId('scene_contentDetail')).getByTestId('nav_bar_title').textContent).toBe('Content 7')
    // The bar follows the reply's context community, 201 'Everyone', although the opener named
    // 202.
    expect(within(screen.getByTestId('content-screen')).getByTestId('community_bar_title').textContent).toBe('Everyone')
  })

  it('forwards a reply’s notification to the replies at once and fetches the content beneath them', async () => {
    const { store, open } = await signedIn({ contents: { 7: { body: detail(7) } }, comments: { 7: [] } })
    // Remembers how long the log is before opening, so that the slice below starts at the
    // content's own push.
    const from = store.entered.length
    await open({ contentId: 7, forwardToReply: true, parentCommentId: 40, repliesTitle: 'Replies (2)' })
    expect((await screen.findByTestId('replies_stand_in')).textContent).toBe('40')
    const entered = store.entered.slice(from)
    // The first push is the content scene, the second the replies pushed from its
    // componentDidMount. The fetch comes third because the screen pushes before it asks.
    expect(ownTypes(entered.map((action) => action.type)).slice(0, 3)).toEqual([
      'NAVIGATION_PUSH',
      'NAVIGATION_PUSH',
      'GET_CONTENT_REQUEST',
    ])
    // Index 1 is the replies' push. Its title is the opener's repliesTitle, not the title of the
    // content scene.
    expect(entered.filter((action) => action.type === 'NAVIGATION_PUSH')[1]).toMatchObject({
      key: AppConstants.REPLIES,
      params: { parentCommentId: 40, title: 'Replies (2)', contentId: 7 },
    })
    await store.waitFor('GET_CONTENT_SUCCESS')
    // The content's name is for its own scene, not for the replies on top.
    expect(screen.getAllByTestId('nav_bar_title').map((title) => title.textContent)).not.toContain('Content 7')
  })

  it('empties the tooltip, then the content, then the comments when it closes', async () => {
    const { store, frame, open } = await signedIn({
      contents: { 7: { body: detail(7) } },
      comments: { 7: [commentRecord(1, { content_id: 7 })] },
    })
    await open({ contentId: 7 })
    // Closing must find both the content and its comments loaded, or there would be nothing to
    // empty.
    await store.waitFor('GET_COMMENT_SUCCESS')
    // The screen dismisses a tooltip on closing only when one is showing, so one is put up first.
    act(() => void store.dispatch(TooltipActions.showTooltip('MENTIONING')))
    store.actions.length = 0
    await frame.navigate(() => Actions.pop())
    // The order is that of the calls in componentWillUnmount.
    expect(ownTypes(store.types())).toEqual(['DISMISS_TOOLTIP', 'GET_CONTENT_CLEAR', 'GET_COMMENT_CLEAR'])
    expect(getHeldContentId(store.state())).toBeNull()
  })
})

describe('without a connection', () => {
  // Each row gives the fields laid over the stored content and the actions expected besides the
  // push. The record from the feed has no `viewed` field, which counts as not viewed.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a downloaded content not viewed yet counts its view',
      { offline: 'COMPLETED', viewed: false },
      ['UPDATE_OFFLINE_PROGRESS'],
    ],
    ['a downloaded content viewed before does nothing', { offline: 'COMPLETED', viewed: true }, []],
    ['a content stored from the feed counts its view', {}, ['UPDATE_OFFLINE_PROGRESS']],
  ])('%s, fetching nothing', async (_case, fields, types) => {
    const { store, open } = await signedIn({ stored: [detail(7, fields)], isConnected: false })
    await open({ contentId: 7 })
    await screen.findByTestId('content_screen')
    // Opening the scene is itself a push, so it is left out before the comparison.
    expect(ownTypes(store.types()).filter((type) => type !== 'NAVIGATION_PUSH')).toEqual(types)
    expect(requests().filter((request) => CONTENT_REQUESTS.test(request))).toEqual([])
  })

  // A record whose download is INCOMPLETE is treated like no record: neither puts the content on
  // screen without a connection.
  it.each<[string, Record<string, unknown>[]]>([
    ['a download not finished', [detail(7, { offline: 'INCOMPLETE' })]],
    ['no record at all', []],
  ])('shows the offline placeholder for %s', async (_case, stored) => {
    const { open } = await signedIn({ stored, isConnected: false })
    await open({ contentId: 7 })
    expect(await screen.findByText('Please check your internet connection and try again later.')).toBeTruthy()
    expect(screen.queryByTestId('content_screen')).toBeNull()
  })

  it('gives way to the placeholder when the connection drops under a content not downloaded, and fetches again when it returns', async () => {
    const { store, frame, open } = await signedIn({
      // Once downloaded and then removed: the app's own status says so.
      stored: [{ id: 7, offline: 'DEFAULT' }],
      contents: { 7: { body: detail(7) } },
      comments: { 7: [] },
    })
    await open({ contentId: 7 })
    await screen.findByTestId('content_screen')
    act(() => frame.network.report({ isConnected: false }))
    expect(screen.queryByTestId('content_screen')).toBeNull()
    // The placeholder takes the place of the screen, which unmounts, and its cleanup empties the
    // content slice.
    expect(store.types()).toContain('GET_CONTENT_CLEAR')
    // The first fetch left its own success in the log. Once emptied, the log holds only what the
    // returning connection brings about.
    store.actions.length = 0
    act(() => frame.network.report({ isConnected: true }))
    await store.waitFor('GET_CONTENT_SUCCESS')
    expect(await screen.findByTestId('content_screen')).toBeTruthy()
  })

  it('stays in offline mode when the connection drops under a content stored from the feed, and fetches nothing when it returns', async () => {
    // Unlike the test above, no record with an offline status of DEFAULT is stored first. The
    // fetched content then stays readable when the connection drops.
    const { store, frame, open } = await signedIn({ contents: { 7: { body: detail(7) } }, comments: { 7: [] } })
    await open({ contentId: 7 })
    await store.waitFor('GET_COMMENT_SUCCESS')
    act(() => frame.network.report({ isConnected: false }))
    expect(screen.getByTestId('content_screen')).toBeTruthy()
    act(() => frame.network.report({ isConnected: true }))
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // request time to reach the server.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(screen.getByTestId('content_screen')).toBeTruthy()
    // The one request is that of the first opening; the screen stayed mounted, and a returning
    // connection alone is no reason for it to fetch.
    expect(requests().filter((request) => CONTENT_REQUESTS.test(request))).toEqual(['GET /api/v4.2/contents/7'])
    expect(store.types()).not.toContain('GET_CONTENT_CLEAR')
  })

  it('keeps a comment being written through the drop of the connection until the composer is back', async () => {
    const { frame, open } = await signedIn({
      // Once downloaded and then removed: the app's own status says so.
      stored: [{ id: 7, offline: 'DEFAULT' }],
      contents: { 7: { body: detail(7) } },
      comments: { 7: [] },
    })
    await open({ contentId: 7 })
    const field = (await screen.findByTestId('comment_input')) as HTMLTextAreaElement
    fireEvent.change(field, { target: { value: 'Half a thought' } })
    act(() => frame.network.report({ isConnected: false }))
    // The input is gone from the page, so the text found later cannot have survived in the old
    // field. It comes from the draft that ContentDetail keeps above the placeholder.
    expect(screen.queryByTestId('comment_input')).toBeNull()
    act(() => frame.network.report({ isConnected: true }))
    expect(((await screen.findByTestId('comment_input')) as HTMLTextAreaElement).value).toBe('Half a thought')
  })
})

describe('what the screen shows', () => {
  // Each row gives the reply, the testID of the failure view and its text. A 404 and a timeout
  // share one view with different texts, while a 500 gets a view of its own.
  it.each<[string, Routed, string, string | null]>([
    [
      'a content the member may not see',
      { status: 404, body: { errors: { base: 'Not found' } } },
      'content_screen_error',
      "We can't find this content, make sure you have permissions to view it.",
    ],
    [
      'a content the platform was too slow with',
      'hold',
      'content_screen_error',
      'Please check your internet connection and try again later.',
    ],
    [
      'a content the platform failed on',
      { status: 500 },
      'content_screen_failure',
      'There was a problem, please try again.',
    ],
  ])('the failure for %s', async (_case, reply, testId, text) => {
    const { store, open } = await signedIn({ contents: { 7: reply } })
    await open({ contentId: 7 })
    // A request held open stands for one the client gave up on after its 30 s.
    if (reply === 'hold') {
      // The failure is dispatched by hand with a timeout's problem and no status, so the test need
      // not wait for the client to give up.
      act(() => {
        store.dispatch(ContentActions.getContentFailure({ ok: false, problem: 'TIMEOUT_ERROR', status: null }))
      })
    }
    await store.waitFor('GET_CONTENT_FAILURE')
    expect(await screen.findByTestId(testId)).toBeTruthy()
    if (text) expect(screen.getByText(text)).toBeTruthy()
  })

  it('asks again from the failure’s retry', async () => {
    // Counts content requests alone. The comments are asked for through the same responder, and
    // counting them would use up the one failing attempt.
    let attempts = 0
    const { store, open } = await signedIn({ comments: { 7: [] } })
    // A route from signedIn would give the same reply each time, and this test needs a failure
    // followed by a success.
    server.respond((request, response) => {
      const isContent = request.path === '/api/v4.2/contents/7'
      if (isContent) attempts += 1
      // Attempt 1 for the content gets a 500 and attempt 2 the record; requests for anything else
      // are answered with 200 from the start.
      response.statusCode = isContent && attempts === 1 ? 500 : 200
      response.setHeader('Content-Type', 'application/json')
      response.end(JSON.stringify(isContent ? detail(7) : { comments: [] }))
    })
    await open({ contentId: 7 })
    fireEvent.click(await screen.findByTestId('basic_alert_retry_button'))
    await store.waitFor('GET_CONTENT_SUCCESS')
    expect(await screen.findByTestId('content_screen')).toBeTruthy()
  })

  // The last value says whether the composer and the community bar are shown. They need both
  // comments enabled and a mutual community, so turning off either one hides both.
  it.each<[string, Record<string, boolean>, Record<string, unknown>, boolean]>([
    ['comments enabled, mutual communities', { enable_comments: true }, {}, true],
    ['comments disabled', { enable_comments: false }, {}, false],
    ['no mutual communities', { enable_comments: true }, { mutual_community_ids: [] }, false],
  ])('the composer and the community bar with %s', async (_case, settings, fields, isShown) => {
    const { open } = await signedIn({ settings, contents: { 7: { body: detail(7, fields) } }, comments: { 7: [] } })
    await open({ contentId: 7 })
    await screen.findByTestId('content_screen')
    // The list is drawn in all three cases, because it also carries the header with the content
    // itself.
    expect(screen.getByTestId('comments_list')).toBeTruthy()
    expect(screen.queryByTestId('community_bar') !== null).toBe(isShown)
    expect(screen.queryByTestId('mentioning_input_container') !== null).toBe(isShown)
  })
})

describe('a content opened over another', () => {
  it('leaves the first its comments and community: closed, the second hands the first back, fetched again', async () => {
    // Content 8 has 'Sales' as its context community and content 7 'Everyone', so the bar's title
    // tells which of the two is shown after the return.
    const { store, frame, open } = await signedIn({
      contents: { 7: { body: detail(7) }, 8: { body: detail(8, { context_community: COMMUNITIES[1] }) } },
      comments: { 7: [commentRecord(1, { content_id: 7 })], 8: [commentRecord(2, { content_id: 8 })] },
    })
    await open({ contentId: 7 })
    await screen.findByTestId('comment_cell_1')
    await open({ contentId: 8 })
    await screen.findByTestId('comment_cell_2')
    await frame.navigate(() => Actions.pop())
    // Content 7 is held again only after the pop has cleared content 8 and the first screen has
    // asked anew, so the check is repeated until then.
    await vi.waitFor(() => expect(getHeldContentId(store.state())).toBe(7))
    expect(await screen.findByTestId('comment_cell_1')).toBeTruthy()
    expect(screen.getByTestId('community_bar_title').textContent).toBe('Everyone')
    // The third request is the first screen asking for its content again, since the slices hold
    // one content at a time.
    expect(requests().filter((request) => CONTENT_REQUESTS.test(request))).toEqual([
      'GET /api/v4.2/contents/7',
      'GET /api/v4.2/contents/8',
      'GET /api/v4.2/contents/7',
    ])
  })
})

describe('the description’s controls', () => {
  it('likes from the content, opens the share and report sheets for it, and stars it', async () => {
    const { store, open } = await signedIn({
      contents: { 7: { body: detail(7, { likes_count: 2, liked_by_me: false, favourite_id: null }) } },
      comments: { 7: [] },
    })
    await open({ contentId: 7 })
    await screen.findByTestId('description_container')
    store.actions.length = 0
    // The button's testID ends in the liked state, so the change from `-false` to `-true` shows
    // that the header was drawn again.
    fireEvent.click(screen.getByTestId('like_btn_c2a-false'))
    expect(await screen.findByTestId('like_btn_c2a-true')).toBeTruthy()
    fireEvent.click(screen.getByTestId('share_button'))
    fireEvent.click(screen.getByTestId('ellipsis_btn_c2a'))
    fireEvent.click(screen.getByTestId('favourite_button_c2a'))
    const asked = (type: string) => store.actions.filter((action) => action.type === type).map((a) => a.payload)
    // The payload carries the state before the tap: false here, for a content about to be liked.
    expect(asked('LIKE_REQUEST')).toEqual([{ id: 7, isLikedByUser: false, likedFrom: 'content' }])
    // The share button and the ellipsis go through one handler, so both sheets get the same info.
    expect(asked('SHOW_ACTION_SHEET').map((payload) => (payload as { info: unknown }).info)).toEqual([
      { selectedContentId: 7, context: 'content' },
      { selectedContentId: 7, context: 'content' },
    ])
    expect(store.types()).toContain('ADD_FAVOURITE_REQUEST')
  })

  // Regression: the list kept the header it drew first, so a like or a star never showed on the content.
  it('draws the header again when the stored content changes', async () => {
    const { store, open } = await signedIn({ contents: { 7: { body: detail(7, { liked_by_me: false }) } } })
    await open({ contentId: 7 })
    await screen.findByTestId('like_btn_c2a-false')
    // The record is changed straight in the entity store, with no like under way, so the redraw
    // can come only from the header noticing a new content.
    act(() => {
      store.dispatch(NormalizeActions.normalizeData({ ...detail(7), liked_by_me: true }, contentSchema))
    })
    expect(screen.getByTestId('like_btn_c2a-true')).toBeTruthy()
  })

  it('leaves out the social bar in offline mode', async () => {
    const { open } = await signedIn({ stored: [detail(7)], isConnected: false })
    await open({ contentId: 7 })
    await screen.findByTestId('description_container')
    expect(screen.queryByTestId('social_bar')).toBeNull()
  })
})

describe('a pull to refresh', () => {
  it('refreshes the content with its comments, and from then on a fetch under way leaves the content on screen', async () => {
    const { store, open } = await signedIn({ contents: { 7: { body: detail(7) } }, comments: { 7: [] } })
    await open({ contentId: 7 })
    await store.waitFor('GET_COMMENT_SUCCESS')
    // The pull goes 40 past the refresh distance, so letting go counts as a refresh.
    act(() => {
      drag(
        screen.getByTestId('comments_list').firstElementChild as HTMLElement,
        'mouse',
        PULL_TO_REFRESH_DISTANCE + 40,
      ).release()
    })
    expect(store.types()).toContain('GET_CONTENT_COMMENTS_REFRESH')
    // A plain request sets the content fetching. Without the refresh before it, the screen would
    // fall back to its loading indicator here.
    act(() => void store.dispatch(ContentActions.getContentRequest({ contentId: 7 })))
    expect(screen.queryByTestId('content_screen_loading')).toBeNull()
    expect(screen.getByTestId('content_screen')).toBeTruthy()
  })
})
