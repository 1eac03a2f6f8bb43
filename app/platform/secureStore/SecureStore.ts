import { NativeModules } from 'react-native'
import type { SecureEntry, SecureStore } from './types'

/**
 * The app's own native module over the Android Keystore / iOS Keychain. Its methods mirror `SecureStore`
 * one to one, so this layer only checks that the module is linked.
 */
type NativeSecureStore = {
  getEntry(): Promise<SecureEntry | null>
  setEntry(username: string, secret: string): Promise<void>
  clearEntry(): Promise<void>
}

function nativeStore(): NativeSecureStore {
  const module = (NativeModules as { KorvoSecureStore?: NativeSecureStore }).KorvoSecureStore
  if (!module) throw new Error('The secure store module is not linked')
  return module
}

export const secureStore: SecureStore = {
  getEntry: async () => nativeStore().getEntry(),
  setEntry: async (username, secret) => nativeStore().setEntry(username, secret),
  clearEntry: async () => nativeStore().clearEntry(),
}
