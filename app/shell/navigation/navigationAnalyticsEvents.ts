import { AppConstants } from '../../core/constants/AppConstants'
import { NavigationTypes, type SceneRecord } from './NavigationActions'
import type { AnalyticsEventDescription } from '../../core/analytics/trackAnalyticsEvent'

const EVENT_BY_SCENE: Readonly<Record<string, string>> = {
  [AppConstants.SEARCH]: 'Open Search Tab',
  [AppConstants.PROFILE]: 'Open You Tab',
  [AppConstants.CONTRIBUTION]: 'Contribute Nav',
}

/**
 * The events of a scene that was pushed, keyed by the router action that sends them: only its focus does,
 * so a push is counted once the scene shows, and a tab jump to the same scene is not counted.
 */
export function navigationAnalyticsEvents(
  scene: SceneRecord,
): Readonly<Record<string, AnalyticsEventDescription>> | undefined {
  if (scene.type !== NavigationTypes.NAVIGATION_PUSH || !Object.hasOwn(EVENT_BY_SCENE, scene.sceneKey)) return undefined
  return { [NavigationTypes.NAVIGATION_FOCUS]: { event: EVENT_BY_SCENE[scene.sceneKey] } }
}
