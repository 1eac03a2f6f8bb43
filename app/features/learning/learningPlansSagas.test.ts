/*
 * Drives the learning-plan requests end to end: a test store talks to a loopback server whose
 * routes each test sets, and the expectations read the recorded actions, the requests received and
 * the resulting state. A dashboard reply is announced by three success actions, one per status,
 * which is why tests wait for three before they look at the lists. Held replies let a test decide
 * which of two answers comes first. Later groups cover the download status of a plan, the refresh
 * after a content view, restored saves and the sample platform.
 */
import { describe, expect, it } from 'vitest'
import { OfflineStatus } from '../../core/constants/AppConstants'
import {
  contents as contentsSchema,
  learningPlan as learningPlanSchema,
  topics as topicsSchema,
} from '../../core/entities/schemas'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import { startedStore } from '../../devtools/testing/contentTestSupport'
import { createTestStore, type TestStore } from '../../devtools/testing/createTestStore'
import { query, route, until, type Routed } from '../../devtools/testing/feedTestSupport'
import { sharedLoopbackServer, type RecordedRequest } from '../../devtools/testing/loopbackServer'
import { sharedSamplePlatform } from '../../devtools/testing/sharedSamplePlatform'
import { signedInToAcme } from '../../devtools/testing/samplePlatformSession'
import { signedInSaved, tokenSecret, whenResumed } from '../../devtools/testing/sessionFixtures'
import { ContentActions } from '../content/ContentActions'
import { OfflineActions } from '../offline/OfflineActions'
import { LearningPlanActions as A, LearningPlanTypes as T } from './LearningPlanActions'
import {
  getLearningPlanError,
  getLearningPlanErrorMessage,
  getLearningPlanIsFetching,
  getLearningPlanIsFetchingByCategory,
  getLearningPlanLastPageByCategory,
  getLearningPlanPageByCategory,
  getLearningPlansCompleted,
  getLearningPlansInProgress,
  getLearningPlansNotStarted,
  getLearningPlansTotalCount,
  getLearningPlanTotalCountByCategory,
} from './learningPlanSelectors'
import { INITIAL_STATE } from './learningPlansReducer'
import { storedRecords } from '../../devtools/testing/entityState'

const server = await sharedLoopbackServer()
const samplePlatform = sharedSamplePlatform()

const DASHBOARD = 'GET /api/v4.1/learning_plans/dashboard'
const MY_PLANS = 'GET /api/v4.2/learning-plans/my'
const PLAN = 'GET /api/v4.2/learning_plans/5'

/**
 * The default topic has an id 100 above the plan's own, so plans do not share items, and it has a
 * content, so the plan fetch does not filter it out as empty.
 */
const plan = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  title: `Plan ${id}`,
  progress: 0,
  items: [{ id: 100 + id, type: 'Topic', name: `Topic ${100 + id}`, content_ids: [1], formal_assessment: null }],
  ...fields,
})

/**
 * By default the total equals the ids given and the page is the last one; tests of further pages
 * pass a larger total and false.
 */
const group = (ids: number[], total = ids.length, lastPage = true) => ({
  learning_plans: ids.map((id) => plan(id)),
  last_page: lastPage,
  total_count: total,
})

/**
 * Groups passed in replace the defaults key by key, and an unknown key such as archived is simply
 * sent along.
 */
const dashboard = (groups: Record<string, unknown> = {}): Routed => ({
  body: { in_progress: group([1, 2]), not_started: group([3]), completed: group([]), ...groups },
})

/**
 * A plan without a record shows up as undefined in the result instead of being skipped, so a gap
 * fails the comparison.
 */
const idsOf = (plans: ReadonlyArray<{ id?: unknown } | undefined>) => plans.map((p) => p?.id)

/**
 * Dispatches an action and waits for the first of the given end actions.
 */
const ask = async (store: TestStore, action: ReturnType<(typeof A)[keyof typeof A]>, ...ends: string[]) => {
  // Only actions recorded from here on count, so an end action left by an earlier request cannot
  // satisfy the wait.
  const before = store.actions.length
  store.dispatch(action)
  await until(() => store.actions.slice(before).some((seen) => ends.includes(seen.type)), ends.join(' or '))
}

/**
 * The query is not part of the comparison, so requests for different pages are found under one
 * key.
 */
const requestsTo = (path: string) => server.requests.filter((r) => `${r.method} ${r.path}` === path)

describe('the dashboard', () => {
  it('asks for ten of each status, clears, then stores each group before announcing it', async () => {
    const store = await startedStore(server)
    route(server, {
      [DASHBOARD]: () =>
        dashboard({
          in_progress: {
            learning_plans: [plan(1), { title: 'No id' }, plan(2), { id: null, title: 'Null id' }, plan(1)],
            last_page: false,
            total_count: 14,
          },
          archived: group([9]),
        }),
    })
    await ask(store, A.getMyLearningPlansRequest(), T.GET_MY_LEARNING_PLANS_SUCCESS)
    // The count includes the success that ended the wait above: three in all, with none for
    // archived.
    await store.waitFor(T.GET_MY_LEARNING_PLANS_SUCCESS, 3)

    // One request brings all three groups.
    expect(requestsTo(DASHBOARD).map((r) => query(r, 'max_items'))).toEqual(['10'])
    // With SET_NORMALIZED_DATA left out, the first two places show the request and the clear. The
    // clear has to precede the groups, because a success only adds its ids to those held.
    const types = store.types().filter((t) => t !== 'SET_NORMALIZED_DATA')
    expect(types[0]).toBe(T.GET_MY_LEARNING_PLANS_REQUEST)
    expect(types[1]).toBe(T.GET_LEARNING_PLANS_CLEAR)
    // Each success follows its own group's normalisation.
    const successes = store.actions.filter((a) => a.type === T.GET_MY_LEARNING_PLANS_SUCCESS)
    for (const success of successes) {
      const at = store.actions.indexOf(success)
      const { learningPlansStatus, results } = success.payload as { learningPlansStatus: string; results: number[] }
      const stored = store.actions
        .slice(0, at)
        .filter((a) => a.type === 'NORMALIZE_DATA')
        .map((a) => idsOf((a.payload as { data: Array<{ id: unknown }> }).data))
      // The announced ids must match a batch normalised earlier, or a selector could meet ids that
      // have no record yet.
      expect(stored, learningPlansStatus).toContainEqual(results)
    }
    // Sorted before the comparison, so the order in which the groups are announced is left open.
    expect(successes.map((a) => (a.payload as { learningPlansStatus: string }).learningPlansStatus).sort()).toEqual([
      'completed',
      'in_progress',
      'not_started',
    ])

    const state = store.state()
    // Five entries were sent for this status; the two without a usable id and the repeated plan 1
    // do not reach the list.
    expect(idsOf(getLearningPlansInProgress(state))).toEqual([1, 2])
    expect(idsOf(getLearningPlansNotStarted(state))).toEqual([3])
    expect(getLearningPlansCompleted(state)).toEqual([])
    // 14 is the total the server gave, kept although only two plans are listed.
    expect(getLearningPlansTotalCount(state)).toEqual({ in_progress: 14, not_started: 1, completed: 0 })
    expect([getLearningPlanLastPageByCategory(state, 'in_progress'), getLearningPlanIsFetching(state)]).toEqual([
      false,
      false,
    ])
    // Plan 9 came under archived, which is no status of the dashboard, so its record is not stored
    // either.
    expect(state.entities.learningPlans).not.toHaveProperty('9')
    // The analytics event hangs on the success action, so one dashboard is reported three times,
    // once per group.
    expect(store.analytics.tracked().filter((c) => c.event === 'Open Learning Plan Tab')).toHaveLength(3)
  })

  // Three of these replies set no error status. They still fail as a whole, because a single group
  // without its list, or a body without any known status, makes the dashboard unusable.
  it.each<[string, Routed]>([
    ['a server error', { status: 500, body: {} }],
    ['a group without its list', dashboard({ not_started: { total_count: 3 } })],
    ['a body that is no record', { body: [1, 2] }],
    ['a record of none of the statuses', { body: { archived: group([9]) } }],
  ])('keeps the lists shown through %s, and reports it', async (_name, reply) => {
    const store = await startedStore(server)
    route(server, { [DASHBOARD]: () => dashboard() })
    await ask(store, A.getMyLearningPlansRequest(), T.GET_MY_LEARNING_PLANS_SUCCESS)
    await store.waitFor(T.GET_MY_LEARNING_PLANS_SUCCESS, 3)
    route(server, { [DASHBOARD]: () => reply })
    // Emptying the record limits the check for a clear to the second request; the first one did
    // clear.
    store.actions.length = 0
    await ask(store, A.getMyLearningPlansRequest(), T.GET_MY_LEARNING_PLANS_FAILURE)

    const state = store.state()
    // The clear has to wait for a usable reply. Sent together with the request, it would leave the
    // lists empty after a failure.
    expect(store.types()).not.toContain(T.GET_LEARNING_PLANS_CLEAR)
    expect(idsOf(getLearningPlansInProgress(state))).toEqual([1, 2])
    expect([getLearningPlanIsFetching(state), getLearningPlanError(state)]).toEqual([false, true])
    // The problem differs between the rows, so the pattern admits both.
    expect(getLearningPlanErrorMessage(state)).toMatch(/SERVER_ERROR|UNKNOWN_ERROR/)
  })

  it('answers only the latest request', async () => {
    const store = await startedStore(server)
    let asked = 0
    // Only the first request is held; later ones get the default dashboard at once.
    const control = route(server, { [DASHBOARD]: (): Routed => (++asked === 1 ? 'hold' : dashboard()) })
    store.dispatch(A.getMyLearningPlansRequest())
    // The first request must have reached the server before the second is sent, or there would be
    // no overtaken reply to test.
    await until(() => control.heldCount() === 1, 'the first request')
    await ask(store, A.getMyLearningPlansRequest(), T.GET_MY_LEARNING_PLANS_SUCCESS)
    await store.waitFor(T.GET_MY_LEARNING_PLANS_SUCCESS, 3)
    // The overtaken reply lists plan 7, so its ids would show if it were still used.
    control.release({ body: dashboard({ in_progress: group([7]) }) })
    // An ignored reply leaves no action to wait for, so a short fixed pause gives it time to have
    // an effect.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(store.types().filter((t) => t === T.GET_LEARNING_PLANS_CLEAR)).toHaveLength(1)
    expect(idsOf(getLearningPlansInProgress(store.state()))).toEqual([1, 2])
  })
})

describe('further pages of a status', () => {
  const pages = (byPage: Record<string, Routed>) => ({
    [DASHBOARD]: () => dashboard({ in_progress: group([1, 2], 5, false) }),
    // A page the test did not provide answers 500, so an unexpected request ends in a failure and
    // not in an empty page.
    [MY_PLANS]: (request: RecordedRequest) => byPage[query(request, 'page') ?? ''] ?? { status: 500 },
  })

  async function withDashboard(byPage: Record<string, Routed>) {
    const store = await startedStore(server)
    route(server, pages(byPage))
    await ask(store, A.getMyLearningPlansRequest(), T.GET_MY_LEARNING_PLANS_SUCCESS)
    await store.waitFor(T.GET_MY_LEARNING_PLANS_SUCCESS, 3)
    return store
  }

  it('asks for the page of the status and adds only the plans not listed yet, after the others', async () => {
    const store = await withDashboard({
      '2': { body: group([2, 3, 4, 3], 5, false) },
      '3': { body: group([5], 5, true) },
    })
    await ask(store, A.getLearningPlansLoadMoreRequest(2, 'in_progress'), T.GET_MY_LEARNING_PLANS_SUCCESS)
    expect(getLearningPlanIsFetchingByCategory(store.state(), 'in_progress')).toBe(false)
    await ask(store, A.getLearningPlansLoadMoreRequest(3, 'in_progress'), T.GET_MY_LEARNING_PLANS_SUCCESS)

    const asked = requestsTo(MY_PLANS).map((r) => Object.fromEntries(r.query))
    expect(asked[0]).toEqual({ page: '2', per_page: '10', filter: 'in_progress', special_order: 'in_progress' })
    const state = store.state()
    // Page 2 repeats plan 2 from the dashboard and names plan 3 twice; each id appears once, at
    // the place where it came first.
    expect(idsOf(getLearningPlansInProgress(state))).toEqual([1, 2, 3, 4, 5])
    // The page number comes from the last request; the success leaves it alone.
    expect(getLearningPlanPageByCategory(state, 'in_progress')).toBe(3)
    expect(getLearningPlanLastPageByCategory(state, 'in_progress')).toBe(true)
    expect(getLearningPlanTotalCountByCategory(state, 'in_progress')).toBe(5)
    // The load-more keeps every item of a plan; only the plan fetch filters them.
    expect(state.entities.learningPlans[4].items).toHaveLength(1)
  })

  // A failed page used to leave its group waiting for good: the list's spinner stayed and it asked for no more.
  it.each<[string, Routed]>([
    ['a server error', { status: 503 }],
    ['a page without its list', { body: { last_page: true } }],
  ])('after %s, stops waiting and asks for the same page again', async (_name, failed) => {
    // The route reads this variable at each request, so a later assignment changes the reply
    // without a new route.
    let secondPage = failed
    const store = await startedStore(server)
    route(server, {
      ...pages({}),
      // Placed after the spread, so it replaces the route of the same key from pages.
      [MY_PLANS]: () => secondPage,
    })
    await ask(store, A.getMyLearningPlansRequest(), T.GET_MY_LEARNING_PLANS_SUCCESS)
    await store.waitFor(T.GET_MY_LEARNING_PLANS_SUCCESS, 3)
    await ask(store, A.getLearningPlansLoadMoreRequest(2, 'in_progress'), T.GET_MY_LEARNING_PLANS_FAILURE)

    let state = store.state()
    expect(getLearningPlanIsFetchingByCategory(state, 'in_progress')).toBe(false)
    // The request raised the page to 2 and the failure took it back to 1, which makes page + 1
    // below ask for page 2 again.
    expect(getLearningPlanPageByCategory(state, 'in_progress')).toBe(1)
    expect(getLearningPlanError(state)).toBe(true)
    // The failure leaves the ids already listed untouched, so the list can still be shown beside
    // the error.
    expect(idsOf(getLearningPlansInProgress(state))).toEqual([1, 2])

    secondPage = { body: group([3], 5, false) }
    const page = getLearningPlanPageByCategory(state, 'in_progress') as number
    await ask(store, A.getLearningPlansLoadMoreRequest(page + 1, 'in_progress'), T.GET_MY_LEARNING_PLANS_SUCCESS)
    state = store.state()
    expect(requestsTo(MY_PLANS).map((r) => query(r, 'page'))).toEqual(['2', '2'])
    expect(idsOf(getLearningPlansInProgress(state))).toEqual([1, 2, 3])
    expect(getLearningPlanPageByCategory(state, 'in_progress')).toBe(2)
  })

  it('leaves a group a newer dashboard refilled alone when its old page fails', async () => {
    const store = await withDashboard({})
    const control = route(server, { ...pages({}), [MY_PLANS]: (): Routed => 'hold' })
    store.dispatch(A.getLearningPlansLoadMoreRequest(2, 'in_progress'))
    await until(() => control.heldCount() === 1, 'the page')
    await ask(store, A.getMyLearningPlansRequest(), T.GET_MY_LEARNING_PLANS_SUCCESS)
    // The second dashboard adds three successes to the first three. It also empties and refills
    // the group, so the page still held belongs to an older round.
    await store.waitFor(T.GET_MY_LEARNING_PLANS_SUCCESS, 6)
    store.dispatch(A.getLearningPlansLoadMoreRequest(2, 'in_progress'))
    await until(() => control.heldCount() === 2, 'the page again')
    control.release({ status: 500 }, { body: group([3], 5, false) })
    await store.waitFor(T.GET_MY_LEARNING_PLANS_SUCCESS, 7)
    expect(idsOf(getLearningPlansInProgress(store.state()))).toEqual([1, 2, 3])
    // Applying the old failure would have stepped the group back to page 1. Both requests name
    // page 2, so the reducer's comparison of page numbers alone could not tell them apart.
    expect(getLearningPlanPageByCategory(store.state(), 'in_progress')).toBe(2)
  })
})

describe('one plan', () => {
  // One item for each case of the filter: a topic with nothing in it, a topic with only an
  // assessment, an event, an article and a topic with contents.
  const received = plan(5, {
    progress: 40,
    items: [
      { id: 51, type: 'Topic', name: 'Empty', content_ids: [], formal_assessment: null },
      { id: 52, type: 'Topic', name: 'Assessed', content_ids: [], formal_assessment: { id: 9 } },
      { id: 61, type: 'Content', name: 'Meet-up', content_type: 'EventOccurrence' },
      { id: 62, type: 'Content', name: 'Read me', content_type: 'Content::Article' },
      { id: 53, type: 'Topic', name: 'Two contents', content_ids: [71, 72], formal_assessment: null },
    ],
  })

  it('stores the plan without its empty topics and events, and announces it as received', async () => {
    const store = await startedStore(server)
    route(server, { [PLAN]: () => ({ body: { learning_plan: received } }) })
    // Dispatched without ask, so that the state can be read while the request is still running.
    store.dispatch(A.getLearningPlanRequest(5))
    expect(store.state().learningPlans.learningPlanDetail).toMatchObject({ isFetching: true, results: null })
    await store.waitFor(T.GET_LEARNING_PLAN_SUCCESS)

    const state = store.state()
    // Topic 52 has no contents but has an assessment, so it stays. Topic 51 has neither and 61 is
    // an event, so both go. What is left keeps the order received.
    expect(state.entities.learningPlans[5].items).toEqual([
      { id: 52, schema: 'Topic' },
      { id: 62, schema: 'Content' },
      { id: 53, schema: 'Topic' },
    ])
    const success = store.actions.find((a) => a.type === T.GET_LEARNING_PLAN_SUCCESS)
    // The action still carries all five items: the filter applies to the stored record, while
    // analytics counts what the platform sent.
    expect(success?.payload).toEqual({ results: received })
    expect(state.learningPlans.learningPlanDetail).toEqual({
      results: 5,
      isFetching: false,
      error: false,
      errorMessage: null,
    })
    expect(store.analytics.tracked().find((c) => c.event === 'Open Learning Plan')?.properties).toMatchObject({
      'Learning plan ID': 5,
    })
  })

  // The second reply holds the plan under another key, so it is reported as unusable although it
  // sets no error status.
  it.each<[string, Routed, string]>([
    ['a refusal', { status: 404 }, 'CLIENT_ERROR'],
    ['a reply without the plan', { body: { plan: received } }, 'UNKNOWN_ERROR'],
  ])('reports %s and keeps the stored plan', async (_name, reply, problem) => {
    const store = await startedStore(server)
    route(server, { [PLAN]: () => ({ body: { learning_plan: received } }) })
    // This first fetch has to succeed, or there would be no stored plan for the later failure to
    // leave in place.
    await ask(store, A.getLearningPlanRequest(5), T.GET_LEARNING_PLAN_SUCCESS)
    route(server, { [PLAN]: () => reply })
    await ask(store, A.getLearningPlanRequest(5), T.GET_LEARNING_PLAN_FAILURE)
    const state = store.state()
    expect(state.learningPlans.learningPlanDetail).toEqual({
      results: null,
      isFetching: false,
      error: true,
      errorMessage: problem,
    })
    // Only the detail loses its id after a failure; the record itself stays among the entities.
    expect(state.entities.learningPlans[5]).toMatchObject({ title: 'Plan 5', progress: 40 })
  })

  it('fills in the missing contents of the downloaded topics, topic after topic', async () => {
    const store = await startedStore(server)
    store.dispatch(NormalizeActions.normalizeData([{ id: 52 }, { id: 53 }], topicsSchema))
    store.dispatch(OfflineActions.successDownloadTopic(null, 53))
    store.dispatch(OfflineActions.successDownloadTopic(null, 52))
    route(server, {
      [PLAN]: () => ({ body: { learning_plan: received } }),
      'GET /api/v4.2/contents/71': () => ({ body: { id: 71, name: 'Content 71', content_type: 'Question' } }),
      'GET /api/v4.2/contents/72': () => ({ status: 500 }),
    })
    await ask(store, A.getLearningPlanRequest(5), T.GET_LEARNING_PLAN_SUCCESS)
    // The plan's success does not mean that the contents have arrived, so the test waits for the
    // request and then for the stored record.
    await until(() => requestsTo('GET /api/v4.2/contents/72').length === 1, 'the details')
    await until(() => store.state().entities.contents[71] !== undefined, 'the content stored')
    expect(store.state().entities.contents[71]).toMatchObject({ content_type: 'Question' })
    // The failed content leaves no record behind and does not keep 71 from being stored.
    expect(store.state().entities.contents).not.toHaveProperty('72')
  })
})

describe('the status refresh after a plan fetch', () => {
  // Downloaded when topic 53 held content 71 only; 72 came later, so neither is whole any more.
  const downloadedPlan = plan(5, {
    items: [{ id: 53, type: 'Topic', name: 'Two contents', content_ids: [71, 72], formal_assessment: null }],
  })

  // Topic 53 is marked complete although its content 72 has no offline status; working the status
  // out again brings that gap to light. The ids in downloading become contents in progress, which
  // hold the work back.
  async function storeWithPlan(status: string | undefined, downloading: number[] = []) {
    const store = await startedStore(server)
    store.dispatch(
      storedRecords(
        [
          { id: 71, content_type: 'Question', offline: OfflineStatus.COMPLETED },
          { id: 72, content_type: 'Question' },
          ...downloading.map((id) => ({ id, content_type: 'Video', offline: OfflineStatus.IN_PROGRESS })),
        ],
        contentsSchema,
      ),
    )
    store.dispatch(storedRecords([{ id: 53, offline: OfflineStatus.COMPLETED }], topicsSchema))
    // Without a status the plan has no record before the fetch.
    if (status) store.dispatch(storedRecords({ id: 5, offline: status }, learningPlanSchema))
    route(server, { [PLAN]: () => ({ body: { learning_plan: downloadedPlan } }) })
    return store
  }

  const statusOf = (store: TestStore) => store.state().entities.learningPlans[5].offline
  // Gives a change of status that must not happen the time to show up.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 30))

  it.each([OfflineStatus.COMPLETED, OfflineStatus.FAILED, OfflineStatus.UNDOWNLOADABLE, OfflineStatus.INCOMPLETE])(
    'works a %s plan’s status out again from its topics at once when nothing downloads',
    async (status) => {
      const store = await storeWithPlan(status)
      await ask(store, A.getLearningPlanRequest(5), T.GET_LEARNING_PLAN_SUCCESS)
      await until(() => statusOf(store) === OfflineStatus.INCOMPLETE, 'the status worked out again')
    },
  )

  // In the undefined case the fetch itself creates the plan's record, and it must do so without
  // giving it a status.
  it.each([undefined, OfflineStatus.DEFAULT, OfflineStatus.IN_PROGRESS])(
    'leaves the status of a plan whose status is %s alone',
    async (status) => {
      const store = await storeWithPlan(status)
      await ask(store, A.getLearningPlanRequest(5), T.GET_LEARNING_PLAN_SUCCESS)
      await settle()
      expect(statusOf(store)).toBe(status)
    },
  )

  // The plan used to be worked out before its topic, from the topic's status as it was before the wait.
  it('waits while contents download for a topic download to end with none left, and outlives a newer fetch', async () => {
    // Content 500 is in progress from the start, so the status cannot be worked out straight after
    // the fetch.
    const store = await storeWithPlan(OfflineStatus.COMPLETED, [500])
    await ask(store, A.getLearningPlanRequest(5), T.GET_LEARNING_PLAN_SUCCESS)
    // The second fetch fails on purpose: neither the newer request nor its failure may cancel the
    // wait begun by the first.
    route(server, { [PLAN]: () => ({ status: 500 }) })
    await ask(store, A.getLearningPlanRequest(5), T.GET_LEARNING_PLAN_FAILURE)
    // A topic download ends here while content 500 is still in progress, so the plan has to keep
    // its old status.
    store.dispatch(OfflineActions.successDownloadTopic(null, 95))
    await settle()
    expect(statusOf(store)).toBe(OfflineStatus.COMPLETED)
    // The order matters: content 500 stops counting as a download first, and the end of a topic
    // download then prompts the check that finds none left.
    store.dispatch(OfflineActions.defaultOfflineOnlyContent(500))
    store.dispatch(OfflineActions.incompleteDownloadTopic(null, 95))
    await until(() => statusOf(store) === OfflineStatus.INCOMPLETE, 'the status worked out again')
  })
})

describe('the refresh after a content view', () => {
  // The last argument is the source of the view, which decides whether a refresh follows.
  const opened = (source: string | null) => ContentActions.getContentSuccess(7, undefined, 5, source)

  it.each([
    ['learningplan', 1],
    ['Topic', 1],
    [null, 0],
    ['feed', 0],
  ])('source %s asks for the dashboard %i time(s), never showing the tab as loading', async (source, times) => {
    const store = await startedStore(server)
    route(server, { [DASHBOARD]: () => dashboard() })
    store.dispatch(opened(source))
    // With no refresh due there is no action to wait for, so a fixed pause takes its place before
    // the absence is checked.
    if (times) await store.waitFor(T.GET_MY_LEARNING_PLANS_SUCCESS, 3)
    else await new Promise((resolve) => setTimeout(resolve, 50))
    expect(requestsTo(DASHBOARD)).toHaveLength(times)
    // The request action would raise the slice's isFetching, so the refresh has to run without it.
    expect(store.types()).not.toContain(T.GET_MY_LEARNING_PLANS_REQUEST)
    expect(store.actions.some((a) => a.type === T.GET_MY_LEARNING_PLANS_SUCCESS)).toBe(times > 0)
    expect(getLearningPlanIsFetching(store.state())).toBe(false)
  })

  it('leaves a plan’s rows as its fetch stored them, and the cards of its topics and contents as they were', async () => {
    const store = await startedStore(server)
    // Content 62 is stored beforehand with date texts of its own, so an overwrite by the stamps in
    // the later replies would be visible.
    store.dispatch(
      NormalizeActions.normalizeData(
        [{ id: 62, name: 'Read me', created_at: '3 days', updated_at: null }],
        contentsSchema,
      ),
    )
    const items = [
      { id: 51, type: 'Topic', name: 'Empty', content_ids: [], formal_assessment: null },
      { id: 61, type: 'Content', name: 'Meet-up', content_type: 'EventOccurrence' },
      { id: 62, type: 'Content', name: 'Read me', content_type: 'Content::Article', progress: 0 },
      { id: 53, type: 'Topic', name: 'Two contents', content_ids: [71, 72], formal_assessment: null },
    ]
    const stamped = { created_at: '2026-10-04T01:17:27.000Z', updated_at: '2026-10-04T02:17:27.000Z' }
    route(server, {
      // The plan fetch sends each item's progress as "1 / 2" and the dashboard as 50, so the
      // stored value tells which reply wrote it.
      [PLAN]: () => ({
        body: { learning_plan: plan(5, { items: items.map((item) => ({ ...item, progress: '1 / 2', ...stamped })) }) },
      }),
      // The dashboard's plans carry every item, a topic's progress in per cent.
      [DASHBOARD]: () =>
        dashboard({
          in_progress: {
            learning_plans: [plan(5, { items: items.map((item) => ({ ...item, progress: 50, ...stamped })) })],
            last_page: true,
            total_count: 1,
          },
        }),
    })
    await ask(store, A.getLearningPlanRequest(5), T.GET_LEARNING_PLAN_SUCCESS)
    // Taken before the refresh, so that the comparison below shows whether the refresh touched the
    // items.
    const stored = store.state().entities.learningPlans[5].items
    store.dispatch(opened('learningplan'))
    await store.waitFor(T.GET_MY_LEARNING_PLANS_SUCCESS, 3)

    const { entities } = store.state()
    // Had the dashboard written the items, the empty topic 51 and the event 61 would be back among
    // them.
    expect(entities.learningPlans[5].items).toEqual(stored)
    expect(stored).toEqual([
      { id: 62, schema: 'Content' },
      { id: 53, schema: 'Topic' },
    ])
    // A value of 50 would mean that the dashboard had written over the topic.
    expect(entities.topics[53]).toMatchObject({ progress: '1 / 2' })
    expect(entities.topics[53]).not.toHaveProperty('created_at')
    expect(entities.contents[62]).toMatchObject({ created_at: '3 days', updated_at: null })
  })

  it('is dropped when another content loads first, whatever its source', async () => {
    const store = await startedStore(server)
    const control = route(server, { [DASHBOARD]: (): Routed => 'hold' })
    store.dispatch(opened('Topic'))
    await until(() => control.heldCount() === 1, 'the refresh')
    // A view without a source starts no refresh of its own, yet it still ends the one under way.
    store.dispatch(opened(null))
    // The reply is a usable dashboard, so a refresh that was still alive would clear the lists and
    // be noticed.
    control.release({ body: dashboard() })
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(store.types()).not.toContain(T.GET_LEARNING_PLANS_CLEAR)
  })
})

describe('a restore', () => {
  // A save made while requests ran used to come back with them still running, its spinners up for good.
  it('comes back with nothing waiting, a half-loaded group back at its last page, and saves the same layout', async () => {
    // Two cases in one save: in_progress still waits for page 3, while completed rests at page 2.
    // Only the first has a page to step back from.
    const saved = {
      ...INITIAL_STATE,
      isFetching: true,
      learningPlans: {
        ...INITIAL_STATE.learningPlans,
        in_progress: { ...INITIAL_STATE.learningPlans.in_progress, results: [1, 2], isFetching: true, page: 3 },
        completed: { ...INITIAL_STATE.learningPlans.completed, results: [4], page: 2 },
      },
      learningPlanDetail: { results: null, isFetching: true, error: false, errorMessage: null },
    }
    const store = createTestStore({
      server,
      saved: { ...signedInSaved(), learningPlans: saved },
      secret: tokenSecret('auth', 'jwt'),
    })
    await whenResumed(store)
    const state = store.state()
    expect(getLearningPlanIsFetching(state)).toBe(false)
    expect(state.learningPlans.learningPlanDetail.isFetching).toBe(false)
    // Page 3 was asked for but did not arrive, so in_progress settles at 2; completed keeps its 2
    // because it waited for nothing.
    expect(state.learningPlans.learningPlans.in_progress).toMatchObject({ isFetching: false, page: 2, results: [1, 2] })
    expect(state.learningPlans.learningPlans.completed).toMatchObject({ isFetching: false, page: 2, results: [4] })

    const control = route(server, { [MY_PLANS]: (): Routed => 'hold' })
    store.dispatch(A.getLearningPlansLoadMoreRequest(3, 'completed'))
    await until(() => control.heldCount() === 1, 'the page')
    // Polled because the save need not be written the moment the state changes. It keeps
    // isFetching true, since the flags are lowered when a save is restored and not when it is
    // written.
    await expect
      .poll(async () => (await store.readSaved())?.learningPlans.learningPlans.completed)
      .toMatchObject({ isFetching: true, page: 3 })
  })

  it('fills in the groups a save lacks, keeping what it holds', async () => {
    const store = createTestStore({
      server,
      saved: { ...signedInSaved(), learningPlans: { learningPlans: { completed: { totalCount: 2, results: [4] } } } },
      secret: tokenSecret('auth', 'jwt'),
    })
    await whenResumed(store)
    const { learningPlans } = store.state().learningPlans
    // The total of 2 beside a single id is kept as saved; only the absent fields take their
    // defaults.
    expect(learningPlans.completed).toEqual({ ...INITIAL_STATE.learningPlans.completed, totalCount: 2, results: [4] })
    expect(learningPlans.in_progress).toEqual(INITIAL_STATE.learningPlans.in_progress)
    expect(store.state().learningPlans.learningPlanDetail).toEqual(INITIAL_STATE.learningPlanDetail)
  })
})

describe('on the sample platform', () => {
  it('shows the demo member’s plans by status and opens one with its topics', async () => {
    const store = await signedInToAcme(samplePlatform())
    await ask(store, A.getMyLearningPlansRequest(), T.GET_MY_LEARNING_PLANS_SUCCESS)
    await store.waitFor(T.GET_MY_LEARNING_PLANS_SUCCESS, 3)
    const state = store.state()
    const all = [
      ...getLearningPlansInProgress(state),
      ...getLearningPlansNotStarted(state),
      ...getLearningPlansCompleted(state),
    ]
    const totals = getLearningPlansTotalCount(state)
    // The dashboard lists the first ten of each status.
    const listed = [totals.in_progress, totals.not_started, totals.completed].map((total) => Math.min(total, 10))
    // The expected length follows from the totals: a status with 12 plans contributes 10 to the
    // sum, one with 3 contributes 3.
    expect(all.length).toBe(listed[0] + listed[1] + listed[2])
    const warehouse = all.find((p) => p?.title === 'Warehouse certification')
    expect(warehouse).toBeDefined()

    // The id comes from the plan found by its title, so the test does not rely on the number the
    // platform gave it.
    await ask(store, A.getLearningPlanRequest(warehouse?.id as number), T.GET_LEARNING_PLAN_SUCCESS)
    const items = store.state().entities.learningPlans[warehouse?.id as number].items ?? []
    expect(items.map((item) => item.schema)).toEqual(['Topic', 'Topic', 'Content', 'Content'])
    // The plan's items hold only an id and a schema, so the topic's name has to be read from its
    // own record.
    expect(store.state().entities.topics[711]).toMatchObject({ name: 'Forklift theory' })
  })
})
