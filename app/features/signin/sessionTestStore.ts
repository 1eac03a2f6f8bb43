/**
 * Test support: the app's store with its real reducers and middleware chain, running the session's effect
 * tasks against a real local HTTP server, with in-memory platform services that tests can inspect.
 */
import { spawn } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { createLoopbackApi, type LoopbackServer } from '../../core/api/loopbackServer'
import { companySagas } from '../../core/company/companySagas'
import { analyticsMiddlewareFor } from '../../core/middleware/analyticsMiddleware'
import type { AnyAction } from '../../core/redux/actionTable'
import { startupSagas } from '../../core/startup/startupSagas'
import type { OfflineWatcher } from '../../core/startup/setupOfflineWatchers'
import { configureStore } from '../../core/store/configureStore'
import { createPersistStorage } from '../../core/store/persistStorage'
import { createRootReducer, type RootState } from '../../core/store/rootReducer'
import { whenRestored } from '../../core/store/createTestStore'
import { createKeychainStore, KORVO_KEYCHAIN_OBJECT } from '../../core/tokens/createKeychainStore'
import { deleteSharedPreferencesToken } from '../../core/tokens/deleteSharedPreferencesToken'
import { createMemoryAnalyticsClient } from '../../platform/analytics/memoryAnalyticsClient'
import { createMemoryCookieStore } from '../../platform/cookies/memoryCookieStore'
import { createMemoryPushRegistration } from '../../platform/push/memoryPushRegistration'
import { createMemorySecureStore } from '../../platform/secureStore/memorySecureStore'
import { createMemorySharedPreferences } from '../../platform/sharedPreferences/memorySharedPreferences'
import { createMemoryKeyValueStorage } from '../../platform/storage/memoryKeyValueStorage'
import { loginSagas } from './loginSagas'
import { logoutSagas } from './logoutSagas'

export type SessionTestOptions = {
  /** Slices a previous run saved under `root`. */
  saved?: Partial<Record<keyof RootState, unknown>>
  /** The secure store's secret, as a previous run left it. */
  secret?: string
  offlineWatchers?: readonly OfflineWatcher[]
  timeoutMs?: number
  /** Another API object than the client on the loopback server, e.g. the fixture API. */
  api?: Api
}

export type SessionTestStore = Awaited<ReturnType<typeof createSessionTestStore>>

/** Actions of the app itself, not the store's or the saved-state library's own. */
export const isAppAction = (type: string) => !type.startsWith('@@') && !type.startsWith('persist/')

export async function createSessionTestStore(server: LoopbackServer, options: SessionTestOptions = {}) {
  const api: Api = options.api ?? createLoopbackApi(server.port, { timeoutMs: options.timeoutMs })
  const secureStore = createMemorySecureStore(
    options.secret === undefined ? null : { username: KORVO_KEYCHAIN_OBJECT, secret: options.secret },
  )
  const analytics = createMemoryAnalyticsClient()
  const keychain = createKeychainStore({ secureStore, track: (event) => analytics.track(event), warn: () => {} })
  const cookies = createMemoryCookieStore({ idp_session: 'abc' })
  const push = createMemoryPushRegistration()
  const alerts: Array<[string | undefined, string | undefined, unknown]> = []
  const showAlert = (title?: string, message?: string, buttons?: unknown) => {
    alerts.push([title, message, buttons])
  }
  const sharedPreferences = createMemorySharedPreferences()

  const keyValues = createMemoryKeyValueStorage(
    options.saved ? { root: JSON.stringify({ ...options.saved, _persist: { version: 4, rehydrated: true } }) } : {},
  )
  const storage = createPersistStorage(keyValues)
  const rootReducer = createRootReducer(storage)
  const actions: AnyAction[] = []
  const recordingReducer = (state: Parameters<typeof rootReducer>[0], action: AnyAction) => {
    if (isAppAction(action.type)) actions.push(action)
    return rootReducer(state, action)
  }

  function* root() {
    yield spawn(startupSagas, api, {
      keychain,
      deleteSharedPreferencesToken: () => deleteSharedPreferencesToken(sharedPreferences),
      offlineWatchers: options.offlineWatchers ?? [],
    })
    yield spawn(loginSagas, api, { keychain, showAlert })
    yield spawn(logoutSagas, api, { keychain, push, cookies, analytics })
    yield spawn(companySagas, api, { keychain, showAlert })
  }

  const { store, persistor } = configureStore(recordingReducer, root, {
    storage,
    analytics: analyticsMiddlewareFor(analytics),
  })
  await whenRestored(persistor)

  const types = () => actions.map((action) => action.type)
  /** Resolves once an action of `type` has reached the reducers (at once if one already has). */
  const waitFor = (type: string, count = 1) =>
    new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        unsubscribe()
        reject(new Error(`No ${type} within 3 s; saw ${types().join(', ')}`))
      }, 3000)
      const check = () => {
        if (types().filter((seen) => seen === type).length >= count) {
          clearTimeout(timer)
          unsubscribe()
          resolve()
        }
      }
      const unsubscribe = store.subscribe(check)
      check()
    })

  return {
    api,
    store,
    state: () => store.getState() as RootState,
    dispatch: (action: AnyAction) => store.dispatch(action),
    actions,
    types,
    waitFor,
    secureStore,
    analytics,
    cookies,
    push,
    alerts,
    sharedPreferences,
  }
}

type Answer = { status?: number; body?: unknown; hold?: boolean } | 'hold' | 'drop'

/**
 * Answers requests by "METHOD /path"; unlisted ones get `{}`. 'hold' (or `hold: true` with the answer to
 * give) keeps the request open until `release`, 'drop' closes the connection without an answer.
 */
export function answer(server: LoopbackServer, routes: Record<string, Answer>) {
  const held: Array<() => void> = []
  server.respond((request, response) => {
    const route = routes[`${request.method} ${request.path}`] ?? { body: {} }
    if (route === 'drop') {
      response.socket?.destroy()
      return
    }
    const send = (value: { status?: number; body?: unknown }) => {
      response.statusCode = value.status ?? 200
      response.setHeader('Content-Type', 'application/json')
      response.end(JSON.stringify(value.body ?? {}))
    }
    if (route === 'hold') held.push(() => send({ body: {} }))
    else if (route.hold) held.push(() => send(route))
    else send(route)
  })
  return { release: () => held.splice(0).forEach((send) => send()) }
}

export const tokenSecret = (authToken: string, jwt: string) =>
  JSON.stringify({ KORVO_AUTH_TOKEN: authToken, KORVO_JWT: jwt })

/** What a run that ended signed in to acme leaves saved. */
export const signedInSaved = (settings: unknown = { enable_offline_api: true }) => ({
  login: {
    authenticated: true,
    termsAccepted: true,
    terms: null,
    passwordChangeRequired: false,
    passwordRequirements: {},
    passwordResetError: false,
    isSso: false,
  },
  company: { hasCompany: true, name: 'Acme', subdomain: 'acme', fetching: false, settings },
  notifications: { deviceToken: 'device-1' },
})

/** Whether `expected` occurs within `seen` in this order, other types allowed between. */
export function inOrder(seen: readonly string[], expected: readonly string[]): boolean {
  let next = 0
  for (const type of seen) if (type === expected[next]) next += 1
  return next === expected.length
}
