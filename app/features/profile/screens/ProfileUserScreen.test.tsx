// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react'
import { Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppConstants } from '../../../core/constants/AppConstants'
import { userSchema } from '../../../core/entities/schemas'
import { NormalizeActions } from '../../../core/middleware/normalizeMiddleware'
import { createTestStore, type TestStore } from '../../../devtools/testing/createTestStore'
import { contentRecord, query, route, until } from '../../../devtools/testing/feedTestSupport'
import { sharedLoopbackServer, type RecordedRequest } from '../../../devtools/testing/loopbackServer'
import { renderFrame } from '../../../devtools/testing/renderFrame'
import { signedInSaved, tokenSecret, whenResumed } from '../../../devtools/testing/sessionFixtures'
import { browserTabs } from '../../../platform/browserTabs/BrowserTabs'
import { SHEET_TYPE_PROFILE } from '../../../shell/actionSheets/actionSheetConfigs'
import { ApplicationActions } from '../../../shell/application/ApplicationActions'
import { Actions } from '../../../shell/navigation/Actions'
import { UserProfileActions, UserProfileTypes } from '../UserProfileActions'
import UserProfile, { COLLAPSING_ROW_COUNT } from './ProfileUserScreen'

const server = await sharedLoopbackServer()

/**
 * A route answers with a status and body, or with "hold" to keep the request open until the test
 * releases it.
 */
type Reply = { status?: number; body?: unknown } | 'hold'

/**
 * The signed-in member, whose own profile carries the camera badge; the tests of another member's
 * profile use the record below.
 */
const ME = { id: 7, name: 'Ann Able', email: 'ann@acme.example', default_locale: 'en' }
/**
 * The "+" in the address tests how the mail link is encoded. With both name and picture present,
 * the record counts as complete and is not fetched again.
 */
const BO = { id: 12, name: 'Bo Brandt', email: 'bo+team@acme.example', big_avatar_url: 'https://cdn/bo.jpg' }

/**
 * Builds records with rising ids: contents(2, 3) gives 3 and 4. The screen shows the highest
 * first, so the expected rows run opposite to the reply. The three counts differ, so a row's
 * numbers can be told apart.
 */
const contents = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => ({
    ...contentRecord(from + index),
    format: 'article',
    total_view_count: 3,
    likes_count: 2,
    comments_count: 1,
  }))

function Feed() {
  return <Text testID="screen_feed">feed</Text>
}

const SCENES = {
  [AppConstants.FEED]: { screen: Feed },
  [AppConstants.USER_PROFILE]: { screen: UserProfile },
}

/** Signed in and settled, online, with the frame drawn on the feed; replies by route from then on. */
async function signedIn(
  routes: Record<string, (request: RecordedRequest) => Reply> = {},
  users: ReadonlyArray<Record<string, unknown>> = [ME, BO],
) {
  // Just the member's own record is answered while the session is restored; the routes of the test
  // come later.
  route(server, { 'GET /api/v4.2/users/me': () => ({ body: ME }) })
  const store = createTestStore({
    server,
    saved: signedInSaved(),
    secret: tokenSecret('auth-1', 'jwt-1'),
  })
  await whenResumed(store)
  // Routes are laid down a second time, now with those of the test. The control returned here is
  // the one that can count and release its held requests, so it is the one handed to the test.
  const control = route(server, { 'GET /api/v4.2/users/me': () => ({ body: ME }), ...routes })
  // Set explicitly, because the profile neither loads nor shows its list when the app counts as
  // offline and nothing is held.
  store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: true }))
  // The member records, as a feed card would have brought them.
  store.dispatch(NormalizeActions.normalizeData(users, userSchema))
  const frame = renderFrame(store, { scenes: SCENES })
  // Waits for the feed, so the navigation is ready before a test pushes the profile onto it.
  await screen.findByTestId('screen_feed')
  return { store, frame, control }
}

/**
 * Resolves once the profile screen is drawn, which does not mean that its contents have arrived;
 * tests call settle for that.
 */
const openProfile = async (frame: ReturnType<typeof renderFrame>, id: number) => {
  await frame.navigate(() => Actions.push(AppConstants.USER_PROFILE, { id }))
  return screen.findByTestId('profile-user-screen')
}

/**
 * Counts the actions recorded since the store was made, including those from before the call. A
 * type that has already occurred therefore needs a higher count to wait for its next occurrence.
 */
const settle = (store: TestStore, type: string, count = 1) =>
  act(() => until(() => store.types().filter((seen) => seen === type).length >= count, type))

/**
 * Names in drawing order, so a comparison also checks the sorting. With no rows it gives an empty
 * list and does not throw.
 */
const rowNames = () => screen.queryAllByTestId('user_content_name').map((name) => name.textContent)

/** react-native-web reports an element's layout to the handler it keeps on the element. */
const layOut = (element: HTMLElement, width: number) =>
  act(() => {
    // jsdom computes no layout, so sizes have to be reported by hand through this handler.
    const handler = (element as unknown as { __reactLayoutHandler?: (event: unknown) => void }).__reactLayoutHandler
    // The picture is square, so one width serves for both sides. An element without a handler is
    // passed over silently.
    handler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height: width } } })
  })

const scrollTo = (y: number) =>
  act(() => {
    const list = screen.getByTestId('user_profile_list')
    // jsdom does not scroll by itself: the position is set on the element and the event is then
    // fired by hand, so the handler finds the new value.
    list.scrollTop = y
    fireEvent.scroll(list, { target: { scrollTop: y } })
  })

/**
 * How far the header has moved, in points: "translateY(-110px)" gives -110. A header without such
 * a transform counts as 0, that is, not moved.
 */
const headerShift = () => {
  const transform = screen.getByTestId('ProfileUserHeader').style.transform
  return Number(/translateY\((-?[\d.]+)px\)/.exec(transform)?.[1] ?? 0)
}

beforeEach(() => {
  // Keeps the address link from opening a mail program; the call is recorded for the test to
  // check.
  vi.spyOn(browserTabs, 'openUrl').mockResolvedValue(undefined)
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('opening a member’s profile', () => {
  it('shows the footer spinner until the first page, then the rows newest first under the name and address', async () => {
    const { store, frame, control } = await signedIn({
      'GET /api/v4.2/users/12/contents': () => 'hold',
    })
    await openProfile(frame, 12)

    // The request is held, so this is the state before the first page: a spinner, and no claim yet
    // that the member has no contents.
    expect(screen.getByTestId('user_profile_footer_spinner')).toBeTruthy()
    expect(screen.queryByTestId('user_profile_empty')).toBeNull()
    expect(screen.getByTestId('ProfileUserHeaderName').textContent).toBe('Bo Brandt')
    expect(screen.getByTestId('ProfileUserHeaderEmail').textContent).toBe('bo+team@acme.example')

    // The request must have reached the server before it is released, otherwise there is no held
    // reply to answer.
    await act(() => until(() => control.heldCount() === 1, 'the contents request'))
    await act(async () => control.release({ body: { contents: contents(3), last_page: true } }))
    await settle(store, UserProfileTypes.GET_USER_CONTENTS_SUCCESS)

    expect(rowNames()).toEqual(['Content 3', 'Content 2', 'Content 1'])
    expect(screen.queryByTestId('user_profile_footer_spinner')).toBeNull()
    // The match is on the whole text, so "Content 3" does not count. What remains is the view
    // count of 3, which the row must show exactly once.
    expect(within(screen.getByTestId('user_content_row_3')).getAllByText('3')).toHaveLength(1)
  })

  it.each([
    ['known only by address, as a search may leave them', { id: 12, email: 'bo+team@acme.example' }, 1],
    ['known in full, as a feed card leaves them', BO, 0],
  ])('asks for the record of a member %s only when it lacks their name or picture', async (_case, known, asked) => {
    // The member's record is answered in both cases, so the number of requests depends on the
    // screen's choice and not on what the server offers.
    const { store, frame } = await signedIn(
      {
        'GET /api/v4.2/users/12/contents': () => ({ body: { contents: [], last_page: true } }),
        'GET /api/v4.2/users/12': () => ({ body: BO }),
      },
      [ME, known],
    )
    await openProfile(frame, 12)
    await settle(store, UserProfileTypes.GET_USER_CONTENTS_SUCCESS)
    // Waited for only when a request is expected; in the other case the action does not come and
    // the wait would run out.
    if (asked) await settle(store, UserProfileTypes.GET_PROFILE_SUCCESS)
    // The whole path is compared, so the request for the contents below it is not counted.
    expect(server.requests.filter((request) => request.path === '/api/v4.2/users/12')).toHaveLength(asked)
    // The name is the same in both cases, once from the fetched record and once from the one
    // already held.
    expect(screen.getByTestId('ProfileUserHeaderName').textContent).toBe('Bo Brandt')
  })

  it('tells a member without contents that theirs will show here, once the first page is in', async () => {
    const { store, frame } = await signedIn({
      'GET /api/v4.2/users/12/contents': () => ({ body: { contents: [], last_page: true } }),
    })
    await openProfile(frame, 12)
    // The text may appear only after the reply: until then an empty list means loading and not a
    // member without contents.
    await settle(store, UserProfileTypes.GET_USER_CONTENTS_SUCCESS)

    expect(screen.getByTestId('user_profile_empty').textContent).toBe('Content you create will be shown here')
  })

  // Fault: a first page that failed read as a member without contents.
  it('shows a failed first page as a failure, and its retry asks again', async () => {
    // Read by the route at each request, so the server recovers when the test lowers it before
    // pressing Retry.
    let isFailing = true
    const { store, frame } = await signedIn({
      'GET /api/v4.2/users/12/contents': () =>
        isFailing ? { status: 500, body: {} } : { body: { contents: contents(2), last_page: true } },
    })
    await openProfile(frame, 12)
    await settle(store, UserProfileTypes.GET_USER_CONTENTS_FAILURE)

    expect(screen.getByText('Something has gone wrong...')).toBeTruthy()
    // The empty text must be absent, since a failed request says nothing about whether the member
    // has contents.
    expect(screen.queryByTestId('user_profile_empty')).toBeNull()

    isFailing = false
    fireEvent.click(screen.getByText('Retry'))
    await settle(store, UserProfileTypes.GET_USER_CONTENTS_SUCCESS)
    expect(rowNames()).toEqual(['Content 2', 'Content 1'])
  })

  it('shows a failed further page under the rows held, and its retry asks for that page again', async () => {
    let isFailing = false
    // The first page succeeds whatever the flag says, and only further pages can fail. It holds
    // contents 4 and 3, the second page 2 and 1.
    const { store, frame } = await signedIn({
      'GET /api/v4.2/users/12/contents': (request) =>
        query(request, 'page') === '1'
          ? { body: { contents: contents(2, 3), last_page: false } }
          : isFailing
            ? { status: 503, body: {} }
            : { body: { contents: contents(2, 1), last_page: true } },
    })
    await openProfile(frame, 12)
    await settle(store, UserProfileTypes.GET_USER_CONTENTS_SUCCESS)
    // Raised once the first page is in, so the failure falls on page 2.
    isFailing = true
    // As the list does near its end.
    await act(async () => store.dispatch(UserProfileActions.getUserContentsRequest(2, { id: 12 })))
    await settle(store, UserProfileTypes.GET_USER_CONTENTS_FAILURE)

    // A failure further down leaves the loaded rows in place and puts its message beneath them.
    expect(rowNames()).toEqual(['Content 4', 'Content 3'])
    expect(screen.getByText('Something has gone wrong...')).toBeTruthy()

    isFailing = false
    fireEvent.click(screen.getByText('Retry'))
    // A separate action marks the success of a further page, so this wait ends only if the retry
    // asked for page 2 and not for the first one again.
    await settle(store, UserProfileTypes.LOAD_MORE_USER_CONTENTS_SUCCESS)
    // The new rows are added below those held, without duplicates and still with the highest id
    // first.
    expect(rowNames()).toEqual(['Content 4', 'Content 3', 'Content 2', 'Content 1'])
    expect(screen.queryByText('Something has gone wrong...')).toBeNull()
  })

  it('opens a row’s content, writes to the address, and drops the list when it closes', async () => {
    // The spy records and still calls the real method, which openProfile needs in order to
    // navigate.
    const push = vi.spyOn(Actions, 'push')
    const { store, frame } = await signedIn({
      'GET /api/v4.2/users/12/contents': () => ({ body: { contents: contents(2), last_page: true } }),
    })
    await openProfile(frame, 12)
    await settle(store, UserProfileTypes.GET_USER_CONTENTS_SUCCESS)

    fireEvent.click(screen.getByTestId('user_content_row_2'))
    // Checks the last call, because opening the profile has already used push once.
    expect(push).toHaveBeenLastCalledWith(AppConstants.CONTENT_DETAIL, { contentId: 2, title: 'Content 2' })

    fireEvent.click(screen.getByTestId('ProfileUserHeaderEmail'))
    // The address names the recipient only: its "+" and any "?" or "&" stay part of it.
    expect(browserTabs.openUrl).toHaveBeenCalledWith('mailto:bo%2Bteam@acme.example')

    // Leaving the screen clears the contents it loaded; the wait is for that action, since it
    // follows the navigation.
    fireEvent.click(screen.getByTestId('backUserNavButton'))
    await settle(store, UserProfileTypes.GET_USER_CONTENTS_CLEAR)
    // No entry remains, not even an empty one for member 12, so the next opening starts from its
    // first page.
    expect(store.state().userProfile.users).toEqual({})
  })

  it('shows the offline placeholder, and sends nothing, when opened offline with nothing held', async () => {
    const { store, frame } = await signedIn()
    // The session starts online, and the connection is dropped before the profile opens. The
    // member's record is held, but no contents are, and that is what decides for the placeholder.
    store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: false }))
    // Navigates directly because openProfile waits for the profile's own element, which must not
    // appear here.
    await frame.navigate(() => Actions.push(AppConstants.USER_PROFILE, { id: 12 }))

    expect(await screen.findByText('Please check your internet connection and try again later.')).toBeTruthy()
    expect(screen.queryByTestId('profile-user-screen')).toBeNull()
    // The request action itself must be missing, not just the network call: the loading is not
    // even begun.
    expect(store.types()).not.toContain(UserProfileTypes.GET_USER_CONTENTS_REQUEST)
  })
})

describe('the collapsing header', () => {
  // Both members get the same rows, so the tests can open one's own profile or another's with the
  // same routes.
  const withRows = (count: number) => ({
    'GET /api/v4.2/users/12/contents': () => ({ body: { contents: contents(count), last_page: true } }),
    'GET /api/v4.2/users/7/contents': () => ({ body: { contents: contents(count), last_page: true } }),
  })

  // The cases sit on both sides of the limit: one row too few keeps the header still, and the
  // exact count lets it collapse. Using the constant keeps them at the edge if the limit changes.
  it.each([
    [COLLAPSING_ROW_COUNT - 1, 0],
    [COLLAPSING_ROW_COUNT, -110],
  ])('with %i rows, scrolled 200 points, rises by %i', async (rows, shift) => {
    const { store, frame } = await signedIn(withRows(rows))
    await openProfile(frame, 12)
    await settle(store, UserProfileTypes.GET_USER_CONTENTS_SUCCESS)

    // Scrolling 200 points lifts the header by 110 and not by 200, so the rise has an end and part
    // of the header stays visible.
    await scrollTo(200)
    expect(headerShift()).toBeCloseTo(shift)
  })

  it('shows no camera badge on another member’s picture, which takes no press', async () => {
    const { store, frame } = await signedIn(withRows(2))
    await openProfile(frame, 12)
    await settle(store, UserProfileTypes.GET_USER_CONTENTS_SUCCESS)

    expect(screen.queryByTestId('change-profile-picture-icon')).toBeNull()
    // The picture is there but without effect: a press must not open the sheet for changing
    // somebody else's picture.
    fireEvent.click(screen.getByTestId('change-profile-picture-avatar-c2a'))
    expect(store.types()).not.toContain('SHOW_ACTION_SHEET')
  })

  it('opens the picture sheet from one’s own badged picture, until the picture has shrunk to 40 points', async () => {
    const { store, frame } = await signedIn(withRows(12))
    // Id 7 is the signed-in member, which is what brings the badge and makes the picture respond.
    await openProfile(frame, 7)
    await settle(store, UserProfileTypes.GET_USER_CONTENTS_SUCCESS)
    const picture = screen.getByTestId('change-profile-picture-avatar-c2a')

    expect(screen.getByTestId('change-profile-picture-icon')).toBeTruthy()
    // Reports the full size first, so the press below falls on a picture that is still large.
    await layOut(picture, 100)
    fireEvent.click(picture)
    // Compares the complete list of sheet actions, so a press that opened the sheet twice would
    // fail too.
    expect(store.actions.filter((a) => a.type === 'SHOW_ACTION_SHEET').map((a) => a.payload)).toEqual([
      { sheetType: SHEET_TYPE_PROFILE, info: undefined },
    ])

    await scrollTo(300)
    // The smaller size is reported by hand as well, since scrolling in jsdom does not lead to a
    // new layout. The element is looked up again in case the scroll has drawn it anew.
    await layOut(screen.getByTestId('change-profile-picture-avatar-c2a'), 40)
    fireEvent.click(screen.getByTestId('change-profile-picture-avatar-c2a'))
    // Still the one action from the first press, so the press on the shrunken picture added
    // nothing.
    expect(store.types().filter((type) => type === 'SHOW_ACTION_SHEET')).toHaveLength(1)
  })
})
