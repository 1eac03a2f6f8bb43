/** Where a download was started, recorded as its button type for the analytics reports. */
export const DownloadOrigins = Object.freeze({
  MY_LEARNING_PLAN_SCREEN: 'My learning screen',
  LEARNING_PLAN_NAVIGATION: 'Learning plan nav',
  LEARNING_PLAN_TOPIC_CARD: 'LP Topic card',
  TOPIC_NAVIGATION: 'LP Topic nav',
} as const)
