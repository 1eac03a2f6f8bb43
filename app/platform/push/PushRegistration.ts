import { NativeModules } from 'react-native'
import type { PushRegistration } from './types'

type PushTokenModule = { deleteToken?: () => unknown }

// The app's own native module around the platform's push service; a build without push has nothing to drop.
const pushToken = (NativeModules as { PushToken?: PushTokenModule }).PushToken

export const pushRegistration: PushRegistration = {
  async unregister() {
    try {
      await pushToken?.deleteToken?.()
    } catch (error) {
      console.warn('Dropping the push token failed', error)
    }
  },
}
