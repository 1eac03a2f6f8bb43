import { AppConstants } from '../../core/constants/AppConstants'
import { I18n } from '../../core/i18n'
import { isRecord } from '../../core/utils/isRecord'
import type { PushPayload } from '../../platform/push/types'
import type { SceneProps } from '../../shell/navigation/sceneTypes'
import { digitId } from './digitId'

const EVENT_KEYS = ['event_id', 'occurrence_id'] as const
const SHARED_EVENT_KEYS = ['shared_event_id', 'shareable_id'] as const
const CONTENT_ID_KEYS = ['content_id', 'shareable_id', 'liked_content_id', 'commented_content_id'] as const
const REPLIES_KEYS = ['ancestry'] as const
const COMMUNITY_ID_KEYS = ['community_id'] as const
const DEFAULT_KEYS = ['default'] as const
const TITLE_KEYS = ['content_name', 'shareable_name', 'liked_content_name', 'commented_content_name', 'community_name']

/** The keys of a push payload that choose where it leads; the order inside each list matters. */
export const notificationPayloadKeys = Object.freeze({
  EVENT_KEYS,
  SHARED_EVENT_KEYS,
  CONTENT_ID_KEYS,
  REPLIES_KEYS,
  COMMUNITY_ID_KEYS,
  DEFAULT_KEYS,
  NAVIGATION_KEYS: [...REPLIES_KEYS, ...CONTENT_ID_KEYS, ...COMMUNITY_ID_KEYS, ...EVENT_KEYS, ...SHARED_EVENT_KEYS],
  TITLE_KEYS,
})

/** Where an opened notification leads. */
export type PushTarget =
  | { kind: 'scene'; scene: string; props: SceneProps }
  | { kind: 'events'; eventId: string | null; occurrenceId: string | null; notificationType: string }
  | { kind: 'notifications' }

export type PushRoute = Readonly<{
  id: string
  keys: readonly string[]
  target(payload: PushPayload): PushTarget
}>

const NOTIFICATIONS: PushTarget = { kind: 'notifications' }

const has = (payload: PushPayload, key: string) => Object.hasOwn(payload, key)

/** The value of the payload's first key, in the payload's own order, that the list holds. */
function firstOf(payload: PushPayload, keys: readonly string[]): unknown {
  const key = Object.keys(payload).find((name) => keys.includes(name))
  return key === undefined ? undefined : payload[key]
}

const titleOf = (payload: PushPayload) => {
  const title = firstOf(payload, TITLE_KEYS)
  return typeof title === 'string' ? title : undefined
}

/** A whole number with any fraction dropped; 0 when it is not numeric. */
function wholeNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? +value : NaN
  return Number.isFinite(number) ? Math.trunc(number) : 0
}

/** The community a content is seen in, as a whole number; null when there is none. */
function contextCommunity(value: unknown): number | null {
  const id = wholeNumber(value)
  return id > 0 ? id : null
}

function contentScene(contentId: unknown, title: string | undefined, communityId: unknown): PushTarget {
  const id = digitId(contentId)
  if (id === null) return NOTIFICATIONS
  return {
    kind: 'scene',
    scene: AppConstants.CONTENT_DETAIL,
    props: { contentId: Number(id), title, contextCommunityId: contextCommunity(communityId) },
  }
}

/** The comment thread of a reply: a record, or its JSON text. Null for anything else. */
function parseAncestry(value: unknown): { root_comment_id?: unknown; root_comment_children?: unknown } | null {
  let ancestry = value
  if (typeof value === 'string') {
    try {
      ancestry = JSON.parse(value)
    } catch {
      return null
    }
  }
  return isRecord(ancestry) ? ancestry : null
}

function repliesTarget(payload: PushPayload): PushTarget {
  const title = typeof payload.commented_content_name === 'string' ? payload.commented_content_name : undefined
  const contentId = wholeNumber(payload.commented_content_id)
  const ancestry = parseAncestry(payload.ancestry)
  const rootId = digitId(ancestry?.root_comment_id)
  // A thread that cannot be read still leads to its content, without the replies.
  if (rootId === null) return contentScene(contentId, title, payload.community_id)
  const target = contentScene(contentId, title, payload.community_id)
  if (target.kind !== 'scene') return target
  return {
    ...target,
    props: {
      ...target.props,
      parentCommentId: Number(rootId),
      repliesTitle: `${I18n.t('replies')} (${wholeNumber(ancestry?.root_comment_children)})`,
      activateKeyboard: false,
      fromDeepLinking: true,
      forwardToReply: true,
    },
  }
}

function eventsTarget(payload: PushPayload, eventId: unknown, occurrenceId: unknown): PushTarget {
  const type = payload.notification_type
  return {
    kind: 'events',
    eventId: digitId(eventId),
    occurrenceId: digitId(occurrenceId),
    notificationType: typeof type === 'string' && type !== '' ? type : 'notification type not recognised',
  }
}

/** The routes of opened notifications, in the order they are looked up. */
export const pushNotificationRoutes: readonly PushRoute[] = [
  {
    id: '1',
    keys: CONTENT_ID_KEYS,
    target: (payload) => contentScene(firstOf(payload, CONTENT_ID_KEYS), titleOf(payload), payload.community_id),
  },
  { id: '2', keys: REPLIES_KEYS, target: repliesTarget },
  {
    id: '3',
    keys: COMMUNITY_ID_KEYS,
    target: (payload) => {
      const id = digitId(payload.community_id)
      if (id === null) return NOTIFICATIONS
      return { kind: 'scene', scene: AppConstants.COMMUNITY, props: { id: Number(id), title: titleOf(payload) } }
    },
  },
  {
    id: 'EVENT',
    keys: EVENT_KEYS,
    target: (payload) => eventsTarget(payload, payload.event_id, payload.occurrence_id),
  },
  {
    id: 'SHARED_EVENT',
    keys: SHARED_EVENT_KEYS,
    target: (payload) => eventsTarget(payload, payload.shared_event_id, payload.shareable_id),
  },
  { id: 'DEFAULT', keys: DEFAULT_KEYS, target: () => NOTIFICATIONS },
]

const routeById = (id: string) => pushNotificationRoutes.find((route) => route.id === id) as PushRoute

/** The route of a payload: both event keys, then both shared-event keys, then the first navigation key it has. */
export function pushRouteOf(payload: PushPayload): PushRoute {
  if (EVENT_KEYS.every((key) => has(payload, key))) return routeById('EVENT')
  if (SHARED_EVENT_KEYS.every((key) => has(payload, key))) return routeById('SHARED_EVENT')
  const key = notificationPayloadKeys.NAVIGATION_KEYS.find((name) => has(payload, name))
  if (key === undefined) return routeById('DEFAULT')
  return pushNotificationRoutes.find((route) => route.keys.includes(key)) ?? routeById('DEFAULT')
}

/** Where a payload leads; a payload whose data makes its route fail leads to the notifications screen. */
export function pushTargetOf(payload: unknown): { route: string; target: PushTarget } {
  const data: PushPayload = isRecord(payload) ? payload : {}
  const route = pushRouteOf(data)
  try {
    return { route: route.id, target: route.target(data) }
  } catch {
    return { route: 'DEFAULT', target: NOTIFICATIONS }
  }
}
