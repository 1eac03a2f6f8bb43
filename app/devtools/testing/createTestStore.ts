/**
 * The one store for tests: the app's own store, reducers, middleware chain and root task with every feature
 * task, on the memory stand-ins of the platform services, with what a previous run left saved, and the API
 * pointed at a loopback server (or the sample platform). It records what tests look at: the actions in the
 * order they reached the reducers, the analytics calls, the alerts and the secure store's warnings.
 */
import { appAnalyticsDescriptions } from '../../analyticsDescriptions'
import type { Persistor } from 'redux-persist'
import type { AppServices } from '../../appServices'
import { fileServiceSetup } from '../../fileServiceSetup'
import { configureStore } from '../../configureStore'
import type { RootState } from '../../rootReducer'
import type { AppTask } from '../../rootSaga'
import type { Api } from '../../core/api/Api'
import { trackAnalyticsEvent } from '../../core/analytics/trackAnalyticsEvent'
import type { AnyAction } from '../../core/redux/actionTable'
import { ROOT_PERSIST_KEY, ROOT_PERSIST_VERSION } from '../../core/store/persistConfig'
import { createPersistStorage } from '../../core/store/persistStorage'
import { createKeychainStore, KORVO_KEYCHAIN_OBJECT } from '../../core/tokens/createKeychainStore'
import { createMemoryAnalyticsClient } from '../../platform/analytics/memoryAnalyticsClient'
import { createMemoryCookieStore } from '../../platform/cookies/memoryCookieStore'
import { createMemoryDeviceInfo } from '../../platform/deviceInfo/memoryDeviceInfo'
import { createMemoryFileService } from '../../platform/fileService/memoryFileService'
import { createMemoryPushRegistration } from '../../platform/push/memoryPushRegistration'
import { createMemorySecureStore } from '../../platform/secureStore/memorySecureStore'
import { createMemorySharedPreferences } from '../../platform/sharedPreferences/memorySharedPreferences'
import { createMemoryKeyValueStorage, type MemoryKeyValueStorage } from '../../platform/storage/memoryKeyValueStorage'
import type { KeyValueStorage } from '../../platform/storage/types'
import { createLoopbackApi } from './loopbackServer'
import { startupOfflineWatchers } from '../../features/startup/startupOfflineWatchers'

export type TestStoreOptions = {
  /** Slices a previous run saved under the root key. */
  saved?: Partial<Record<keyof RootState, unknown>>
  /** Saved texts by storage key, exactly as written (a corrupt save, the feed's own key...); wins over `saved`. */
  savedTexts?: Record<string, string>
  /** Puts a storage of its own over the memory one holding the saved state, e.g. a slow one. */
  storage?: (saved: MemoryKeyValueStorage) => KeyValueStorage
  /** The storage library's default store, where an earlier build of the app kept its save. */
  earlierStorage?: KeyValueStorage
  /** The secure store's secret, as a previous run left it. */
  secret?: string
  /** The server the API talks to (a loopback server or the sample platform); by default none listens. */
  server?: { port: number }
  timeoutMs?: number
  /** Another API object, e.g. the fixture API. */
  api?: Api
  /** Replaces single services of the memory set. */
  services?: Partial<AppServices>
  /** The feature tasks to start instead of the app's own. */
  tasks?: ReadonlyArray<AppTask>
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type SavedValue = Record<string, any> | null

/** Actions of the app itself, not the store's or the saved-state library's own. */
export const isAppAction = (type: string) => !type.startsWith('@@') && !type.startsWith('persist/')

// Nothing listens on port 1, so a request of a test that gave no server fails at once.
const NO_SERVER = { port: 1 }

const WAIT_MS = 10_000

export type TestStore = ReturnType<typeof createTestStore>

/** Resolves once every saved key has been read back (or found empty). */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe()
        resolve()
      }
    }
    const unsubscribe = persistor.subscribe(check)
    check()
  })
}

function savedState({ saved, savedTexts }: TestStoreOptions): Record<string, string> {
  const texts: Record<string, string> = {}
  if (saved) {
    texts[ROOT_PERSIST_KEY] = JSON.stringify({
      ...saved,
      _persist: { version: ROOT_PERSIST_VERSION, rehydrated: true },
    })
  }
  return { ...texts, ...savedTexts }
}

export function createTestStore(options: TestStoreOptions = {}) {
  const keyValues = createMemoryKeyValueStorage(savedState(options))
  const givenApi =
    options.api ?? createLoopbackApi((options.server ?? NO_SERVER).port, { timeoutMs: options.timeoutMs })
  // The feed's requests the start-up sends ahead, kept so that `whenResumed` waits for their replies too.
  let feedRequestsSentAhead: Promise<void> = Promise.resolve()
  const sendAhead = givenApi.sendStartRequestsAhead as Api['sendStartRequestsAhead'] | undefined
  const api: Api = sendAhead
    ? { ...givenApi, sendStartRequestsAhead: () => (feedRequestsSentAhead = sendAhead()) }
    : givenApi
  const secureStore = createMemorySecureStore(
    options.secret === undefined ? null : { username: KORVO_KEYCHAIN_OBJECT, secret: options.secret },
  )
  const analytics = createMemoryAnalyticsClient()
  const warnings: string[] = []
  const alerts: Array<[string | undefined, string | undefined, unknown]> = []
  const cookies = createMemoryCookieStore({ idp_session: 'abc' })
  const push = createMemoryPushRegistration()
  const sharedPreferences = createMemorySharedPreferences()
  const moves: string[] = []
  const showAlert: AppServices['showAlert'] = (title, message, buttons) => void alerts.push([title, message, buttons])
  const fileService = createMemoryFileService(fileServiceSetup(showAlert))
  const services: AppServices = {
    keychain: createKeychainStore({
      secureStore,
      track: (event) => analytics.track(event),
      warn: (message) => void warnings.push(message),
    }),
    showAlert,
    push,
    deviceInfo: createMemoryDeviceInfo(),
    cookies,
    analytics,
    track: (description) => trackAnalyticsEvent(description, analytics),
    sharedPreferences,
    fileService,
    offlineWatchers: startupOfflineWatchers,
    navigation: {
      pop: () => void moves.push('pop'),
      jump: (tabKey) => void moves.push(`jump ${tabKey}`),
      push: (sceneKey, props) =>
        void moves.push(
          props && Object.keys(props).length > 0 ? `push ${sceneKey} ${JSON.stringify(props)}` : `push ${sceneKey}`,
        ),
    },
    ...options.services,
  }

  const actions: AnyAction[] = []
  const entered: AnyAction[] = []
  const { store, persistor } = configureStore({
    keyValues: options.storage ? options.storage(keyValues) : keyValues,
    earlierKeyValues: options.earlierStorage,
    api,
    services,
    analytics,
    analyticsDescriptions: appAnalyticsDescriptions,
    tasks: options.tasks,
    observe: {
      entering: (action) => void (isAppAction(action.type) && entered.push(action)),
      reducing: (action) => void (isAppAction(action.type) && actions.push(action)),
    },
  })

  const types = () => actions.map((action) => action.type)

  /** Resolves once `count` actions of `type` have reached the reducers (at once if they already have). */
  const waitFor = (type: string, count = 1) =>
    new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        unsubscribe()
        reject(new Error(`Waited ${WAIT_MS} ms for ${count}× ${type}; saw ${types().join(', ') || 'nothing'}`))
      }, WAIT_MS)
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
    store,
    persistor,
    /** Resolves once the saved state is back and `STARTUP` has been dispatched. */
    restored: whenRestored(persistor),
    state: () => store.getState() as RootState,
    dispatch: (action: AnyAction) => store.dispatch(action),
    api,
    /** Settles once the replies of the feed's requests the start-up sent ahead are in (at once when none went). */
    feedRequestsSentAhead: () => feedRequestsSentAhead,
    services,
    /** The app's actions in the order they reached the reducers; each listed action of a batch on its own. */
    actions,
    /** The app's actions in the order they entered the chain, as its first step (analytics) sees them. */
    entered,
    types,
    waitFor,
    keyValues,
    /** What the next run would restore from the storage under `key`, whatever the layout. */
    readSaved: (key: string = ROOT_PERSIST_KEY) => createPersistStorage(keyValues).getItem(key) as Promise<SavedValue>,
    secureStore,
    analytics,
    alerts,
    /** What the secure token store warned about, instead of the console. */
    warnings,
    cookies,
    push,
    sharedPreferences,
    /** The documents directory in memory, with what its viewer opened. */
    fileService,
    /** The router moves the tasks made, as "pop", "jump <tab>" and "push <scene>" (with its properties as JSON when given). */
    moves,
  }
}
