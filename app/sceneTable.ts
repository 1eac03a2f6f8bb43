import { AppConstants } from './core/constants/AppConstants'
import FeedScreen from './features/feed/screens/FeedScreen'
import type { SceneRegistration } from './shell/navigation/sceneTypes'

/**
 * The screens of the scene table, by scene key. A scene is registered here once its screen exists; the router
 * leaves every other scene out of its trees, and a tab out of the tab bar until one of its scenes is here.
 */
export const sceneScreens: Readonly<Partial<Record<string, SceneRegistration>>> = {
  [AppConstants.FEED]: { screen: FeedScreen },
}
