import { I18n } from '../../core/i18n'
import { fieldsOf } from '../../core/utils/isRecord'
import type { SceneProps } from '../../shell/navigation/sceneTypes'
import { digitId } from './digitId'

/** A notification record as routing reads it; every field may be missing or of the wrong kind. */
type Notification = Readonly<Record<string, unknown>>

/** What opens a notification's target; each operation takes the parameters that `getConfig` built for it. */
export type NotificationPresenters = Readonly<{
  presentContent(params: SceneProps): void
  presentCommunity(notification: Notification): void
  presentEvents(notification: Notification & { subdomain: unknown }): void
  presentLearningPlan(notification: Notification): void
  switchToLearningPlans(notification: Notification): void
  showNotSupportedAlert(): void
}>

export type RoutingResult = Readonly<{ action: ((params: never) => void) | null; params: unknown }>

const CONTENT_TYPES = ['content_added', 'transcoding_finished', 'content_shared', 'content_liked', 'comment_activity']
const CONTENT_WITH_COMMUNITY_TYPES = ['comment_liked', 'comment_received', 'user_mentioned_in_comment']
const COMMUNITY_TYPES = ['community_admin_access_granted']
const EVENT_TYPES = [
  'event_occurrence_shared',
  'event_participation_request_message',
  'participation_request_approved',
  'participation_request_missed_to_manager',
  'participation_request_missed_to_participant',
  'occurrence_updated',
  'occurrence_apply_to_event',
  'remove_participant_from_occurrence',
  'attendee_upcoming_occurrence_reminder',
  'creator_upcoming_occurrence_reminder',
  'host_upcoming_occurrence_reminder',
  'specified_approver_upcoming_occurrence_reminder',
  'event_occurrence_reminder',
  'occurrence_applicant_left',
  'occurrence_specified_approver_an_event',
  'occurrence_waiter_added',
  'occurrence_waiter_moved',
  'occurrence_waiter_notice',
  'reportee_added_to_attendees_list',
  'reportee_added_to_waitlist',
  'occurrence_declined_event_application',
  'waiter_occurrence_updated',
]
const LEARNING_PLAN_TYPES = [
  'course_available',
  'course_deadline_missed',
  'course_deadline_coming',
  'course_expiration_coming',
  'course_expired',
  'course_reset',
]

/**
 * The content detail scene's properties for a notification: the content of its `additional_info` (or that
 * record itself), in the notification's community when asked, and over it the replies of a comment thread
 * when the notification names one. A content id that is not a digit id fails: such a content cannot open.
 */
export function generateContentParams(notification: Notification | null | undefined, withCommunity: boolean) {
  const info = fieldsOf(fieldsOf(notification).additional_info)
  const content = fieldsOf(info.content)
  const contentId = digitId(content.id ?? info.id)
  if (contentId === null) throw new Error('The notification names no content')
  const params: Record<string, unknown> = {
    contentId: Number(contentId),
    title: content.name ?? info.name,
  }
  if (withCommunity) params.contextCommunityId = fieldsOf(info.comment).community_id
  const ancestry = fieldsOf(info.ancestry)
  const rootCommentId = digitId(ancestry.root_comment_id)
  // A thread that cannot be read still leads to its content, without the replies.
  if (rootCommentId !== null) {
    params.parentCommentId = Number(rootCommentId)
    params.repliesTitle = `${I18n.t('replies')} (${ancestry.root_comment_children})`
    params.activateKeyboard = false
    params.fromDeepLinking = false
    params.forwardToReply = true
  }
  return params as SceneProps
}

/**
 * Where a tapped notification leads: by its notification type, else by the kind of object it concerns, else to
 * the alert that it is not supported. Never throws: a notification whose data cannot be routed gets the alert.
 */
export function getConfig(
  notification: Notification | null | undefined,
  subdomain: unknown,
  presenters: NotificationPresenters,
): RoutingResult {
  try {
    return routeOf(structuredClone(fieldsOf(notification)), subdomain ?? null, presenters)
  } catch {
    return { action: presenters.showNotSupportedAlert, params: {} }
  }
}

function routeOf(notification: Notification, subdomain: unknown, presenters: NotificationPresenters): RoutingResult {
  const type = notification.notification_type as string
  if (CONTENT_TYPES.includes(type))
    return { action: presenters.presentContent, params: generateContentParams(notification, false) }
  if (CONTENT_WITH_COMMUNITY_TYPES.includes(type))
    return { action: presenters.presentContent, params: generateContentParams(notification, true) }
  if (COMMUNITY_TYPES.includes(type)) {
    if (digitId(fieldsOf(notification.community).id) === null) throw new Error('The notification names no community')
    return { action: presenters.presentCommunity, params: notification }
  }
  if (EVENT_TYPES.includes(type)) return { action: presenters.presentEvents, params: { ...notification, subdomain } }
  if (LEARNING_PLAN_TYPES.includes(type)) return { action: presenters.presentLearningPlan, params: notification }

  switch (notification.notifiable_type) {
    case 'content':
    case 'share':
    case 'like':
    case 'comment':
      return { action: presenters.presentContent, params: generateContentParams(notification, false) }
    case 'learning_plan':
      return { action: presenters.switchToLearningPlans, params: notification }
    default:
      return { action: presenters.showNotSupportedAlert, params: {} }
  }
}
