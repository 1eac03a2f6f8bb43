import { createAsyncStorage } from '@react-native-async-storage/async-storage'
import { createMemoryKeyValueStorage } from './memoryKeyValueStorage'
import { STORAGE_NAME } from './storageName'
import type { KeyValueStorage } from './types'

function createWebStorage(): KeyValueStorage {
  // Some browsers switch IndexedDB off (private windows, locked-down profiles); the app then runs without
  // keeping its state rather than not starting.
  if (typeof indexedDB === 'undefined') {
    console.warn('IndexedDB is not available: the app will not keep its state after this page closes.')
    return createMemoryKeyValueStorage()
  }
  return createAsyncStorage(STORAGE_NAME)
}

let storage: KeyValueStorage | undefined
const resolve = () => (storage ??= createWebStorage())

/** IndexedDB-backed storage, one database for the app, opened on first use. */
export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => resolve().getItem(key),
  setItem: (key, value) => resolve().setItem(key, value),
  removeItem: (key) => resolve().removeItem(key),
  getMany: (keys) => resolve().getMany(keys),
  setMany: (entries) => resolve().setMany(entries),
  removeMany: (keys) => resolve().removeMany(keys),
}

/** The browser build has always kept its save in its own database: there is no earlier store to read. */
export const earlierKeyValueStorage: KeyValueStorage | null = null
