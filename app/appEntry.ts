import { AppRegistry, LogBox } from 'react-native'
import { App } from './App'
import { devFullE2E, devLoginE2E } from './devtools/developerFlags'

export const APP_NAME = 'Korvo'

/** Registers the root component; end-to-end runs switch the development warning boxes off. */
export function appEntry(): void {
  // __DEV__ is false in a release, which leaves the test support out of the bundle (see rootSaga's fixtures).
  if (__DEV__ && (devLoginE2E || devFullE2E)) LogBox.ignoreAllLogs(true)
  AppRegistry.registerComponent(APP_NAME, () => App)
}
