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
import { Actions } from '../../../shell/navigation/Actions'
import { hasNavBarListener, NavBarEvents } from '../../../shell/navigation/NavBarEvents'
import { CommunitySearchTypes as T } from '../CommunitySearchActions'
import type { PickedCommunity } from '../pickedCommunity'

/**
 * One server object serves the tests of this file: openPicker sets the routes on it and requestsOf
 * reads the requests it recorded. The exact page lists asserted below, such as ['1', '2'], hold
 * only if that record starts empty for the test.
 */
const server = await sharedLoopbackServer()

/**
 * A route key is method, space and path, the same form requestsOf builds from a recorded request.
 * Page and query are not part of it, so listing the member's communities and searching them arrive
 * at this one route, and its handler has to tell them apart.
 */
const MY = 'GET /api/v4.2/communities/my'
const RECENT = 'GET /api/v4.2/communities/recently_contributed'

/**
 * The picture address is http here, while picked() gives https for the same id. The DONE test
 * compares a tapped row with the https form, so the change of scheme is part of what it checks.
 */
const community = (id: number, name: string) => ({ id, name, image_url: `http://pictures.example/${id}.png` })

const EVERYONE = community(1, 'Everyone at Acme')
const SALES = community(2, 'Sales')
// Two communities of one name.
const CLUB_NORTH = community(3, 'Book Club')
const CLUB_SOUTH = community(4, 'Book Club')

/**
 * Keys are strings because they are looked up with the page read from the request's query. Page 1
 * is marked as not the last, which lets a scroll ask for page 2, and page 2 ends the paging. Id 4
 * stands only on page 2, so a test that needs both book clubs has to scroll first.
 */
const PAGES: Record<string, { communities: unknown[]; last_page: boolean }> = {
  '1': { communities: [EVERYONE, SALES, CLUB_NORTH], last_page: false },
  '2': { communities: [CLUB_SOUTH], last_page: true },
}

/**
 * The shape the form passes in and gets back: the server's name becomes title, and image_url
 * becomes an image with a uri.
 */
const picked = (record: { id: number; name: string }): PickedCommunity => ({
  id: record.id,
  title: record.name,
  image: { uri: `https://pictures.example/${record.id}.png` },
})

type Routes = Record<string, (request: RecordedRequest) => Routed>

const DEFAULT_ROUTES: Routes = {
  'GET /api/v4.2/users/me': () => ({ body: { id: 7, name: 'Ann' } }),
  // A request without a query parameter is a page of the list, and a missing page counts as page
  // 1. A request with one is a search, answered with Sales as its single and last page whatever
  // the text was.
  [MY]: (request) =>
    query(request, 'query') === null
      ? { body: PAGES[query(request, 'page') ?? '1'] }
      : { body: { communities: [SALES], last_page: true } },
  [RECENT]: () => ({ body: { communities: [SALES] } }),
}

/** The picker pushed over the feed as the contribution form pushes it, with the form's callback. */
type PickerOptions = { routes?: Routes; already?: PickedCommunity[]; online?: boolean }

/**
 * Goes the way a member would: the saved session is resumed, the feed is on show, and only then is
 * the picker pushed. It returns without waiting for the lists, so tests can look at the loading,
 * failed and offline views; loadedPicker adds that wait.
 */
async function openPicker({ routes = {}, already = [], online = true }: PickerOptions = {}) {
  // The test's routes are spread last, so one given under an existing key replaces that default
  // and the others stay in force.
  const control = route(server, { ...DEFAULT_ROUTES, ...routes })
  const store = createTestStore({ server, saved: signedInSaved(), secret: tokenSecret('auth-1', 'jwt-1') })
  await whenResumed(store)
  await loadScreens([AppConstants.SELECT_COMMUNITY])
  const frame = renderFrame(store)
  await screen.findByTestId('feed_screen')
  // The lost connection is reported before the push, so the picker is off-line from its first
  // render and has no loaded section to fall back on.
  if (!online) act(() => frame.network.report({ isConnected: false }))
  const selectCommunities = vi.fn()
  await frame.navigate(() =>
    Actions.push(AppConstants.SELECT_COMMUNITY, { data: { communities: already }, selectCommunities }),
  )
  // The count covers the actions of this type since the store was created, not since the call.
  // Waiting for a second page therefore takes a count of 2, the first being page 1; a count of 1
  // would be met at once by the earlier success.
  const settle = (type: string, count = 1) =>
    act(() => until(() => store.types().filter((t) => t === type).length >= count, type))
  return { store, control, frame, selectCommunities, settle }
}

/** Opened and with both lists loaded. */
async function loadedPicker(options: PickerOptions = {}) {
  // Both requests have to succeed for this to return, so a test whose first load fails uses
  // openPicker instead. An empty list still counts as a success.
  const picker = await openPicker(options)
  await picker.settle(T.GET_CONTRIBUTION_USER_COMMUNITIES_SUCCESS)
  await picker.settle(T.GET_USER_RECENT_COMMUNITIES_SUCCESS)
  return picker
}

/** An element of the picker, not of the feed under it. */
const inPicker = (id: string) => within(screen.getByTestId('communities_screen')).getByTestId(id)
/**
 * The section is part of the id because one community can have a row in both sections: Sales is
 * found as community_recentlyused_2_c2a and as community_all_2_c2a.
 */
const row = (section: string, id: number) => screen.getByTestId(`community_${section}_${id}_c2a`)
const isTicked = (section: string, id: number) => within(row(section, id)).queryByTestId('selected_tick') !== null
/**
 * The strip is not rendered while nothing is picked; the empty div then stands in for it, so the
 * result is an empty list and not an error. The ids come in document order, which lets tests check
 * the order of picking.
 */
const pills = () =>
  within(screen.queryByTestId('picked_communities') ?? document.createElement('div'))
    .queryAllByTestId(/^pill_/)
    .map((pill) => pill.getAttribute('data-testid'))

const scrollToEnd = (listId: string) => scrollListToEnd(listId)

/**
 * The change event only fills the box; the Enter key is what submits. Tests that need typing
 * without a search fire the change event by themselves.
 */
const search = (text: string) => {
  const input = screen.getByTestId('search_for_communities_input')
  fireEvent.change(input, { target: { value: text } })
  fireEvent.keyDown(input, { key: 'Enter', code: 'Enter' })
}

/**
 * Compares method and path alone, so for MY it returns list and search requests together, in the
 * order the server recorded them.
 */
const requestsOf = (path: string) => server.requests.filter((request) => `${request.method} ${request.path}` === path)

describe('opening the picker', () => {
  it('shows a centred spinner until the first page of the member’s communities arrives', async () => {
    const { control } = await openPicker({ routes: { [MY]: () => 'hold', [RECENT]: () => 'hold' } })
    // Waiting until both requests are held makes sure the spinner seen next belongs to loads under
    // way and not to a moment before they were sent.
    await act(() => until(() => control.heldCount() === 2, 'both requests'))
    expect(inPicker('centered_loader')).toBeTruthy()
  })

  it('lists "Recently used" then "All" with their headers, a community standing in both', async () => {
    await loadedPicker()
    expect(screen.getAllByTestId(/^section_header_/).map((header) => header.textContent)).toEqual([
      'Recently used',
      'All',
    ])
    expect(row('recentlyused', 2)).toBeTruthy()
    expect(row('all', 2)).toBeTruthy()
  })

  it('draws no header over a single section', async () => {
    // An empty recent list leaves "All" as the one section, and the screen passes no header
    // renderer for a single section.
    await loadedPicker({ routes: { [RECENT]: () => ({ body: { communities: [] } }) } })
    expect(row('all', 1)).toBeTruthy()
    expect(screen.queryAllByTestId(/^section_header_/)).toHaveLength(0)
  })

  it('shows the communities already picked as pills, ticked in every section they stand in', async () => {
    await loadedPicker({ already: [picked(SALES), picked(EVERYONE)] })
    // Sales comes first because it was first in the choice handed over, although Everyone at Acme
    // comes first in the list. Row 3 below was not picked and shows that ticks are not simply
    // drawn everywhere.
    expect(pills()).toEqual(['pill_2', 'pill_1'])
    expect([isTicked('recentlyused', 2), isTicked('all', 2), isTicked('all', 1), isTicked('all', 3)]).toEqual([
      true,
      true,
      true,
      false,
    ])
  })

  it('says so when the member has no community to post to', async () => {
    await loadedPicker({
      routes: {
        [MY]: () => ({ body: { communities: [], last_page: true } }),
        [RECENT]: () => ({ body: { communities: [] } }),
      },
    })
    expect(screen.getByText("We couldn't find any communities for you.")).toBeTruthy()
  })
})

describe('a failed load', () => {
  it('with nothing to show says something went wrong, and its retry asks again', async () => {
    // The route handlers read this variable on each request, so setting it to 200 later turns the
    // same routes from failing to answering without installing new ones.
    let status = 503
    const { settle } = await openPicker({
      routes: {
        [MY]: (request) => (status === 503 ? { status } : DEFAULT_ROUTES[MY](request)),
        [RECENT]: () => (status === 503 ? { status } : DEFAULT_ROUTES[RECENT]({} as RecordedRequest)),
      },
    })
    await settle(T.GET_CONTRIBUTION_USER_COMMUNITIES_FAILURE)
    // Both failures are awaited before the retry. With no section to show, the retry asks for the
    // member's communities and the recent ones again, which is why both successes are awaited
    // afterwards.
    await settle(T.GET_USER_RECENT_COMMUNITIES_FAILURE)
    const failure = inPicker('basic_alert_card')
    // textContent joins title, description and button label with nothing between them, hence the
    // missing spaces.
    expect(failure.textContent).toBe('Something has gone wrong...There was a problem, please try again.Retry')
    status = 200
    fireEvent.click(inPicker('basic_alert_retry_button'))
    await settle(T.GET_CONTRIBUTION_USER_COMMUNITIES_SUCCESS)
    await settle(T.GET_USER_RECENT_COMMUNITIES_SUCCESS)
    expect(row('all', 1)).toBeTruthy()
  })

  it('of a later page keeps the rows shown and offers to ask for that page again', async () => {
    let pageTwoStatus = 503
    const { store, settle } = await loadedPicker({
      routes: {
        [MY]: (request) =>
          query(request, 'page') === '2' && pageTwoStatus === 503
            ? { status: pageTwoStatus }
            : DEFAULT_ROUTES[MY](request),
      },
    })
    await scrollToEnd('communities_section_list')
    await settle(T.GET_CONTRIBUTION_USER_COMMUNITIES_FAILURE)
    expect(row('all', 3)).toBeTruthy()
    // The failure stops the paging: another scroll asks nothing until the member retries.
    await scrollToEnd('communities_section_list')
    // The two requests are page 1 and the failed page 2. A third would mean that the second scroll
    // had asked again in spite of the error.
    expect(store.types().filter((t) => t === T.GET_CONTRIBUTION_USER_COMMUNITIES_REQUEST)).toHaveLength(2)
    pageTwoStatus = 200
    fireEvent.click(screen.getByTestId('retry_page_c2a'))
    await settle(T.GET_CONTRIBUTION_USER_COMMUNITIES_SUCCESS, 2)
    // Page 2 appears twice: the retry repeats the page that failed and neither skips on to 3 nor
    // starts over at 1.
    expect(requestsOf(MY).map((request) => query(request, 'page'))).toEqual(['1', '2', '2'])
    expect(row('all', 4)).toBeTruthy()
  })
})

describe('paging the member’s communities', () => {
  it('asks for the next page near the end, and no page after the last', async () => {
    const { settle } = await loadedPicker()
    await scrollToEnd('communities_section_list')
    await settle(T.GET_CONTRIBUTION_USER_COMMUNITIES_SUCCESS, 2)
    expect(row('all', 4)).toBeTruthy()
    // Page 2 was marked as the last, so this scroll has to add nothing to the recorded pages.
    await scrollToEnd('communities_section_list')
    expect(requestsOf(MY).map((request) => query(request, 'page'))).toEqual(['1', '2'])
  })

  // The first page must not be abandoned for the second while it is still on its way.
  it('asks for no next page before the first has arrived, even with the recent section on show', async () => {
    // Only the member's own list is held. The recent section arrives and gives the list something
    // to scroll while page 1 is still pending.
    const { control, settle } = await openPicker({ routes: { [MY]: () => 'hold' } })
    await settle(T.GET_USER_RECENT_COMMUNITIES_SUCCESS)
    await scrollToEnd('communities_section_list')
    // One held request is page 1 itself; a scroll that had asked for page 2 would have made it
    // two.
    expect(control.heldCount()).toBe(1)
    act(() => control.release({ body: PAGES['1'] }))
    await settle(T.GET_CONTRIBUTION_USER_COMMUNITIES_SUCCESS)
    expect(row('all', 1)).toBeTruthy()
  })
})

describe('picking', () => {
  it('ticks a tapped row and adds its pill at once, in picking order, and a second tap takes both away', async () => {
    await loadedPicker({ already: [picked(EVERYONE)] })
    // Tapping the row in one section has to tick the row of the same id in the other as well,
    // since both read one list of picks. The second tap goes to the other section to show that
    // either row can undo the pick.
    fireEvent.click(row('recentlyused', 2))
    expect([isTicked('recentlyused', 2), isTicked('all', 2)]).toEqual([true, true])
    expect(pills()).toEqual(['pill_1', 'pill_2'])
    fireEvent.click(row('all', 2))
    expect(isTicked('recentlyused', 2)).toBe(false)
    expect(pills()).toEqual(['pill_1'])
  })

  it('takes a community away by its pill, and the strip goes with the last pill', async () => {
    await loadedPicker({ already: [picked(EVERYONE)] })
    fireEvent.click(screen.getByTestId('remove_pill_1_c2a'))
    expect(isTicked('all', 1)).toBe(false)
    expect(screen.queryByTestId('picked_communities')).toBeNull()
  })

  it.each([
    ['its pill', () => fireEvent.click(screen.getByTestId('remove_pill_3_c2a'))],
    ['its row', () => fireEvent.click(row('all', 3))],
  ])('of two communities of one name, takes away exactly the one whose %s is pressed', async (_how, take) => {
    // Book Club with id 4 comes with page 2, so the list is scrolled and the second success
    // awaited before either club is tapped. Both then carry the same title, and only the id can
    // tell which one to remove.
    const { settle } = await loadedPicker()
    await scrollToEnd('communities_section_list')
    await settle(T.GET_CONTRIBUTION_USER_COMMUNITIES_SUCCESS, 2)
    fireEvent.click(row('all', 3))
    fireEvent.click(row('all', 4))
    take()
    expect(pills()).toEqual(['pill_4'])
    expect([isTicked('all', 3), isTicked('all', 4)]).toEqual([false, true])
  })
})

describe('closing the picker', () => {
  it('with DONE hands the new choice to the form and closes; with nothing picked DONE does nothing', async () => {
    const { store, selectCommunities } = await loadedPicker({ already: [picked(EVERYONE)] })
    fireEvent.click(screen.getByTestId('remove_pill_1_c2a'))
    fireEvent.click(screen.getByTestId('nav_bar_right_c2a'))
    // The one community was removed, so the choice is empty: the form is not called and the picker
    // stays open.
    expect(selectCommunities).not.toHaveBeenCalled()
    expect(Actions.currentScene).toBe(AppConstants.SELECT_COMMUNITY)

    fireEvent.click(row('all', 3))
    fireEvent.click(row('recentlyused', 2))
    await act(async () => void fireEvent.click(screen.getByTestId('nav_bar_right_c2a')))
    // The order is that of the taps, 3 before 2, not that of the sections, where the recently used
    // Sales stands above Book Club.
    expect(selectCommunities).toHaveBeenCalledExactlyOnceWith([
      { id: 3, title: 'Book Club', image: { uri: 'https://pictures.example/3.png' } },
      { id: 2, title: 'Sales', image: { uri: 'https://pictures.example/2.png' } },
    ])
    await screen.findByTestId('feed_screen')
    await until(() => Actions.currentScene === AppConstants.FEED, 'the feed')
    // Closing empties the two lists for the next opening, and no longer listens to the bar.
    expect(store.state().communitySearch).toMatchObject({ userCommunities: [], recentCommunities: [] })
    // A listener left behind would let a later press in the bar call the handler of a picker that
    // is already closed.
    expect([NavBarEvents.SelectCommunities, NavBarEvents.SelectOldCommunities].map(hasNavBarListener)).toEqual([
      false,
      false,
    ])
  })

  it('with back hands the form its choice as it was when the picker opened', async () => {
    const opening = [picked(EVERYONE)]
    const { selectCommunities } = await loadedPicker({ already: opening })
    fireEvent.click(row('all', 3))
    fireEvent.click(screen.getByTestId('remove_pill_1_c2a'))
    await act(async () => void fireEvent.click(screen.getByTestId('back_button_c2a')))
    // One community was added and another removed before going back, yet the form gets the single
    // one it had passed in. Changes made in the picker must not reach the opening list.
    expect(selectCommunities).toHaveBeenCalledExactlyOnceWith(opening)
    await until(() => Actions.currentScene === AppConstants.FEED, 'the feed')
  })
})

describe('searching', () => {
  it('asks nothing while typing, and on the search key empties the earlier results before page 1 arrives', async () => {
    const { store, settle } = await loadedPicker()
    search('sal')
    await settle(T.SEARCH_COMMUNITIES_SUCCESS)
    expect(screen.getByTestId('community_search_2_c2a')).toBeTruthy()

    // The routes are replaced while the picker is open, so the answer to the next search is held
    // back and the view between request and result can be examined.
    route(server, { ...DEFAULT_ROUTES, [MY]: () => 'hold' })
    fireEvent.change(screen.getByTestId('search_for_communities_input'), { target: { value: 'book' } })
    // The one request is the earlier search for "sal"; changing the text to "book" has added none.
    expect(store.types().filter((t) => t === T.SEARCH_COMMUNITIES_REQUEST)).toHaveLength(1)
    search('book')
    expect(store.state().communitySearch.searchCommunities).toEqual([])
    expect(inPicker('centered_loader')).toBeTruthy()
    // The order matters: the old results are emptied first and the new query is asked for after
    // that, so Sales is not shown as a match for "book".
    expect(store.types().slice(-2)).toEqual([T.CLEAN_SEARCH_COMMUNITIES, T.SEARCH_COMMUNITIES_REQUEST])
    expect(store.actions.at(-1)).toMatchObject({ payload: { query: 'book', page: 1 } })
  })

  it.each([
    ['an empty query', ''],
    ['the text "null"', 'null'],
  ])('with %s leaves the view as it was and asks nothing', async (_case, text) => {
    // The text "null" is refused just like an empty one. The view must stay on the sections too,
    // so row 1 of "All" is looked for after the submission.
    const { store } = await loadedPicker()
    search(text)
    expect(store.types()).not.toContain(T.SEARCH_COMMUNITIES_REQUEST)
    expect(row('all', 1)).toBeTruthy()
  })

  it('says "Interesting..." when nothing matches, and the clear button brings the sections back', async () => {
    const { store, settle } = await loadedPicker({
      routes: {
        // The list still loads as usual because it carries no query parameter; a search is
        // answered with nothing and therefore leads to the view for no matches.
        [MY]: (request) =>
          query(request, 'query') === null
            ? DEFAULT_ROUTES[MY](request)
            : { body: { communities: [], last_page: true } },
      },
    })
    search('zzz')
    await settle(T.SEARCH_COMMUNITIES_SUCCESS)
    expect(screen.getByText('Interesting...')).toBeTruthy()
    fireEvent.click(screen.getByTestId('clear_community_search_c2a'))
    expect(screen.getByTestId('search_for_communities_input')).toHaveProperty('value', '')
    expect(screen.queryByTestId('clear_community_search_c2a')).toBeNull()
    expect(row('all', 1)).toBeTruthy()
    expect(store.types().at(-1)).toBe(T.CLEAN_SEARCH_COMMUNITIES)
  })

  it('says something went wrong when the search fails, not that nothing matched, and retries the query', async () => {
    let status = 500
    const { settle } = await loadedPicker({
      routes: {
        // Failing only the requests that carry a query lets the picker load normally first. Once
        // status is 200 the search falls through to the default route, which answers with Sales.
        [MY]: (request) =>
          query(request, 'query') === null || status === 200 ? DEFAULT_ROUTES[MY](request) : { status },
      },
    })
    search('sal')
    await settle(T.SEARCH_COMMUNITIES_FAILURE)
    expect(screen.queryByText('Interesting...')).toBeNull()
    expect(inPicker('basic_alert_card')).toBeTruthy()
    status = 200
    fireEvent.click(inPicker('basic_alert_retry_button'))
    await settle(T.SEARCH_COMMUNITIES_SUCCESS)
    expect(screen.getByTestId('community_search_2_c2a')).toBeTruthy()
  })

  it('pages the query whose results show, whatever the box holds now', async () => {
    const { settle } = await loadedPicker({
      routes: {
        // No page is marked as the last, so nothing but the scroll decides whether another is
        // asked for. The pages differ, which lets row 3 prove that page 2 was added.
        [MY]: (request) =>
          query(request, 'query') === null
            ? DEFAULT_ROUTES[MY](request)
            : { body: { communities: query(request, 'page') === '1' ? [SALES] : [CLUB_NORTH], last_page: false } },
      },
    })
    search('s')
    await settle(T.SEARCH_COMMUNITIES_SUCCESS)
    // The box now says "edited" while the results are still those of "s". The next page has to be
    // asked for with "s", or matches of two queries would be mixed in one list.
    fireEvent.change(screen.getByTestId('search_for_communities_input'), { target: { value: 'edited' } })
    await scrollToEnd('communities_search_list')
    await settle(T.SEARCH_COMMUNITIES_SUCCESS, 2)
    const searches = requestsOf(MY).filter((request) => query(request, 'query') !== null)
    expect(searches.map((request) => [query(request, 'query'), query(request, 'page')])).toEqual([
      ['s', '1'],
      ['s', '2'],
    ])
    expect(screen.getByTestId('community_search_3_c2a')).toBeTruthy()
  })

  it('picks from the results as from the sections', async () => {
    const { settle } = await loadedPicker()
    search('sal')
    await settle(T.SEARCH_COMMUNITIES_SUCCESS)
    fireEvent.click(screen.getByTestId('community_search_2_c2a'))
    expect(pills()).toEqual(['pill_2'])
  })
})

describe('without a connection', () => {
  it('shows the offline placeholder while no section is loaded, and back still closes the picker', async () => {
    const { selectCommunities } = await openPicker({
      online: false,
      routes: { [MY]: () => 'hold', [RECENT]: () => 'hold' },
    })
    // Nothing is loaded, so the placeholder replaces the whole screen, search bar included.
    expect(screen.queryByTestId('communities_screen')).toBeNull()
    const scene = screen.getByTestId(`scene_${AppConstants.SELECT_COMMUNITY}`)
    expect(within(scene).getByText('Please check your internet connection and try again later.')).toBeTruthy()
    await act(async () => void fireEvent.click(screen.getByTestId('back_button_c2a')))
    await until(() => Actions.currentScene === AppConstants.FEED, 'the feed')
    // The screen subscribes to the bar when it mounts, and here the placeholder stood in its
    // place. Back closes the scene all the same, and the form is not called and keeps the choice
    // it had.
    expect(selectCommunities).not.toHaveBeenCalled()
  })

  it('works on the sections already loaded', async () => {
    const { frame } = await loadedPicker()
    // The connection goes only after the sections have loaded. Loaded sections keep the screen in
    // place, and picking needs no request.
    act(() => frame.network.report({ isConnected: false }))
    fireEvent.click(row('all', 1))
    expect(pills()).toEqual(['pill_1'])
  })
})
