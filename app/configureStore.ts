import { applyMiddleware, legacy_createStore, type Middleware, type Reducer, type Store } from 'redux'
import { persistReducer, persistStore, type Persistor, type Storage } from 'redux-persist'
import createSagaMiddleware, { type Saga } from 'redux-saga'
import type { AnyAction } from './core/redux/actionTable'
import { analyticsMiddleware } from './core/middleware/analyticsMiddleware'
import { normalizeMiddleware } from './core/middleware/normalizeMiddleware'
import { stopVideosMiddleware } from './shell/navigation/stopVideosMiddleware'
import { tooltipDismissMiddleware } from './shell/navigation/tooltipDismissMiddleware'
import { unauthorizedLogoutMiddleware } from './features/signin/unauthorizedLogoutMiddleware'
import { enableBatching } from './core/store/batchActions'
import { createPersistConfig, persistConfig } from './core/store/persistConfig'
import { SetupActions } from './shell/application/SetupActions'

export type AppStore = { store: Store; persistor: Persistor }

export type StoreOptions = {
  /** The saved-state storage (as redux-persist sees it); the platform's by default. */
  storage?: Storage
  /** Replaces the analytics step, e.g. with one built on a recording client. */
  analytics?: Middleware
}

/**
 * Builds the store: the chain in its fixed order (each step hands what it makes to the steps after it, never
 * back to the start), persistence inside batch handling, restoring started at once with `STARTUP` at its end,
 * and the root task running before restoring can finish.
 */
export function configureStore(rootReducer: Reducer, rootSaga: Saga, options: StoreOptions = {}): AppStore {
  const sagaMiddleware = createSagaMiddleware()
  const middleware: Middleware[] = [
    options.analytics ?? analyticsMiddleware,
    unauthorizedLogoutMiddleware,
    sagaMiddleware,
    normalizeMiddleware,
    tooltipDismissMiddleware,
    stopVideosMiddleware,
  ]
  const config = options.storage ? createPersistConfig(options.storage) : persistConfig
  const reducer = enableBatching(persistReducer(config, rootReducer) as Reducer<unknown, AnyAction>)
  const store = legacy_createStore(reducer as Reducer, {}, applyMiddleware(...middleware))
  const persistor = persistStore(store, null, () => {
    store.dispatch(SetupActions.startup())
  })
  sagaMiddleware.run(rootSaga)
  return { store, persistor }
}
