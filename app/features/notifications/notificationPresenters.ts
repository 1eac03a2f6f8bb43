/*
 * Turns each routing result into a screen change: most targets are pushed as scenes, learning
 * plans can also open as a tab, and events go to the function passed in. When navigation reports
 * that it did not happen, the member gets the "not supported" alert instead of a tap without
 * effect. Ids are turned into numbers here, since digitId gives text.
 */
import { AppConstants } from '../../core/constants/AppConstants'
import { fieldsOf } from '../../core/utils/isRecord'
import { AlertDialog } from '../../shell/alert/AlertDialog'
import { Actions } from '../../shell/navigation/Actions'
import type { SceneProps } from '../../shell/navigation/sceneTypes'
import { digitId } from './digitId'
import type { NotificationPresenters } from './notificationNavigation'

const showNotSupportedAlert = () => AlertDialog('', 'notificationNotSupportedDescription', [{ text: 'ok' }])

// A target whose screen the app does not have yet says so, as a kind it does not know would.
const pushOrExplain = (scene: string, props: SceneProps) => {
  if (!Actions.push(scene, props)) showNotSupportedAlert()
}

const switchToLearningPlans = () => {
  if (!Actions.jump(AppConstants.LEARNING_PLAN_TAB)) showNotSupportedAlert()
}

/** How the notifications screen opens each target; the events page opens through `openEventsPage`. */
export function createNotificationPresenters(
  openEventsPage: (eventId: unknown, occurrenceId: unknown) => void,
): NotificationPresenters {
  return {
    presentContent: (params) => pushOrExplain(AppConstants.CONTENT_DETAIL, params),
    // Number(null) would be 0, so this relies on getConfig having already refused a community
    // whose id is not a digit id.
    presentCommunity: (notification) => {
      const community = fieldsOf(notification.community)
      pushOrExplain(AppConstants.COMMUNITY, { id: Number(digitId(community.id)), title: community.name ?? '' })
    },
    // Without an occurrence both ids are undefined, which createEventsUrl answers with the list of
    // events.
    presentEvents: (notification) => {
      const occurrence = fieldsOf(fieldsOf(notification.additional_info).occurrence)
      openEventsPage(occurrence.event_id, occurrence.id)
    },
    presentLearningPlan: (notification) => {
      const planId = digitId(notification.notifiable_id)
      // Routing does not check notifiable_id for a plan, so an unusable one is caught here and
      // leads to the plans tab.
      if (planId === null) {
        switchToLearningPlans()
        return
      }
      pushOrExplain(AppConstants.LEARNING_PLAN_DETAIL, {
        learningPlanId: Number(planId),
        title: fieldsOf(fieldsOf(notification.message).data).name ?? '',
        source: AppConstants.NOTIFICATION,
      })
    },
    switchToLearningPlans,
    showNotSupportedAlert,
  }
}
