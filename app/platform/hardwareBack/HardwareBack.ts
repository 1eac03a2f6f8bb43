/*
 * Connects the app to the system back button through React Native's BackHandler, turning each
 * subscription into a plain removal function.
 */
import { BackHandler } from 'react-native'
import type { HardwareBack } from './types'

export const hardwareBack: HardwareBack = {
  addListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler)
    return () => subscription.remove()
  },
  exitApp: () => BackHandler.exitApp(),
}
