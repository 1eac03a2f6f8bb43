import { AppRegistry, LogBox } from 'react-native'
import { App } from './App'
import { devFullE2E, devLoginE2E } from './devtools/developerFlags'
import { loadLazyWorkers } from './core/sagas/lazyWorker'
import { loadScreens } from './sceneTable'
import { afterStart } from './afterStart'
import { overlayLoader } from './shellWiring'

export const APP_NAME = 'Korvo'

/** Registers the root component; end-to-end runs switch the development warning boxes off. */
export function appEntry(): void {
  // __DEV__ is false in a release, which leaves the test support out of the bundle (see rootSaga's fixtures).
  if (__DEV__ && (devLoginE2E || devFullE2E)) LogBox.ignoreAllLogs(true)
  AppRegistry.registerComponent(APP_NAME, () => App)
  // Off the start path, the screens, the workers the member's actions run and the sheets and pop-ups; a load that
  // fails here is tried again when its scene shows, its worker first runs or the first sheet or pop-up opens.
  void afterStart().then(() => {
    loadScreens().catch(() => undefined)
    void loadLazyWorkers()
    overlayLoader.load().catch(() => undefined)
  })
}
