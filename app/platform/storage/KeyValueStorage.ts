import { createAsyncStorage } from '@react-native-async-storage/async-storage'
import { STORAGE_NAME } from './storageName'
import type { KeyValueStorage } from './types'

export const keyValueStorage: KeyValueStorage = createAsyncStorage(STORAGE_NAME)
