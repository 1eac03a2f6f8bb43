// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppConstants } from '../../../core/constants/AppConstants'
import { createTestStore } from '../../../devtools/testing/createTestStore'
import { query, route, until, type Routed } from '../../../devtools/testing/feedTestSupport'
import { sharedLoopbackServer, type RecordedRequest } from '../../../devtools/testing/loopbackServer'
import { renderFrame } from '../../../devtools/testing/renderFrame'
import { signedInSaved, tokenSecret, whenResumed } from '../../../devtools/testing/sessionFixtures'
import { scrollListToEnd } from '../../../devtools/testing/listScrolling'
import { loadScreens } from '../../../sceneTable'
import { Actions } from '../../../shell/navigation/Actions'
import { FavouritesTypes as T } from '../FavouritesActions'

/**
 * One server serves the whole file, so requests from an earlier test could still be in its record;
 * openFavourites empties that record before it opens the list.
 */
const server = await sharedLoopbackServer()

// Several tests switch to fake timers or spy on navigation; undoing both here keeps a test that
// fails halfway from upsetting the next one.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The 7 in both paths is the id that openFavourites answers for users/me; change one and the other
 * must follow.
 */
const LIST = 'GET /api/v4.1/users/7/favourites'
const deleteOf = (id: number) => `DELETE /api/v4.1/users/7/favourites/${id}`

type Part = { title: string; type: string; thumbnail_class: string; creator?: { name: string } | null }

/**
 * The first id is the favourite's own and the second is the entity's. favourite(1, 3501,
 * 'Content') is drawn as favourite_row_1 and deleted as favourites/1, but opens content 3501.
 */
const favourite = (id: number, favouriteId: number, type: string, part: Partial<Part> = {}) => ({
  id,
  favourite_id: favouriteId,
  favourite_type: type,
  favourite: {
    title: `Favourite ${id}`,
    type: 'article',
    thumbnail_class: 'article',
    preview_path: null,
    main_image: null,
    creator: { name: 'Chloé Marchetti' },
    ...part,
  },
})

const ARTICLE = favourite(1, 3501, 'Content', { title: 'How we pack for the winter season' })
const COMMUNITY = favourite(2, 201, 'Community', {
  title: 'Everyone at Acme',
  type: 'community',
  thumbnail_class: 'community',
  creator: null,
})
const PERSON = favourite(3, 101, 'User', {
  title: 'Ada Lindqvist',
  type: 'user',
  thumbnail_class: 'user',
  creator: null,
})
/**
 * The one kind that the fetch worker filters out, so id 4 must not turn up among the rows.
 */
const EVENT = favourite(4, 77, 'KorvoEventsApp::Occurrence', { title: 'Town hall' })

type Routes = Record<string, (request: RecordedRequest) => Routed>

const onePage = (...items: unknown[]): Routes => ({ [LIST]: () => ({ body: { items, last_page: true } }) })

/**
 * Signs in, waits for the feed, then pushes the favourites and returns without waiting for their
 * first page, so a test can look at the loading state or at a failure. Routes given by the test
 * are spread last and win over the default one for users/me.
 */
async function openFavourites(routes: Routes = onePage(ARTICLE, COMMUNITY, PERSON, EVENT)) {
  const control = route(server, { 'GET /api/v4.2/users/me': () => ({ body: { id: 7, name: 'Ann' } }), ...routes })
  const store = createTestStore({ server, saved: signedInSaved(), secret: tokenSecret('auth-1', 'jwt-1') })
  await whenResumed(store)
  await loadScreens([AppConstants.FAVOURITES])
  const frame = renderFrame(store)
  await screen.findByTestId('feed_screen')
  // Start-up traffic is dropped here and the action count noted next, both before the push, so
  // that requestsTo and since tell only what opening the favourites caused.
  server.requests.length = 0
  const from = store.actions.length
  await frame.navigate(() => Actions.push(AppConstants.FAVOURITES))
  // Counts over all the store's actions, not only those still to come: after a first page has
  // loaded, waiting for the second success takes a count of 2, as a count of 1 would be met at
  // once.
  const settle = (type: string, count = 1) =>
    act(() => until(() => store.types().filter((t) => t === type).length >= count, type))
  const since = () => store.types().slice(from)
  const requestsTo = (path: string) => server.requests.filter((r) => `${r.method} ${r.path}` === path)
  return { store, control, frame, settle, since, requestsTo }
}

/**
 * Waits for a successful first page, so it would not settle for a test whose first page fails;
 * such a test uses openFavourites.
 */
async function loadedFavourites(routes?: Routes) {
  const opened = await openFavourites(routes)
  await opened.settle(T.GET_FAVOURITES_SUCCESS)
  return opened
}

const inScreen = () => within(screen.getByTestId('favourites_screen'))
/**
 * Reads the ids back from the test ids in drawn order. A row hidden by a pending removal is not
 * rendered and so is missing here, though its record may still be in the store.
 */
const rowIds = () =>
  inScreen()
    .queryAllByTestId(/^favourite_row_/)
    .map((row) => Number(row.getAttribute('data-testid')?.replace('favourite_row_', '')))

const scrollToEnd = () => scrollListToEnd('favourites_list', { contentHeight: 2000, firstTop: 100, endTop: 1400 })

describe('opening the favourites', () => {
  it('clears the list and asks for page 1, with a spinner until it arrives', async () => {
    // The held reply keeps the fetch unanswered, so the spinner can be checked without a race
    // against the server.
    const { control, since, requestsTo } = await openFavourites({ [LIST]: () => 'hold' })
    await act(() => until(() => control.heldCount() === 1, 'the first page'))
    expect(since().filter((type) => type.includes('FAVOURITES'))).toEqual([
      T.CLEAR_FAVOURITES,
      T.GET_FAVOURITES_REQUEST,
    ])
    expect(query(requestsTo(LIST)[0], 'page')).toBe('1')
    expect(inScreen().getByTestId('loading_view')).toBeTruthy()
  })

  it('lists every favourite but the events, each with its kind, its author and a lit star', async () => {
    await loadedFavourites()
    // Four records were sent; the event, id 4, is gone before the list is stored.
    expect(rowIds()).toEqual([1, 2, 3])
    const subtitles = inScreen()
      .getAllByTestId('favourite_subtitle')
      .map((line) => line.textContent)
    // A person is their own author; a community without a creator shows its kind alone.
    expect(subtitles).toEqual(['Article • by Chloé Marchetti', 'Community ', 'Person • by Ada Lindqvist'])
    expect(inScreen().getAllByTestId('favourite_star_lit')).toHaveLength(3)
  })

  it('says there are no favourites only when there are none', async () => {
    // The server does send a record here, but it is an event: the list is empty after filtering,
    // and that must count as having no favourites.
    await loadedFavourites(onePage(EVENT))
    const placeholder = inScreen().getByTestId('no-favourites-placeholder')
    expect(placeholder.textContent).toBe(
      'You do not have any Favourites.Click the Favourites icon on an item to add it to the list.',
    )
  })

  it('shows a failed first page as a failure whose retry asks again', async () => {
    // The route reads this variable at each request, so setting it to 200 later lets the retry
    // succeed on the same route.
    let status = 503
    const { settle } = await openFavourites({
      [LIST]: () => (status === 503 ? { status } : { body: { items: [ARTICLE], last_page: true } }),
    })
    await settle(T.GET_FAVOURITES_FAILURE)
    // An empty list after a failure says nothing about what the member has, so the placeholder
    // would be a false statement here.
    expect(inScreen().queryByTestId('no-favourites-placeholder')).toBeNull()
    expect(inScreen().getByText('Something has gone wrong...')).toBeTruthy()
    status = 200
    fireEvent.click(inScreen().getByTestId('basic_alert_retry_button'))
    await settle(T.GET_FAVOURITES_SUCCESS)
    expect(rowIds()).toEqual([1])
  })
})

describe('more favourites near the end', () => {
  // The failing page is read from the object at each request, so a test can mend it midway by
  // assigning to it. A null matches neither '1' nor '2', and both pages succeed.
  const pages = (failing: { page: string | null }): Routes => ({
    [LIST]: (request) => {
      const page = query(request, 'page')
      if (page === failing.page) return { status: 500 }
      return page === '1'
        ? { body: { items: [ARTICLE, COMMUNITY], last_page: false } }
        : { body: { items: [PERSON], last_page: true } }
    },
  })

  it('asks for the next page once scrolled, and appends it', async () => {
    const { settle, requestsTo } = await loadedFavourites(pages({ page: null }))
    await scrollToEnd()
    // The first page's success is already counted, hence 2.
    await settle(T.GET_FAVOURITES_SUCCESS, 2)
    expect(rowIds()).toEqual([1, 2, 3])
    expect(requestsTo(LIST).map((r) => query(r, 'page'))).toEqual(['1', '2'])
  })

  it('keeps the rows through a failed page, whose retry asks for it again', async () => {
    const failing = { page: '2' as string | null }
    const { settle, requestsTo } = await loadedFavourites(pages(failing))
    await scrollToEnd()
    await settle(T.GET_FAVOURITES_FAILURE)
    // Page 2 failed, and the two rows of page 1 are still there.
    expect(rowIds()).toEqual([1, 2])
    failing.page = null
    fireEvent.click(inScreen().getByTestId('retry_page_c2a'))
    await settle(T.GET_FAVOURITES_SUCCESS, 2)
    expect(rowIds()).toEqual([1, 2, 3])
    // The second '2' is the retry: a failed page must not move the page number on, or the retry
    // would skip to page 3 and lose the person's row.
    expect(requestsTo(LIST).map((r) => query(r, 'page'))).toEqual(['1', '2', '2'])
  })
})

describe('opening a favourite', () => {
  // Scenes whose screens other parts of the app are still to bring are checked at the navigation object; a built
  // one must also come on screen.
  it.each<[string, unknown, [string, Record<string, unknown>] | null, boolean]>([
    ['a content', ARTICLE, ['contentDetail', { contentId: 3501, title: 'How we pack for the winter season' }], true],
    ['a community', COMMUNITY, ['community', { id: 201, title: 'Everyone at Acme' }], true],
    [
      'a learning plan',
      favourite(5, 601, 'LearningPlan', { title: 'New starter essentials' }),
      ['LearningPlanDetail', { title: 'New starter essentials', learningPlanId: 601 }],
      true,
    ],
    [
      'a topic',
      favourite(5, 703, 'Topic', { title: 'Health and safety basics' }),
      ['TopicDetail', { topicId: 703, title: 'Health and safety basics' }],
      true,
    ],
    ['a person', PERSON, ['userProfile', { id: 101 }], true],
    ['a kind without a scene', favourite(5, 9, 'Badge'), null, false],
  ])('pushes the scene of %s', async (_kind, record, pushed, isBuilt) => {
    await loadScreens([AppConstants.USER_PROFILE, AppConstants.TOPIC_DETAIL])
    const { frame } = await loadedFavourites(onePage(record))
    // The spy is set only after the favourites were pushed, so its calls hold nothing but the
    // row's own push. It still calls through, which is why the current scene can be checked below.
    const push = vi.spyOn(Actions, 'push')
    const [row] = inScreen().getAllByTestId(/^favourite_item_/)
    await frame.navigate(() => fireEvent.click(row))
    // For the kind without a scene the press must do nothing: no push, and the favourites stay the
    // current scene.
    expect(push.mock.calls).toEqual(pushed ? [pushed] : [])
    expect(Actions.currentScene).toBe(isBuilt ? pushed?.[0] : AppConstants.FAVOURITES)
  })
})

describe('removing a favourite with an undo', () => {
  // The rows load under real timers because the replies come from a live server; fake timers start
  // only then, to step through the undo window. A test that needs the answer to a DELETE goes back
  // to real timers first. Only row 1 has a reply that the test can choose.
  async function withRows(deleteReply: Routed = { body: {} }) {
    const opened = await loadedFavourites({
      ...onePage(ARTICLE, COMMUNITY, PERSON),
      [deleteOf(1)]: () => deleteReply,
      [deleteOf(2)]: () => ({ body: {} }),
    })
    vi.useFakeTimers()
    // Steps add up: 4999, 1, 149 and 1 bring the clock to 5150 ms after the press.
    const at = (ms: number) => act(() => vi.advanceTimersByTime(ms))
    const press = (id: number) => act(() => void fireEvent.click(inScreen().getByTestId(`favourite_button_${id}_c2a`)))
    const removalsAsked = () => opened.store.actions.filter((a) => a.type === T.REMOVE_FAVOURITE_REQUEST)
    const opacity = () => Number(getComputedStyle(inScreen().getByTestId('snackbar')).opacity)
    // These are the favourites' own ids, the same numbers as in rowIds, not the entity ids.
    const removedIds = () => removalsAsked().map((a) => (a.payload as { favouriteId: number }).favouriteId)
    return { ...opened, at, press, removalsAsked, removedIds, opacity }
  }

  it('hides the row at once, fades the bar out 5000 ms after the press and sends the DELETE 150 ms later', async () => {
    const { at, press, removalsAsked, opacity, store } = await withRows()
    await press(1)
    expect(rowIds()).toEqual([2, 3])
    expect(inScreen().getByText('This favourite has now been removed.')).toBeTruthy()
    // The timer starts with the fade-in, not after it.
    await at(4999)
    // One millisecond before the end of the window the bar is still fully drawn.
    expect(opacity()).toBe(1)
    await at(1)
    expect(opacity()).toBe(0)
    await at(149)
    // Now at 5149 ms: the bar has faded, but the removal can still be undone until 5150.
    expect(removalsAsked()).toHaveLength(0)
    await at(1)
    // Both ids travel: 3501 finds the entity whose star changes, and 1 is the favourite that the
    // DELETE names.
    expect(removalsAsked().map((a) => a.payload)).toEqual([{ entityId: 3501, entityType: 'Content', favouriteId: 1 }])
    expect(inScreen().queryByTestId('snackbar')).toBeNull()
    // The DELETE goes to the live server, so its answer is awaited on real time.
    vi.useRealTimers()
    await store.waitFor(T.REMOVE_FAVOURITE_SUCCESS)
    expect(rowIds()).toEqual([2, 3])
  })

  it.each([
    ['while the bar shows', 1000],
    ['during its fade-out', 5100],
  ])('is undone %s: the row is back and nothing is sent', async (_when, ms) => {
    // The second case, 5100 ms, falls 100 ms into the 150 ms fade-out, when the bar is fading but
    // its removal has not been sent.
    const { at, press, removalsAsked } = await withRows()
    await press(1)
    await at(ms)
    fireEvent.click(inScreen().getByTestId('snackbar-action-button'))
    expect(rowIds()).toEqual([1, 2, 3])
    expect(inScreen().queryByTestId('snackbar')).toBeNull()
    // Far beyond 5150 ms, so a timer that outlived the undo would have shown itself.
    await at(10_000)
    expect(removalsAsked()).toHaveLength(0)
  })

  it('sends a waiting removal when another row’s star is pressed, and gives the new one its full window', async () => {
    const { at, press, removalsAsked, removedIds } = await withRows()
    await press(1)
    await at(3000)
    await press(2)
    // Sent by the second press at 3000 ms, without waiting for the first window to end.
    expect(removedIds()).toEqual([1])
    expect(rowIds()).toEqual([3])
    // The second window counts from its own press, so it ends at 3000 + 5150 = 8150 ms on the
    // clock; this stops one millisecond short.
    await at(5149)
    expect(removalsAsked()).toHaveLength(1)
    await at(1)
    expect(removedIds()).toEqual([1, 2])
  })

  // Regression: the replaced bar's expiry, arriving during the new bar's window, sent the new removal early.
  it('never lets a replaced bar’s fade-out end send the newer removal', async () => {
    const { at, press, removalsAsked, removedIds } = await withRows()
    await press(1)
    // The first bar is 50 ms into its fade-out and would report its end at 5150 ms.
    await at(5050)
    await press(2)
    // The clock reaches 5250 ms, past the end of the first bar's fade-out but only 200 ms into the
    // second window.
    await at(200)
    expect(removedIds()).toEqual([1])
    fireEvent.click(inScreen().getByTestId('snackbar-action-button'))
    // Undo gives back row 2 alone; row 1 was already sent and stays away.
    expect(rowIds()).toEqual([2, 3])
    await at(10_000)
    expect(removalsAsked()).toHaveLength(1)
  })

  it('sends a waiting removal at once when the member leaves the screen', async () => {
    const { at, press, removedIds, frame } = await withRows()
    await press(1)
    await at(1000)
    // Popping the scene unmounts the screen 1000 ms into the window, and the unmount must send
    // what is waiting.
    await frame.navigate(() => Actions.pop())
    expect(removedIds()).toEqual([1])
  })

  it('brings the row back when the DELETE fails', async () => {
    const { at, press, store } = await withRows({ status: 500 })
    await press(1)
    // The whole window, 5000 ms shown and 150 ms of fade-out, has to pass before there is a DELETE
    // to fail.
    await at(5150)
    vi.useRealTimers()
    // Waiting inside act lets the screen draw the returned row before the ids are read.
    await act(() => store.waitFor(T.REMOVE_FAVOURITE_FAILURE))
    expect(rowIds()).toEqual([1, 2, 3])
  })
})

describe('the last favourite removed', () => {
  it('draws neither a row nor the placeholder while its DELETE waits, then the placeholder', async () => {
    const { store } = await loadedFavourites({ ...onePage(ARTICLE), [deleteOf(1)]: () => ({ body: {} }) })
    vi.useFakeTimers()
    act(() => void fireEvent.click(inScreen().getByTestId('favourite_button_1_c2a')))
    expect(rowIds()).toEqual([])
    // The hidden record still counts as part of the list until its removal succeeds, so the list
    // is not yet empty and must not claim to be.
    expect(inScreen().queryByTestId('no-favourites-placeholder')).toBeNull()
    act(() => vi.advanceTimersByTime(5150))
    vi.useRealTimers()
    await act(() => store.waitFor(T.REMOVE_FAVOURITE_SUCCESS))
    // Only the successful DELETE empties the list for good.
    expect(inScreen().getByTestId('no-favourites-placeholder')).toBeTruthy()
  })
})
