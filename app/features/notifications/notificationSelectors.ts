import { denormalize } from 'normalizr'
import { entitySelector } from '../../core/entities/createEntitySelector'
import { notifications as notificationsSchema } from '../../core/entities/schemas'
import { sortById } from '../../core/entities/sortUtils'
import type { EntityId, NotificationRecord, UserRecord, WithFields } from '../../core/entities/types'
import type { DenormalizedContent } from '../../core/entities/contentSelectors'
import type { NotificationsState } from './notificationsReducer'

type State = { notifications: NotificationsState }

/** A notification as the list shows it: its initiator and its content rebuilt from their tables. */
export type DenormalizedNotification = WithFields<
  NotificationRecord,
  {
    id: EntityId
    initiator?: UserRecord | null
    additional_info?: { content?: DenormalizedContent | null; [field: string]: unknown } | null
  }
>

export const getNotificationIds = (state: State) => state.notifications.results
export const getIsFetchingNotifications = (state: State) => state.notifications.fetching
export const getIsRefreshingNotifications = (state: State) => state.notifications.isRefreshing
export const getIsLoadingMoreNotifications = (state: State) => state.notifications.isLoadingMore
export const getHasMoreNotificationPages = (state: State) => state.notifications.hasMorePages
export const getNotificationBeforeDate = (state: State) => state.notifications.beforeDate

/**
 * The records of `ids`, highest id first whatever order they came in; null when none of them is held (the
 * table empty included), so the screen tells "nothing to list" from a list.
 */
export const denormalizeNotifications = entitySelector(
  (entities, ids: ReadonlyArray<EntityId> | null | undefined): DenormalizedNotification[] | null => {
    if (!Array.isArray(ids) || ids.length === 0) return null
    const records = (
      denormalize(ids, notificationsSchema, entities) as Array<DenormalizedNotification | undefined>
    ).filter((record): record is DenormalizedNotification => record !== undefined && record !== null)
    return records.length > 0 ? sortById(records) : null
  },
)
