/*
 * Runs the root effect tasks in a test store and checks what they do when something goes wrong or
 * a session ends. The first group adds a task that throws, to see the failure tracked and the task
 * restarted. The second imports `./rootSaga` anew to see which API object it exports under each
 * setting. The last signs a member in against the shared loopback server and logs her out. There
 * the order matters: requests go out, the log-out completes, and the held replies are released
 * after it.
 */
import { put, takeEvery } from 'redux-saga/effects'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Api } from './core/api/Api'
import type { AnyAction } from './core/redux/actionTable'
import { createTestStore } from './devtools/testing/createTestStore'
import { sharedLoopbackServer } from './devtools/testing/loopbackServer'
import { answer, signedInSaved, tokenSecret, whenResumed } from './devtools/testing/sessionFixtures'
import { NotificationActions, NotificationTypes } from './features/notifications/NotificationActions'
import { ChangePasswordActions } from './features/signin/ChangePasswordActions'
import { LoginActions, LoginTypes } from './features/signin/LoginActions'
import { featureTasks, type AppTask } from './rootSaga'

const server = await sharedLoopbackServer()

afterEach(() => {
  vi.unstubAllEnvs()
  // Emptying the module cache makes the next dynamic import evaluate `./rootSaga` again, so a
  // stubbed setting reaches the test that set it and no later one.
  vi.resetModules()
})

function storeWith(tasks: AppTask[]) {
  return createTestStore({ tasks: [...featureTasks, ...tasks] })
}

describe('root effect runner in the app store', () => {
  it('reports a thrown task as an analytics error and handles the next action with the restarted task', () => {
    const answered: Api[] = []
    function* pingTask(api: Api): Generator {
      yield takeEvery('PING', function* (action: AnyAction) {
        // `takeEvery` forks its workers attached, so this error ends all of `pingTask`, the PONG
        // watcher included, and not just the one worker.
        if (action.boom) throw new Error('worker broke')
        yield put({ type: 'PONG' })
      })
      yield takeEvery('PONG', () => void answered.push(api))
    }
    const { store, analytics, api } = storeWith([pingTask])
    store.dispatch({ type: 'PING', boom: true })
    // Nothing is awaited between the two dispatches: the restarted task has to be listening again
    // when the first one returns.
    store.dispatch({ type: 'PING' })
    const errors = analytics.tracked().filter((call) => call.event === 'Error')
    expect(errors).toHaveLength(1)
    expect(errors[0].properties).toMatchObject({ 'Error message': 'worker broke', 'Failure action': 'FATAL_FAILURE' })
    // A PONG watcher left over from before the throw would push a second entry, so the count also
    // shows that one copy of the task is alive.
    expect(answered).toHaveLength(1)
    expect(answered[0]).toBe(api)
  })
})

describe('the API object', () => {
  it('is the platform client when fixtures are off', async () => {
    const { api } = await import('./rootSaga')
    expect(typeof api.getJwtToken).toBe('function')
    expect(api.getBaseUrl()).toBe('')
  })

  it('is the fixture API when the debug configuration asks for fixtures', async () => {
    vi.stubEnv('VITE_USE_FIXTURES', 'true')
    const { api } = await import('./rootSaga')
    const { FixtureApi } = await import('./devtools/FixtureApi')
    // Both imports happen between two cache resets and so share one module instance, which lets
    // identity be compared.
    expect(api).toBe(FixtureApi)
  })
})

describe('a log-out under requests still unanswered', () => {
  const NOTIFICATION = { id: 5020, notification_type: 'content_shared', created_at_integer: 1_700_000_000 }
  const NOTIFICATIONS = { notifications: [NOTIFICATION], last_page: true }

  /** A member signed in, her platform answering as `routes` say. */
  async function signedIn(routes: Parameters<typeof answer>[1]) {
    const control = answer(server, routes)
    const store = createTestStore({ server, saved: signedInSaved(), secret: tokenSecret('auth-1', 'jwt-1') })
    await whenResumed(store)
    return { store, control }
  }

  it('keeps nothing of their late replies: no record, no list, no stored token', async () => {
    const { store, control } = await signedIn({
      'GET /api/v4.2/notifications': { hold: true, body: NOTIFICATIONS },
      'PUT /api/v4.2/passwords': { hold: true, body: { auth_token: 'auth-2', jwt_token: 'jwt-2' } },
    })
    store.dispatch(NotificationActions.notificationsRequest(null))
    store.dispatch(ChangePasswordActions.changePasswordRequest('Old-pass-1', 'New-pass-1'))
    // The log-out must wait until the password change has reached the server; begun sooner, it
    // could cancel the request before there was any reply to come late.
    await vi.waitFor(() => expect(server.requests.map((request) => request.path)).toContain('/api/v4.2/passwords'))
    store.dispatch(LoginActions.willLogout())
    await store.waitFor(LoginTypes.LOG_OUT)
    // Marks the end of the log-out in the action log, so that the slice below holds just what came
    // after it.
    const loggedOut = store.actions.length
    control.release()
    // An action that must not come cannot be waited for, so the released replies get a fixed 200
    // ms to arrive.
    await new Promise((resolve) => setTimeout(resolve, 200))

    expect(store.types().slice(loggedOut)).not.toContain(NotificationTypes.NOTIFICATIONS_SUCCESS)
    expect(store.state().notifications.results).toEqual([])
    expect(store.state().entities.notifications).toEqual({})
    // The held password reply carries a new token pair, so an entry found here would mean that the
    // reply was still written after the log-out.
    expect(await store.secureStore.getEntry()).toBeNull()
    expect(store.api.getAuthToken()).toBeNull()
  })

  it('leaves the next member’s requests answered as before', async () => {
    const { store } = await signedIn({ 'GET /api/v4.2/notifications': { body: NOTIFICATIONS } })
    store.dispatch(LoginActions.willLogout())
    await store.waitFor(LoginTypes.LOG_OUT)
    // The log-out cancelled the notifications task; this request is answered because
    // `forEachSession` forks it again after LOG_OUT.
    store.dispatch(NotificationActions.notificationsRequest(null))
    await store.waitFor(NotificationTypes.NOTIFICATIONS_SUCCESS)
    expect(store.state().notifications.results.map(String)).toEqual(['5020'])
  })
})
