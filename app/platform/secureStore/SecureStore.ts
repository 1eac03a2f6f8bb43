import { getGenericPassword, resetGenericPassword, setGenericPassword } from 'react-native-keychain'
import type { SecureStore } from './types'

/**
 * The entry is the keychain's one generic password of the app's own service. The library answers with false
 * where the app expects something else: for "no entry" (null here) and for a write or a deletion the store
 * did not make (a rejection here, as for any other failure of the store).
 */
export const secureStore: SecureStore = {
  async getEntry() {
    const credentials = await getGenericPassword()
    return credentials ? { username: credentials.username, secret: credentials.password } : null
  },
  async setEntry(username, secret) {
    if ((await setGenericPassword(username, secret)) === false) throw new Error('The secure store kept no entry')
  },
  async clearEntry() {
    if (!(await resetGenericPassword())) throw new Error('The secure store did not delete the entry')
  },
}
