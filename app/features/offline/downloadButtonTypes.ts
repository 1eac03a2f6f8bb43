import { EntitiesType } from '../../core/constants/AppConstants'

/** Where a download was started or cancelled, as the analytics reports name the place. */
export const downloadButtonTypes = Object.freeze({
  MY_LEARNING_PLAN_SCREEN: 'My learning screen',
  LEARNING_PLAN_NAVIGATION: 'Learning plan nav',
  LEARNING_PLAN_TOPIC_CARD: 'LP Topic card',
  TOPIC_NAVIGATION: 'LP Topic nav',
} as const)

const UNKNOWN_PLACE = 'Unknown'

/** The place name of a plan's or a topic's download control, in a navigation bar or not. */
export function getDownloadButtonType(entityType: string, withinNavBar: boolean): string {
  if (entityType === EntitiesType.LEARNING_PLANS) {
    return withinNavBar ? downloadButtonTypes.LEARNING_PLAN_NAVIGATION : downloadButtonTypes.MY_LEARNING_PLAN_SCREEN
  }
  if (entityType === EntitiesType.TOPICS) {
    return withinNavBar ? downloadButtonTypes.TOPIC_NAVIGATION : downloadButtonTypes.LEARNING_PLAN_TOPIC_CARD
  }
  return UNKNOWN_PLACE
}
