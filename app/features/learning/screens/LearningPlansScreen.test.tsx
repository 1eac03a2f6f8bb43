// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppConstants, OfflineStatus } from '../../../core/constants/AppConstants'
import {
  DASHBOARD,
  dashboardReply,
  openLearningScreen,
  planRecord,
  PLANS_PAGE,
  statusPage,
  toLearningTab,
} from '../../../devtools/testing/learningPlanTestSupport'
import { sharedLoopbackServer } from '../../../devtools/testing/loopbackServer'
import { ApplicationActions } from '../../../shell/application/ApplicationActions'
import { Actions } from '../../../shell/navigation/Actions'
import { LearningPlanActions, LearningPlanTypes as T } from '../LearningPlanActions'

/**
 * The server is awaited once, before any test runs, and shared by both groups of tests in this
 * module.
 */
const server = await sharedLoopbackServer()

// Restores the real Actions.push, so that the calls a spy has recorded end with its test.
afterEach(() => vi.restoreAllMocks())

/**
 * Plans with consecutive ids and one common progress: plans(100, 10, 40) gives 100 to 109, each at
 * 40.
 */
const plans = (from: number, count: number, progress: number) =>
  Array.from({ length: count }, (_, index) => planRecord(from + index, { progress }))

/**
 * Looks inside one group only, as the cards of several groups are on the screen together. The
 * title is what is left of the test id after its prefix.
 */
const cardTitles = (group: string) =>
  within(screen.getByTestId(`e2e-horizontal-scroll-cards-${group}`))
    .queryAllByTestId(/^learning-plan-card-/)
    .map((card) => card.dataset.testid?.replace('learning-plan-card-', ''))

/**
 * One reply that covers three situations: a group with more plans than it sends (10 of 12), a
 * group complete with a single plan, and an empty group.
 */
const FULL = dashboardReply({
  in_progress: statusPage(plans(100, 10, 40), { total: 12, lastPage: false }),
  not_started: statusPage(plans(200, 1, 0)),
  completed: statusPage([]),
})

describe('the learning tab', () => {
  it('asks for the dashboard, then shows Continue, Start and Revisit in that order, each group from its own status', async () => {
    // Holding the reply keeps the spinner up, so it can be checked, along with the single request,
    // before the plans arrive.
    const { control, settle, asked } = await openLearningScreen(server, toLearningTab, { [DASHBOARD]: () => 'hold' })
    expect(screen.getByTestId('timeout_spinner')).toBeTruthy()
    expect(asked(DASHBOARD)).toHaveLength(1)
    control.release(FULL)
    // One dashboard reply ends in three success actions, one for each status, so the groups are
    // complete only after the third.
    await settle(T.GET_MY_LEARNING_PLANS_SUCCESS, 3)
    const titles = screen.getAllByTestId('horizontal-scroll-title').map((title) => title.textContent)
    expect(titles).toEqual(['Continue', 'Start', 'Revisit'])
    expect(cardTitles('Continue')).toEqual(plans(100, 10, 40).map((plan) => plan.title))
    expect(cardTitles('Start')).toEqual(['Plan 200'])
    // The number is the total of the status, 12, and not the ten cards drawn.
    expect(within(screen.getByTestId('e2e-cards-scroll-Continue')).getByText('See all 12')).toBeTruthy()
    // The empty completed group keeps its title, Revisit, and explains itself with this text in
    // place of cards.
    expect(screen.getByText('Once you complete a learning plan, you can revisit it here.')).toBeTruthy()
  })

  it('opens a plan with where it came from and whether downloads are on, and a status from See all and See more', async () => {
    // Push is watched but still carried out, so the scenes really open and have to be popped again
    // before the next click.
    const push = vi.spyOn(Actions, 'push')
    const { settle } = await openLearningScreen(server, toLearningTab, { [DASHBOARD]: () => FULL })
    await settle(T.GET_MY_LEARNING_PLANS_SUCCESS, 3)
    await act(() => fireEvent.click(screen.getByTestId('learning-plan-card-Plan 200')))
    // The dashboard passes the download setting on itself, which the category list does not do
    // when it opens a plan.
    expect(push).toHaveBeenLastCalledWith(AppConstants.LEARNING_PLAN_DETAIL, {
      title: 'Plan 200',
      learningPlanId: 200,
      source: 'learningplan',
      enableDownloads: true,
    })
    await act(() => Actions.pop())
    const continueGroup = screen.getByTestId('e2e-horizontal-scroll-cards-Continue')
    // Two ways to the same place: the link beside the group's title and the card at the end of its
    // row both open the category scene with the status as stored, in_progress, and not the title
    // Continue.
    for (const link of [
      within(screen.getByTestId('e2e-cards-scroll-Continue')).getByTestId('see_all_c2a'),
      within(continueGroup).getByTestId('see_more_card_c2a'),
    ]) {
      await act(() => fireEvent.click(link))
      expect(push).toHaveBeenLastCalledWith(AppConstants.LEARNING_PLAN_CATEGORY, { statusType: 'in_progress' })
      await act(() => Actions.pop())
    }
  })

  // The dashboard and the category list read the same stored plans, so a page loaded by the one
  // would lengthen the other if the group did not stop at ten.
  it('keeps to the first ten plans of a group once the category list has loaded more', async () => {
    const { store, settle } = await openLearningScreen(server, toLearningTab, {
      [DASHBOARD]: () => FULL,
      [PLANS_PAGE]: () => ({ body: statusPage(plans(110, 2, 40), { total: 12 }) }),
    })
    await settle(T.GET_MY_LEARNING_PLANS_SUCCESS, 3)
    await act(async () => {
      // Sends the request the category list would send at its end, without opening that scene, so
      // the tab stays in view. Page 2 adds plans 110 and 111, which makes twelve in the store.
      store.dispatch(LearningPlanActions.getLearningPlansLoadMoreRequest(2, 'in_progress'))
    })
    // The count goes on from the three successes of the dashboard, so the fourth is the page's.
    await settle(T.GET_MY_LEARNING_PLANS_SUCCESS, 4)
    expect(cardTitles('Continue')).toHaveLength(10)
  })

  it('says a failed dashboard failed, and lists the plans after Try again', async () => {
    // Looked up by the route at each request, so the same route refuses the first dashboard and
    // answers the second.
    let fails = true
    const { settle, asked } = await openLearningScreen(server, toLearningTab, {
      [DASHBOARD]: () => (fails ? { status: 500, body: {} } : FULL),
    })
    await settle(T.GET_MY_LEARNING_PLANS_FAILURE)
    expect(screen.getByText("Couldn't load learning plans")).toBeTruthy()
    expect(screen.getByTestId('error_placeholder_icon')).toBeTruthy()
    fails = false
    await act(() => fireEvent.click(screen.getByText('Try again')))
    await settle(T.GET_MY_LEARNING_PLANS_SUCCESS, 3)
    // Two in all: the request made on opening and the one from Try again. Nothing is asked again
    // by itself in between.
    expect(asked(DASHBOARD)).toHaveLength(2)
    expect(cardTitles('Start')).toEqual(['Plan 200'])
  })
})

/** What a run that had shown these plans left saved: plan 100 downloaded, plan 200 not. */
const savedPlans = {
  learningPlans: {
    learningPlans: {
      in_progress: { results: [100], totalCount: 1, page: 1, lastPage: true, isFetching: false },
      not_started: { results: [200], totalCount: 1, page: 1, lastPage: true, isFetching: false },
      completed: { results: [], totalCount: 0, page: 1, lastPage: true, isFetching: false },
    },
  },
  entities: {
    learningPlans: {
      100: { ...planRecord(100, { progress: 40 }), offline: OfflineStatus.COMPLETED },
      200: planRecord(200),
    },
  },
}

describe('the learning tab offline', () => {
  // Both plans are in the saved state and differ in their offline mark: 100 is COMPLETED and 200
  // has none, so only 200 is dimmed.
  it('shows the stored plans without asking, dimming those not kept on the device', async () => {
    const { asked } = await openLearningScreen(server, toLearningTab, {}, { saved: savedPlans, isConnected: false })
    expect(asked(DASHBOARD)).toHaveLength(0)
    const dimmed = screen.getAllByTestId('offline_dimmed')
    expect(dimmed).toHaveLength(1)
    expect(within(dimmed[0]).getByTestId('learning-plan-card-Plan 200')).toBeTruthy()
    // closest walks up from the card through its ancestors, so null means that no dimming wrapper
    // surrounds plan 100.
    expect(screen.getByTestId('learning-plan-card-Plan 100').closest('[data-testid="offline_dimmed"]')).toBeNull()
  })

  // Nothing is saved here, so there are no plans to fall back on. The change of connection must
  // load the dashboard by itself: the test presses no retry and does not reopen the tab.
  it('shows the offline placeholder with nothing stored, and the plans once the connection is back', async () => {
    const { store, settle } = await openLearningScreen(
      server,
      toLearningTab,
      { [DASHBOARD]: () => FULL },
      { isConnected: false },
    )
    expect(screen.getByTestId('scene_learningPlan').textContent).toContain('check your internet connection')
    // The connection is changed through the store, and act lets the updates that follow reach the
    // screen before the test goes on.
    await act(async () => {
      store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: true }))
    })
    await settle(T.GET_MY_LEARNING_PLANS_SUCCESS, 3)
    expect(cardTitles('Start')).toEqual(['Plan 200'])
  })
})
