import type { Storage } from 'redux-persist'
import type { KeyValueStorage } from '../../platform/storage/types'

/**
 * The saved state is written as one JSON text per key (not JSON of JSON texts per slice, the library's
 * default), so restoring costs a single parse.
 */
export function createPersistStorage(storage: KeyValueStorage): Storage {
  return {
    getItem: async (key: string) => {
      const text = await storage.getItem(key)
      return text === null ? null : JSON.parse(text)
    },
    setItem: (key: string, value: unknown) => storage.setItem(key, JSON.stringify(value)),
    removeItem: (key: string) => storage.removeItem(key),
  }
}
