import { ROOT_PERSIST_KEY } from './core/store/persistKeys'
import { AppConstants } from './core/constants/AppConstants'
import { createReadAhead } from './core/utils/readAhead'
import { secureStore } from './platform/secureStore/SecureStore'
import type { SecureEntry, SecureStore } from './platform/secureStore/types'
import { keyValueStorage } from './platform/storage/KeyValueStorage'
import type { KeyValueStorage } from './platform/storage/types'

const ENTRY = 'entry'

/** What the entry may look at of a read begun ahead, leaving its answer to the read's own asker. */
type PeekAhead<T> = { peekAhead(key: string): Promise<T> | undefined }

/** The storage, whose reads of `keys` begin at once: the first read of each gets that answer. */
export function readingAheadStorage(
  storage: KeyValueStorage,
  keys: readonly string[],
): KeyValueStorage & PeekAhead<string | null> {
  const ahead = createReadAhead()
  for (const key of keys) ahead.begin(key, () => storage.getItem(key))
  const changing = (changed: readonly string[]) => changed.forEach(ahead.forget)
  return {
    peekAhead: (key) => ahead.peek(key),
    getItem: (key) => ahead.take(key, () => storage.getItem(key)),
    setItem: (key, value) => (changing([key]), storage.setItem(key, value)),
    removeItem: (key) => (changing([key]), storage.removeItem(key)),
    getMany: (keys) => storage.getMany(keys),
    setMany: (entries) => (changing(Object.keys(entries)), storage.setMany(entries)),
    removeMany: (keys) => (changing(keys), storage.removeMany(keys)),
  }
}

/** The secure store, whose read of the entry begins at once: the first read gets that answer. */
export function readingAheadSecureStore(
  store: SecureStore,
): SecureStore & { peekEntry(): Promise<SecureEntry | null> | undefined } {
  const ahead = createReadAhead()
  ahead.begin(ENTRY, () => store.getEntry())
  return {
    peekEntry: () => ahead.peek(ENTRY),
    getEntry: () => ahead.take(ENTRY, () => store.getEntry()),
    setEntry: (username, secret) => (ahead.forget(ENTRY), store.setEntry(username, secret)),
    clearEntry: () => (ahead.forget(ENTRY), store.clearEntry()),
  }
}

// Loaded first of all the app's modules: the saved state and the tokens are read while the rest of the script
// is still being evaluated, so the restore and the token read find them there.
export const startupStorage = readingAheadStorage(keyValueStorage, [ROOT_PERSIST_KEY, AppConstants.FEED])
export const startupSecureStore = readingAheadSecureStore(secureStore)
