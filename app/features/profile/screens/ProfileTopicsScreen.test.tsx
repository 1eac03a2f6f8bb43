// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { AppConstants } from '../../../core/constants/AppConstants'
import { sharedLoopbackServer } from '../../../devtools/testing/loopbackServer'
import { openProfileList, type ListRoutes } from '../../../devtools/testing/profileListTestSupport'
import { Actions } from '../../../shell/navigation/Actions'
import { ProfileTypes as T } from '../ProfileActions'
import ProfileTopicsScreen from './ProfileTopicsScreen'

const server = await sharedLoopbackServer()

const LIST = 'GET /api/v4.2/topics/'

/**
 * The default progress "1/4" is one the card shows; tests pass 0 or null to get a card without
 * progress text.
 */
const topic = (id: number, progress: string | number | null = '1/4') => ({
  id,
  name: `Topic ${id}`,
  type: 'Topic',
  large_image_url: null,
  progress,
  chapters: [],
})

/**
 * Answers with a single page marked as the last, so the list has no reason to ask for a second
 * one.
 */
const reply =
  (...topics: unknown[]): ListRoutes[string] =>
  () => ({ body: { topics, last_page: true } })

const open = (routes: ListRoutes, options?: Parameters<typeof openProfileList>[3]) =>
  openProfileList(server, { key: AppConstants.MY_TOPICS, screen: ProfileTopicsScreen }, routes, options)

/**
 * Reads the ids in the order the rows are drawn, so a comparison checks the sorting as well as the
 * content: "profile_topic_9_c2a" splits into four parts, of which the third is 9.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^profile_topic_\d+_c2a$/).map((row) => Number(row.dataset.testid?.split('_')[2]))

/** What a run that had listed these topics left saved. */
const savedTopics = (...topics: ReturnType<typeof topic>[]) => ({
  profile: { userId: 7, topics: topics.map((t) => t.id), communities: [], page: 1, last_page: true },
  entities: { topics: Object.fromEntries(topics.map((t) => [t.id, t])) },
})

describe('the member’s topics', () => {
  it('spins while the first page loads, then lists the topics highest id first and opens one', async () => {
    // "hold" leaves the request unanswered until control.release, which gives the test time to see
    // the spinner.
    const { control, settle } = await open({ [LIST]: () => 'hold' })
    expect(await screen.findByTestId('loading_view')).toBeTruthy()
    // The reply is neither rising nor falling, 4, 9, 6, so the expected 9, 6, 4 can only come from
    // sorting by id.
    control.release({ body: { topics: [topic(4), topic(9, 0), topic(6, null)], last_page: true } })
    await settle(T.GET_USER_TOPICS_SUCCESS)
    expect(rowIds()).toEqual([9, 6, 4])
    // Progress 0 and null show nothing.
    expect(screen.getAllByTestId('topic_progress_text').map((text) => text.textContent)).toEqual(['1/4'])
    await act(() => fireEvent.click(screen.getByTestId('profile_topic_6_c2a')))
    expect(JSON.parse((await screen.findByTestId('shown_TopicDetail')).textContent ?? '')).toEqual({
      topicId: 6,
      title: 'Topic 6',
    })
  })

  // Regression: the spinner stayed for good when the first page came back empty or failed.
  it('says when the member has no topic', async () => {
    // An empty page is a success: the screen has to tell it apart both from loading and from a
    // failure.
    const { settle } = await open({ [LIST]: reply() })
    await settle(T.GET_USER_TOPICS_SUCCESS)
    expect(screen.getByTestId('topics_placeholder').textContent).toContain('access to any topics')
    expect(screen.queryByTestId('loading_view')).toBeNull()
  })

  it('says that the first page failed, and lists it after a retry', async () => {
    // The route reads this flag at each request, so changing it before the retry is enough to make
    // the server recover.
    let fails = true
    const { settle } = await open({
      [LIST]: () => (fails ? { status: 503, body: {} } : { body: { topics: [topic(3)], last_page: true } }),
    })
    await settle(T.GET_USER_TOPICS_FAILURE)
    expect(screen.queryByTestId('loading_view')).toBeNull()
    fails = false
    await act(() => fireEvent.click(screen.getByTestId('basic_alert_retry_button')))
    await settle(T.GET_USER_TOPICS_SUCCESS)
    expect(rowIds()).toEqual([3])
  })

  it('shows the topics held at once on the next visit, merged with the new first page', async () => {
    // The first visit gets topic 2 at once; the second one's request is held, so what shows
    // meanwhile can only be what was kept from before.
    let next: 'first' | 'hold' = 'first'
    const { control, settle, frame } = await open({
      [LIST]: () => (next === 'first' ? { body: { topics: [topic(2)], last_page: true } } : 'hold'),
    })
    await settle(T.GET_USER_TOPICS_SUCCESS)
    await frame.navigate(() => Actions.pop())
    next = 'hold'
    await frame.navigate(() => Actions.push(AppConstants.MY_TOPICS, { id: 7 }))
    // The second reply is still outstanding here, so the row comes from the store and not from the
    // server.
    expect(rowIds()).toEqual([2])
    // Gives the second visit's request a moment to reach the server before the held reply is
    // released.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)))
    control.release({ body: { topics: [topic(8)], last_page: true } })
    // The first visit already left one success in the record, so waiting for a single one would
    // return at once; the second is the one that matters.
    await settle(T.GET_USER_TOPICS_SUCCESS, 2)
    // Topic 2 is missing from the new page yet stays: the first page is merged into the held
    // topics and does not replace them.
    expect(rowIds()).toEqual([8, 2])
  })

  it('dims every held row offline and lets no touch through', async () => {
    // The server's answer is empty, so the row must come from the saved state of an earlier run.
    await open({ [LIST]: reply() }, { isConnected: false, saved: savedTopics(topic(5)) })
    await screen.findByTestId('profile_topic_5_c2a')
    const dimmed = screen.getByTestId('offline_dimmed')
    // The row has to lie inside the dimmed element, since opacity and blocked touches work on an
    // element's contents.
    expect(dimmed.contains(screen.getByTestId('profile_topic_5_c2a'))).toBe(true)
    expect(getComputedStyle(dimmed)).toMatchObject({ opacity: '0.3', pointerEvents: 'none' })
  })

  it('shows the offline placeholder with no topic held', async () => {
    // Without saved topics there is nothing to dim, and the placeholder takes the place of the
    // whole screen.
    await open({ [LIST]: reply() }, { isConnected: false })
    expect((await screen.findByTestId('placeholder')).textContent).toContain('check your internet connection')
  })
})
