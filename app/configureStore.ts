import { applyMiddleware, legacy_createStore, type Middleware, type Reducer, type Store } from 'redux'
import { persistReducer, persistStore, type Persistor } from 'redux-persist'
import createSagaMiddleware from 'redux-saga'
import { take } from 'redux-saga/effects'
import type { Api } from './core/api/Api'
import { analyticsMiddlewareFor, type AnalyticsDescriptions } from './core/middleware/analyticsMiddleware'
import { normalizeMiddleware } from './core/middleware/normalizeMiddleware'
import type { AnyAction } from './core/redux/actionTable'
import { enableBatching } from './core/store/batchActions'
import { createPersistConfig } from './core/store/persistConfig'
import { createPersistStorage, type PersistStorage } from './core/store/persistStorage'
import { LoginTypes } from './features/signin/LoginActions'
import { unauthorizedLogoutMiddleware } from './features/signin/unauthorizedLogoutMiddleware'
import type { AnalyticsClient } from './platform/analytics/types'
import type { KeyValueStorage } from './platform/storage/types'
import { SetupActions } from './shell/application/SetupActions'
import { stopVideosMiddleware } from './shell/navigation/stopVideosMiddleware'
import { tooltipDismissMiddleware } from './shell/navigation/tooltipDismissMiddleware'
import type { AppServices } from './appServices'
import { createRootReducer, sliceRestorers } from './rootReducer'
import { rootSaga, type AppTask } from './rootSaga'

export type AppStore = { store: Store; persistor: Persistor }

export type StoreSetup = {
  /** Where the saved state lives. */
  keyValues: KeyValueStorage
  /** Where an earlier build kept it (the storage library's default store), read once to move that save over. */
  earlierKeyValues?: KeyValueStorage
  api: Api
  services: AppServices
  /** The analytics step's client; the run's shared one when left out. */
  analytics?: AnalyticsClient
  /** What the analytics step describes actions by, or their load: until it ends, actions wait to be described. */
  analyticsDescriptions: AnalyticsDescriptions | Promise<AnalyticsDescriptions>
  /** The feature tasks to start; the app's own when left out. */
  tasks?: ReadonlyArray<AppTask>
  /** Sees every action as it enters the chain, and again as it reaches the reducers (each listed one of a batch). */
  observe?: { entering?(action: AnyAction): void; reducing?(action: AnyAction): void }
}

/**
 * Builds the store: the chain in its fixed order (each step hands what it makes to the steps after it, never
 * back to the start), persistence inside batch handling, restoring started at once with `STARTUP` at its end,
 * and the root task running before restoring can finish.
 */
export function configureStore({
  keyValues,
  earlierKeyValues,
  api,
  services,
  analytics,
  analyticsDescriptions,
  tasks,
  observe,
}: StoreSetup): AppStore {
  const sagaMiddleware = createSagaMiddleware()
  const analyticsStep = analyticsMiddlewareFor(analyticsDescriptions, analytics)
  const entering: Middleware = (store) => {
    const step = analyticsStep(store)
    return (next) => {
      const passOn = step(next)
      return (action) => {
        observe?.entering?.(action as AnyAction)
        return passOn(action)
      }
    }
  }
  const middleware: Middleware[] = [
    observe?.entering ? entering : analyticsStep,
    unauthorizedLogoutMiddleware,
    sagaMiddleware,
    normalizeMiddleware,
    tooltipDismissMiddleware,
    stopVideosMiddleware,
  ]
  const storage = createPersistStorage(keyValues, { earlierStore: earlierKeyValues })
  const rootReducer: Reducer = createRootReducer(storage)
  const reducing = observe?.reducing
  const observed: Reducer = reducing ? (state, action) => (reducing(action), rootReducer(state, action)) : rootReducer
  const reducer = enableBatching(
    persistReducer(createPersistConfig(storage, sliceRestorers), observed) as Reducer<unknown, AnyAction>,
  )
  const store = legacy_createStore(reducer as Reducer, {}, applyMiddleware(...middleware))
  const persistor = persistStore(store, null, () => {
    store.dispatch(SetupActions.startup())
  })
  sagaMiddleware.run(rootSaga, api, { ...services, isSaveUnread: () => storage.isSaveUnread() }, tasks)
  sagaMiddleware.run(resumeWritesOnSession, storage)
  return { store, persistor }
}

/** After a failed read the save is left alone until the member signs in or out: then this run's state counts. */
function* resumeWritesOnSession(storage: PersistStorage) {
  yield take([LoginTypes.GET_LOGIN_SUCCESS, LoginTypes.LOG_OUT])
  storage.resumeWrites()
}
