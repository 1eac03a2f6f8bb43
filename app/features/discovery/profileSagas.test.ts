/*
 * Checks how the signed-in user's record is loaded, using a real store and a loopback server whose
 * answers each test sets. The store is created from a saved sign-in, which sets off the first
 * profile request without the test dispatching it.
 */
import { describe, expect, it } from 'vitest'
import { getUserId, getUserLocale } from '../../core/entities/profileSelectors'
import { createTestStore } from '../../devtools/testing/createTestStore'
import { sharedLoopbackServer } from '../../devtools/testing/loopbackServer'
import { answer, signedInSaved, tokenSecret } from '../../devtools/testing/sessionFixtures'
import { ProfileActions } from './ProfileActions'

const server = await sharedLoopbackServer()

const resumed = () => createTestStore({ server, saved: signedInSaved(), secret: tokenSecret('auth-1', 'jwt-1') })

describe('the signed-in user’s own record', () => {
  it('is fetched when a sign-in resumes, stored before its id reaches the profile, and gives the locale', async () => {
    answer(server, { 'GET /api/v4.2/users/me': { body: { id: 7, name: 'Ann', default_locale: 'de-DE' } } })
    const store = resumed()

    await store.waitFor('GET_MY_PROFILE_SUCCESS')

    const types = store.types()
    expect(types.indexOf('SET_NORMALIZED_DATA')).toBeGreaterThan(types.indexOf('GET_MY_PROFILE_REQUEST'))
    // The record must be in the entity tables before the profile names its id; otherwise a
    // selector could look up a user who is not there yet.
    expect(types.indexOf('GET_MY_PROFILE_SUCCESS')).toBeGreaterThan(types.indexOf('SET_NORMALIZED_DATA'))
    expect(store.state().profile).toMatchObject({ userId: 7, isFetching: false, error: false })
    expect(getUserId(store.state())).toBe(7)
    expect(getUserLocale(store.state())).toBe('de-DE')
    expect(server.requests.find((r) => r.path === '/api/v4.2/users/me')?.headers.authorization).toBe('Bearer jwt-1')
  })

  it.each([
    ['a server error', { status: 500, body: {} }],
    // A reply the client takes as good but that holds no user would leave the profile pointing at nobody.
    ['a record without an id', { body: { name: 'Ann' } }],
  ])('fails on %s and keeps the user it had', async (_name, reply) => {
    answer(server, { 'GET /api/v4.2/users/me': { body: { id: 7, name: 'Ann' } } })
    const store = resumed()
    await store.waitFor('GET_MY_PROFILE_SUCCESS')
    // Replaces the good answer only after the first load has succeeded, so the failure meets a
    // profile that already holds user 7.
    answer(server, { 'GET /api/v4.2/users/me': reply })

    store.dispatch(ProfileActions.getMyProfileRequest())
    // Read straight after the dispatch, before the reply can arrive, so it sees the request still
    // in flight.
    expect(store.state().profile).toMatchObject({ isFetching: true, error: false })
    await store.waitFor('GET_MY_PROFILE_FAILURE')

    expect(store.state().profile).toMatchObject({ userId: 7, isFetching: false, error: true })
  })
})
