/*
 * Runs the change-password sagas in a test store against a loopback server and checks what the
 * member and the platform would see: actions, router moves, stored tokens and request contents.
 * Each test sets the server's answer first, then signs in, dispatches a request and waits for an
 * action that marks the end of the flow. The assertions read the logs of the store and the server
 * afterwards.
 */
import { describe, expect, it } from 'vitest'
import { createTestStore } from '../../devtools/testing/createTestStore'
import { sharedLoopbackServer } from '../../devtools/testing/loopbackServer'
import { answer, signedInSaved, tokenSecret } from '../../devtools/testing/sessionFixtures'
import { ChangePasswordActions, ChangePasswordRequirementsActions } from './ChangePasswordActions'
import { changePasswordSagas } from './changePasswordSagas'
import { getChangePasswordRequirements } from './changePasswordSelectors'
import { isLoggedIn } from './loginSelectors'

const server = await sharedLoopbackServer()

/** Signed in to acme with the JWT "jwt-old", running only the change-password tasks. */
async function signedInStore() {
  // The other sagas of the app are not started, so the exact action lists below hold just what
  // this flow dispatches.
  const app = createTestStore({ server, saved: signedInSaved(), tasks: [changePasswordSagas] })
  await app.restored
  app.api.setCompanyDomain('acme')
  app.api.setJwtHeader('jwt-old')
  // Drops the actions logged while the store was restored, so the expected lists can begin with
  // the request under test.
  app.actions.length = 0
  // STARTUP is filtered out as well, since it belongs to the store's start and not to the password
  // change.
  const types = () => app.types().filter((type) => type !== 'STARTUP')
  return { ...app, types, settled: (type: string) => app.waitFor(type) }
}

const change = ChangePasswordActions.changePasswordRequest('Old-pass-1', 'New-pass-2')

describe('changing the password', () => {
  it('sends the change, replaces the tokens, returns to the feed and confirms with a toast', async () => {
    answer(server, { 'PUT /api/v4.2/passwords': { body: { auth_token: 'auth-new', jwt_token: 'jwt-new' } } })
    const app = await signedInStore()
    app.store.dispatch(change)
    // The toast is the last action of a successful change, so once it is logged the tokens, moves
    // and earlier actions can be checked.
    await app.settled('CREATE_TOAST_REQUEST')

    // The form's action carries the new password once; the request repeats it as
    // password_confirmation.
    expect(server.requests[0].json).toEqual({
      current_password: 'Old-pass-1',
      password: 'New-pass-2',
      password_confirmation: 'New-pass-2',
    })
    // The order matters here: the overlay goes down after the success is recorded and before the
    // toast appears.
    expect(app.types()).toEqual([
      'CHANGE_PASSWORD_REQUEST',
      'SHOW_LOADING_OVERLAY',
      'CHANGE_PASSWORD_SUCCESS',
      'HIDE_LOADING_OVERLAY',
      'CREATE_TOAST_REQUEST',
    ])
    expect(app.moves).toEqual(['pop', 'jump Feed_Tab'])
    expect(app.actions.at(-1)?.payload).toEqual({
      message: { text: 'Your password has been successfully updated.', timeVisible: 3500 },
    })
    expect(app.secureStore.peek()?.secret).toBe(tokenSecret('auth-new', 'jwt-new'))
    expect(app.api.getAuthToken()).toBe('auth-new')
    // Sent for its header alone: the request shows which JWT the client now uses, and its reply is
    // not looked at.
    await app.api.getPasswordRequirements()
    expect(server.requests.at(-1)?.headers.authorization).toBe('Bearer jwt-new')
  })

  it('keeps the stored tokens when the accepted change brings no new pair', async () => {
    // An auth token without a JWT is half a pair. Neither half is taken over: nothing is written
    // to the secure store, and the next request still carries jwt-old.
    answer(server, { 'PUT /api/v4.2/passwords': { body: { auth_token: 'auth-new' } } })
    const app = await signedInStore()
    app.store.dispatch(change)
    await app.settled('CREATE_TOAST_REQUEST')
    expect(app.secureStore.peek()).toBeNull()
    await app.api.getPasswordRequirements()
    expect(server.requests.at(-1)?.headers.authorization).toBe('Bearer jwt-old')
  })

  it.each([
    ['a wrong current password', { current_password_incorrect: true }, 'CHANGE_CURRENT_PASSWORD_FAILURE'],
    ['a rejected new password', { password_symbol_min: true }, 'CHANGE_NEW_PASSWORD_FAILURE'],
    ['a 422 without an errors record', undefined, 'CHANGE_NEW_PASSWORD_FAILURE'],
  ])('marks %s and takes the overlay down', async (_case, errors, failure) => {
    // The third case has undefined errors and so sends an empty body, yet the 422 status alone is
    // enough to count as a rejected new password.
    answer(server, { 'PUT /api/v4.2/passwords': { status: 422, body: errors ? { errors } : {} } })
    const app = await signedInStore()
    app.store.dispatch(change)
    // A failed change shows no toast, so hiding the overlay is the last action to wait for.
    await app.settled('HIDE_LOADING_OVERLAY')
    expect(app.types()).toEqual(['CHANGE_PASSWORD_REQUEST', 'SHOW_LOADING_OVERLAY', failure, 'HIDE_LOADING_OVERLAY'])
    expect(app.state().application.ui.showLoadingOverlay).toBe(false)
    // Without a move the member stays on the form and can correct the password.
    expect(app.moves).toEqual([])
  })

  it.each([
    ['a server error', { status: 500 }, 'SERVER_ERROR'],
    ['a 401', { status: 401 }, 'CLIENT_ERROR'],
    ['a dropped connection', 'drop' as const, 'CONNECTION_ERROR'],
  ])('reports %s as a generic failure and never leaves the overlay up', async (_case, route, problem) => {
    // The route is a status or a dropped connection; the expected problem code depends on that
    // alone, as none of these cases supplies a body.
    answer(server, { 'PUT /api/v4.2/passwords': route })
    const app = await signedInStore()
    app.store.dispatch(change)
    await app.settled('HIDE_LOADING_OVERLAY')
    const failure = app.actions.find((action) => action.type === 'CHANGE_PASSWORD_FAILURE')
    // The code is the whole value of response, with no status beside it, which is what keeps a 401
    // here from ending the session.
    expect(failure?.payload).toEqual({ response: problem })
    expect(app.state().changePassword.password.hasGenericError).toBe(true)
    expect(app.state().application.ui.showLoadingOverlay).toBe(false)
    // Signed in all along, yet even a 401 here never logs the member out.
    expect(isLoggedIn(app.state())).toBe(true)
    expect(app.types()).not.toContain('WILL_LOG_OUT')
  })

  // Regression: the platform changed the password, the app said it could not, and every retry with the old
  // password was refused.
  it.each([
    ['a body that is not JSON', { raw: '{"auth_token":"auth-new",}' }],
    ['a body of another shape', { body: ['unexpected'] }],
  ])('counts a change answered 2xx with %s as made, keeping the stored tokens', async (_case, route) => {
    // The first body fails to parse because of its trailing comma, and the second is an array.
    // Neither yields a token pair, but the 2xx status already says that the platform has made the
    // change.
    answer(server, { 'PUT /api/v4.2/passwords': route })
    const app = await signedInStore()
    app.store.dispatch(change)
    await app.settled('CREATE_TOAST_REQUEST')
    expect(app.types()).toContain('CHANGE_PASSWORD_SUCCESS')
    expect(app.state().changePassword.password.hasGenericError).toBe(false)
    expect(app.moves).toEqual(['pop', 'jump Feed_Tab'])
    // Nothing was written, so auth-new from the unparseable text was not picked up.
    expect(app.secureStore.peek()).toBeNull()
  })

  it('lets a newer request replace one still on its way', async () => {
    // Keeps the first request open on the server, so the second one is dispatched while the first
    // worker still waits for its reply.
    const held = answer(server, { 'PUT /api/v4.2/passwords': 'hold' })
    const app = await signedInStore()
    app.store.dispatch(change)
    // The first request must have arrived before the route's answer is replaced; otherwise it
    // could get the second answer instead of being held.
    await expect.poll(() => server.requests.length).toBe(1)
    answer(server, { 'PUT /api/v4.2/passwords': { body: { auth_token: 'a2', jwt_token: 'j2' } } })
    app.store.dispatch(ChangePasswordActions.changePasswordRequest('Old-pass-1', 'Other-pass-3'))
    await app.settled('CREATE_TOAST_REQUEST')
    held.release()
    // takeLatest cancels the first worker when the second request arrives, so two requests lead to
    // one success.
    expect(app.types().filter((type) => type === 'CHANGE_PASSWORD_SUCCESS')).toHaveLength(1)
    // The cancelled worker had an overlay up too, and none may remain once the newer change is
    // done.
    expect(app.state().application.ui.showLoadingOverlay).toBe(false)
  })
})

describe('fetching the rules', () => {
  it('stores the rules record the platform sends', async () => {
    answer(server, { 'GET /api/v4.2/passwords/requirements': { body: { password_length_min: 8 } } })
    const app = await signedInStore()
    app.store.dispatch(ChangePasswordRequirementsActions.getChangePasswordRequirementsRequest())
    await app.settled('GET_CHANGE_PASSWORD_REQUIREMENTS_SUCCESS')
    // Read through the selector, so the test covers the way from the reply to the text:
    // password_length_min with 8 becomes one row.
    expect(getChangePasswordRequirements(app.state()).map((row) => row.label)).toEqual([
      'Be at least 8 characters long',
    ])
  })

  // The second case is answered successfully, but its body is a list and not a rules record, so it
  // ends as a failure too.
  it.each([
    ['a failed request', { status: 503 }, 'SERVER_ERROR'],
    ['a reply that is no record', { body: [8] }, 'UNKNOWN_ERROR'],
  ])('records %s as a failure without rows', async (_case, route, problem) => {
    answer(server, { 'GET /api/v4.2/passwords/requirements': route })
    const app = await signedInStore()
    app.store.dispatch(ChangePasswordRequirementsActions.getChangePasswordRequirementsRequest())
    await app.settled('GET_CHANGE_PASSWORD_REQUIREMENTS_FAILURE')
    expect(app.state().changePassword.requirements).toMatchObject({ error: true, errorMessage: problem })
    // No rules were loaded before the failure, so there is nothing to list.
    expect(getChangePasswordRequirements(app.state())).toEqual([])
  })
})
