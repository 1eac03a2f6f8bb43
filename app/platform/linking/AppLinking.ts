/*
 * Passes on React Native's launch URL and later url events; a failed launch read becomes null, so
 * getInitialUrl never rejects.
 */
import { Linking } from 'react-native'
import type { AppLinking } from './types'

export const appLinking: AppLinking = {
  async getInitialUrl() {
    try {
      return await Linking.getInitialURL()
    } catch {
      return null
    }
  },
  addUrlListener(onUrl) {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => onUrl(url))
    return () => subscription.remove()
  },
}
