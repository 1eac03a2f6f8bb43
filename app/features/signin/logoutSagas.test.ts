/*
 * Runs the log-out sequence in a full test store against a loopback server, and checks the order
 * of its actions, the requests it sends and the state it leaves. The cases start from signedIn,
 * which lets the start-up finish and then empties the recorded requests and actions, so the lists
 * compared hold only what came after. A log-out begins with willLogout, with a failure action that
 * carries a 401, or with what the You menu dispatches. The cases share one server, so the routes a
 * case needs are answered again for it.
 */
import { describe, expect, it } from 'vitest'
import { sharedLoopbackServer } from '../../devtools/testing/loopbackServer'
import { LoginActions, LoginTypes } from './LoginActions'
import { getMenuLogoutAction } from '../profile/menuLogout'
import { OfflineActions } from '../offline/OfflineActions'
import { INITIAL_STATE as LOGIN_INITIAL_STATE } from './loginReducer'
import { createTestStore } from '../../devtools/testing/createTestStore'
import { answer, signedInSaved, tokenSecret, whenResumed } from '../../devtools/testing/sessionFixtures'

const server = await sharedLoopbackServer()

/** Signed in to acme, with the start-up done. */
async function signedIn(saved: Record<string, unknown> = {}) {
  // The routes are set before the store is made, because its start-up already asks for the
  // profile.
  answer(server, {
    'GET /api/v4.2/company/settings': { body: { enable_offline_api: true } },
    'GET /api/v4.2/users/me': { body: { id: 7, name: 'Ann' } },
  })
  // The spread works on whole slices: a case that passes notifications replaces that slice of
  // signedInSaved, not just the one field in it.
  const session = createTestStore({
    server,
    saved: { ...signedInSaved(), ...saved },
    secret: tokenSecret('auth-1', 'jwt-1'),
  })
  // Three waits in this order let the start-up run out. Anything still under way when the records
  // are emptied below would turn up in a case's expected lists.
  await session.restored
  await session.waitFor('GET_MY_PROFILE_SUCCESS')
  await whenResumed(session)
  server.reset()
  // Emptied in place, so the session goes on recording into the same array the cases read.
  session.actions.length = 0
  return session
}

describe('the log-out sequence', () => {
  it('takes the device off push, forgets tokens, cookies and analytics, ends the session, then wipes the state', async () => {
    const session = await signedIn()
    // Kept so that the end of the case can compare by identity: the application slice has to come
    // through the wipe as the very same object.
    const application = session.state().application
    session.dispatch(LoginActions.willLogout())
    await session.waitFor(LoginTypes.LOG_OUT)

    // The sequence itself puts UNREGISTER_DEVICE_TOKEN and LOG_OUT. SETUP follows from the log-out
    // and must come after the wipe, not before it.
    expect(session.types()).toEqual([LoginTypes.WILL_LOG_OUT, 'UNREGISTER_DEVICE_TOKEN', LoginTypes.LOG_OUT, 'SETUP'])
    // The token is read from the state at the start of the sequence, long before LOG_OUT sets it
    // to null.
    expect(session.actions[1].payload).toEqual({ deviceToken: 'device-1' })
    // The token leaves first, while the member's credentials still go with every request.
    expect(server.requests.map((r) => [r.method, r.path, r.query, r.headers.authorization])).toEqual([
      [
        'DELETE',
        '/api/v4.2/users/me/user_device_tokens',
        [
          ['device_token', 'device-1'],
          ['package_name', 'com.korvo.test'],
        ],
        'Bearer jwt-1',
      ],
      ['DELETE', '/api/v4.2/session', [], 'Bearer jwt-1'],
    ])

    // The keychain is cleared in a call the sequence waits for, while cookies and push are cleared
    // in spawned tasks: a slow or failing one of those does not hold back LOG_OUT.
    expect(session.secureStore.peek()).toBeNull()
    expect(session.cookies.cookies.size).toBe(0)
    expect(session.push.isRegistered).toBe(false)
    expect(session.analytics.calls).toContainEqual({ op: 'reset' })

    const state = session.state()
    expect(state.notifications.deviceToken).toBeNull()
    expect(state.login).toEqual(LOGIN_INITIAL_STATE)
    expect(state.company.subdomain).toBeNull()
    expect(state.setup.ready).toBe(true)
    expect(state.application).toBe(application)

    // The client keeps its company address but sends no credentials any more.
    server.reset()
    // The store's subdomain is null by now, so the acme host of this request can only come from
    // what the client itself remembers.
    await session.api.getCompanySettings()
    expect(server.requests[0]).toMatchObject({ host: `acme.localhost:${server.port}` })
    expect(server.requests[0].headers.authorization).toBe('')
    expect(session.api.getAuthToken()).toBeNull()
  })

  it('sends no token removal when the device never reported a token', async () => {
    // The sequence still puts UNREGISTER_DEVICE_TOKEN, with null as the token, but no request for
    // it may reach the platform.
    const session = await signedIn({ notifications: { deviceToken: null } })
    session.dispatch(LoginActions.willLogout())
    await session.waitFor(LoginTypes.LOG_OUT)
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /api/v4.2/session'])
  })

  // Each row spoils one of the two requests of a log-out, by a refusal or by a dropped connection.
  // Neither may stop the sequence short of LOG_OUT.
  it.each([
    ['refuses the end of the session', 'DELETE /api/v4.2/session', { status: 500 }],
    ['cannot be reached', 'DELETE /api/v4.2/session', 'drop' as const],
    ['refuses the token removal with a 401', 'DELETE /api/v4.2/users/me/user_device_tokens', { status: 401 }],
    ['drops the token removal', 'DELETE /api/v4.2/users/me/user_device_tokens', 'drop' as const],
  ])('completes when the platform %s', async (_name, route, reply) => {
    const session = await signedIn()
    answer(server, { [route]: reply })
    session.dispatch(LoginActions.willLogout())
    await session.waitFor(LoginTypes.LOG_OUT)
    // The token removal is not waited for by the sequence, so LOG_OUT alone does not prove that
    // both requests have arrived.
    await expect.poll(() => server.requests.length).toBe(2)
    // An action that must not come cannot be waited for. The pause gives a late failure action
    // time to show up in the list below.
    await new Promise((resolve) => setTimeout(resolve, 50))
    // No failure action, so nothing more for analytics or the 401 watcher either.
    expect(session.types()).toEqual([LoginTypes.WILL_LOG_OUT, 'UNREGISTER_DEVICE_TOKEN', LoginTypes.LOG_OUT, 'SETUP'])
  })

  // Both rows carry the same 401 and differ only in the action type: GET_FEED_FAILURE sets off the
  // whole sequence, GET_COMMUNITY_FAILED sets off nothing.
  it.each([
    [
      'a request failure',
      'GET_FEED_FAILURE',
      [LoginTypes.WILL_LOG_OUT, 'UNREGISTER_DEVICE_TOKEN', LoginTypes.LOG_OUT, 'SETUP'],
    ],
    ['a community failure', 'GET_COMMUNITY_FAILED', []],
  ])('after a 401 in %s, logs out only when the type counts as a failure', async (_name, type, follows) => {
    const session = await signedIn()
    session.dispatch({ type, payload: { response: { status: 401 } } })
    // With follows empty there is no last action to wait for, and the pause after this line does
    // the checking alone.
    if (follows.length > 0) await session.waitFor(follows.at(-1)!)
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(session.types()).toEqual([type, ...follows])
  })

  it('starts over on a newer log-out and ends in one LOG_OUT', async () => {
    const session = await signedIn()
    // Holding the reply stops the first sequence at the end of the session, its last request,
    // before it can put LOG_OUT.
    const held = answer(server, { 'DELETE /api/v4.2/session': 'hold' })
    const refused = { type: 'GET_FEED_FAILURE', payload: { response: { status: 401 } } }
    session.dispatch(refused)
    // Two requests mean that the token removal and the end of the session are both out, so the
    // sequence now stands at the held reply.
    await expect.poll(() => server.requests.length).toBe(2)
    // Still logged in while the first sequence waits on the platform, so this 401 counts too; the token is
    // gone by now, so only the session is ended again.
    session.dispatch(refused)
    await expect.poll(() => server.requests.length).toBe(3)
    held.release()
    await session.waitFor(LoginTypes.LOG_OUT)
    // Time for a second LOG_OUT to appear. takeLatest cancelled the first sequence at its held
    // call, so the put that would follow there must never run.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(session.types().filter((type) => type === LoginTypes.WILL_LOG_OUT)).toHaveLength(2)
    expect(session.types().filter((type) => type === LoginTypes.LOG_OUT)).toHaveLength(1)
  })

  it('runs again on a second log-out in the same run, without another SETUP', async () => {
    const session = await signedIn()
    session.dispatch(LoginActions.willLogout())
    await session.waitFor(LoginTypes.LOG_OUT)
    // Without this the first run's actions would still be in the list, and its LOG_OUT could be
    // taken for the second one.
    session.actions.length = 0
    session.dispatch(LoginActions.willLogout())
    await session.waitFor(LoginTypes.LOG_OUT)
    await new Promise((resolve) => setTimeout(resolve, 50))
    // UNREGISTER_DEVICE_TOKEN comes again although the token is already gone from the state, since
    // the sequence puts it without looking at the token.
    expect(session.types()).toEqual([LoginTypes.WILL_LOG_OUT, 'UNREGISTER_DEVICE_TOKEN', LoginTypes.LOG_OUT])
    expect(session.state().setup.ready).toBe(true)
  })

  describe('from the You menu', () => {
    // A download of this run: one saved in progress by an earlier run ends at the start-up.
    async function signedInDownloading() {
      const session = await signedIn()
      // Leaves one piece of content in progress, which is what the menu's check counts. The
      // request's own actions are then dropped from the record.
      session.dispatch(OfflineActions.requestDownloadContent(null, 9, 5))
      session.actions.length = 0
      return session
    }

    it('is refused while a content download runs', async () => {
      const session = await signedInDownloading()
      // The action is picked from the state at this moment: with a download in progress it is the
      // pop-up, and WILL_LOG_OUT is never dispatched.
      session.dispatch(getMenuLogoutAction(session.state()))
      await session.waitFor('SHOW_POPUP_MESSAGE')
      await new Promise((resolve) => setTimeout(resolve, 20))
      expect(session.types()).toEqual(['SHOW_POPUP_MESSAGE'])
      expect(session.state().application.popUpMessage).toMatchObject({ configType: 'CONFIG_TYPE_OFFLINE' })
      expect(session.state().login.authenticated).toBe(true)
    })

    it('goes ahead without downloads', async () => {
      const session = await signedIn()
      session.dispatch(getMenuLogoutAction(session.state()))
      await session.waitFor(LoginTypes.LOG_OUT)
    })

    it('does not hold back a log-out after a 401 during a download', async () => {
      const session = await signedInDownloading()
      // A 401 does not pass through the menu's check, so the running download has no say here.
      session.dispatch({ type: 'GET_FEED_FAILURE', payload: { response: { status: 401 } } })
      await session.waitFor(LoginTypes.LOG_OUT)
    })
  })
})
