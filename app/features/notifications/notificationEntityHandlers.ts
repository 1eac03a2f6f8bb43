/*
 * Sets a notification's is_read on the MARK_NOTIFICATION_AS_READ action itself, not on its
 * success; a record already read comes back as the same object.
 */
import { changeById, type EntityHandlers } from '../../core/entities/entityTableReducers'
import type { NotificationRecord } from '../../core/entities/types'
import { NotificationTypes } from './NotificationActions'

export const notificationEntityHandlers: EntityHandlers = {
  notifications: {
    [NotificationTypes.MARK_NOTIFICATION_AS_READ]: changeById<NotificationRecord>((record) =>
      record.is_read === true ? record : { ...record, is_read: true },
    ),
  },
}
