// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { AppConstants, OfflineStatus } from '../../../core/constants/AppConstants'
import { getContent } from '../../../core/entities/contentSelectors'
import { getTopic } from '../../../core/entities/topicSelectors'
import { NormalizeActions } from '../../../core/middleware/normalizeMiddleware'
import { route, until, type Routed } from '../../../devtools/testing/feedTestSupport'
import { sharedLoopbackServer } from '../../../devtools/testing/loopbackServer'
import { renderSignedInFrame } from '../../../devtools/testing/signedInFrame'
import { loadLazyWorkers } from '../../../core/sagas/lazyWorker'
import { loadScreens } from '../../../sceneTable'
import { ApplicationActions } from '../../../shell/application/ApplicationActions'
import { Actions } from '../../../shell/navigation/Actions'
import { assessmentStates } from '../assessmentStates'
import { TopicTypes as T } from '../TopicActions'
import { showsAssessmentFooter } from './TopicScreen'

/**
 * Awaited at the top level, so the server is ready before a test is declared; the tests share it
 * and set their own routes on it.
 */
const server = await sharedLoopbackServer()

/**
 * The id here has to agree with the one in topicReply and with the topicId that openTopic pushes,
 * or the screen's request would miss this route.
 */
const TOPIC = 'GET /api/v4.2/topics/711'

const ada = { id: 101, given_name: 'Ada', family_name: 'Lindqvist' }

/**
 * The given fields are spread last and so win over the defaults: an unviewed article by Ada unless
 * a test says otherwise.
 */
const content = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Content ${id}`,
  content_type: 'Content::Article',
  format: 'article',
  preview: null,
  viewed: false,
  user: ada,
  ...fields,
})

const assessment = {
  max_number_of_attempts: 3,
  days_for_attempts_limit: 0,
  agreement: '',
  instructions: '',
  settings: { score_as_percentage: true },
}

/**
 * Overrides replace a top-level field whole, so a test that passes chapters gives the complete
 * list. By default only 3505 is viewed, which makes the counts 1 of 3 and 0 of 1, and 3508 has an
 * author without a family name.
 */
const topicReply = (fields: Record<string, unknown> = {}) => ({
  id: 711,
  name: 'Forklift theory',
  formal_assessment_enabled: true,
  formal_assessment: assessment,
  formal_assessment_stats: null,
  last_formal_assessment_result: null,
  chapters: [
    {
      id: 811,
      name: 'The machine',
      contents: [
        content(3505, { viewed: true, format: 'video', content_type: 'Video' }),
        content(3508, { user: { id: 104, given_name: 'Dev', family_name: null } }),
        content(3512, { format: 'pdf', content_type: 'UploadedFile' }),
      ],
    },
    { id: 812, name: 'On the yard', contents: [content(3514)] },
  ],
  ...fields,
})

/**
 * Replies are functions so that an answer can be worked out when the request comes in, as the
 * retry test needs.
 */
type Routes = Record<string, () => Routed>

/** Signed in, with the topic scene opened over the feed as a plan's topic row opens it. */
async function openTopic(routes: Routes = {}, props: Record<string, unknown> = {}, options = {}) {
  // The order matters: sign in first, then load the lazily loaded screen and workers, then set the
  // topic's route, and only then navigate, because the screen fetches as soon as it mounts.
  const frame = await renderSignedInFrame(server, {}, options)
  await loadScreens([AppConstants.TOPIC_DETAIL])
  await loadLazyWorkers()
  const control = route(server, { [TOPIC]: () => ({ body: topicReply() }), ...routes })
  // Emptied in place, which drops the requests made by signing in while everyone holding the array
  // still sees the same one.
  server.requests.length = 0
  await frame.navigate(() =>
    Actions.push(AppConstants.TOPIC_DETAIL, {
      topicId: 711,
      learningPlanId: 602,
      title: 'Forklift theory',
      source: 'Topic',
      ...props,
    }),
  )
  // Waits until the store has logged the action `count` times in all, not since the call. A second
  // success on the same store therefore needs a count of 2.
  const settle = (type: string, count = 1) =>
    act(() => until(() => frame.store.types().filter((t) => t === type).length >= count, type))
  return { ...frame, control, settle }
}

/**
 * Queries are confined to the topic's scene, as the feed it was opened over may still be rendered.
 * It is a function so that each use looks the scene up afresh.
 */
const scene = () => within(screen.getByTestId(`scene_${AppConstants.TOPIC_DETAIL}`))
/**
 * The text of title and count is joined without a space, hence values such as "The machine1 / 3".
 */
const headers = () =>
  scene()
    .queryAllByTestId('chapter_header')
    .map((header) => header.textContent)
/**
 * The anchored pattern takes only ids that end in digits; "chapter_row_3505" splits into three
 * parts and gives 3505. With no rows the result is an empty array, so absence can be asserted too.
 */
const rowIds = () =>
  scene()
    .queryAllByTestId(/^chapter_row_\d+$/)
    .map((row) => Number(row.dataset.testid?.split('_')[2]))
const row = (id: number) => scene().getByTestId(`chapter_row_${id}`)
const kindText = (id: number) => within(row(id)).getByTestId('chapter_content_kind').textContent
const background = (id: number) => row(id).style.backgroundColor
const barTitle = () => scene().getByTestId('nav_bar_title').textContent

describe('the topic screen', () => {
  it('spins while the topic loads, then lists its chapters with viewed counts, tinted unviewed rows and authors', async () => {
    // 'hold' keeps the reply back until control.release, which leaves time to look at the loading
    // state.
    const { control, settle } = await openTopic({ [TOPIC]: () => 'hold' })
    expect(await scene().findByTestId('topic_screen_loading')).toBeTruthy()
    expect(screen.getByTestId('offline_nav_bar')).toBeTruthy()
    control.release({ body: topicReply() })
    await settle(T.GET_TOPICS_SUCCESS)
    expect(headers()).toEqual(['The machine1 / 3', 'On the yard0 / 1'])
    expect(rowIds()).toEqual([3505, 3508, 3512, 3514])
    // Only the viewed content's row is white; the others carry the company colour faintly.
    expect(background(3505)).toBe('rgb(255, 255, 255)')
    // The set folds equal colours into one, so this checks both that the three rows share a colour
    // and that its opacity is 0.1.
    expect(new Set([3508, 3512, 3514].map(background))).toEqual(new Set([expect.stringMatching(/^rgba\(.*0\.1\)$/)]))
    // The author shows only with both names.
    expect([3505, 3508, 3512].map(kindText)).toEqual(['Video • by Ada Lindqvist', 'Article', 'PDF • by Ada Lindqvist'])
    expect(scene().getByTestId('take_assessment_footer')).toBeTruthy()
  })

  it('opens a content with the topic, plan and source it was opened with', async () => {
    const { settle } = await openTopic()
    await settle(T.GET_TOPICS_SUCCESS)
    const pushed: unknown[] = []
    // Actions is shared by the tests, so the real push is kept and put back in the finally block
    // even if the click throws; otherwise later tests could not navigate.
    const push = Actions.push
    Actions.push = (key, props) => {
      pushed.push([key, props])
      return true
    }
    try {
      await act(() => fireEvent.click(row(3512)))
    } finally {
      Actions.push = push
    }
    // The id and title come from the content tapped, the other three from the props the topic
    // scene was opened with.
    expect(pushed).toEqual([
      [
        AppConstants.CONTENT_DETAIL,
        { contentId: 3512, title: 'Content 3512', topicId: 711, learningPlanId: 602, source: 'Topic' },
      ],
    ])
  })

  it('takes the topic’s name as its title when opened by a link without one', async () => {
    // An explicit undefined overrides openTopic's default title, because the props are spread
    // last.
    const { control, settle } = await openTopic({ [TOPIC]: () => 'hold' }, { title: undefined, deepLinking: true })
    expect(barTitle()).toBe('')
    control.release({ body: topicReply() })
    await settle(T.GET_TOPICS_SUCCESS)
    expect(barTitle()).toBe('Forklift theory')
  })

  it('spins in place of a stored topic while it is fetched again', async () => {
    // The first visit leaves the topic in the entity tables; the second is held, so the spinner
    // shows although the chapters could be drawn from the stored records.
    const { control, settle, navigate } = await openTopic()
    await settle(T.GET_TOPICS_SUCCESS)
    await navigate(() => Actions.pop())
    route(server, { [TOPIC]: () => 'hold' })
    await navigate(() => Actions.push(AppConstants.TOPIC_DETAIL, { topicId: 711, title: 'Forklift theory' }))
    expect(await scene().findByTestId('topic_screen_loading')).toBeTruthy()
    expect(rowIds()).toEqual([])
    control.release()
  })

  it.each([
    [
      'a refusal says the topic cannot be found',
      { status: 404, body: {} },
      'topic_screen_error',
      'make sure you have permissions',
    ],
    ['a fault of the site offers to try again', { status: 503, body: {} }, 'topic_screen_failure', 'Something'],
    ['a reply that is not a topic offers to try again', { body: [] }, 'topic_screen_failure', 'Something'],
  ])('%s', async (_case, reply, testID, text) => {
    // The route reads this flag at each request, so turning it off lets the retry succeed without
    // setting a new route.
    let failing = true
    const { settle } = await openTopic({ [TOPIC]: () => (failing ? reply : { body: topicReply() }) })
    await settle(T.GET_TOPICS_FAILURE)
    expect(scene().getByTestId(testID).textContent).toContain(text)
    expect(scene().queryByTestId('topic_screen_loading')).toBeNull()
    // Only the failure view is tried for its retry button; the case of a refused topic ends here.
    if (testID !== 'topic_screen_failure') return
    failing = false
    await act(() => fireEvent.click(scene().getByTestId('basic_alert_retry_button')))
    await settle(T.GET_TOPICS_SUCCESS)
    expect(rowIds()).toHaveLength(4)
  })

  it('ends with the last chapter when the assessment is disabled', async () => {
    const { settle } = await openTopic({ [TOPIC]: () => ({ body: topicReply({ formal_assessment_enabled: false }) }) })
    await settle(T.GET_TOPICS_SUCCESS)
    expect(rowIds()).toHaveLength(4)
    expect(scene().queryByTestId('take_assessment_footer')).toBeNull()
  })

  // A chapter without contents gets no header either, yet the topic is loaded, so the list is
  // drawn with its footer instead of the spinner.
  it('shows the footer alone for a topic whose chapters are all empty', async () => {
    const { settle } = await openTopic({
      [TOPIC]: () => ({ body: topicReply({ chapters: [{ id: 811, name: 'Soon', contents: [] }] }) }),
    })
    await settle(T.GET_TOPICS_SUCCESS)
    expect(headers()).toEqual([])
    expect(scene().getByTestId('take_assessment_footer')).toBeTruthy()
  })

  it('shows row download states that take no taps where downloads are enabled', async () => {
    const { settle, store } = await openTopic({}, { enableDownloads: true })
    await settle(T.GET_TOPICS_SUCCESS)
    const indicators = scene().getAllByTestId(/^offline_download_c2a/)
    // At least one indicator for each of the four rows; the pattern matches by prefix, so further
    // elements may be counted.
    expect(indicators.length).toBeGreaterThanOrEqual(4)
    // No control inside the row's own: the row alone takes the tap.
    expect(within(row(3505)).queryAllByRole('button')).toEqual([])
    // Clears the log so that the check below sees only what the tap sets off. The tap may still
    // reach the row and open the content, which is why only download and action sheet types are
    // looked for.
    store.actions.length = 0
    await act(() => fireEvent.click(indicators[0]))
    expect(store.types().filter((type) => /DOWNLOAD|ACTION_SHEET/.test(type))).toEqual([])
  })

  it('offline, shows a downloaded topic from its stored records: rows not kept are dimmed, the footer waits', async () => {
    // The topic and two of its contents were downloaded after an earlier visit.
    const { settle, store, navigate } = await openTopic()
    await settle(T.GET_TOPICS_SUCCESS)
    // Set before the second visit, because the screen fetches on mounting even when offline; this
    // makes that fetch fail.
    route(server, { [TOPIC]: () => ({ status: 503, body: {} }) })
    await navigate(() => Actions.pop())
    // The records are read before the dispatch and spread into the new ones, so only the offline
    // mark differs from what the first visit stored.
    const entities = store.state().entities
    await act(async () => {
      store.dispatch(
        NormalizeActions.setNormalizedData({
          entities: {
            topics: { 711: { ...getTopic({ entities }, 711), offline: OfflineStatus.COMPLETED } },
            contents: Object.fromEntries(
              [3505, 3512].map((id) => [id, { ...getContent({ entities }, id), offline: OfflineStatus.COMPLETED }]),
            ),
          },
          result: null,
        }),
      )
      // The connection goes before the scene is opened again, so that the screen mounts already in
      // offline mode and draws the stored chapters.
      store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: false }))
    })
    await navigate(() => Actions.push(AppConstants.TOPIC_DETAIL, { topicId: 711, title: 'Forklift theory' }))
    expect(rowIds()).toEqual([3505, 3508, 3512, 3514])
    const dimmed = scene()
      .getAllByTestId('offline_dimmed')
      .map((box) =>
        Number(
          within(box)
            .getByTestId(/^chapter_row_\d+$/)
            .dataset.testid?.split('_')[2],
        ),
      )
    // 3505 and 3512 were marked as downloaded, which leaves the other two dimmed.
    expect(dimmed).toEqual([3508, 3514])
    expect(scene().getByTestId('assessment_once_you_connect')).toBeTruthy()
    // Its fetch failed meanwhile; back online it is fetched again instead of the failure taking the list's place.
    await settle(T.GET_TOPICS_FAILURE, 1)
    // The good reply has to be in place before the connection returns, since the screen fetches
    // again in the very update that brings it back.
    route(server, { [TOPIC]: () => ({ body: topicReply() }) })
    await act(async () => {
      store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: true }))
    })
    // The first visit already logged one success, so the refetch is the second.
    await settle(T.GET_TOPICS_SUCCESS, 2)
    expect(scene().queryByTestId('topic_screen_error')).toBeNull()
    expect(rowIds()).toEqual([3505, 3508, 3512, 3514])
    expect(scene().getByTestId('take_assessment_c2a')).toBeTruthy()
  })
})

describe('whether a topic ends with its assessment footer', () => {
  // Covers each reason to leave the footer out: a disabled assessment, an unknown status and the
  // one excluded build. The last row shows that another company name does not hide it.
  it.each([
    [assessmentStates.NOT_START_UNLIMIT_ATTEMPT_UNLIMIT_DAY, '', true],
    [assessmentStates.DISABLED, '', false],
    [undefined, '', false],
    [assessmentStates.NOT_START_UNLIMIT_ATTEMPT_UNLIMIT_DAY, 'tarvik', false],
    [assessmentStates.NOT_START_UNLIMIT_ATTEMPT_UNLIMIT_DAY, 'otherco', true],
  ])('%s in the build "%s": %s', (status, companyName, shown) => {
    expect(showsAssessmentFooter(status, companyName)).toBe(shown)
  })
})
