import { rootSaga } from './rootSaga'
import { configureStore, type StoreOptions } from './configureStore'
import { createRootReducer } from './rootReducer'

/** The app's store and persistor, from the root reducer (with its log-out reset) and the root task. */
export function createAppStore(options: StoreOptions = {}) {
  return configureStore(createRootReducer(options.storage), rootSaga, options)
}
