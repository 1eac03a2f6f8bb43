/*
 * Dispatches failures through the app's middleware chain and checks when the 401 watcher adds
 * WILL_LOG_OUT. Actions are recorded at two points, ahead of the watcher and at the reducers, so a
 * test can tell what the watcher itself added.
 */
import { describe, expect, it } from 'vitest'
import { createTestStore } from '../../devtools/testing/createTestStore'
import type { LoginState } from './loginReducer'
import { LoginTypes } from './LoginActions'

type Action = { type: string; payload?: unknown }

/**
 * The app's chain on a saved sign-in, with no task to change it: `before` is what the analytics step ahead of
 * the watcher sees, `after` what reaches the reducers.
 */
async function storeWith(login: Partial<LoginState>) {
  const testStore = createTestStore({ saved: { login }, tasks: [] })
  await testStore.restored
  // Emptied after the restore, so that the lists hold only what the test dispatches.
  testStore.entered.length = 0
  testStore.actions.length = 0
  return {
    store: testStore.store,
    before: () => testStore.entered.map((action) => action.type),
    after: () => testStore.types(),
  }
}

/**
 * Both flags are needed to count as logged in; the last test drops one or both.
 */
const loggedIn = { authenticated: true, termsAccepted: true }
const failure = (type: string, status?: number): Action => ({ type, payload: { response: { status } } })

describe('the 401 watcher', () => {
  it('follows a 401 failure while logged in by WILL_LOG_OUT, which only later steps see', async () => {
    const { store, before, after } = await storeWith(loggedIn)
    store.dispatch(failure('COMPANY_SETTINGS_FAILURE', 401))
    expect(after()).toEqual(['COMPANY_SETTINGS_FAILURE', LoginTypes.WILL_LOG_OUT])
    // The watcher hands its action to `next` instead of dispatching it, so it never passes the
    // earlier steps.
    expect(before()).toEqual(['COMPANY_SETTINGS_FAILURE'])
  })

  // Each row misses one condition: the type is not a failure type, or the status is not 401.
  // Missing responses and payloads must pass without throwing.
  it.each([
    ['a community type ending in _FAILED', failure('GET_COMMUNITY_FAILED', 401)],
    ['a download outcome starting with FAILURE', failure('FAILURE_DOWNLOAD_TOPIC', 401)],
    ['a failure without status', { type: 'FATAL_FAILURE', payload: { response: { message: 'boom' } } }],
    ['a failure without response', { type: 'GET_FEED_FAILURE', payload: {} }],
    ['a failure without payload', { type: 'GET_SAMPLE_FAILURE' }],
    ['another status', failure('GET_FEED_FAILURE', 500)],
  ])('passes %s on alone', async (_name, action) => {
    const { store, after } = await storeWith(loggedIn)
    store.dispatch(action)
    expect(after()).toEqual([action.type])
  })

  it('counts a type with FAILURE in its middle as a failure', async () => {
    const { store, after } = await storeWith(loggedIn)
    store.dispatch(failure('GET_LEARNING_PLAN_FAILURE_OFFLINE', 401))
    expect(after()).toEqual(['GET_LEARNING_PLAN_FAILURE_OFFLINE', LoginTypes.WILL_LOG_OUT])
  })

  // The login state is read before the action goes on, and here it leaves the watcher unarmed
  // despite the 401.
  it.each([
    ['signed out', {}],
    ['terms still due', { authenticated: true, termsAccepted: false }],
  ])('ignores a 401 while %s', async (_name, login) => {
    const { store, after } = await storeWith(login)
    store.dispatch(failure('GET_LOGIN_FAILURE', 401))
    expect(after()).toEqual(['GET_LOGIN_FAILURE'])
  })
})
