import DefaultPreference from 'react-native-default-preference'
import { Platform } from 'react-native'
import type { SharedPreferences } from './types'

/**
 * The names the older Android builds gave the token pair, as the secure store's entry names them still. They
 * kept it in the app's default preferences ("<package>_preferences"), the file react-native-default-preference
 * opens until told another name.
 */
const OLD_TOKEN_KEYS = ['KORVO_AUTH_TOKEN', 'KORVO_JWT']

export const sharedPreferences: SharedPreferences = {
  deleteToken() {
    // Only the Android build ever kept the token there.
    if (Platform.OS !== 'android') return
    // The library hands out its native module bare: where a build lacks it the call throws, not rejects.
    Promise.resolve()
      .then(() => DefaultPreference.clearMultiple(OLD_TOKEN_KEYS))
      .catch(() => console.warn('Could not delete the shared-preferences token'))
  },
}
