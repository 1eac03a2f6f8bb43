// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppConstants, OfflineStatus } from '../../../core/constants/AppConstants'
import {
  openLearningScreen,
  PLAN,
  planRecord,
  type LearningRoutes,
} from '../../../devtools/testing/learningPlanTestSupport'
import { sharedLoopbackServer } from '../../../devtools/testing/loopbackServer'
import { Actions } from '../../../shell/navigation/Actions'
import { LearningPlanTypes as T } from '../LearningPlanActions'

/**
 * One server for all tests here, ready before the first of them runs; what it answers is set by
 * the routes given to each openPlan.
 */
const server = await sharedLoopbackServer()

// Removes the spies on Actions.push, so that one test's recorded pushes cannot satisfy another's
// check.
afterEach(() => vi.restoreAllMocks())

/**
 * The extra fields are spread last, so a test item can override a default: topic 712 replaces the
 * one content id with an empty list.
 */
const topicItem = (id: number, name: string, fields: Record<string, unknown> = {}) => ({
  id,
  type: 'Topic',
  name,
  progress: '1 / 3',
  thumbnail_url: '',
  content_ids: [3505],
  ...fields,
})
/**
 * Progress is a number here but a text such as "1 / 3" on a topic, so the rows have to cope with
 * both forms.
 */
const contentItem = (id: number, name: string, content_type: string) => ({
  id,
  type: 'Content',
  name,
  content_type,
  progress: 0,
  thumbnail_url: '',
})

/**
 * Five items of which three make rows. Topic 712 has neither contents nor an assessment and 4201
 * is an event, so both are left out and 711, 713, 3505 remain in this order.
 */
const ITEMS = [
  topicItem(711, 'Forklift theory'),
  topicItem(712, 'Coming soon', { content_ids: [], formal_assessment: null }),
  topicItem(713, 'Fire safety course', { content_type: 'ScormCourse' }),
  contentItem(3505, 'Forklift safety in two minutes', 'Video'),
  contentItem(4201, 'Sales kick-off', 'Event'),
]

const PLAN_REPLY = {
  body: { learning_plan: planRecord(61, { title: 'Warehouse certification', progress: 40, items: ITEMS }) },
}

/**
 * The pattern takes digits only up to the end, so other test ids that merely begin with
 * "topic_card_" are not counted as rows. The order is that of the document, which lets a test
 * check the plan's order.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^topic_card_\d+$/).map((row) => Number(row.dataset.testid?.replace('topic_card_', '')))

const barTitle = () => within(screen.getByTestId('offline_nav_bar')).getByTestId('nav_bar_title').textContent

/**
 * Pushes the scene with the given props; the type of the options is taken from openLearningScreen
 * itself, so it follows any change there.
 */
const openPlan = (
  props: Record<string, unknown>,
  routes: LearningRoutes,
  options?: Parameters<typeof openLearningScreen>[3],
) => openLearningScreen(server, () => Actions.push(AppConstants.LEARNING_PLAN_DETAIL, props), routes, options)

describe('a plan’s screen', () => {
  it('spins while the plan loads, then shows its header and its modules in plan order, less empty topics and events', async () => {
    // A deep link gives the id as text, and no title.
    const { control, settle, asked } = await openPlan(
      { learningPlanId: '61', source: 'learningplan', deepLinking: true },
      { [PLAN(61)]: () => 'hold' },
    )
    // The route holds its reply back, which keeps the screen in its loading state long enough to
    // be checked. The release below then lets the plan in.
    expect(screen.getByTestId('learning_plan_loading')).toBeTruthy()
    expect(asked(PLAN(61))).toHaveLength(1)
    control.release(PLAN_REPLY)
    await settle(T.GET_LEARNING_PLAN_SUCCESS)
    expect(screen.getByTestId('learning_plan_header_title').textContent).toBe('Warehouse certification')
    // No title was passed in, so the one in the bar can only come from the loaded plan.
    expect(barTitle()).toBe('Warehouse certification')
    expect(rowIds()).toEqual([711, 713, 3505])
  })

  // The two kinds of row pass different props. A topic is opened with its own source and the
  // download setting, which is true here because the plan came from a plans list; a content gets
  // the plan's source and no download setting.
  it.each<[string, number, string, Record<string, unknown>]>([
    [
      'a topic',
      711,
      AppConstants.TOPIC_DETAIL,
      { topicId: 711, title: 'Forklift theory', source: 'Topic', enableDownloads: true },
    ],
    [
      'a content',
      3505,
      AppConstants.CONTENT_DETAIL,
      { contentId: 3505, title: 'Forklift safety in two minutes', source: 'learningplan' },
    ],
  ])('opens %s of the plan in the plan’s context', async (_kind, id, scene, props) => {
    // The real push still runs, and opening the plan goes through it too, hence the check on the
    // last call.
    const push = vi.spyOn(Actions, 'push')
    const { settle } = await openPlan(
      { learningPlanId: 61, title: 'Warehouse', source: 'learningplan' },
      { [PLAN(61)]: () => PLAN_REPLY },
    )
    await settle(T.GET_LEARNING_PLAN_SUCCESS)
    await act(() => fireEvent.click(screen.getByTestId(`topic_card_${id}`)))
    // The plan's id is added for both kinds of row, so the scene opened knows which plan it
    // belongs to.
    expect(push).toHaveBeenLastCalledWith(scene, { ...props, learningPlanId: 61 })
  })

  // The columns after the name are the row buttons, the bar button, the source and the offline
  // feature. Downloads need both the source "learningplan" and the feature, so the second row
  // fails on the feature and the third on the source. With both, the expected single row button is
  // for topic 711, since 713 is a course and 3505 a content.
  it.each<[string, number, boolean, string | undefined, boolean]>([
    ['from a plans list', 1, true, 'learningplan', true],
    ['from a plans list, the offline feature off,', 0, false, 'learningplan', false],
    ['from a community’s plans, without a source,', 0, false, undefined, true],
  ])(
    'opened %s offers %s row download (a topic: no content, no course), and the plan’s own: %s',
    async (_case, rowButtons, barButton, source, isOfflineEnabled) => {
      // The source key is left out altogether when there is none, as it would be for a caller that
      // never sets it.
      const { settle } = await openPlan(
        { learningPlanId: 61, title: 'Warehouse', ...(source ? { source } : {}) },
        { [PLAN(61)]: () => PLAN_REPLY },
        { isOfflineEnabled },
      )
      await settle(T.GET_LEARNING_PLAN_SUCCESS)
      const list = within(screen.getByTestId('learning-plan-detail-screen'))
      // The rows and the bar use the same test id prefix, so they are counted apart, each within
      // its own container.
      expect(list.queryAllByTestId(/^offline_download_c2a-/)).toHaveLength(rowButtons)
      const bar = within(screen.getByTestId('offline_nav_bar'))
      expect(bar.queryAllByTestId(/^offline_download_c2a-/)).toHaveLength(barButton ? 1 : 0)
    },
  )

  // A 404 is a refusal and shows the empty plan text, while a 500 is a fault that may pass and
  // shows the general error text with a retry.
  it.each<[number, string]>([
    [404, 'A lesson learned is a lesson earned'],
    [500, 'Something has gone wrong...'],
  ])('says a plan refused with %s as "%s"', async (status, text) => {
    const { settle } = await openPlan(
      { learningPlanId: 61, source: 'learningplan' },
      { [PLAN(61)]: () => ({ status }) },
    )
    await settle(T.GET_LEARNING_PLAN_FAILURE)
    expect(screen.getByTestId('scene_LearningPlanDetail').textContent).toContain(text)
  })

  it('shows a plan that failed for a server fault after a retry', async () => {
    // Read by the route at each request: while it is 503 the plan fails, and once it is set to 200
    // the retry gets the full reply.
    let status = 503
    const { settle } = await openPlan(
      { learningPlanId: 61, source: 'learningplan' },
      { [PLAN(61)]: () => (status === 503 ? { status } : PLAN_REPLY) },
    )
    await settle(T.GET_LEARNING_PLAN_FAILURE)
    status = 200
    const shown = within(screen.getByTestId('scene_LearningPlanDetail'))
    // The retry sends the same request as mounting did, so the same route answers it and the rows
    // appear without reopening the scene.
    await act(() => fireEvent.click(shown.getByTestId('basic_alert_retry_button')))
    await settle(T.GET_LEARNING_PLAN_SUCCESS)
    expect(rowIds()).toEqual([711, 713, 3505])
  })
})

/**
 * What a run that had downloaded part of plan 61 left saved: topic 711 kept, topic 713 not; content 3505 kept on
 * its own, and a topic with the same id (3505) not kept, which must not dim the content's row.
 */
const savedPlan = (planStatus: string) => ({
  entities: {
    learningPlans: {
      61: {
        ...planRecord(61, { title: 'Warehouse certification', progress: 40 }),
        offline: planStatus,
        items: [
          { id: 711, schema: 'Topic' },
          { id: 713, schema: 'Topic' },
          { id: 3505, schema: 'Content' },
        ],
      },
    },
    topics: {
      711: { ...topicItem(711, 'Forklift theory'), offline: OfflineStatus.COMPLETED },
      713: topicItem(713, 'Racking inspections'),
      3505: topicItem(3505, 'A topic sharing the content’s id'),
    },
    contents: {
      3505: { ...contentItem(3505, 'Forklift safety in two minutes', 'Video'), offline: OfflineStatus.COMPLETED },
    },
  },
})

describe('a plan’s screen offline', () => {
  // The plan's status is INCOMPLETE, and that is enough for it to open offline; each row is then
  // judged by its own record, which leaves 713 as the only one dimmed.
  it('shows a downloaded plan at once without asking, its rows not kept dimmed and closed to taps', async () => {
    const push = vi.spyOn(Actions, 'push')
    const { asked } = await openPlan(
      { learningPlanId: 61, title: 'Warehouse', source: 'learningplan' },
      { [PLAN(61)]: () => PLAN_REPLY },
      { saved: savedPlan(OfflineStatus.INCOMPLETE), isConnected: false },
    )
    // A route for the plan does exist, so a request would have been seen here: the rows come from
    // the saved records alone.
    expect(asked(PLAN(61))).toHaveLength(0)
    expect(rowIds()).toEqual([711, 713, 3505])
    const dimmed = screen.getAllByTestId('offline_dimmed')
    expect(dimmed.map((row) => within(row).getByTestId(/^topic_card_/).dataset.testid)).toEqual(['topic_card_713'])
    // fireEvent sends a click straight to the element and takes no notice of pointer-events, so a
    // click on the dimmed row would prove nothing. The style is checked instead, and the click
    // goes to a row that is kept.
    expect(getComputedStyle(dimmed[0]).pointerEvents).toBe('none')
    await act(() => fireEvent.click(screen.getByTestId('topic_card_711')))
    expect(push).toHaveBeenLastCalledWith(AppConstants.TOPIC_DETAIL, expect.objectContaining({ topicId: 711 }))
  })

  // The saved records are the same as in the test above apart from the plan's status, so the
  // status alone decides between the rows and the offline message.
  it('says it is offline for a plan not downloaded, and asks nothing', async () => {
    const { asked } = await openPlan(
      { learningPlanId: 61, title: 'Warehouse', source: 'learningplan' },
      { [PLAN(61)]: () => PLAN_REPLY },
      { saved: savedPlan(OfflineStatus.DEFAULT), isConnected: false },
    )
    expect(screen.getByTestId('scene_LearningPlanDetail').textContent).toContain('check your internet connection')
    expect(rowIds()).toEqual([])
    expect(asked(PLAN(61))).toHaveLength(0)
  })
})
