// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppConstants } from '../../../core/constants/AppConstants'
import { query } from '../../../devtools/testing/feedTestSupport'
import type { TestStore } from '../../../devtools/testing/createTestStore'
import { layOut } from '../../../devtools/testing/layOut'
import {
  DASHBOARD,
  openLearningScreen,
  planRecord,
  PLANS_PAGE,
  statusPage,
  type LearningRoutes,
} from '../../../devtools/testing/learningPlanTestSupport'
import { scrollListToEnd } from '../../../devtools/testing/listScrolling'
import { sharedLoopbackServer } from '../../../devtools/testing/loopbackServer'
import { ContentActions } from '../../content/ContentActions'
import { Actions } from '../../../shell/navigation/Actions'
import { LearningPlanTypes as T } from '../LearningPlanActions'
import { getLearningPlansInProgress } from '../learningPlanSelectors'

/**
 * The top-level await holds back the tests below until the server is there. They all hand this one
 * server to openLearningScreen, each with its own routes and saved state.
 */
const server = await sharedLoopbackServer()

// Puts back the real Actions.push after a test that spied on it, so recorded calls do not carry
// over into the next test.
afterEach(() => vi.restoreAllMocks())

const LIST = 'learning_plan_category_list'
/**
 * A run of consecutive ids: ids(100, 3) gives 100, 101, 102. The saved state, the page replies and
 * the expectations are all built from it, so they agree on which plans exist.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, index) => from + index)
const plans = (from: number, count: number) => ids(from, count).map((id) => planRecord(id, { progress: 40 }))

/** What the dashboard left: the first ten of 25 plans in progress, and one plan to start. */
const saved = {
  learningPlans: {
    learningPlans: {
      in_progress: { results: ids(100, 10), totalCount: 25, page: 1, lastPage: false, isFetching: false },
      not_started: { results: [200], totalCount: 0, page: 1, lastPage: true, isFetching: false },
      completed: { results: [], totalCount: 0, page: 1, lastPage: true, isFetching: false },
    },
  },
  entities: {
    learningPlans: Object.fromEntries([...plans(100, 10), planRecord(200)].map((plan) => [plan.id, plan])),
  },
}

/**
 * Opens the scene over the saved state, then gives it a size of 390 by 780. The layout step
 * matters because the screen starts with a width of 0 and takes the width of its cards from the
 * layout event. With no routes given, a test expects the screen to show what is saved.
 */
async function openCategory(statusType: string, routes: LearningRoutes = {}) {
  const opened = await openLearningScreen(
    server,
    () => Actions.push(AppConstants.LEARNING_PLAN_CATEGORY, { statusType }),
    routes,
    { saved },
  )
  await layOut(screen.getByTestId('learning-plan-category-screen'), 390, 780)
  return opened
}

/**
 * Reads the titles back out of the test ids of the cards drawn, so a card "learning-plan-card-Plan
 * 103" becomes "Plan 103".
 */
const cardTitles = () =>
  within(screen.getByTestId(LIST))
    .queryAllByTestId(/^learning-plan-card-/)
    .map((card) => card.dataset.testid?.replace('learning-plan-card-', ''))

/**
 * Reduces each page request to its page number and status filter, both as query text, which is why
 * the expectations compare with '2' and not 2.
 */
const pagesAsked = (asked: (path: string) => ReturnType<typeof Array.prototype.filter>) =>
  asked(PLANS_PAGE).map((request) => [query(request, 'page'), query(request, 'filter')])

/** The plans the list holds (it draws a screen's worth of them at a time). */
const listed = (store: TestStore) => getLearningPlansInProgress(store.state()).map((plan) => plan?.title)

/**
 * jsdom does no layout of its own, so the sizes and offsets of the scroll are given by hand.
 */
const scrollToEnd = () => scrollListToEnd(LIST, { contentHeight: 4000, firstTop: 100, endTop: 3400 })

describe('a status’s category list', () => {
  // The first row shows that the count comes from the stored total (25) and not from the ten plans
  // held. The "archived" row has no entry in the saved state: it stands for a status the screen
  // does not know, with an empty title and no cards.
  it.each([
    ['in_progress', 'Continue', '25 learning plans', 10],
    // A total of 0 beside stored plans counts the plans listed.
    ['not_started', 'Start', '1 learning plans', 1],
    ['completed', 'Revisit', '0 learning plans', 0],
    ['archived', '', '0 learning plans', 0],
  ])(
    'of %s is titled "%s" and opens with "%s" and the plans the dashboard stored',
    async (status, title, count, cards) => {
      const { asked } = await openCategory(status)
      expect(screen.getByTestId('learning_plan_category_count').textContent).toBe(count)
      expect(cardTitles()).toHaveLength(cards)
      expect(within(screen.getByTestId('scene_LearningPlanCategory')).getByTestId('nav_bar_title').textContent).toBe(
        title,
      )
      // Opening alone asks for no page; a request comes only from reaching an end of the list.
      expect(asked(PLANS_PAGE)).toHaveLength(0)
    },
  )

  it('asks for the next page of its status at each end of the list, and for none after the last', async () => {
    // Page 2 brings plans 110 to 119 and anything else brings 120 to 124 as the last page, so with
    // the ten saved the list grows 10, 20, 25.
    const { store, settle, asked } = await openCategory('in_progress', {
      [PLANS_PAGE]: (request) =>
        query(request, 'page') === '2'
          ? { body: statusPage(plans(110, 10), { total: 25, lastPage: false }) }
          : { body: statusPage(plans(120, 5), { total: 25, lastPage: true }) },
    })
    await scrollToEnd()
    await settle(T.GET_MY_LEARNING_PLANS_SUCCESS)
    expect(listed(store)).toHaveLength(20)
    await scrollToEnd()
    // The 2 counts the success of the earlier page as well, so this waits for the second page and
    // does not pass at once on the first.
    await settle(T.GET_MY_LEARNING_PLANS_SUCCESS, 2)
    expect(listed(store)).toEqual(ids(100, 25).map((id) => `Plan ${id}`))
    // By now lastPage is true, so this third end must add no request to the two expected below.
    await scrollToEnd()
    expect(pagesAsked(asked)).toEqual([
      ['2', 'in_progress'],
      ['3', 'in_progress'],
    ])
  })

  it('after a failed page, lets go of its spinner, says so, and asks that page again at the next end', async () => {
    // The route reads this flag at the time of each request, so flipping it later turns the same
    // route from failing to answering.
    let fails = true
    const { store, settle, asked } = await openCategory('in_progress', {
      [PLANS_PAGE]: () =>
        fails ? { status: 500 } : { body: statusPage(plans(110, 10), { total: 25, lastPage: false }) },
    })
    await scrollToEnd()
    await settle(T.GET_MY_LEARNING_PLANS_FAILURE)
    const list = within(screen.getByTestId(LIST))
    expect(list.queryByTestId('loading_indicator')).toBeNull()
    expect(list.getByTestId('page_failure_footer')).toBeTruthy()
    fails = false
    await scrollToEnd()
    await settle(T.GET_MY_LEARNING_PLANS_SUCCESS)
    expect(listed(store)).toHaveLength(20)
    // Page 2 twice: the failure must not move the stored page on, or the second attempt would ask
    // for page 3 and leave plans 110 to 119 out.
    expect(pagesAsked(asked)).toEqual([
      ['2', 'in_progress'],
      ['2', 'in_progress'],
    ])
    // The page came after all, and more are to come: nothing under the cards says otherwise.
    expect(list.queryByTestId('page_failure_footer')).toBeNull()
  })

  // A failed dashboard refresh arrives as the same failure action as a failed page, so this guards
  // the difference between the two: the list was not waiting for a page and must keep its ten
  // cards without a failure footer.
  it('shows no failed page when only a dashboard refresh in the background failed', async () => {
    const { store, settle } = await openCategory('in_progress', { [DASHBOARD]: () => ({ status: 500 }) })
    // A content opened from a plan refreshes the dashboard behind the list.
    await act(async () => {
      store.dispatch(ContentActions.getContentSuccess(9, 9, 100, 'learningplan'))
    })
    await settle(T.GET_MY_LEARNING_PLANS_FAILURE)
    expect(within(screen.getByTestId(LIST)).queryByTestId('page_failure_footer')).toBeNull()
    expect(cardTitles()).toHaveLength(10)
  })

  it('opens a plan as coming from a plans list, leaving downloads to the plan', async () => {
    // The spy still calls the real push, so opening the category is recorded too. That is why the
    // check below looks at the last call only.
    const push = vi.spyOn(Actions, 'push')
    await openCategory('in_progress')
    await act(() => fireEvent.click(screen.getByTestId('learning-plan-card-Plan 103')))
    // No enableDownloads is expected among these props, unlike a plan opened from the dashboard; a
    // value for it here would fail the match.
    expect(push).toHaveBeenLastCalledWith(AppConstants.LEARNING_PLAN_DETAIL, {
      title: 'Plan 103',
      learningPlanId: 103,
      source: 'learningplan',
    })
  })
})
