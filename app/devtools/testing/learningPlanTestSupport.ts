/** Test support for the learning screens: plans as the platform lists them, and the signed-in frame on a tab. */
import { act, screen } from '@testing-library/react'
import { AppConstants } from '../../core/constants/AppConstants'
import { loadLazyWorkers } from '../../core/sagas/lazyWorker'
import { loadScreens } from '../../sceneTable'
import { ApplicationActions } from '../../shell/application/ApplicationActions'
import { Actions } from '../../shell/navigation/Actions'
import { createTestStore } from './createTestStore'
import { route, until, type Routed } from './feedTestSupport'
import type { LoopbackServer, RecordedRequest } from './loopbackServer'
import { renderFrame } from './renderFrame'
import { signedInSaved, tokenSecret, whenResumed } from './sessionFixtures'

export const DASHBOARD = 'GET /api/v4.1/learning_plans/dashboard'
export const PLANS_PAGE = 'GET /api/v4.2/learning-plans/my'
export const PLAN = (id: number | string) => `GET /api/v4.2/learning_plans/${id}`

/** A plan as the platform lists it; `progress` decides its status. */
export const planRecord = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  title: `Plan ${id}`,
  description: `About plan ${id}`,
  progress: 0,
  thumbnail_url: '',
  items: [],
  expiration_info: { deadline_state: null, deadline_date: null, reset_date: null },
  ...fields,
})

type Plan = ReturnType<typeof planRecord>

/** One status of a reply: its plans, and its total when it is not their number. */
export const statusPage = (plans: Plan[], { total = plans.length, lastPage = true } = {}) => ({
  learning_plans: plans,
  last_page: lastPage,
  total_count: total,
})

export const dashboardReply = (groups: Partial<Record<'in_progress' | 'not_started' | 'completed', unknown>>) => ({
  body: {
    in_progress: statusPage([]),
    not_started: statusPage([]),
    completed: statusPage([]),
    ...groups,
  },
})

export type LearningRoutes = Record<string, (request: RecordedRequest) => Routed>

const SCREENS = [AppConstants.LEARNING_PLAN, AppConstants.LEARNING_PLAN_CATEGORY, AppConstants.LEARNING_PLAN_DETAIL]

/**
 * A member of acme signed in and settled with the app's own frame and screens, the connection as given and
 * the requests from then on answered by `routes`; then `open` moves the frame (to the learning tab, a plan...).
 * `saved` adds to what the previous run left saved.
 */
export async function openLearningScreen(
  server: LoopbackServer,
  open: () => unknown,
  routes: LearningRoutes,
  {
    saved = {},
    isConnected = true,
    isOfflineEnabled = true,
  }: { saved?: Record<string, unknown>; isConnected?: boolean; isOfflineEnabled?: boolean } = {},
) {
  route(server, {
    'GET /api/v4.2/users/me': () => ({ body: { id: 7, name: 'Ann' } }),
    'GET /api/v4.2/company/settings': () => ({ body: { enable_offline_api: isOfflineEnabled } }),
  })
  const store = createTestStore({
    server,
    saved: { ...signedInSaved(), ...saved },
    secret: tokenSecret('auth-1', 'jwt-1'),
  })
  await whenResumed(store)
  // As the app does a few seconds after its start: the screens and the workers their requests run.
  await loadScreens(SCREENS)
  await loadLazyWorkers()
  const control = route(server, { 'GET /api/v4.2/users/me': () => ({ body: { id: 7, name: 'Ann' } }), ...routes })
  const frame = renderFrame(store)
  await screen.findByTestId('scene_feed')
  await act(async () => {
    store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected }))
  })
  server.requests.length = 0
  store.actions.length = 0
  await frame.navigate(open)
  const settle = (type: string, count = 1) =>
    act(() => until(() => store.types().filter((t) => t === type).length >= count, type))
  const asked = (path: string) => server.requests.filter((r) => `${r.method} ${r.path}` === path)
  return { store, frame, control, settle, asked }
}

export const toLearningTab = () => Actions.jump(AppConstants.LEARNING_PLAN_TAB)
