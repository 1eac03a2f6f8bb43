import { applyMiddleware, legacy_createStore, type Middleware } from 'redux'
import { describe, expect, it } from 'vitest'
import { INITIAL_STATE, loginReducer, type LoginState } from './loginReducer'
import { LoginTypes } from './LoginActions'
import { unauthorizedLogoutMiddleware } from './unauthorizedLogoutMiddleware'

type Action = { type: string; payload?: unknown }

/** The watcher between a step before it and one after it, as in the app's chain. */
function storeWith(login: Partial<LoginState>) {
  const before: string[] = []
  const after: string[] = []
  const record =
    (seen: string[]): Middleware =>
    () =>
    (next) =>
    (action) => {
      seen.push((action as Action).type)
      return next(action)
    }
  const store = legacy_createStore(
    (state: { login: LoginState } | undefined, action: Action) => ({
      login: loginReducer(state?.login, action),
    }),
    { login: { ...INITIAL_STATE, ...login } },
    applyMiddleware(record(before), unauthorizedLogoutMiddleware, record(after)),
  )
  return { store, before, after }
}

const loggedIn = { authenticated: true, termsAccepted: true }
const failure = (type: string, status?: number): Action => ({ type, payload: { response: { status } } })

describe('the 401 watcher', () => {
  it('follows a 401 failure while logged in by WILL_LOG_OUT, which only later steps see', () => {
    const { store, before, after } = storeWith(loggedIn)
    store.dispatch(failure('COMPANY_SETTINGS_FAILURE', 401))
    expect(after).toEqual(['COMPANY_SETTINGS_FAILURE', LoginTypes.WILL_LOG_OUT])
    expect(before).toEqual(['COMPANY_SETTINGS_FAILURE'])
  })

  it.each([
    ['a community type ending in _FAILED', failure('GET_COMMUNITY_FAILED', 401)],
    ['a download outcome starting with FAILURE', failure('FAILURE_DOWNLOAD_TOPIC', 401)],
    ['a failure without status', { type: 'FATAL_FAILURE', payload: { response: { message: 'boom' } } }],
    ['a failure without response', { type: 'GET_FEED_FAILURE', payload: {} }],
    ['a failure without payload', { type: 'GET_FEED_FAILURE' }],
    ['another status', failure('GET_FEED_FAILURE', 500)],
  ])('passes %s on alone', (_name, action) => {
    const { store, after } = storeWith(loggedIn)
    store.dispatch(action)
    expect(after).toEqual([action.type])
  })

  it('counts a type with FAILURE in its middle as a failure', () => {
    const { store, after } = storeWith(loggedIn)
    store.dispatch(failure('GET_LEARNING_PLAN_FAILURE_OFFLINE', 401))
    expect(after).toEqual(['GET_LEARNING_PLAN_FAILURE_OFFLINE', LoginTypes.WILL_LOG_OUT])
  })

  it.each([
    ['signed out', {}],
    ['terms still due', { authenticated: true, termsAccepted: false }],
  ])('ignores a 401 while %s', (_name, login) => {
    const { store, after } = storeWith(login)
    store.dispatch(failure('GET_LOGIN_FAILURE', 401))
    expect(after).toEqual(['GET_LOGIN_FAILURE'])
  })
})
