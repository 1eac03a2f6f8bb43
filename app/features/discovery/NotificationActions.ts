/*
 * Builds the action types and creators for a page of notification ids arriving and for one
 * notification being marked as read.
 */
import { createActionTable } from '../../core/redux/actionTable'
import type { EntityId } from '../../core/entities/types'

export const { Types: NotificationTypes, Creators: NotificationActions } = createActionTable({
  /** A page of notification ids arrived. */
  notificationsSuccess: (results: ReadonlyArray<EntityId>, beforeDate: number | null, lastPage: boolean) => ({
    payload: { results, beforeDate, lastPage },
  }),
  markNotificationAsRead: (id: EntityId) => ({ payload: { id } }),
})
