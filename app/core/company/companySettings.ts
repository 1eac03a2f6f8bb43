/** Settings keys that several screens read by name. */
export const companySettings = {
  ONE_TO_ONES: 'korvo121_enabled',
  OBSERVATIONS: 'observations_enabled',
  SURVEYS: 'surveys_enabled',
  OFFLINE: 'enable_offline_api',
  REPORTING_COMMENTS: 'obscene_words_detection_enabled',
  COMMENTS_ON_FEED: 'comments_on_mobile_social_feed_enabled',
} as const
