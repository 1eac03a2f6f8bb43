// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { AppConstants } from '../../../core/constants/AppConstants'
import { createTestStore } from '../../../devtools/testing/createTestStore'
import { query, route, until, type Routed } from '../../../devtools/testing/feedTestSupport'
import { sharedLoopbackServer, type RecordedRequest } from '../../../devtools/testing/loopbackServer'
import { renderFrame } from '../../../devtools/testing/renderFrame'
import { signedInSaved, tokenSecret, whenResumed } from '../../../devtools/testing/sessionFixtures'
import { scrollListToEnd } from '../../../devtools/testing/listScrolling'
import { loadScreens } from '../../../sceneTable'
import { SHEET_TYPE_SHARE } from '../../../shell/actionSheets/actionSheetConfigs'
import { ApplicationActions } from '../../../shell/application/ApplicationActions'
import { Actions } from '../../../shell/navigation/Actions'
import { emitNavBarEvent, NavBarEvents } from '../../../shell/navigation/NavBarEvents'
import { Colors } from '../../../shell/theme/Colors'
import { ShareTypes as T } from '../../cards/ShareActions'

/**
 * One server serves every case in the file, so its request log carries over until openSelection
 * empties it.
 */
const server = await sharedLoopbackServer()

/**
 * Goes into the routes below and into the share sheet, and has to come back as the id of the share
 * payload.
 */
const CONTENT = 3503

const user = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Person ${id}`,
  public_name: `Public ${id}`,
  email: `person${id}@acme.example`,
  username: `person.${id}`,
  big_avatar_url: `http://pictures.example/${id}.png`,
  ...fields,
})
const community = (id: number) => ({ id, name: `Community ${id}`, image_url: `http://pictures.example/c${id}.png` })

/** The two selection screens side by side. */
const KINDS = [
  {
    kind: 'people',
    scene: AppConstants.SHARE_USERS,
    screenId: 'users_share_screen',
    path: `/api/v4.2/contents/${CONTENT}/share/users`,
    field: 'users',
    // Leaves out the optional fields argument, so both kinds offer a record function that takes
    // just an id.
    record: (id: number) => user(id),
    row: (id: number) => `share_user_${id}_c2a`,
    next: NavBarEvents.FinishSelectUsers,
    request: T.GET_SHAREABLE_USERS_REQUEST,
    success: T.GET_SHAREABLE_USERS_SUCCESS,
    failure: T.GET_SHAREABLE_USERS_FAILURE,
    share: T.SHARE_WITH_USERS_REQUEST,
  },
  {
    kind: 'communities',
    scene: AppConstants.SHARE_COMMUNITY,
    screenId: 'communities_share_screen',
    path: `/api/v4.2/contents/${CONTENT}/share/communities`,
    field: 'communities',
    record: community,
    row: (id: number) => `share_community_${id}_c2a`,
    next: NavBarEvents.FinishSelectCommunities,
    request: T.GET_SHAREABLE_COMMUNITIES_REQUEST,
    success: T.GET_SHAREABLE_COMMUNITIES_SUCCESS,
    failure: T.GET_SHAREABLE_COMMUNITIES_FAILURE,
    share: T.SHARE_WITH_COMMUNITY_REQUEST,
  },
] as const

type Kind = (typeof KINDS)[number]

/**
 * Keyed by method and path, as in "GET /path". A handler gives an answer, or 'hold' to keep the
 * request open until control.release.
 */
type Routes = Record<string, (request: RecordedRequest) => Routed>

/** The selection screen opened over the feed from the share sheet of content 3503, as the share effect opens it. */
async function openSelection(kind: Kind, routes: Routes = {}) {
  // The caller's routes are spread last, so a case may replace the default answer for the
  // signed-in member.
  const control = route(server, { 'GET /api/v4.2/users/me': () => ({ body: { id: 7, name: 'Ann' } }), ...routes })
  const store = createTestStore({ server, saved: signedInSaved(), secret: tokenSecret('auth-1', 'jwt-1') })
  await whenResumed(store)
  await loadScreens([AppConstants.SHARE_USERS, AppConstants.SHARE_COMMUNITY, AppConstants.SHARE_MESSAGE])
  const frame = renderFrame(store)
  await screen.findByTestId('feed_screen')
  store.dispatch(
    ApplicationActions.showActionSheet(SHEET_TYPE_SHARE, { selectedContentId: CONTENT, context: 'newsfeed' }),
  )
  // The sheet has to be shown before this push: the content id and the 'newsfeed' context given to
  // it are what the share payload later carries as id and sharedFrom.
  await frame.navigate(() => Actions.push(kind.scene))
  // The feed behind asks for its recommended page once its newest is in; only the screen's own requests count.
  await act(() =>
    until(() => server.requests.some((r) => r.path === '/api/v4.2/recommended_content'), 'the recommended page'),
  )
  // Emptied only after the wait above; earlier, a late feed request could still land in the log
  // and break the exact comparisons of searched().
  server.requests.length = 0
  // Counts actions since the store was made, not since this call. After one page has loaded,
  // waiting for the next needs a count of 2, as a count of 1 would be met at once.
  const settle = (type: string, count = 1) =>
    act(() => until(() => store.types().filter((t) => t === type).length >= count, type))
  return { store, control, frame, settle }
}

/**
 * Looks only inside the selection screen, and throws when that screen is not mounted.
 */
const inScreen = (kind: Kind) => within(screen.getByTestId(kind.screenId))

/**
 * The change event only edits the text; the Enter key submits it. The paging case relies on this
 * split by changing the text without Enter.
 */
function search(kind: Kind, text: string) {
  const input = inScreen(kind).getByTestId('share_search_label')
  fireEvent.change(input, { target: { value: text } })
  fireEvent.keyDown(input, { key: 'Enter', code: 'Enter' })
}

/**
 * The query and page of each logged request as strings, in the order received, such as ['ad',
 * '1'].
 */
const searched = () => server.requests.map((request) => [query(request, 'query'), query(request, 'page')])

const scrollToEnd = () => scrollListToEnd('share_list')

/**
 * Puts the records under the kind's own field, so one helper answers for both screens. Unless
 * lastPage is true, the answer says that more pages follow.
 */
const page = (kind: Kind, ids: number[], lastPage = false) => ({
  body: { [kind.field]: ids.map((id) => kind.record(id)), last_page: lastPage },
})

describe.each(KINDS)('searching the shareable $kind', (kind) => {
  it.each([
    ['an empty query', ''],
    ['the text "null"', 'null'],
  ])('sends nothing for %s', async (_name, text) => {
    await openSelection(kind)
    search(kind, text)
    // A request sent by mistake needs time to reach the server; checked at once, the empty log
    // would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
    expect(server.requests).toEqual([])
    // No search ran, so the "not found" text, which belongs to a search that came back empty, must
    // be absent too.
    expect(screen.queryByTestId('share_not_found')).toBeNull()
  })

  it('sends no second search while one runs, and shows the spinner meanwhile', async () => {
    const { control, settle } = await openSelection(kind, { [`GET ${kind.path}`]: () => 'hold' })
    search(kind, 'ad')
    // Waits until the first search is really open at the server, so that the next one is submitted
    // while it runs.
    await act(() => until(() => control.heldCount() === 1, 'the search'))
    expect(inScreen(kind).getByTestId('centered_loader')).toBeTruthy()
    search(kind, 'bram')
    control.release(page(kind, [], true))
    await settle(kind.success)
    // Had the second search gone out, now or after the release, ['bram', '1'] would stand here as
    // well.
    expect(searched()).toEqual([['ad', '1']])
    expect(inScreen(kind).getByTestId('share_not_found')).toBeTruthy()
  })

  it('asks for the next page of the search shown, not of the text typed since, with the footer spinner', async () => {
    // Read anew at each request: page 1 is answered straight away, and once this is true page 2 is
    // held so that its spinner can be seen.
    let isHeld = false
    const { control, settle } = await openSelection(kind, {
      [`GET ${kind.path}`]: (request) =>
        isHeld ? 'hold' : page(kind, query(request, 'page') === '1' ? [1, 2, 3] : [4], false),
    })
    search(kind, 'ad')
    await settle(kind.success)
    // Typed but not submitted, so page 2 must still ask for 'ad'.
    fireEvent.change(inScreen(kind).getByTestId('share_search_label'), { target: { value: 'something else' } })
    isHeld = true
    await scrollToEnd()
    await act(() => until(() => control.heldCount() === 1, 'the next page'))
    expect(searched()).toEqual([
      ['ad', '1'],
      ['ad', '2'],
    ])
    const list = screen.getByTestId('share_list')
    expect(within(list).getByRole('progressbar')).toBeTruthy()
    // The centred spinner belongs to a first search; while a further page loads, the rows stay and
    // only the list shows progress.
    expect(inScreen(kind).queryByTestId('centered_loader')).toBeNull()
    control.release(page(kind, [4], true))
    await settle(kind.success, 2)
    expect(screen.getByTestId(kind.row(4))).toBeTruthy()
  })

  it('keeps the rows through a failed page, stops paging, and retries that page', async () => {
    // Page 2 fails with 503 for as long as this holds 503; page 1 succeeds either way.
    let status = 503
    const { store, settle } = await openSelection(kind, {
      [`GET ${kind.path}`]: (request) =>
        query(request, 'page') === '2' && status === 503
          ? { status }
          : page(kind, query(request, 'page') === '1' ? [1] : [2]),
    })
    search(kind, 'ad')
    await settle(kind.success)
    await scrollToEnd()
    await settle(kind.failure)
    expect(screen.getByTestId(kind.row(1))).toBeTruthy()
    await scrollToEnd()
    // Two requests are page 1 and the failed page 2. A third would mean that scrolling to the end
    // had asked again by itself.
    expect(store.types().filter((type) => type === kind.request)).toHaveLength(2)
    status = 200
    fireEvent.click(screen.getByTestId('retry_page_c2a'))
    // The failed page added no success, so the second one can only come from the retry.
    await settle(kind.success, 2)
    expect(searched()).toEqual([
      ['ad', '1'],
      ['ad', '2'],
      ['ad', '2'],
    ])
    expect(screen.getByTestId(kind.row(2))).toBeTruthy()
  })
})

describe.each(KINDS)('picking $kind', (kind) => {
  it('NEXT does nothing with nothing picked, also after a pick taken out again by its pill', async () => {
    const { settle } = await openSelection(kind, { [`GET ${kind.path}`]: () => page(kind, [1, 2], true) })
    // Pressed before any search, with nothing picked. The check at the end covers this press as
    // well as the later one.
    act(() => emitNavBarEvent(kind.next))
    search(kind, 'ad')
    await settle(kind.success)
    fireEvent.click(screen.getByTestId(kind.row(2)))
    fireEvent.click(screen.getByTestId('remove_pill_2_c2a'))
    // Removing the pill has to clear the tick in the row too, as both show the same pick.
    expect(within(screen.getByTestId(kind.row(2))).queryByTestId('selected_tick')).toBeNull()
    // The async act lets a navigation that was started by mistake finish before its screen is
    // looked for.
    await act(async () => emitNavBarEvent(kind.next))
    expect(screen.queryByTestId('share_message_screen')).toBeNull()
  })

  it('hands the picks, in picking order, to the message screen, whose SHARE sends them once', async () => {
    const { store, settle } = await openSelection(kind, {
      [`GET ${kind.path}`]: () => page(kind, [1, 2, 3], true),
      [`POST /api/v4.2/contents/${CONTENT}/share`]: () => 'hold',
    })
    search(kind, 'ad')
    await settle(kind.success)
    // Picked against the list order of 1, 2, 3, so only picking order can give [3, 1] below.
    for (const id of [3, 1]) fireEvent.click(screen.getByTestId(kind.row(id)))
    await act(async () => emitNavBarEvent(kind.next))
    await screen.findByTestId('share_message_screen')
    fireEvent.change(screen.getByTestId('write_a_personal_message_label'), { target: { value: ' hi ' } })
    act(() => emitNavBarEvent(NavBarEvents.ShareWithUsers))
    // The first share is still held at the server, so this press meets a send under way and must
    // add no second action.
    act(() => emitNavBarEvent(NavBarEvents.ShareWithUsers))
    const shares = store.actions.filter((action) => action.type === kind.share)
    expect(shares).toHaveLength(1)
    // The spaces around the note must survive, as it is sent exactly as typed.
    expect(shares[0].payload).toMatchObject({ id: CONTENT, note: ' hi ', sharedFrom: 'newsfeed' })
    const picks = (shares[0].payload as Record<string, Array<{ id: number }>>)[kind.field]
    expect(picks.map((pick) => pick.id)).toEqual([3, 1])
  })

  // Regression: a note over the platform's limit went every time and came back as "Something has gone wrong".
  it('counts the note against its limit, and keeps a note over it to be shortened, sending nothing', async () => {
    const { store, settle } = await openSelection(kind, { [`GET ${kind.path}`]: () => page(kind, [1], true) })
    search(kind, 'ad')
    await settle(kind.success)
    fireEvent.click(screen.getByTestId(kind.row(1)))
    await act(async () => emitNavBarEvent(kind.next))
    await screen.findByTestId('share_message_screen')
    // Looks the counter up afresh at each call, so that every check reads what is on screen now.
    const count = () => screen.getByTestId('share_note_count')
    expect(count().textContent).toBe('0 / 2000')
    const write = (value: string) =>
      fireEvent.change(screen.getByTestId('write_a_personal_message_label'), { target: { value } })
    // Exactly at the limit still counts as within it: 2000 characters keep the normal colour, and
    // 2001 change it.
    write('x'.repeat(2000))
    const colourWithin = getComputedStyle(count()).color
    const note = 'x'.repeat(2001)
    write(note)
    expect(count().textContent).toBe('2001 / 2000')
    expect(getComputedStyle(count()).color).not.toBe(colourWithin)
    act(() => emitNavBarEvent(NavBarEvents.ShareWithUsers))
    // The length check comes before the share is handed over, so not even the request action is
    // dispatched.
    expect(store.actions.filter((action) => action.type === kind.share)).toHaveLength(0)
    expect(screen.getByTestId('system_alert').textContent).toContain(
      'Your message is too long. Shorten it and try again.',
    )
    // Closing the alert must leave all 2001 characters in the field, ready to be shortened.
    fireEvent.click(screen.getByTestId('system_alert_button_0'))
    expect((screen.getByTestId('write_a_personal_message_label') as HTMLTextAreaElement).value).toBe(note)
  })

  it('empties the lists when it closes', async () => {
    const { store, settle } = await openSelection(kind, { [`GET ${kind.path}`]: () => page(kind, [1], true) })
    search(kind, 'ad')
    await settle(kind.success)
    // The void drops whatever pop returns, so act waits only for the callback itself.
    await act(async () => void Actions.pop())
    await act(() => until(() => screen.queryByTestId(kind.screenId) === null, 'the screen closed'))
    expect(store.types()).toContain(T.GET_SHAREABLE_CLEAR)
    // Both lists are checked whichever screen was open, because the one clear action resets them
    // together.
    expect(store.state().content.shareableUsers).toMatchObject({ users: [], page: 1 })
    expect(store.state().content.shareableCommunities).toMatchObject({ communities: [], page: 1 })
  })
})

describe('the pills', () => {
  const backgroundOf = (pill: HTMLElement) => getComputedStyle(pill).backgroundColor

  // Each row blanks one more field, moving the label on from public name to e-mail to user name.
  // The last uses '' for the public name, so an empty string has to be passed over just like null.
  it.each([
    ['by public name', {}, 'Public 1'],
    ['by e-mail without a public name', { public_name: null }, 'person1@acme.example'],
    ['by user name without either', { public_name: '', email: null }, 'person.1'],
  ])('of a person are purple with the avatar, %s', async (_name, fields, text) => {
    const kind = KINDS[0]
    const { settle } = await openSelection(kind, {
      [`GET ${kind.path}`]: () => ({ body: { users: [user(1, fields)] } }),
    })
    search(kind, 'p')
    await settle(kind.success)
    fireEvent.click(screen.getByTestId(kind.row(1)))
    const pill = screen.getByTestId('pill_1')
    expect(pill.textContent).toContain(text)
    expect(pill.querySelector('img')).not.toBeNull()
    expect(backgroundOf(pill)).toBe(hexToRgb(Colors.purple))
  })

  it('of a community are green with its name and no picture', async () => {
    const kind = KINDS[1]
    const { settle } = await openSelection(kind, { [`GET ${kind.path}`]: () => page(kind, [4], true) })
    search(kind, 'c')
    await settle(kind.success)
    fireEvent.click(screen.getByTestId(kind.row(4)))
    const pill = screen.getByTestId('pill_4')
    expect(pill.textContent).toContain('Community 4')
    expect(pill.querySelector('img')).toBeNull()
    // The computed style reads as rgb(...), so the hex theme colour is converted before comparing.
    expect(backgroundOf(pill)).toBe(hexToRgb(Colors.green))
  })
})

/**
 * Needs a leading # and six digits. For '#1a2b3c' the slices at 1, 3 and 5 are 1a, 2b and 3c,
 * which gives 'rgb(26, 43, 60)'; a three-digit colour would end in NaN.
 */
function hexToRgb(hex: string) {
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16))
  return `rgb(${r}, ${g}, ${b})`
}

// In milliseconds, so 15 seconds: each case loads screens, renders the frame and waits for answers
// from the loopback server.
vi.setConfig({ testTimeout: 15_000 })
