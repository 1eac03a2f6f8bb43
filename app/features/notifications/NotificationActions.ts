import type { ApiReply } from '../../core/api/types'
import type { EntityId } from '../../core/entities/types'
import { createActionTable, empty } from '../../core/redux/actionTable'
import { failurePayload } from '../../core/utils/apiErrorActionCreator'

type Ids = ReadonlyArray<EntityId>
type Reply = ApiReply | null | undefined

const page = (results: Ids, beforeDate: number | null, lastPage?: boolean) => ({
  payload: { results, beforeDate, lastPage },
})

/** The member's notifications, paged backwards in time by `beforeDate` (whole seconds). */
export const { Types: NotificationTypes, Creators: NotificationActions } = createActionTable({
  notificationsRequest: (beforeDate: number | null) => ({ payload: { beforeDate } }),
  notificationsSuccess: page,
  notificationsFailure: (reply?: Reply) => failurePayload(reply),
  /** Marks the record read at once; the request that follows is never rolled back. */
  markNotificationAsRead: (id: EntityId) => ({ payload: { id } }),
  markNotificationAsReadSuccess: empty,
  markNotificationAsReadFailure: (reply?: Reply) => failurePayload(reply),
  clearNotifications: empty,
  /** A further page: `LOAD_MORE_NOTIFICATIONS`, without a `_REQUEST` ending. */
  loadMoreNotifications: (beforeDate: number | null) => ({ payload: { beforeDate } }),
  loadMoreNotificationsSuccess: page,
  loadMoreNotificationsFailure: (reply?: Reply) => failurePayload(reply),
})
