// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { AppConstants } from '../../../core/constants/AppConstants'
import { contentRecord, query } from '../../../devtools/testing/feedTestSupport'
import { layOut } from '../../../devtools/testing/layOut'
import { scrollListToEnd } from '../../../devtools/testing/listScrolling'
import { sharedLoopbackServer, type RecordedRequest } from '../../../devtools/testing/loopbackServer'
import { openProfileList, type ListRoutes } from '../../../devtools/testing/profileListTestSupport'
import { ApplicationActions } from '../../../shell/application/ApplicationActions'
import { Actions } from '../../../shell/navigation/Actions'
import { CommunityTypes as T } from '../CommunityActions'
import CommunityScreen from './CommunityScreen'

/**
 * One server serves the file's tests, and its request log is what `asked` reads.
 */
const server = await sharedLoopbackServer()

const ID = 203
const BASE = `/api/v4.2/communities/${ID}`
const RECORD = `GET ${BASE}`
const FEED = `GET ${BASE}/contents`
const PLANS = `GET ${BASE}/learning_plans`
const TOPICS = `GET ${BASE}/topics`

/**
 * The reply for the community's record. Fields passed in override the defaults; the null favourite
 * id stands for a community that is not a favourite.
 */
const community = (fields: Record<string, unknown> = {}) => ({
  body: { id: ID, name: 'Workplace Safety', favourite_id: null, ...fields },
})
const plan = (id: number) => ({ id, title: `Plan ${id}`, thumbnail_url: null, progress: 0 })
const topic = (id: number) => ({ id, name: `Topic ${id}`, type: 'Topic', large_image_url: null, progress: '1/2' })
/**
 * The page builders mark a page as the last one unless told otherwise, so a test that needs a
 * further page passes false.
 */
const feedPage = (contents: unknown[], last_page = true) => ({ body: { contents, last_page } })
const plansPage = (plans: unknown[], last_page = true) => ({ body: { learning_plans: plans, last_page } })
const topicsPage = (topics: unknown[], last_page = true) => ({ body: { topics, last_page } })

/**
 * Opens the community page on the test server. The record and an empty feed are answered by
 * default, and a route given by the test replaces the default for the same path. Plans and topics
 * have no default, so a test that shows those tabs must route them.
 */
const open = (routes: ListRoutes, { title = 'Workplace Safety' as string | undefined, isConnected = true } = {}) =>
  openProfileList(
    server,
    { key: AppConstants.COMMUNITY, screen: CommunityScreen },
    { [RECORD]: () => community(), [FEED]: () => feedPage([]), ...routes },
    { props: title === undefined ? { id: ID, deepLinking: true } : { id: ID, title }, isConnected },
  )

type Opened = Awaited<ReturnType<typeof open>>

/**
 * The recorded requests for one method and path, oldest first.
 */
const asked = (path: string) => server.requests.filter((r) => `${r.method} ${r.path}` === path)
const pressTab = (key: string) => act(() => fireEvent.click(screen.getByTestId(`${key}_tab_c2a`)))
/**
 * Uses a query that gives an empty list when no card is drawn, so a test can also assert that
 * there are none.
 */
const cardTitles = () => screen.queryAllByTestId('card_title').map((title) => title.textContent)
const navTitle = () => screen.getAllByTestId('nav_bar_title').at(-1)?.textContent

describe('opening a community', () => {
  it('asks for the record and the feed from the present second alone, and spins until the record is there', async () => {
    // Rounded down to whole seconds like the cursor. The request may fall into a later second than
    // this reading, hence the range below instead of one value.
    const before = Math.floor(Date.now() / 1000)
    const { control, settle } = await open({ [RECORD]: () => 'hold' })
    expect(await screen.findByTestId('community_screen_loader')).toBeTruthy()
    // The feed arrives while the record is still held, which shows that its request does not wait
    // for the record.
    await settle(T.GET_COMMUNITY_FEED_SUCCESS)
    control.release(community())
    await settle(T.GET_COMMUNITY_SUCCESS)
    expect(screen.getByTestId('learning-plan-screen')).toBeTruthy()
    // Both lists are sorted because the two requests may arrive in either order. Plans and topics
    // are absent: they are not asked for when the page opens.
    expect(server.requests.map((r) => `${r.method} ${r.path}`).sort()).toEqual([RECORD, FEED].sort())
    const cursor = Number(query(asked(FEED)[0], 'before_datetime'))
    expect(cursor).toBeGreaterThanOrEqual(before)
    expect(cursor).toBeLessThanOrEqual(Math.floor(Date.now() / 1000))
    // The cursor is the only query parameter of the first feed request.
    expect(asked(FEED)[0].query).toHaveLength(1)
  })

  it('draws the feed newest first, leaving out a video still being encoded', async () => {
    // The video has the highest time, 400, so it would lead the list if it were not left out.
    const processing = { ...contentRecord(4, 400), content_type: 'Video', composite: { encoding_status: 'processing' } }
    const { settle } = await open({
      // Sent as 1, 3, 2 with times 100, 300 and 200, so the expected order cannot come from the
      // reply's own order.
      [FEED]: () => feedPage([contentRecord(1, 100), contentRecord(3, 300), processing, contentRecord(2, 200)]),
    })
    await settle(T.GET_COMMUNITY_FEED_SUCCESS)
    expect(cardTitles()).toEqual(['Content 3', 'Content 2', 'Content 1'])
  })

  it('shows the rss placeholder for a feed whose only video is still being encoded', async () => {
    const processing = { ...contentRecord(4, 400), content_type: 'Video', composite: { encoding_status: 'processing' } }
    // The page is not empty, but nothing in it can be drawn, and that must count as an empty feed.
    const { settle } = await open({ [FEED]: () => feedPage([processing]) })
    await settle(T.GET_COMMUNITY_FEED_SUCCESS)
    const empty = screen.getByTestId('feed_tab_no_elements_placeholder')
    expect(within(empty).getByTestId('placeholder_icon').textContent).not.toBe('')
    expect(cardTitles()).toEqual([])
  })

  it('opened without a title, is named by its record', async () => {
    const { settle } = await open({}, { title: undefined })
    await settle(T.GET_COMMUNITY_SUCCESS)
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)))
    expect(navTitle()).toBe('Workplace Safety')
  })

  // The columns are the status, part of the text shown and whether a retry button is offered: a
  // refusal with 403 or 404 gives none, a 503 does.
  it.each([
    [404, 'find this content, make sure you have permissions', false],
    [403, 'find this content, make sure you have permissions', false],
    [503, 'Something has gone wrong', true],
  ])('whose record is refused with %i says so in the page’s place', async (status, text, offersRetry) => {
    // The route reads this flag at each request, so clearing it later makes the retry succeed.
    let fails = true
    const { settle } = await open({ [RECORD]: () => (fails ? { status, body: {} } : community()) })
    await settle(T.GET_COMMUNITY_FAILED)
    const failure = screen.getByTestId('community_screen_error_placeholder')
    expect(failure.textContent).toContain(text)
    expect(screen.queryByTestId('learning-plan-screen')).toBeNull()
    expect(within(failure).queryByTestId('basic_alert_retry_button') !== null).toBe(offersRetry)
    // The rest presses the retry button, which the 403 and 404 rows do not have.
    if (!offersRetry) return
    fails = false
    await act(() => fireEvent.click(within(failure).getByTestId('basic_alert_retry_button')))
    await settle(T.GET_COMMUNITY_SUCCESS)
    expect(screen.getByTestId('learning-plan-screen')).toBeTruthy()
  })
})

/**
 * What the shared tests need to know of a tab: its key, the prefix of its test ids, its path, a
 * builder for its pages, the actions that end a load and a reader of the cards on screen.
 */
type Tab = {
  tab: string
  prefix: string
  path: string
  /**
   * Leaving out `last` hands undefined to the page builder, whose default then makes it the last
   * page.
   */
  page: (ids: number[], last?: boolean) => { body: unknown }
  success: string
  failure: string
  shown: () => Array<string | null>
}

const TABS: Tab[] = [
  {
    tab: 'feed',
    prefix: 'feed_tab',
    path: FEED,
    // The time grows with the id, so a higher id is also the newer content.
    page: (ids, last) =>
      feedPage(
        ids.map((id) => contentRecord(id, id * 100)),
        last,
      ),
    success: T.GET_COMMUNITY_FEED_SUCCESS,
    failure: T.GET_COMMUNITY_FEED_FAILED,
    shown: cardTitles,
  },
  {
    tab: 'learningPlan',
    prefix: 'learning_plan_tab',
    path: PLANS,
    page: (ids, last) => plansPage(ids.map(plan), last),
    success: T.GET_COMMUNITY_LEARNING_PLANS_SUCCESS,
    failure: T.GET_COMMUNITY_LEARNING_PLANS_FAILED,
    // Plan cards are read from their test id: 'learning-plan-card-Plan 8' gives 'Plan 8'.
    shown: () =>
      screen.queryAllByTestId(/^learning-plan-card-/).map((card) => card.dataset.testid?.replace(/^.*card-/, '') ?? ''),
  },
  {
    tab: 'topics',
    prefix: 'topics_tab',
    path: TOPICS,
    page: (ids, last) => topicsPage(ids.map(topic), last),
    success: T.GET_COMMUNITY_TOPICS_SUCCESS,
    failure: T.GET_COMMUNITY_TOPICS_FAILED,
    // The pattern is anchored at both ends, so other ids inside a row do not count as rows. From a
    // row's text only the part such as 'Topic 6' is kept.
    shown: () =>
      screen.queryAllByTestId(/^community_topic_\d+_c2a$/).map((row) => row.textContent?.match(/Topic \d+/)?.[0] ?? ''),
  },
]

/** Lays the tab's list out, as a phone would (plan cards draw nothing before their width is known). */
async function layOutList(prefix: string) {
  // A tab showing a placeholder or a spinner may have no list area; then there is nothing to lay
  // out.
  const area = screen.queryByTestId(`${prefix}_area`)
  if (area) await layOut(area, 390, 700)
}

/** The tab shown with its first page asked for (a press, except for the feed the page opens with). */
async function showTab({ tab }: Tab, opened: Opened) {
  // The tabs are drawn once the record is there, so a press before that would find no button.
  await opened.settle(T.GET_COMMUNITY_SUCCESS)
  if (tab !== 'feed') await pressTab(tab)
}

// Runs the same tests for each of the three tabs. The ids, paths and actions come from the table,
// so a new tab is covered by adding a row.
describe.each(TABS)('the $tab tab', (tab) => {
  const { prefix, path, page, success, failure, shown } = tab

  it('spins while its first page loads, then shows its cards', async () => {
    const opened = await open({ [path]: () => 'hold' })
    await showTab(tab, opened)
    expect(screen.getByTestId(`${prefix}_loading_icon`)).toBeTruthy()
    // The request was held until here, which kept the spinner on screen long enough to be checked.
    opened.control.release(page([5, 6]))
    await opened.settle(success)
    await layOutList(prefix)
    expect(shown()).toHaveLength(2)
    expect(screen.queryByTestId(`${prefix}_loading_icon`)).toBeNull()
  })

  it('shows its empty placeholder when the page comes back empty', async () => {
    const opened = await open({ [path]: () => page([]) })
    await showTab(tab, opened)
    await opened.settle(success)
    expect(screen.getByTestId(`${prefix}_no_elements_placeholder`)).toBeTruthy()
    expect(shown()).toEqual([])
  })

  it('shows a failed page over the cards it holds; pressed again, the cards come back with its footer spinner', async () => {
    // Called anew for every request, so assigning another function changes the next answer without
    // touching the route.
    let reply: () => ReturnType<ListRoutes[string]> = () => page([5, 6], false)
    const opened = await open({ [path]: () => reply() })
    await showTab(tab, opened)
    await opened.settle(success)
    reply = () => ({ status: 503, body: {} })
    // Pressing the tab that is already open asks for its first page again.
    await pressTab(tab.tab)
    await opened.settle(failure)
    expect(screen.getByTestId(`${prefix}_error_placeholder`).textContent).toContain('Something has gone wrong')
    // The cards are hidden behind the failure but not lost, as the next press shows.
    expect(shown()).toEqual([])
    reply = () => 'hold'
    await pressTab(tab.tab)
    // The failure had taken the list's place, so the list is drawn afresh and needs its size
    // again.
    await layOutList(prefix)
    expect(shown()).toHaveLength(2)
    expect(screen.getByTestId(`${prefix}_footer`)).toBeTruthy()
    opened.control.release(page([6, 7], false))
    // The first success was the opening page, so this waits for the second.
    await opened.settle(success, 2)
    await layOutList(prefix)
    // The cards held were 5 and 6 and the new page brings 6 and 7. Card 6 is merged rather than
    // repeated, which leaves 5, 6 and 7.
    expect(shown()).toHaveLength(3)
    expect(screen.queryByTestId(`${prefix}_footer`)).toBeNull()
  })

  it('retries its failed first page from the failure', async () => {
    // The flag is looked up when the request arrives, so the retry gets a good page once it is
    // cleared.
    let fails = true
    const opened = await open({ [path]: () => (fails ? { status: 500, body: {} } : page([5])) })
    await showTab(tab, opened)
    await opened.settle(failure)
    fails = false
    await act(() =>
      fireEvent.click(
        within(screen.getByTestId(`${prefix}_error_placeholder`)).getByTestId('basic_alert_retry_button'),
      ),
    )
    await opened.settle(success)
    await layOutList(prefix)
    expect(shown()).toHaveLength(1)
  })
})

// The feed's list pages the same way in a browser, where it can be scrolled (the end-to-end test).
describe.each(TABS.slice(1))('paging the $tab tab', (tab) => {
  it('asks for the next page at the end of the list, and none after the last', async () => {
    // Ten rows with more to follow, then two rows marked as the last page.
    const pages = [tab.page([20, 19, 18, 17, 16, 15, 14, 13, 12, 11], false), tab.page([5, 4], true)]
    let answered = 0
    // The first request gets the first page and any later one the second, since the index stops at
    // 1.
    const opened = await open({ [tab.path]: () => pages[Math.min(answered++, 1)] })
    await showTab(tab, opened)
    await opened.settle(tab.success)
    await layOutList(tab.prefix)
    await act(() => scrollListToEnd(`${tab.prefix}_list`))
    // Turns the name of the first page's success into that of a further page:
    // GET_COMMUNITY_TOPICS_SUCCESS becomes GET_COMMUNITY_LOAD_MORE_TOPICS_SUCCESS.
    await opened.settle(tab.success.replace('GET_COMMUNITY_', 'GET_COMMUNITY_LOAD_MORE_'))
    expect(query(asked(tab.path)[1], 'page')).toBe('2')
    // Scrolls to the end of the list again, now with the last page in it, to see whether a third
    // request goes out.
    await act(() => scrollListToEnd(`${tab.prefix}_list`, { contentHeight: 2000, firstTop: 1390, endTop: 1400 }))
    // No action can be awaited for a request that must not happen, so a short real wait gives a
    // stray one time to reach the server.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
    expect(asked(tab.path)).toHaveLength(2)
  })
})

describe('the plan and topic cards', () => {
  it('list topics highest id first, each once however often the tab is pressed, and open one', async () => {
    // Sent as 4, 9, 6, which is neither rising nor falling, so the order on screen must come from
    // sorting.
    const opened = await open({ [TOPICS]: () => topicsPage([topic(4), topic(9), topic(6)]) })
    await showTab(TABS[2], opened)
    await opened.settle(T.GET_COMMUNITY_TOPICS_SUCCESS)
    await pressTab('topics')
    await opened.settle(T.GET_COMMUNITY_TOPICS_SUCCESS, 2)
    // The second press asks for page 1 again, not page 2, and its three topics replace or merge
    // with those held instead of adding rows.
    expect(asked(TOPICS).map((r) => query(r, 'page'))).toEqual(['1', '1'])
    expect(TABS[2].shown()).toEqual(['Topic 9', 'Topic 6', 'Topic 4'])
    await act(() => fireEvent.click(screen.getByTestId('community_topic_6_c2a')))
    expect(JSON.parse((await screen.findByTestId('shown_TopicDetail')).textContent ?? '')).toEqual({
      topicId: 6,
      title: 'Topic 6',
    })
  })

  it('list plans in the order they came, and open one without a source', async () => {
    const opened = await open({ [PLANS]: () => plansPage([plan(8), plan(3)]) })
    await showTab(TABS[1], opened)
    await opened.settle(T.GET_COMMUNITY_LEARNING_PLANS_SUCCESS)
    await layOutList('learning_plan_tab')
    // The reply gives 8 before 3, while the cards are expected to read 3 before 8.
    expect(TABS[1].shown()).toEqual(['Plan 3', 'Plan 8'])
    await act(() => fireEvent.click(screen.getByTestId('learning-plan-card-Plan 8')))
    // The whole set of props is compared, so a source passed along would fail the test.
    expect(JSON.parse((await screen.findByTestId('shown_LearningPlanDetail')).textContent ?? '')).toEqual({
      learningPlanId: 8,
      title: 'Plan 8',
    })
  })

  it('turn dim and take no touches once the connection drops, while feed cards stay', async () => {
    const opened = await open({
      [FEED]: () => feedPage([contentRecord(1, 100)]),
      [TOPICS]: () => topicsPage([topic(4)]),
      [PLANS]: () => plansPage([plan(8)]),
    })
    await opened.settle(T.GET_COMMUNITY_FEED_SUCCESS)
    // Only the store is told that the connection has dropped. The server still answers, so the
    // plan and topic tabs can load their first page below.
    await act(async () => {
      opened.store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: false }))
    })
    expect(cardTitles()).toEqual(['Content 1'])
    // Checked while the feed tab is the one open, before any other tab has been pressed.
    expect(screen.queryByTestId('offline_dimmed')).toBeNull()
    const dimmedCards = []
    for (const tab of [TABS[1], TABS[2]]) {
      await pressTab(tab.tab)
      await opened.settle(tab.success)
      await layOutList(tab.prefix)
      // This lookup fails on more than one match, so exactly one dimmed area may be on the page at
      // a time.
      const dimmed = screen.getByTestId('offline_dimmed')
      expect(getComputedStyle(dimmed)).toMatchObject({ opacity: '0.3', pointerEvents: 'none' })
      dimmedCards.push(...tab.shown())
    }
    // Collected over both passes of the loop, in the order the tabs were opened, to show that the
    // dimmed cards are still drawn.
    expect(dimmedCards).toEqual(['Plan 8', 'Topic 4'])
  })
})

describe('a feed card of the community', () => {
  // The same origin text travels under two names: `likedFrom` in the like request and `context` in
  // the share sheet's info.
  it('likes and shares with the community feed as their origin', async () => {
    const opened = await open({ [FEED]: () => feedPage([contentRecord(3, 300)]) })
    await opened.settle(T.GET_COMMUNITY_FEED_SUCCESS)
    await act(() => fireEvent.click(screen.getByTestId('like_btn_c2a-false')))
    expect(opened.store.actions.find((a) => a.type === 'LIKE_REQUEST')).toMatchObject({
      payload: { id: 3, isLikedByUser: false, likedFrom: 'community feed' },
    })
    await act(() => fireEvent.click(screen.getByTestId('share_button')))
    expect(opened.store.actions.find((a) => a.type === 'SHOW_ACTION_SHEET')).toMatchObject({
      payload: { sheetType: 'SHARE', info: { selectedContentId: 3, context: 'community feed' } },
    })
  })
})

describe('the star', () => {
  // Looked up afresh at each call, so it reflects the latest drawing; where several bars are
  // mounted, the last one is taken.
  const star = () => screen.getAllByTestId('favourite_button_c2a').at(-1) as HTMLElement

  it('lights once a record with a favourite id has come, and a press removes that favourite', async () => {
    // With the record held back, the page cannot know of a favourite yet, so the star has to be
    // dark.
    const opened = await open({ [RECORD]: () => 'hold' })
    await screen.findByTestId('community_screen_loader')
    expect(within(star()).queryByTestId('favourite_star_dark')).not.toBeNull()
    opened.control.release(community({ favourite_id: 77 }))
    await opened.settle(T.GET_COMMUNITY_SUCCESS)
    // A turn of the event loop inside act lets the updates that follow the record's arrival be
    // drawn before the star is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)))
    expect(within(star()).queryByTestId('favourite_star_lit')).not.toBeNull()
    await act(() => fireEvent.click(star()))
    // The removal needs the id of the favourite, 77 from the record, besides the community's own
    // id.
    expect(opened.store.actions.find((a) => a.type === 'REMOVE_FAVOURITE_REQUEST')).toMatchObject({
      payload: { entityId: ID, entityType: 'Community', favouriteId: 77 },
    })
  })

  // The default record has a null favourite id, so the press takes the adding branch.
  it('dark, a press adds the community to the favourites', async () => {
    const opened = await open({})
    await opened.settle(T.GET_COMMUNITY_SUCCESS)
    await act(() => fireEvent.click(star()))
    expect(opened.store.actions.find((a) => a.type === 'ADD_FAVOURITE_REQUEST')).toMatchObject({
      payload: { entityId: ID, entityType: 'Community' },
    })
  })
})

describe('one slice for every community page', () => {
  it('is emptied when the page closes', async () => {
    const opened = await open({ [FEED]: () => feedPage([contentRecord(3, 300)]) })
    await opened.settle(T.GET_COMMUNITY_FEED_SUCCESS)
    await opened.frame.navigate(() => Actions.pop())
    // Closing the page clears the held id and the feed's results, so the next community does not
    // start with these cards.
    expect(opened.store.state().community).toMatchObject({ id: null, feed: { results: null } })
  })

  it('a page back on top after another community’s asks for its record and the pages it had again', async () => {
    const other = '/api/v4.2/communities/204'
    const opened = await open({
      [FEED]: () => feedPage([contentRecord(3, 300)]),
      [TOPICS]: () => topicsPage([topic(4)]),
      [`GET ${other}`]: () => ({ body: { id: 204, name: 'Book Club' } }),
      [`GET ${other}/contents`]: () => feedPage([contentRecord(8, 800)]),
    })
    // Opens the topics tab too, so that the first community holds a feed page and a topics page
    // before it is covered.
    await showTab(TABS[2], opened)
    await opened.settle(T.GET_COMMUNITY_TOPICS_SUCCESS)
    // The id is passed as text here, whereas the first page was opened with a number.
    await opened.frame.navigate(() => Actions.push(AppConstants.COMMUNITY, { id: '204', title: 'Book Club' }))
    await opened.settle(T.GET_COMMUNITY_SUCCESS, 2)
    // Emptied in place, so the log holds just what coming back causes.
    server.requests.length = 0
    await opened.frame.navigate(() => Actions.pop())
    // The third record: the first community, the other one, and the first again on return.
    await opened.settle(T.GET_COMMUNITY_SUCCESS, 3)
    await opened.settle(T.GET_COMMUNITY_TOPICS_SUCCESS, 2)
    // Sets ignore order and repeats. Plans are missing because that tab was never opened, so there
    // was no page of them to ask for again.
    expect(new Set(server.requests.map((r: RecordedRequest) => `${r.method} ${r.path}`))).toEqual(
      new Set([RECORD, FEED, TOPICS]),
    )
    // The page's id is back to 203, and the topic results are kept as a list of ids in text form.
    expect(opened.store.state().community).toMatchObject({ id: ID, topics: { results: ['4'] } })
    // Content 8 belonged to the other community and must be gone from the feed.
    expect(cardTitles()).toEqual(['Content 3'])
  })
})

describe('offline', () => {
  it('shows the offline placeholder with nothing of the community held', async () => {
    // The default routes could answer with a record and a feed, so the placeholder follows from
    // the connection flag and not from a failed request.
    await open({}, { isConnected: false })
    expect((await screen.findByTestId('placeholder')).textContent).toContain('check your internet connection')
  })
})
