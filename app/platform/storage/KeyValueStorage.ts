import AsyncStorage, { createAsyncStorage } from '@react-native-async-storage/async-storage'
import { STORAGE_NAME } from './storageName'
import type { KeyValueStorage } from './types'

export const keyValueStorage: KeyValueStorage = createAsyncStorage(STORAGE_NAME)

/**
 * The library's default store, which the app's own database does not see: builds before that database kept
 * their save there, so it is read once to move that save over.
 */
export const earlierKeyValueStorage: KeyValueStorage | null = AsyncStorage
