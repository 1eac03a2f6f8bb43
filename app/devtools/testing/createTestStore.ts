import type { Persistor } from 'redux-persist'
import { createMemoryAnalyticsClient } from '../../platform/analytics/memoryAnalyticsClient'
import { createMemoryKeyValueStorage } from '../../platform/storage/memoryKeyValueStorage'
import { analyticsMiddlewareFor } from '../../core/middleware/analyticsMiddleware'
import { createAppStore } from '../../createAppStore'
import { createPersistStorage } from '../../core/store/persistStorage'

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

/**
 * The app's own store on memory services: `saved` seeds the storage as a previous run would have left it,
 * and `analytics` records every call the analytics step makes.
 */
export function createTestStore({ saved = {} }: { saved?: Record<string, string> } = {}) {
  const keyValues = createMemoryKeyValueStorage(saved)
  const analytics = createMemoryAnalyticsClient()
  const { store, persistor } = createAppStore({
    storage: createPersistStorage(keyValues),
    analytics: analyticsMiddlewareFor(analytics),
  })
  return { store, persistor, keyValues, analytics, restored: whenRestored(persistor) }
}
