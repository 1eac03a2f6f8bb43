/*
 * Runs the start-up saga inside a whole test store, against a loopback server or the fixture API,
 * and checks the order of actions from STARTUP to SETUP. The saved state and stored tokens choose
 * the path: a sign-in started over, a resumed session, a log-out that cuts the start-up short, or
 * a resume that throws. Tests wait for `restored`, then for the action that ends the path, before
 * they read the recorded actions and state.
 */
import { describe, expect, it } from 'vitest'
import { put } from 'redux-saga/effects'
import { FixtureApi } from '../../devtools/FixtureApi'
import { createTestStore } from '../../devtools/testing/createTestStore'
import { sharedLoopbackServer } from '../../devtools/testing/loopbackServer'
import { answer, inOrder, signedInSaved, tokenSecret } from '../../devtools/testing/sessionFixtures'
import type { Api } from '../../core/api/Api'
import { CompanyActions } from '../../core/company/CompanyActions'
import { ApplicationActions } from '../../shell/application/ApplicationActions'
import { LoginActions, LoginTypes } from '../signin/LoginActions'
import type { OfflineWatcher } from './setupOfflineWatchers'

const server = await sharedLoopbackServer()

const settingsRequest = (r: { method: string; path: string }) => `${r.method} ${r.path}`

describe('start-up', () => {
  // A resume needs both a stored subdomain and a finished sign-in. Each row lacks at least one of
  // them, so all three take the branch that resets the sign-in.
  it.each([
    ['nothing saved', undefined],
    ['no company stored', { login: signedInSaved().login }],
    [
      'a sign-in left at the terms step',
      { ...signedInSaved(), login: { ...signedInSaved().login, termsAccepted: false } },
    ],
  ])('with %s, starts the sign-in over without a request and gets ready', async (_name, saved) => {
    // Tokens are stored in every row, so the check that they are gone proves a deletion and not an
    // empty start.
    const session = createTestStore({ server, saved, secret: tokenSecret('auth-1', 'jwt-1') })
    await session.restored
    await session.waitFor('SETUP')
    expect(session.types()).toEqual(['STARTUP', 'RESET_PASSWORD_RESET', 'RESET_TERMS', 'SETUP'])
    expect(server.requests).toEqual([])
    expect(session.state().setup.ready).toBe(true)
    expect(session.state().login.authenticated).toBe(false)
    // Tokens of a sign-in that never finished do not outlive it.
    await expect.poll(() => session.secureStore.peek()).toBeNull()
    // The shared-preferences token is deleted at the head of the start-up, before the branch is
    // chosen, hence once per STARTUP.
    expect(session.sharedPreferences.deletions()).toBe(1)
  })

  // Each row gives the server's reply, the action that ends the wait and the settings left in the
  // state. A good reply replaces the saved settings; a failed one leaves them as they were.
  it.each([
    ['answered', { body: { enable_comments: false } }, 'COMPANY_SETTINGS_SUCCESS', { enable_comments: false }],
    // The user stays signed in on the settings of the last run, and nothing is shown.
    ['failing', 'drop' as const, 'COMPANY_SETTINGS_FAILURE', { enable_offline_api: true }],
    // Only a record (or nothing) is settings: anything else would turn every flag to its default.
    ['answered with a list', { body: ['enable_comments'] }, 'COMPANY_SETTINGS_FAILURE', { enable_offline_api: true }],
    ['answered with a text', { body: 'on' }, 'COMPANY_SETTINGS_FAILURE', { enable_offline_api: true }],
    ['answered with a number', { body: 0 }, 'COMPANY_SETTINGS_FAILURE', { enable_offline_api: true }],
    ['answered with true', { body: true }, 'COMPANY_SETTINGS_FAILURE', { enable_offline_api: true }],
  ])('resumes a signed-in user on the company site with the settings %s', async (_name, reply, outcome, settings) => {
    // The user's own record stays on its way, so that only the settings can end the wait.
    answer(server, { 'GET /api/v4.2/company/settings': reply, 'GET /api/v4.2/users/me': 'hold' })
    const session = createTestStore({ server, saved: signedInSaved(), secret: tokenSecret('auth-1', 'jwt-1') })
    await session.restored
    await session.waitFor('SETUP')
    // The saga puts the settings request before the profile request, so their order is fixed. The
    // feed requests checked below have no action here, because the client sends them itself.
    expect(session.types()).toEqual(['STARTUP', 'COMPANY_SETTINGS_REQUEST', 'GET_MY_PROFILE_REQUEST', outcome, 'SETUP'])
    // The feed's first page and featured items go out beside them, for the feed to take once it is drawn.
    await expect.poll(() => server.requests.length).toBe(4)
    // Sorted, so that the order of arrival does not matter. The host shows that the company's site
    // was set before anything was sent, and the header carries the JWT, not the auth token.
    expect(server.requests.map((r) => [settingsRequest(r), r.host, r.headers.authorization]).sort()).toEqual([
      ['GET /api/v4.2/company/featured', `acme.localhost:${server.port}`, 'Bearer jwt-1'],
      ['GET /api/v4.2/company/settings', `acme.localhost:${server.port}`, 'Bearer jwt-1'],
      ['GET /api/v4.2/contents/', `acme.localhost:${server.port}`, 'Bearer jwt-1'],
      ['GET /api/v4.2/users/me', `acme.localhost:${server.port}`, 'Bearer jwt-1'],
    ])
    expect(session.api.getAuthToken()).toBe('auth-1')
    expect(session.state().company.settings).toEqual(settings)
    expect(session.state().login.authenticated).toBe(true)
    expect(session.alerts).toEqual([])
  })

  // The start-up is a forked task waiting for the settings or profile when LOG_OUT arrives. The
  // loop cancels it and puts SETUP in its place.
  it('is cut short by a log-out during the settings wait, and the loop alone marks the app ready', async () => {
    const held = answer(server, { 'GET /api/v4.2/company/settings': 'hold', 'GET /api/v4.2/users/me': 'hold' })
    const session = createTestStore({ server, saved: signedInSaved(), secret: tokenSecret('auth-1', 'jwt-1') })
    await session.restored
    // Four requests at the server show that the resume has got as far as sending them, so the
    // log-out lands during the wait.
    await expect.poll(() => server.requests.length).toBe(4)
    session.dispatch(LoginActions.willLogout())
    await session.waitFor(LoginTypes.LOG_OUT)
    // Released only after LOG_OUT, so a start-up that had survived the cancel would now wake and
    // put a second SETUP.
    held.release()
    await session.waitFor('SETUP')
    // Gives such a second SETUP 50 ms to appear; without the pause the count below could pass too
    // early.
    await new Promise((resolve) => setTimeout(resolve, 50))
    const types = session.types()
    expect(types.slice(0, 7)).toEqual([
      'STARTUP',
      'COMPANY_SETTINGS_REQUEST',
      'GET_MY_PROFILE_REQUEST',
      LoginTypes.WILL_LOG_OUT,
      'UNREGISTER_DEVICE_TOKEN',
      LoginTypes.LOG_OUT,
      'SETUP',
    ])
    expect(types.filter((type) => type === 'SETUP')).toHaveLength(1)
    expect(session.state().setup.ready).toBe(true)
  })

  it('logs out when the saved state says signed in but no token is stored', async () => {
    // Held back so that a settings reply cannot end the wait before the log-out does.
    answer(server, { 'GET /api/v4.2/company/settings': 'hold' })
    // No `secret` is given, so loading the tokens finds none and asks for the log-out itself.
    const session = createTestStore({ server, saved: signedInSaved() })
    await session.restored
    await session.waitFor(LoginTypes.LOG_OUT)
    await session.waitFor('SETUP')
    expect(inOrder(session.types(), ['STARTUP', LoginTypes.WILL_LOG_OUT, LoginTypes.LOG_OUT, 'SETUP'])).toBe(true)
    expect(session.analytics.tracked().map(({ event }) => event)).toContain('authToken_not_retrieved_from_keychain')
    expect(session.state().login.authenticated).toBe(false)
  })

  it('restarts a download watcher per watched id, detached, learning plans first', async () => {
    const watched: string[] = []
    // Stands in for a download watcher: it notes its kind and id as soon as it is spawned, then
    // puts one action.
    const watcher = (kind: string, ids: string[]): OfflineWatcher => ({
      selectIds: () => ids,
      watch: function* (id) {
        watched.push(`${kind} ${id}`)
        yield put({ type: 'WATCHING', id })
      },
    })
    // The middle watcher selects no ids and spawns nothing, so two, none and one id give three
    // entries, in the order of the list and of the ids.
    const session = createTestStore({
      server,
      services: { offlineWatchers: [watcher('plan', ['3', '1']), watcher('topic', []), watcher('topic', ['9'])] },
    })
    await session.restored
    await session.waitFor('SETUP')
    expect(watched).toEqual(['plan 3', 'plan 1', 'topic 9'])
    expect(session.types().indexOf('SETUP')).toBe(session.types().length - 1)
  })
})

describe('on the fixture API', () => {
  it('starts logged out and looks a company up without a failure', async () => {
    const session = createTestStore({ server, api: FixtureApi as unknown as Api })
    await session.restored
    await session.waitFor('SETUP')
    session.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: true }))
    session.dispatch(CompanyActions.companyRequest('acme'))
    await session.waitFor('COMPANY_SUCCESS')
    // Leaves time for a late failure to be recorded, which the exact list below would then show.
    await new Promise((resolve) => setTimeout(resolve, 20))

    expect(session.types()).toEqual([
      'STARTUP',
      'RESET_PASSWORD_RESET',
      'RESET_TERMS',
      'SETUP',
      'CONNECTION_STATUS_CHANGED',
      'COMPANY_REQUEST',
      'COMPANY_SUCCESS',
    ])
    expect(session.state().company).toMatchObject({ hasCompany: true, subdomain: 'acme', fetching: false })
    // The fixture answers by itself, so the loopback server must see nothing.
    expect(server.requests).toEqual([])
  })

  // The fixture has none of the client's settings operations, so resuming a saved sign-in throws.
  it('reports a failed resume and still gets the app ready, and the loop keeps serving', async () => {
    const { restored, types, actions, state, dispatch } = createTestStore({
      api: FixtureApi as unknown as Api,
      saved: signedInSaved(),
      secret: tokenSecret('auth-1', 'jwt-1'),
    })
    await restored
    await expect.poll(types).toEqual(['STARTUP', 'FATAL_FAILURE', 'SETUP'])
    // Setting the company domain is the first client call of the resume, so the error names it,
    // and no settings or profile request was put before it.
    expect(actions[1]).toMatchObject({ payload: { response: { message: expect.stringMatching(/setCompanyDomain/) } } })
    expect(state().setup.ready).toBe(true)
    // The failure is reported without a log-out, so the saved sign-in stands.
    expect(state().login.authenticated).toBe(true)

    // The loop is still waiting for LOG_OUT after the failed resume, so it answers with its own
    // SETUP. The first three actions are skipped as already checked.
    dispatch(LoginActions.logout())
    expect(types().slice(3)).toEqual([LoginTypes.LOG_OUT, 'SETUP'])
  })
})
