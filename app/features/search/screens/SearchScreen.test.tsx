// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { AppConstants } from '../../../core/constants/AppConstants'
import { createTestStore } from '../../../devtools/testing/createTestStore'
import { query, route, until, type Routed } from '../../../devtools/testing/feedTestSupport'
import { sharedLoopbackServer, type RecordedRequest } from '../../../devtools/testing/loopbackServer'
import { renderFrame } from '../../../devtools/testing/renderFrame'
import { signedInSaved, tokenSecret, whenResumed } from '../../../devtools/testing/sessionFixtures'
import { loadScreens } from '../../../sceneTable'
import { ApplicationActions } from '../../../shell/application/ApplicationActions'
import { Actions } from '../../../shell/navigation/Actions'
import { SearchTypes as T } from '../SearchActions'

/**
 * The server is awaited once while the module loads and is shared by the tests below, so its
 * recorded requests run on from one test to the next until they are emptied.
 */
const server = await sharedLoopbackServer()

const SEARCH = 'GET /api/v3.0/search'

/** People are found on their tab only; every other tab finds one video. */
const byTab = (request: RecordedRequest): Routed =>
  query(request, 'class_names[]') === 'User'
    ? { body: { items: [] } }
    : { body: { items: [{ id: 5, type: 'video', title: 'Forklift safety', thumbnail_class: 'video' }] } }

/**
 * Brings a signed-in, connected app to the opened search tab before a test starts. `answer` stands
 * in for the search endpoint alone; the profile request has a fixed reply.
 */
async function openSearch(answer: (request: RecordedRequest) => Routed = byTab) {
  route(server, { 'GET /api/v4.2/users/me': () => ({ body: { id: 7, name: 'Ann' } }), [SEARCH]: answer })
  const store = createTestStore({ server, saved: signedInSaved(), secret: tokenSecret('auth-1', 'jwt-1') })
  await whenResumed(store)
  store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: true }))
  await loadScreens([AppConstants.SEARCH])
  const frame = renderFrame(store)
  await screen.findByTestId('feed_screen')
  await frame.navigate(() => Actions.jump(AppConstants.SEARCH_TAB))
  await screen.findByTestId('search_screen')
  // Emptying the array in place drops the requests made on the way here, so `searches()` counts
  // from the opened screen on.
  server.requests.length = 0
  const searches = () => server.requests.filter((r) => `${r.method} ${r.path}` === SEARCH)
  // The count covers the store's whole action log, so waiting for a second success needs 2; with 1
  // it would return at once on the first.
  const settle = (type: string, count = 1) =>
    act(() => until(() => store.types().filter((t) => t === type).length >= count, type))
  return { store, frame, searches, settle }
}

const submit = (text: string) => {
  const bar = screen.getByTestId('search_bar')
  fireEvent.change(bar, { target: { value: text } })
  fireEvent.keyDown(bar, { key: 'Enter' })
}

/**
 * `queryByTestId` gives null where `getByTestId` would throw, which lets a test assert that
 * something is absent.
 */
const shows = (testID: string) => screen.queryByTestId(testID) !== null

describe('the search screen', () => {
  it('clears the slice when it opens and when it goes', async () => {
    const { store, frame } = await openSearch()
    expect(store.types()).toContain(T.SEARCH_CLEAR)
    submit('forklift')
    await screen.findByTestId('search_result_video_5')
    // Opening the screen and submitting have both cleared the slice by now, so only a count above
    // this one shows a clear on leaving.
    const cleared = store.types().filter((type) => type === T.SEARCH_CLEAR).length
    await frame.navigate(() => Actions.jump(AppConstants.FEED_TAB))
    await frame.navigate(() => store.dispatch({ type: 'LOG_OUT' }))
    expect(store.types().filter((type) => type === T.SEARCH_CLEAR).length).toBeGreaterThan(cleared)
  })

  // Neither text is the empty string, so both get past the branch that clears the slice and are
  // turned away after trimming, as "" and "null". No clear is sent either, which is why the first
  // result stays.
  it.each([['   '], [' null ']])('ignores the submitted text %j and keeps what it shows', async (text) => {
    const { searches } = await openSearch()
    submit('forklift')
    await screen.findByTestId('search_result_video_5')
    submit(text)
    expect(searches()).toHaveLength(1)
    expect(shows('search_result_video_5')).toBe(true)
  })

  it('shows a tab whose reply holds nothing as no results, and asks for it again each time it is chosen', async () => {
    const { searches, settle } = await openSearch()
    submit('forklift')
    await settle(T.SEARCH_SUCCESS)
    fireEvent.click(screen.getByLabelText('People'))
    await settle(T.SEARCH_SUCCESS, 2)
    expect(shows('search_no_results_placeholder')).toBe(true)
    // The sort pills are drawn together with the result list, so an empty tab has none.
    expect(shows('sort_pill_0_c2a')).toBe(false)
    // No waiting is needed here: the tab already holds a row and is drawn from the slice without a
    // request.
    fireEvent.click(screen.getByLabelText('All'))
    expect(shows('search_result_video_5')).toBe(true)
    fireEvent.click(screen.getByLabelText('People'))
    await settle(T.SEARCH_SUCCESS, 3)
    // Three requests for four steps: the all tab sends no class name, hence null, and going back
    // to it adds nothing, while the empty People tab asks twice.
    expect(searches().map((r) => query(r, 'class_names[]'))).toEqual([null, 'User', 'User'])
  })

  it('shows the default placeholder once the bar is cleared, on every tab, while the slice keeps the results', async () => {
    const { store } = await openSearch()
    submit('forklift')
    await screen.findByTestId('search_result_video_5')
    fireEvent.click(screen.getByTestId('clear_search_button'))
    expect(shows('search_placeholder')).toBe(true)
    expect(store.state().search.results[''].length).toBe(1)
    // With the query emptied, choosing a tab that holds nothing starts no search.
    fireEvent.click(screen.getByLabelText('Videos'))
    expect(shows('search_placeholder')).toBe(true)
    expect(store.state().search.results[''].length).toBe(1)
  })

  it('stays, with its results, while offline; without results it gives way to the offline placeholder', async () => {
    const { store } = await openSearch()
    submit('forklift')
    await screen.findByTestId('search_result_video_5')
    act(() => void store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: false })))
    expect(shows('search_screen')).toBe(true)
    // People holds no rows, so choosing it asks for a search even offline; returning to the first
    // tab must still find the earlier row.
    fireEvent.click(screen.getByLabelText('People'))
    fireEvent.click(screen.getByLabelText('All'))
    expect(shows('search_result_video_5')).toBe(true)
    act(() => void store.dispatch({ type: 'SEARCH_CLEAR' }))
    expect(shows('search_screen')).toBe(false)
    expect(shows('search_bar')).toBe(false)
  })

  it('takes the keyboard down each time its failure alert is drawn, not only when the failure arrives', async () => {
    // Only the People tab fails, so the first tab can load its row before the alert comes up.
    const { settle } = await openSearch((request) =>
      query(request, 'class_names[]') === 'User' ? { status: 500 } : byTab(request),
    )
    submit('forklift')
    await settle(T.SEARCH_SUCCESS)
    fireEvent.click(screen.getByLabelText('People'))
    await settle(T.SEARCH_FAILURE)
    const alert = () => within(screen.getByTestId('search_screen')).queryByTestId('basic_alert_card')
    expect(alert()).not.toBeNull()
    // The member goes back to the bar, then chooses a tab already loaded while the alert still shows.
    const bar = screen.getByTestId('search_bar')
    act(() => bar.focus())
    // Without this check the last assertion would also pass if the bar had never taken the focus.
    expect(document.activeElement).toBe(bar)
    // This tab holds a row, so no request goes out and the error stays as it was. The redraw comes
    // from the screen's own state, and the keyboard must go down on that too.
    fireEvent.click(screen.getByLabelText('All'))
    expect(alert()).not.toBeNull()
    expect(document.activeElement).not.toBe(bar)
  })
})
