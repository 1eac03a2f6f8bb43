/*
 * Gives the API client its request paths: plain strings where nothing varies, functions where an
 * id goes in. The paths carry no origin, since the client joins them to the company's site when it
 * sends, and no query, which it passes separately. The client calls the functions from inside its
 * own `path` callbacks, so an id that throws ends as a failed reply; called ahead of the request,
 * the exception would reach the caller.
 */
import { pathSegment as s } from './pathSegment'
import type { Id } from './types'

/**
 * Changing this moves most paths at once, but not search, the learning plan dashboard and the
 * favourites, which take their versions from the two constants below.
 */
export const apiPath = '/api/v4.2'
const apiPathV41 = '/api/v4.1'
const apiPathV30 = '/api/v3.0'

/** Every path the client requests. Functions encode each id as one segment (and throw for one that cannot be). */
export const apiEndpoint = {
  session: `${apiPath}/session`,
  me: `${apiPath}/users/me`,
  user: (userId: Id) => `${apiPath}/users/${s(userId)}`,
  userContents: (userId: Id) => `${apiPath}/users/${s(userId)}/contents`,
  deviceTokens: `${apiPath}/users/me/user_device_tokens`,
  passwords: `${apiPath}/passwords`,
  passwordRequirements: `${apiPath}/passwords/requirements`,
  company: `${apiPath}/company`,
  companySettings: `${apiPath}/company/settings`,
  companyFeatured: `${apiPath}/company/featured`,
  contents: `${apiPath}/contents/`,
  recommendedContent: `${apiPath}/recommended_content`,
  content: (contentId: Id) => `${apiPath}/contents/${s(contentId)}`,
  dismissContent: (contentId: Id) => `${apiPath}/contents/${s(contentId)}/dismiss`,
  markContentAsViewed: (contentId: Id) => `${apiPath}/contents/${s(contentId)}/mark_as_viewed`,
  // One path serves both directions: the client sends DELETE when `isLiked` is true and POST when
  // it is false, so the flag is the state before the call.
  contentLike: (contentId: Id) => `${apiPath}/contents/${s(contentId)}/like`,
  contentComplaint: (contentId: Id) => `${apiPath}/contents/${s(contentId)}/complaint`,
  // Both ids have the same type, so swapped arguments still compile. The plan comes first: plan 3
  // and content 7 give `/api/v4.2/learning_plans/3/contents/7`.
  learningPlanContent: (learningPlanId: Id, contentId: Id) =>
    `${apiPath}/learning_plans/${s(learningPlanId)}/contents/${s(contentId)}`,
  topicContents: `${apiPath}/topic_contents/`,
  questionContent: `${apiPath}/contents/question`,
  articleContent: `${apiPath}/contents/article`,
  linkContent: `${apiPath}/contents/link`,
  mediaContent: `${apiPath}/contents/media`,
  // Shares with users and with communities both post here; `user_ids` or `community_ids` in the
  // body tells them apart.
  contentShare: (contentId: Id) => `${apiPath}/contents/${s(contentId)}/share`,
  shareableUsers: (contentId: Id) => `${apiPath}/contents/${s(contentId)}/share/users`,
  shareableCommunities: (contentId: Id) => `${apiPath}/contents/${s(contentId)}/share/communities`,
  comments: (contentId: Id) => `${apiPath}/contents/${s(contentId)}/comments`,
  commentLike: (contentId: Id, commentId: Id) => `${apiPath}/contents/${s(contentId)}/comments/${s(commentId)}/like`,
  commentComplaint: (contentId: Id, commentId: Id) =>
    `${apiPath}/contents/${s(contentId)}/comments/${s(commentId)}/complaint`,
  search: `${apiPathV30}/search`,
  mentionableUsers: `${apiPath}/searches/mentionable/users`,
  recentCommunities: `${apiPath}/communities/recently_contributed`,
  myCommunities: `${apiPath}/communities/my`,
  community: (communityId: Id) => `${apiPath}/communities/${s(communityId)}`,
  communityContents: (communityId: Id) => `${apiPath}/communities/${s(communityId)}/contents`,
  communityLearningPlans: (communityId: Id) => `${apiPath}/communities/${s(communityId)}/learning_plans`,
  communityTopics: (communityId: Id) => `${apiPath}/communities/${s(communityId)}/topics`,
  // The platform really spells this one with a hyphen.
  myLearningPlans: `${apiPath}/learning-plans/my`,
  learningPlanDashboard: `${apiPathV41}/learning_plans/dashboard`,
  learningPlan: (learningPlanId: Id) => `${apiPath}/learning_plans/${s(learningPlanId)}`,
  topics: `${apiPath}/topics/`,
  topic: (topicId: Id) => `${apiPath}/topics/${s(topicId)}`,
  // …and the assessment paths with a singular "topic".
  formalAssessmentStart: (topicId: Id) => `${apiPath}/topic/${s(topicId)}/formal/start`,
  formalAssessmentAnswers: (topicId: Id, assessmentResultId: Id) =>
    `${apiPath}/topic/${s(topicId)}/formal/${s(assessmentResultId)}/answers`,
  notifications: `${apiPath}/notifications`,
  notificationMarkAsRead: (notificationId: Id) => `${apiPath}/notifications/${s(notificationId)}/mark_as_read`,
  // Listing and adding share this path, told apart by GET and POST; removing needs the favourite's
  // id as a further segment.
  favourites: (userId: Id) => `${apiPathV41}/users/${s(userId)}/favourites`,
  favourite: (userId: Id, favouriteId: Id) => `${apiPathV41}/users/${s(userId)}/favourites/${s(favouriteId)}`,
} as const
