import { NativeModules, Platform } from 'react-native'
import type { SharedPreferences } from './types'

type NativeSharedPreferences = { deleteToken(): Promise<unknown> | void }

export const sharedPreferences: SharedPreferences = {
  deleteToken() {
    // Only the Android build ever kept the token there.
    if (Platform.OS !== 'android') return
    const module = (NativeModules as { SharedPreferences?: NativeSharedPreferences }).SharedPreferences
    Promise.resolve(module?.deleteToken()).catch(() => console.warn('Could not delete the shared-preferences token'))
  },
}
