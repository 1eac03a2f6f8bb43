/*
 * Drives the sign-in sagas through a real store and a loopback HTTP server, and judges them by the
 * actions dispatched, the requests sent, and the credentials left on the API client and in the
 * secure store. Tests that start signed out go through atLogInScreen, which completes a company
 * look-up and then empties both logs, so their assertions see only the sign-in. Tests of a
 * restored user build the store from saved state instead. The server is shared by the whole file,
 * so its request log and routes have to be set up before they are relied on. Where the order of
 * replies matters, routes are held and released by hand.
 */
import { describe, expect, it } from 'vitest'
import { sharedLoopbackServer } from '../../devtools/testing/loopbackServer'
import { ApplicationActions } from '../../shell/application/ApplicationActions'
import { CompanyActions } from '../../core/company/CompanyActions'
import { hasCompanyInfo } from '../../core/company/companySelectors'
import { LoginActions, LoginTypes } from './LoginActions'
import { getLoginStatus, isLoggedIn } from './loginSelectors'
import { SHOW_PASSWORD, SHOW_TERMS } from './loginStatus'
import { createTestStore, type TestStore } from '../../devtools/testing/createTestStore'
import { answer, sessionReply, signedInSaved, tokenSecret } from '../../devtools/testing/sessionFixtures'

const server = await sharedLoopbackServer()

const company = { name: 'Acme', custom_color: '#123456', enabled_sso_providers: [], logo: 'l', features: [] }
/**
 * Builds a session body from defaults that sign straight in, with terms accepted, no password
 * change due and the tokens auth-1 and jwt-1; a test passes just the fields it wants to differ.
 */
const session = sessionReply
const me = { id: 7, name: 'Ann', default_locale: 'en' }

/**
 * Derived from the fixture's own parameter, so the route tables here keep matching whatever answer
 * accepts.
 */
type Routes = Parameters<typeof answer>[1]

/** Started, online and pointed at acme, as the company-domain screen leaves it. */
async function atLogInScreen(routes: Routes) {
  // The spread comes last, so a test's own company route would win over the default one that the
  // look-up below depends on.
  answer(server, { 'GET /api/v4.2/company': { body: company }, ...routes })
  const store = createTestStore({ server })
  await store.restored
  await store.waitFor('SETUP')
  store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: true }))
  store.dispatch(CompanyActions.companyRequest('acme'))
  await store.waitFor('COMPANY_SUCCESS')
  // Both logs are emptied in place rather than replaced, which keeps the arrays the server and
  // store write to. From here requests[0] is the first request of the sign-in and actions[0] its
  // first action.
  server.requests.length = 0
  store.actions.length = 0
  return store
}

const sent = () => server.requests.map((r) => `${r.method} ${r.path}${r.rawQuery ? `?${r.rawQuery}` : ''}`)

/** The Authorization header the client now sends, seen on a request of its own. */
async function bearerNow(store: TestStore) {
  // The log length taken beforehand is the index the probe's request will get, so earlier traffic
  // does not matter. The probe itself stays in server.requests, so check sent() before calling
  // this.
  const before = server.requests.length
  await store.api.getPasswordRequirements()
  return server.requests[before].headers.authorization
}

describe('password sign-in', () => {
  it('stores both tokens, loads the user, signs in, then fetches the settings', async () => {
    const store = await atLogInScreen({
      'POST /api/v4.2/session': { body: session() },
      'GET /api/v4.2/users/me': { body: me },
      'GET /api/v4.2/company/settings': { body: { enable_offline_api: true } },
    })
    store.dispatch(LoginActions.loginRequest('ann', 'secret'))
    await store.waitFor('COMPANY_SETTINGS_SUCCESS')

    // The order is part of the contract: the user record and profile id come before
    // GET_LOGIN_SUCCESS, so whatever reacts to the sign-in can find the user. No
    // COMPANY_SETTINGS_REQUEST appears, because the settings worker listens to GET_LOGIN_SUCCESS
    // directly.
    expect(store.types()).toEqual([
      'GET_LOGIN_REQUEST',
      'SET_NORMALIZED_DATA',
      'NORMALIZE_DATA',
      'GET_MY_PROFILE_SUCCESS',
      'GET_LOGIN_SUCCESS',
      'COMPANY_SETTINGS_SUCCESS',
    ])
    expect(sent()).toEqual(['POST /api/v4.2/session', 'GET /api/v4.2/users/me', 'GET /api/v4.2/company/settings'])
    expect(server.requests[0].json).toEqual({ login_name: 'ann', password: 'secret' })
    // The JWT is put on the client before the user is fetched, so the second request already
    // carries it.
    expect(server.requests[1].headers.authorization).toBe('Bearer jwt-1')
    expect(store.secureStore.peek()?.secret).toBe(tokenSecret('auth-1', 'jwt-1'))
    // Index 4 is GET_LOGIN_SUCCESS in the list asserted above.
    expect(store.actions[4].payload).toMatchObject({ userId: 7, role: 'learner', isSso: false })
    expect(store.analytics.tracked()).toContainEqual({ event: 'Login', properties: { 'Login type': 'Korvo' } })

    const state = store.state()
    expect(state.entities.users[7]).toMatchObject({ name: 'Ann' })
    // hasCompanyInfo turns true once settings have arrived, so the pair shows that both halves of
    // the sign-in finished.
    expect([isLoggedIn(state), hasCompanyInfo(state)]).toEqual([true, true])
  })

  it('stops at the terms, then signs in again with them accepted', async () => {
    const routes: Routes = {
      'POST /api/v4.2/session': {
        body: session({ terms_and_conditions_accepted: false, terms_and_conditions: '<p>T</p>' }),
      },
      'GET /api/v4.2/users/me': { body: me },
    }
    const store = await atLogInScreen(routes)
    store.dispatch(LoginActions.loginRequest('ann', 'secret'))
    await store.waitFor(LoginTypes.GET_LOGIN_SUCCESS)
    // The session was accepted but the terms were not, and there is text to show, so the terms
    // step is due. The settings worker does wake on GET_LOGIN_SUCCESS, but isLoggedIn is still
    // false and it returns without a request, which leaves just two requests below.
    expect(getLoginStatus(store.state())).toBe(SHOW_TERMS)
    expect(sent()).toEqual(['POST /api/v4.2/session', 'GET /api/v4.2/users/me'])
    // The credentials outlive the sign-in worker here because a step is still due.
    expect(store.secureStore.peek()).not.toBeNull()

    answer(server, { ...routes, 'POST /api/v4.2/session': { body: session() } })
    // The terms screen accepts: a new attempt, then it leaves its step.
    store.dispatch(LoginActions.loginRequest('ann', 'secret', true))
    // The order matters: the new attempt is already counted as running when RESET_TERMS triggers
    // the clean-up, so the clean-up leaves that attempt alone. The final checks on the login and
    // the stored secret would catch it if it did not.
    store.dispatch(LoginActions.resetTerms())
    await store.waitFor('COMPANY_SETTINGS_SUCCESS')
    // Requests 0 and 1 belong to the first attempt, so index 2 is the repeated session request,
    // now with accept_terms.
    expect(server.requests[2].json).toEqual({ login_name: 'ann', password: 'secret', accept_terms: true })
    expect(isLoggedIn(store.state())).toBe(true)
    expect(store.secureStore.peek()?.secret).toBe(tokenSecret('auth-1', 'jwt-1'))
  })

  // Each case leaves handleTokenResponse at a different point. The first is a reply that is not
  // ok, and the second an ok reply without tokens; both stop before anything is set on the client.
  // In the third the tokens are already on the client when the user fetch fails, so the clean-up
  // has something to remove.
  it.each([
    ['the session is refused', { 'POST /api/v4.2/session': { status: 401, body: { errors: { base: 'no' } } } }],
    ['the session lacks its tokens', { 'POST /api/v4.2/session': { body: { role: 'learner' } } }],
    [
      'the user cannot be loaded',
      { 'POST /api/v4.2/session': { body: session() }, 'GET /api/v4.2/users/me': { status: 500 } },
    ],
  ])('fails when %s, leaving no credentials on the client and no log-out', async (_name, routes) => {
    const store = await atLogInScreen(routes)
    store.dispatch(LoginActions.loginRequest('ann', 'wrong'))
    await store.waitFor(LoginTypes.GET_LOGIN_FAILURE)
    // An action that must not come cannot be awaited, so this leaves time for a stray log-out to
    // show up in the exact list below.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(store.types()).toEqual(['GET_LOGIN_REQUEST', 'GET_LOGIN_FAILURE'])
    expect(store.state().login).toMatchObject({ fetching: false, error: true, authenticated: false })
    expect(store.secureStore.peek()).toBeNull()
    expect(store.api.getAuthToken()).toBeNull()
    expect(await bearerNow(store)).toBe('')
  })

  // The texts follow the kind of failure: a dropped connection gets the offline alert, while a 503
  // and a list in place of a record both get the general one. The list arrives as a successful
  // reply and is turned down for its shape alone.
  it.each([
    ['without a connection', 'drop' as const, ['connectionError', 'offlinePlaceHolder']],
    ['on a server fault', { status: 503 }, ['somethingGoneWrong', 'problemTryAgain']],
    ['with a reply that is not settings', { body: ['enable_comments'] }, ['somethingGoneWrong', 'problemTryAgain']],
  ])('says so when the settings fail %s, and starts the sign-in over', async (_name, reply, texts) => {
    const store = await atLogInScreen({
      'POST /api/v4.2/session': { body: session() },
      'GET /api/v4.2/users/me': { body: me },
      'GET /api/v4.2/company/settings': reply,
    })
    store.dispatch(LoginActions.loginRequest('ann', 'secret'))
    // RESET_TERMS is the last action the failing settings worker puts, so the alert and the other
    // reset have happened by then.
    await store.waitFor('RESET_TERMS')
    expect(store.types().slice(-4)).toEqual([
      'GET_LOGIN_SUCCESS',
      'COMPANY_SETTINGS_FAILURE',
      'RESET_PASSWORD_RESET',
      'RESET_TERMS',
    ])
    expect(store.alerts).toEqual([[...texts, [{ text: 'ok' }]]])
    expect(isLoggedIn(store.state())).toBe(false)
    // Polled because the resets merely start the clean-up; the secure store is emptied some time
    // after the action is seen.
    await expect.poll(() => store.secureStore.peek()).toBeNull()
    expect(await bearerNow(store)).toBe('')
  })

  // With text to show, the sign-in waits at the terms step and closing it must drop the
  // credentials. With none, no step is due and the user is not logged in either, so the clean-up
  // at the end of handleTokenResponse has to do it without any further action.
  it.each([
    ['when the terms step is closed, but not while it is open', 'T'],
    ['of a session that leaves the terms unaccepted with none to show', ''],
  ])('forgets the credentials %s', async (_name, terms) => {
    const store = await atLogInScreen({
      'POST /api/v4.2/session': {
        body: session({ terms_and_conditions_accepted: false, terms_and_conditions: terms }),
      },
      'GET /api/v4.2/users/me': { body: me },
    })
    store.dispatch(LoginActions.loginRequest('ann', 'secret'))
    await store.waitFor(LoginTypes.GET_LOGIN_SUCCESS)
    if (terms !== '') {
      expect(getLoginStatus(store.state())).toBe(SHOW_TERMS)
      // While the step is open the client must still send the JWT of this session.
      expect(await bearerNow(store)).toBe('Bearer jwt-1')
      store.dispatch(LoginActions.resetTerms())
    }
    await expect.poll(() => store.secureStore.peek()).toBeNull()
    expect(isLoggedIn(store.state())).toBe(false)
    expect(store.api.getAuthToken()).toBeNull()
    expect(await bearerNow(store)).toBe('')
  })
})

describe('single sign-on', () => {
  it('exchanges the token for both, and needs no forced password change', async () => {
    // password_change_required is true on purpose: isLoggedIn disregards it when isSso is true, so
    // the settings are fetched straight after the user. The same reply to a password sign-in would
    // stop at SHOW_PASSWORD.
    const store = await atLogInScreen({
      'GET /api/v4.2/session': { body: session({ auth_token: 'auth-sso', password_change_required: true }) },
      'GET /api/v4.2/users/me': { body: me },
      'GET /api/v4.2/company/settings': { body: {} },
    })
    store.dispatch(LoginActions.ssoLoginRequest('from-header'))
    await store.waitFor('COMPANY_SETTINGS_SUCCESS')
    expect(sent()).toEqual([
      'GET /api/v4.2/session?auth_token=from-header',
      'GET /api/v4.2/users/me',
      'GET /api/v4.2/company/settings',
    ])
    expect(store.actions.find((a) => a.type === LoginTypes.GET_LOGIN_SUCCESS)?.payload).toMatchObject({ isSso: true })
    expect(store.analytics.tracked()).toContainEqual({ event: 'Login', properties: { 'Login type': 'SSO' } })
    // What is stored is the token from the session reply, auth-sso, and not the from-header token
    // that was exchanged for it.
    expect(store.secureStore.peek()?.secret).toBe(tokenSecret('auth-sso', 'jwt-1'))
    expect([isLoggedIn(store.state()), hasCompanyInfo(store.state())]).toEqual([true, true])
  })
})

describe('forced password change', () => {
  const routes: Routes = {
    'POST /api/v4.2/session': { body: session({ password_change_required: true }) },
    'GET /api/v4.2/users/me': { body: me },
    'PUT /api/v4.2/passwords': { body: { auth_token: 'auth-2' } },
    'GET /api/v4.2/company/settings': { body: {} },
  }

  it('stores the new auth token alone, keeps the JWT of the sign-in, then fetches the settings', async () => {
    const store = await atLogInScreen(routes)
    store.dispatch(LoginActions.loginRequest('ann', 'old'))
    await store.waitFor(LoginTypes.GET_LOGIN_SUCCESS)
    // Terms are accepted, a change is required and this is no single sign-on, so SHOW_PASSWORD is
    // due. isLoggedIn is false for the same reason, which holds the settings request back.
    expect(getLoginStatus(store.state())).toBe(SHOW_PASSWORD)
    expect(sent()).not.toContain('GET /api/v4.2/company/settings')

    store.dispatch(LoginActions.passwordResetRequest('new-pw', 'old'))
    await store.waitFor('COMPANY_SETTINGS_SUCCESS')
    const [change, settings] = server.requests.slice(-2)
    expect(change.json).toEqual({ current_password: 'old', password: 'new-pw', password_confirmation: 'new-pw' })
    // The password change returns no JWT, so the client goes on with the one it got at sign-in.
    expect(settings.headers.authorization).toBe('Bearer jwt-1')
    // Unlike a plain sign-in, COMPANY_SETTINGS_REQUEST shows up here: no second GET_LOGIN_SUCCESS
    // comes, so changePassword asks for the settings itself.
    expect(store.types().slice(-4)).toEqual([
      'PASSWORD_RESET_REQUEST',
      'PASSWORD_RESET_SUCCESS',
      'COMPANY_SETTINGS_REQUEST',
      'COMPANY_SETTINGS_SUCCESS',
    ])
    // The secret is written anew with just the auth token; the earlier JWT remains on the client
    // but no longer in the secure store.
    expect(store.secureStore.peek()?.secret).toBe(JSON.stringify({ KORVO_AUTH_TOKEN: 'auth-2' }))
    expect(store.api.getAuthToken()).toBe('auth-2')
    expect(isLoggedIn(store.state())).toBe(true)
  })

  // Regression: a change the platform made read as refused, and the next try with the old password failed.
  it('counts a change answered 2xx with a body that cannot be read as made', async () => {
    // The body is cut off mid-JSON, so the reply counts as accepted but yields no new token. The
    // client therefore keeps auth-1, as checked below, and the settings are still fetched.
    const store = await atLogInScreen({ ...routes, 'PUT /api/v4.2/passwords': { raw: '{"auth_token":' } })
    store.dispatch(LoginActions.loginRequest('ann', 'old'))
    await store.waitFor(LoginTypes.GET_LOGIN_SUCCESS)
    store.dispatch(LoginActions.passwordResetRequest('new-pw', 'old'))
    await store.waitFor('COMPANY_SETTINGS_SUCCESS')
    expect(store.types()).toContain('PASSWORD_RESET_SUCCESS')
    expect(store.state().login).toMatchObject({ passwordResetError: false })
    expect(store.api.getAuthToken()).toBe('auth-1')
    expect(isLoggedIn(store.state())).toBe(true)
  })

  it('keeps the step due when the change is refused', async () => {
    const store = await atLogInScreen({ ...routes, 'PUT /api/v4.2/passwords': { status: 422 } })
    store.dispatch(LoginActions.loginRequest('ann', 'old'))
    await store.waitFor(LoginTypes.GET_LOGIN_SUCCESS)
    store.dispatch(LoginActions.passwordResetRequest('weak', 'old'))
    await store.waitFor('PASSWORD_RESET_FAILURE')
    // passwordChangeRequired has to stay true, since that flag is what keeps the step due and with
    // it the credentials.
    expect(store.state().login).toMatchObject({ passwordResetError: true, passwordChangeRequired: true })
    expect(getLoginStatus(store.state())).toBe(SHOW_PASSWORD)
    // The next try still needs the sign-in's credentials.
    expect(await bearerNow(store)).toBe('Bearer jwt-1')
  })
})

describe('company settings on request', () => {
  it('asks nothing while the user does not count as logged in', async () => {
    const store = await atLogInScreen({})
    store.dispatch(CompanyActions.companySettingsRequest())
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(server.requests).toEqual([])
  })

  it('drops the older reply when a newer trigger comes', async () => {
    // Held before the store exists, because restoring a signed-in user asks for the settings
    // without any action from the test.
    const held = answer(server, { 'GET /api/v4.2/company/settings': 'hold' })
    const store = createTestStore({
      server,
      saved: { login: { authenticated: true, termsAccepted: true }, company: { hasCompany: true, subdomain: 'acme' } },
      secret: tokenSecret('auth-1', 'jwt-1'),
    })
    await store.restored
    const settingsRequests = () => server.requests.filter((r) => r.path === '/api/v4.2/company/settings').length
    await expect.poll(settingsRequests).toBe(1)
    store.dispatch(CompanyActions.companySettingsRequest())
    // Both requests must have reached the server before the release; otherwise there would be no
    // older reply to drop. takeLatest cancels the first worker, so its reply finds nobody waiting.
    await expect.poll(settingsRequests).toBe(2)
    held.release()
    await store.waitFor('COMPANY_SETTINGS_SUCCESS')
    // Gives a second COMPANY_SETTINGS_SUCCESS time to appear before the count is taken.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(store.types().filter((type) => type === 'COMPANY_SETTINGS_SUCCESS')).toHaveLength(1)
  })
})

describe('sign-in work that a look-up or a log-out ends', () => {
  // Each entry waits until its ending has taken effect, so the held reply released afterwards is
  // truly late.
  const ends: Record<string, (store: TestStore) => Promise<void>> = {
    'a look-up of another company': async (store) => {
      store.dispatch(CompanyActions.companyRequest('globex'))
      await store.waitFor('COMPANY_SUCCESS')
    },
    'a log-out': async (store) => {
      store.dispatch(LoginActions.willLogout())
      await store.waitFor(LoginTypes.LOG_OUT)
    },
  }

  it.each([
    ['a look-up of another company', 'POST /api/v4.2/session'],
    ['a look-up of another company', 'GET /api/v4.2/users/me'],
    ['a log-out', 'POST /api/v4.2/session'],
    ['a log-out', 'GET /api/v4.2/users/me'],
  ])('after %s, a late reply to %s sets, stores and asks nothing', async (ending, heldAt) => {
    const routes: Routes = {
      'POST /api/v4.2/session': { body: session() },
      'GET /api/v4.2/users/me': { body: me },
      'GET /api/v4.2/company/settings': { body: {} },
    }
    // The login screen is reached first with nothing held, and the held route is set up after
    // that. The company route is listed again below because one of the endings makes another
    // look-up.
    const store = await atLogInScreen({})
    // The computed key comes last and replaces the plain route: the same body, but kept back until
    // release.
    const held = answer(server, {
      'GET /api/v4.2/company': { body: company },
      ...routes,
      [heldAt]: { ...(routes[heldAt] as object), hold: true },
    })
    store.dispatch(LoginActions.loginRequest('ann', 'secret'))
    // The request must be in flight before the ending runs, or the test would cover a sign-in that
    // had not got that far.
    await expect.poll(sent).toContain(heldAt)
    await ends[ending](store)
    held.release()
    await new Promise((resolve) => setTimeout(resolve, 50))

    expect(sent()).not.toContain('GET /api/v4.2/company/settings')
    // Checked only when the session reply was held; in the other cases the user request is the
    // held one and has already been sent.
    if (heldAt === 'POST /api/v4.2/session') expect(sent()).not.toContain('GET /api/v4.2/users/me')
    expect(store.types()).not.toContain(LoginTypes.GET_LOGIN_SUCCESS)
    expect(store.types()).not.toContain(LoginTypes.GET_LOGIN_FAILURE)
    expect(store.secureStore.peek()).toBeNull()
    // With the user request held, the tokens were already on the client, so the ending has to take
    // them off and not just stop the worker.
    expect(store.api.getAuthToken()).toBeNull()
    expect(await bearerNow(store)).toBe('')
    // A cancelled worker reports neither success nor failure, so the ending itself must bring
    // fetching back to false.
    expect(store.state().login).toMatchObject({ authenticated: false, fetching: false })
  })

  // The look-up completes before the release, so the late reply arrives when a company is present
  // again. Without the cancellation at log-out, the previous user's settings would land on globex.
  it('drops a settings reply asked for before a log-out, when the next look-up came first', async () => {
    const held = answer(server, { 'GET /api/v4.2/company/settings': { hold: true, body: { enable_comments: false } } })
    const store = createTestStore({ server, saved: signedInSaved(), secret: tokenSecret('auth-1', 'jwt-1') })
    await store.restored
    await expect.poll(sent).toContain('GET /api/v4.2/company/settings')
    store.dispatch(LoginActions.willLogout())
    await store.waitFor(LoginTypes.LOG_OUT)
    answer(server, { 'GET /api/v4.2/company': { body: company } })
    store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: true }))
    store.dispatch(CompanyActions.companyRequest('globex'))
    await store.waitFor('COMPANY_SUCCESS')
    held.release()
    await new Promise((resolve) => setTimeout(resolve, 50))

    expect(store.types()).not.toContain('COMPANY_SETTINGS_SUCCESS')
    expect(store.state().company).toMatchObject({ subdomain: 'globex', hasCompany: true })
    expect(store.state().company.settings).toBeUndefined()
    // A company has been found but has no settings yet, which is not enough for hasCompanyInfo.
    expect(hasCompanyInfo(store.state())).toBe(false)
  })
})

describe('two sign-in attempts at once', () => {
  // authorization is kept so a test can tell which attempt's bearer a request was sent with.
  type Held = { path: string; authorization?: string; reply: (status: number, body?: unknown) => void }

  /** Holds every request until the test answers it, so the test decides the order the replies come in. */
  function holdAll() {
    const pending: Held[] = []
    server.respond((request, response) => {
      pending.push({
        path: `${request.method} ${request.path}`,
        authorization: request.headers.authorization,
        reply: (status, body = {}) => {
          response.statusCode = status
          response.setHeader('Content-Type', 'application/json')
          response.end(JSON.stringify(body))
        },
      })
    })
    // Waits for a request to the path, then takes the oldest one out of the queue. Removing it is
    // what lets two calls with the same path return two different requests.
    return async (path: string) => {
      await expect.poll(() => pending.some((request) => request.path === path)).toBe(true)
      return pending.splice(
        pending.findIndex((request) => request.path === path),
        1,
      )[0]
    }
  }

  /** Two presses of Sign In; the platform refuses the settings of any bearer but the one it expects. */
  async function twoAttempts() {
    // The company look-up has to finish before holdAll takes over the server, or it would wait for
    // an answer nobody gives.
    const store = await atLogInScreen({})
    const next = holdAll()
    // takeEvery runs both attempts side by side, so neither cancels the other and the count of
    // running work reaches 2.
    store.dispatch(LoginActions.loginRequest('ann', 'secret'))
    store.dispatch(LoginActions.loginRequest('ann', 'secret'))
    const sessions = [await next('POST /api/v4.2/session'), await next('POST /api/v4.2/session')]
    const answerSettings = async (bearer: string) => {
      const settings = await next('GET /api/v4.2/company/settings')
      // A wrong bearer gets a 401, which would start a log-out, so a mix-up of the two attempts'
      // tokens shows in the outcome.
      if (settings.authorization === bearer) settings.reply(200, { enable_offline_api: true })
      else settings.reply(401, { errors: { base: 'no' } })
    }
    return { store, next, sessions, answerSettings }
  }

  // The numbers index sessions in order of arrival: with winner 1 and loser 0, the first request
  // is refused and the second one signs in.
  it.each([
    ['the first fails while the second waits for its user', 1, 0],
    ['the second fails while the first waits for its user', 0, 1],
  ])('when %s, the one still running signs in', async (_name, winner, loser) => {
    const { store, next, sessions, answerSettings } = await twoAttempts()
    sessions[winner].reply(200, session({ auth_token: 'auth-2', jwt_token: 'jwt-2' }))
    // Once this request is seen, the winner's tokens are on the client. The loser's clean-up then
    // runs while the winner is still counted as running and must not touch them.
    const user = await next('GET /api/v4.2/users/me')
    sessions[loser].reply(401, { errors: { base: 'no' } })
    await store.waitFor(LoginTypes.GET_LOGIN_FAILURE)
    user.reply(200, me)
    await answerSettings('Bearer jwt-2')
    await store.waitFor('COMPANY_SETTINGS_SUCCESS')

    expect(store.types()).not.toContain(LoginTypes.WILL_LOG_OUT)
    expect([isLoggedIn(store.state()), hasCompanyInfo(store.state())]).toEqual([true, true])
    expect(store.secureStore.peek()?.secret).toBe(tokenSecret('auth-2', 'jwt-2'))
    expect(store.api.getAuthToken()).toBe('auth-2')
  })

  // Both attempts set tokens before their user requests, so the client holds jwt-2 while the first
  // still waits. The second finishes and asks for settings with jwt-2; the first then finishes and
  // must put auth-1 and jwt-1 back. Without that the client would send jwt-2 while the secure
  // store held jwt-1.
  it('leaves the tokens of the one that finishes last, on the client and in the store', async () => {
    const { store, next, sessions, answerSettings } = await twoAttempts()
    sessions[0].reply(200, session({ auth_token: 'auth-1', jwt_token: 'jwt-1' }))
    const firstUser = await next('GET /api/v4.2/users/me')
    sessions[1].reply(200, session({ auth_token: 'auth-2', jwt_token: 'jwt-2' }))
    const secondUser = await next('GET /api/v4.2/users/me')
    secondUser.reply(200, me)
    await answerSettings('Bearer jwt-2')
    firstUser.reply(200, me)
    await answerSettings('Bearer jwt-1')
    await store.waitFor('COMPANY_SETTINGS_SUCCESS')

    expect(store.secureStore.peek()?.secret).toBe(tokenSecret('auth-1', 'jwt-1'))
    expect(store.api.getAuthToken()).toBe('auth-1')
    expect(isLoggedIn(store.state())).toBe(true)
  })

  it('forgets the credentials once the last of two failing attempts ends', async () => {
    const { store, next, sessions } = await twoAttempts()
    sessions[0].reply(200, session())
    const user = await next('GET /api/v4.2/users/me')
    sessions[1].reply(401, { errors: { base: 'no' } })
    await store.waitFor(LoginTypes.GET_LOGIN_FAILURE)
    // The refused attempt is over, but the other is still waiting for its user, so its token stays
    // on the client.
    expect(store.api.getAuthToken()).toBe('auth-1')
    user.reply(500)
    // The 2 asks for the second failure, as the first has already been seen.
    await store.waitFor(LoginTypes.GET_LOGIN_FAILURE, 2)

    // Polled because the clean-up comes after the failure action; with no attempt left running, it
    // now removes the credentials.
    await expect.poll(() => store.api.getAuthToken()).toBeNull()
    expect(store.secureStore.peek()).toBeNull()
    expect(isLoggedIn(store.state())).toBe(false)
  })
})
