/*
 * Passes both lock requests straight to the native orientation library, keeping no state.
 */
import Orientation from 'react-native-orientation-locker'
import type { OrientationLock } from './types'

export const orientationLock: OrientationLock = {
  lockToPortrait: () => Orientation.lockToPortrait(),
  unlockAllOrientations: () => Orientation.unlockAllOrientations(),
}
