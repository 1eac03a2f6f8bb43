/*
 * Drives the company look-up and refresh sagas end to end: actions are dispatched to a real test
 * store, whose API calls go to a loopback server with canned replies. Each test sets the server's
 * routes through answer, dispatches, waits for an action type, then checks the recorded actions,
 * the company slice, the alerts and the requests that reached the server. The server is shared by
 * the tests, while every test builds its own store. Several checks rest on time, because an online
 * look-up that fails reports only after a pause of 500 ms.
 */
import { describe, expect, it } from 'vitest'
import { sharedLoopbackServer } from '../../devtools/testing/loopbackServer'
import { ApplicationActions } from '../../shell/application/ApplicationActions'
import { LoginActions, LoginTypes } from './LoginActions'
import { createTestStore } from '../../devtools/testing/createTestStore'
import { answer } from '../../devtools/testing/sessionFixtures'
import { CompanyActions } from '../../core/company/CompanyActions'

const server = await sharedLoopbackServer()

/**
 * Named as the platform names its fields; the refresh tests rely on the slice using other names
 * for some, such as custom_color becoming primaryColor.
 */
const record = {
  name: 'Acme',
  custom_color: '#123456',
  enabled_sso_providers: [{ name: 'saml', url: 'https://idp', label: 'SSO', force: true }],
  high_res_logo: 'hi-2',
  logo: 'lo-2',
  features: [],
  reset_password_url: 'https://acme/reset',
  friendly_id: 'acme',
}

/**
 * Gives a store that has finished starting up and has a known connection state. The recorded
 * actions are emptied last, so index 0 is the first action a test dispatches itself.
 */
async function started({ online = true } = {}) {
  const store = createTestStore({ server })
  await store.restored
  await store.waitFor('SETUP')
  store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: online }))
  store.actions.length = 0
  return store
}

describe('company look-up', () => {
  it('finds the company on its own site', async () => {
    answer(server, { 'GET /api/v4.2/company': { body: record } })
    const store = await started()
    store.dispatch(CompanyActions.companyRequest('acme'))
    await store.waitFor('COMPANY_SUCCESS')
    // The typed name becomes the host's first label, so "acme" is asked at acme.localhost rather
    // than on a common host.
    expect(server.requests.map((r) => [r.method, r.host, r.path])).toEqual([
      ['GET', `acme.localhost:${server.port}`, '/api/v4.2/company'],
    ])
    expect(store.state().company).toMatchObject({ hasCompany: true, subdomain: 'acme', primaryColor: '#123456' })
  })

  it('fails at once offline, with the connection alert and no request', async () => {
    const store = await started({ online: false })
    const asked = Date.now()
    store.dispatch(CompanyActions.companyRequest('acme'))
    await store.waitFor('COMPANY_FAILURE')
    // The bound lies well under the 500 ms failure pause, so it shows that the offline branch
    // reports without that delay.
    expect(Date.now() - asked).toBeLessThan(200)
    expect(store.types()).toEqual(['COMPANY_REQUEST', 'COMPANY_FAILURE'])
    // Index 1 is the action right after the request. The saga passes null as the response here,
    // and the payload carries an empty object in its place.
    expect(store.actions[1].payload).toEqual({ response: {}, failure: 'offline' })
    expect(store.alerts).toEqual([['connectionError', 'offlinePlaceHolder', [{ text: 'ok' }]]])
    expect(server.requests).toEqual([])
  })

  // Only the platform's answer that no such company exists is "not found"; nothing else may be put down to the
  // domain the member typed.
  it.each([
    ['an unknown company', { status: 404 }, 'refused'],
    ['a refusal of another kind', { status: 403 }, 'failed'],
    ['a server fault', { status: 502 }, 'failed'],
    ['a reply that is not a company', { body: ['not', 'a', 'record'] }, 'failed'],
    ['a body that is not JSON', { raw: '{"name": "Ac' }, 'failed'],
    ['a dropped connection', 'drop', 'failed'],
  ] as const)('reports %s after a pause, with what was typed for analytics', async (_name, reply, failure) => {
    // Just the 404 makes the saga pass true to failureNow, which gives "refused". The array
    // arrives with a good status but is not a record, so it takes the same failure path as a 403
    // or 502.
    answer(server, { 'GET /api/v4.2/company': reply })
    const store = await started()
    const asked = Date.now()
    store.dispatch(CompanyActions.companyRequest('nope'))
    await store.waitFor('COMPANY_FAILURE')
    // The saga waits 500 ms after the reply; 450 leaves some slack for timer rounding while still
    // failing if the pause were dropped.
    expect(Date.now() - asked).toBeGreaterThanOrEqual(450)
    expect(store.actions.at(-1)?.payload).toMatchObject({ response: { metricsInfo: { 'Text inputted': 'nope' } } })
    expect(store.state().company).toEqual({ hasCompany: false, fetching: false, error: true, failure })
    // The alert belongs to the offline branch alone; a look-up that failed online is told through
    // the slice's failure field.
    expect(store.alerts).toEqual([])
  })

  it('tells a look-up that timed out as a fault', async () => {
    answer(server, { 'GET /api/v4.2/company': 'hold' })
    // Built by hand because started takes no timeout. The server holds the reply back, so the 100
    // ms limit ends the call, and with no 404 status the failure counts as "failed".
    const store = createTestStore({ server, timeoutMs: 100 })
    await store.restored
    store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: true }))
    store.dispatch(CompanyActions.companyRequest('slow'))
    await store.waitFor('COMPANY_FAILURE')
    expect(store.state().company).toMatchObject({ error: true, failure: 'failed' })
  })

  it('reports only the newer look-up when one comes during the pause', async () => {
    answer(server, { 'GET /api/v4.2/company': { status: 404 } })
    const store = await started()
    store.dispatch(CompanyActions.companyRequest('first'))
    // The first request must have reached the server before the route changes, or it could be
    // answered with the company record meant for the second.
    await expect.poll(() => server.requests.length).toBe(1)
    answer(server, { 'GET /api/v4.2/company': { body: record } })
    store.dispatch(CompanyActions.companyRequest('acme'))
    await store.waitFor('COMPANY_SUCCESS')
    // Waits longer than the 500 ms pause. Had takeLatest not cancelled the first look-up, its
    // COMPANY_FAILURE would have been recorded by now and the list below would have a fourth
    // entry.
    await new Promise((resolve) => setTimeout(resolve, 600))
    expect(store.types()).toEqual(['COMPANY_REQUEST', 'COMPANY_REQUEST', 'COMPANY_SUCCESS'])
  })

  it('drops the credentials of a half-done sign-in when switching company', async () => {
    // Terms not yet accepted leave the sign-in half-done: the tokens are already stored, as the
    // check on the secure store confirms, but a step is still due.
    answer(server, {
      'GET /api/v4.2/company': { body: record },
      'POST /api/v4.2/session': {
        body: { auth_token: 'a', jwt_token: 'j', terms_and_conditions_accepted: false, terms_and_conditions: 'T' },
      },
      'GET /api/v4.2/users/me': { body: { id: 1 } },
    })
    const store = await started()
    store.dispatch(CompanyActions.companyRequest('acme'))
    await store.waitFor('COMPANY_SUCCESS')
    store.dispatch(LoginActions.loginRequest('ann', 'pw'))
    await store.waitFor(LoginTypes.GET_LOGIN_SUCCESS)
    expect(store.secureStore.peek()).not.toBeNull()

    store.dispatch(CompanyActions.companyRequest('other'))
    // The count of 2 matters: the look-up of "acme" already left one COMPANY_SUCCESS in the
    // record, and waiting for the first would return at once.
    await store.waitFor('COMPANY_SUCCESS', 2)
    const lookUp = server.requests.at(-1)
    expect(lookUp?.host).toBe(`other.localhost:${server.port}`)
    // An empty header on this very request shows the order kept in getCompany: credentials are
    // forgotten before the new site is called, not after it answers.
    expect(lookUp?.headers.authorization).toBe('')
    expect(store.secureStore.peek()).toBeNull()
    expect(store.api.getAuthToken()).toBeNull()
  })
})

describe('company refresh', () => {
  // Starts from logos "lo-1" and "hi-1", unlike those in record, so a refresh that takes effect is
  // visible. Emptying the actions puts the refresh at index 0 and its success at index 1.
  async function found() {
    answer(server, { 'GET /api/v4.2/company': { body: { ...record, logo: 'lo-1', high_res_logo: 'hi-1' } } })
    const store = await started()
    store.dispatch(CompanyActions.companyRequest('acme'))
    await store.waitFor('COMPANY_SUCCESS')
    store.actions.length = 0
    return store
  }

  it('changes only the named fields, clearing one the reply lacks', async () => {
    const store = await found()
    // Leaves high_res_logo out of a copy; record itself stays whole for the other tests.
    const { high_res_logo: _dropped, ...withoutHighRes } = record
    answer(server, { 'GET /api/v4.2/company': { body: { ...withoutHighRes, name: 'Renamed' } } })
    store.dispatch(CompanyActions.companyRefresh('acme', ['logo', 'high_res_logo']))
    await store.waitFor('COMPANY_REFRESH_SUCCESS')
    expect(store.actions[1].payload).toEqual({ response: { logo: 'lo-2', highResLogo: undefined }, subdomain: 'acme' })
    // The reply also says "Renamed", but name is not among the requested keys, so the slice keeps
    // "Acme".
    expect(store.state().company).toMatchObject({ logo: 'lo-2', name: 'Acme' })
    // Checked apart because toEqual treats an undefined property like a missing one, so the
    // payload check above could not tell whether the old "hi-1" was really cleared.
    expect(store.state().company.highResLogo).toBeUndefined()
  })

  it('copies every field of the reply under the slice names without a key list', async () => {
    const store = await found()
    answer(server, { 'GET /api/v4.2/company': { body: { ...record, custom_color: '#000000' } } })
    store.dispatch(CompanyActions.companyRefresh('acme'))
    await store.waitFor('COMPANY_REFRESH_SUCCESS')
    // With no key list the saga takes the keys of the reply itself. Fields with a slice name are
    // renamed, as custom_color to primaryColor, while friendly_id goes in as it is.
    expect(store.state().company).toMatchObject({
      primaryColor: '#000000',
      ssoProviders: record.enabled_sso_providers,
      highResLogo: 'hi-2',
      resetPasswordUrl: 'https://acme/reset',
      friendly_id: 'acme',
    })
  })

  it.each([
    ['offline', false, {}],
    ['failing', true, { 'GET /api/v4.2/company': { status: 500 } }],
  ])('changes and reports nothing when %s', async (_name, online, routes) => {
    const store = await found()
    // The connection drops only now because found needs to be online for its own look-up.
    if (!online) store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: false }))
    answer(server, routes)
    const before = store.state().company
    const requests = server.requests.length
    store.dispatch(CompanyActions.companyRefresh('acme', ['logo']))
    // Offline this holds at once and proves little; the count is therefore taken again after the
    // 50 ms wait, which would catch a late request.
    await expect.poll(() => server.requests.length).toBe(online ? requests + 1 : requests)
    await new Promise((resolve) => setTimeout(resolve, 50))
    // Compares by identity: the slice must be the same object, so even a rewrite with equal values
    // would fail.
    expect(store.state().company).toBe(before)
    // The trailing underscore leaves out COMPANY_REFRESH, which the test dispatched itself, and
    // catches any outcome reported under that prefix.
    expect(store.types().filter((type) => type.startsWith('COMPANY_REFRESH_'))).toEqual([])
    expect(server.requests.length).toBe(online ? requests + 1 : requests)
  })
})
