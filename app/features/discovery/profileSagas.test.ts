import { describe, expect, it } from 'vitest'
import { createLoopbackApi, sharedLoopbackServer } from '../../core/api/loopbackServer'
import type { AnyAction } from '../../core/redux/actionTable'
import { getUserId, getUserLocale } from '../../core/entities/profileSelectors'
import { configureStore } from '../../core/store/configureStore'
import { whenRestored } from '../../core/store/createTestStore'
import { createPersistStorage } from '../../core/store/persistStorage'
import { createRootReducer, type RootState } from '../../core/store/rootReducer'
import { createMemoryKeyValueStorage } from '../../platform/storage/memoryKeyValueStorage'
import { answer } from '../signin/sessionTestStore'
import { ProfileActions, ProfileTypes } from './ProfileActions'
import { profileSagas } from './profileSagas'

const server = await sharedLoopbackServer()

const OUTCOMES = new Set<string>([ProfileTypes.GET_MY_PROFILE_SUCCESS, ProfileTypes.GET_MY_PROFILE_FAILURE])

/** The app's reducers and chain with the profile task, its client pointed at acme on the loopback server. */
async function profileStore() {
  const storage = createPersistStorage(createMemoryKeyValueStorage())
  const api = createLoopbackApi(server.port)
  api.setCompanyDomain('acme')
  const types: string[] = []
  const reducer = createRootReducer(storage)
  const recording = (state: Parameters<typeof reducer>[0], action: AnyAction) => {
    types.push(action.type)
    return reducer(state, action)
  }
  const { store, persistor } = configureStore(recording, () => profileSagas(api), { storage })
  await whenRestored(persistor)
  const state = () => store.getState() as RootState
  /** Asks for the own record and resolves with the state once its outcome has reached the reducers. */
  const requestOwnRecord = () =>
    new Promise<RootState>((resolve) => {
      const unsubscribe = store.subscribe(() => {
        if (OUTCOMES.has(types[types.length - 1])) {
          unsubscribe()
          resolve(state())
        }
      })
      store.dispatch(ProfileActions.getMyProfileRequest())
      expect(state().profile).toMatchObject({ isFetching: true, error: false })
    })
  return { state, types, requestOwnRecord }
}

describe('the signed-in user’s own record', () => {
  it('lands in the users table before its id reaches the profile, so the locale answers for the user', async () => {
    answer(server, { 'GET /api/v4.2/users/me': { body: { id: 7, name: 'Ann', default_locale: 'de-DE' } } })
    const store = await profileStore()

    const after = await store.requestOwnRecord()

    expect(store.types.slice(-4)).toEqual([
      'GET_MY_PROFILE_REQUEST',
      'SET_NORMALIZED_DATA',
      'NORMALIZE_DATA',
      'GET_MY_PROFILE_SUCCESS',
    ])
    expect(after.profile).toMatchObject({ userId: 7, isFetching: false, error: false })
    expect(getUserId(after)).toBe(7)
    expect(getUserLocale(after)).toBe('de-DE')
    expect(server.requests.at(-1)).toMatchObject({ method: 'GET', path: '/api/v4.2/users/me' })
  })

  it.each([
    ['a server error', { status: 500, body: {} }],
    // A reply the client takes as good but that holds no user would leave the profile pointing at nobody.
    ['a record without an id', { body: { name: 'Ann' } }],
  ])('fails on %s and keeps the user it had', async (_name, reply) => {
    answer(server, { 'GET /api/v4.2/users/me': { body: { id: 7, name: 'Ann' } } })
    const store = await profileStore()
    await store.requestOwnRecord()
    answer(server, { 'GET /api/v4.2/users/me': reply })

    const after = await store.requestOwnRecord()

    expect(store.types.at(-1)).toBe('GET_MY_PROFILE_FAILURE')
    expect(after.profile).toMatchObject({ userId: 7, isFetching: false, error: true })
  })
})
