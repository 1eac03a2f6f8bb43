import { deleteToken, getMessaging } from '@react-native-firebase/messaging'
import type { PushRegistration } from './types'

// Deleting the device's token takes it off the push service. The library rejects (or, without a configured
// app, throws at once) where the app expects a log-out to go on regardless: a failure is only warned about.
export const pushRegistration: PushRegistration = {
  async unregister() {
    try {
      await deleteToken(getMessaging())
    } catch (error) {
      console.warn('Dropping the push token failed', error)
    }
  },
}
