/**
 * Text constants shared across the app. Scene keys reach the router, slice and field names reach the state,
 * and content types come from the server, so every value is exact and case-sensitive.
 */
export const AppConstants = Object.freeze({
  // Scene keys
  ROOT: 'root',
  COMPANY_DOMAIN: 'company',
  LOGIN: 'loginScreen',
  PASSWORD_RESET: 'passwordResetScreen',
  TERMS: 'termsScreen',
  SSO: 'ssoScreen',
  TAB_BAR: 'tabBar',
  FEED_TAB: 'Feed_Tab',
  FEED: 'feed',
  LEARNING_PLAN_TAB: 'LearningPlan_Tab',
  LEARNING_PLAN: 'learningPlan',
  SEARCH_TAB: 'Search_Tab',
  SEARCH: 'SEARCH',
  NOTIFICATIONS_TAB: 'Notifications_Tab',
  NOTIFICATIONS: 'notifications',
  PROFILE_TAB: 'Profile_Tab',
  PROFILE: 'profile',
  CONTRIBUTION: 'contribution',
  SELECT_COMMUNITY: 'SelectCommunity',
  CHANGE_PASSWORD: 'changePassword',
  PROFILE_WEBVIEW: 'profileWebView',
  PROFILE_PICTURE_PREVIEW: 'profilePicturePreview',
  FAVOURITES: 'favouritesScreen',
  MY_TOPICS: 'myTopics',
  MY_COMMUNITIES: 'myCommunities',
  USER_PROFILE: 'userProfile',
  LEARNING_PLAN_DETAIL: 'LearningPlanDetail',
  LEARNING_PLAN_CATEGORY: 'LearningPlanCategory',
  TOPIC_DETAIL: 'TopicDetail',
  FORMAL_ASSESSMENT: 'formalAssessment',
  CONTENT_DETAIL: 'contentDetail',
  REPLIES: 'replies',
  CONTENT_WEBVIEW: 'contentWebview',
  ANDROID_FULLSCREEN: 'androidFullscreen',
  COMMUNITY: 'community',
  SHARE_COMMUNITY: 'ShareCommunityScreen',
  SHARE_USERS: 'ShareUsersScreen',
  SHARE_MESSAGE: 'ShareMessageScreen',

  // Entity kinds and tables used by the offline features, and small vocabularies
  TOPIC: 'topic',
  CONTENT: 'content',
  TOPICS: 'topics',
  LEARNING_PLANS: 'learningPlans',
  OFFLINE: 'offline',
  NOTIFICATION: 'notification',
  DEFAULT: 'DEFAULT',
  SMALL: 'SMALL',
  ENCODED: 'encoded',
} as const)

export const ContentType = Object.freeze({
  VIDEO: 'Video',
  FILE: 'UploadedFile',
  ARTICLE: 'Content::Article',
  LINK: 'ExternalLink',
  SCORM_CONTENT: 'ScormContent',
  SCORM_COURSE: 'ScormCourse',
  QUESTION: 'Question',
  TOPIC: 'Topic',
  CONTENT: 'Content',
  IMAGE: 'image',
  EVENT_OCCURRENCE: 'EventOccurrence',
  EVENT: 'Event',
} as const)

export type ContentTypeValue = (typeof ContentType)[keyof typeof ContentType]

export const EntitiesType = Object.freeze({
  LEARNING_PLANS: 'learningPlans',
  TOPICS: 'topics',
  CONTENTS: 'contents',
} as const)

export type EntitiesTypeValue = (typeof EntitiesType)[keyof typeof EntitiesType]

export const OfflineStatus = Object.freeze({
  UNDOWNLOADABLE: 'UNDOWNLOADABLE',
  DEFAULT: 'DEFAULT',
  IN_PROGRESS: 'IN_PROGRESS',
  INCOMPLETE: 'INCOMPLETE',
  COMPLETED: 'COMPLETED',
  FAILED: 'FAILED',
} as const)

export type OfflineStatusValue = (typeof OfflineStatus)[keyof typeof OfflineStatus]

export const CompanyProperties = Object.freeze({
  PRIMARY_COLOR: 'primaryColor',
  SUBDOMAIN: 'subdomain',
} as const)

/** Where a screen was opened from, as the screens of learning plans and topics, deep links and contents pass it. */
export const ContentSource = Object.freeze({
  LEARNING_PLAN: 'learningplan',
  TOPIC: 'Topic',
} as const)

export type ContentSourceValue = (typeof ContentSource)[keyof typeof ContentSource]
