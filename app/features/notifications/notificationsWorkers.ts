import { call, put } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { unusableReply } from '../../core/api/reply'
import type { ApiReply } from '../../core/api/types'
import { withIds } from '../../core/entities/hasId'
import { notifications as notificationsSchema } from '../../core/entities/schemas'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import type { ActionOf } from '../../core/redux/actionTable'
import { extractIds } from '../../core/utils/commonUtils'
import { isRecord } from '../../core/utils/isRecord'
import { lastCreatedAt } from '../../core/utils/lastCreatedAt'
import { NotificationActions as A } from './NotificationActions'

type PageRequest = ActionOf<typeof A.notificationsRequest> | ActionOf<typeof A.loadMoreNotifications>
type MarkAsRead = ActionOf<typeof A.markNotificationAsRead>

/**
 * The page of an ok reply: its records with an id, the next cursor (the last record's time in reply order, null
 * for an empty page) and the last-page flag as the reply gives it; null for a reply without the list, which is
 * a failure, never an empty page that would wipe the list on show.
 */
function pageOf(reply: ApiReply) {
  if (!isRecord(reply.data) || !Array.isArray(reply.data.notifications)) return null
  const data = reply.data
  const listed = (data.notifications as unknown[]).filter(isRecord)
  const records = withIds(listed)
  return {
    records,
    ids: extractIds(records) ?? [],
    nextCursor: lastCreatedAt(listed, null),
    lastPage: data.last_page as boolean | undefined,
  }
}

export function* getNotifications(api: Api, action: PageRequest) {
  yield call(fetchPage, api, action, true)
}

export function* loadMoreNotifications(api: Api, action: PageRequest) {
  yield call(fetchPage, api, action, false)
}

/** A first page replaces the list (the records of earlier pages stay in their table); a further page adds to it. */
function* fetchPage(api: Api, { payload }: PageRequest, isFirstPage: boolean) {
  const reply: ApiReply = yield call([api, api.getNotifications], payload.beforeDate)
  const page = reply.ok ? pageOf(reply) : null
  if (!page) {
    const failed = unusableReply(reply)
    yield put(isFirstPage ? A.notificationsFailure(failed) : A.loadMoreNotificationsFailure(failed))
    return
  }
  if (isFirstPage) yield put(A.clearNotifications())
  yield put(NormalizeActions.normalizeData(page.records, notificationsSchema))
  const succeed = isFirstPage ? A.notificationsSuccess : A.loadMoreNotificationsSuccess
  yield put(succeed(page.ids, page.nextCursor, page.lastPage))
}

/** The record was marked read as the action passed; a failure here does not undo that. */
export function* markNotificationAsRead(api: Api, { payload }: MarkAsRead) {
  const reply: ApiReply = yield call([api, api.markNotificationsAsRead], payload.id)
  yield put(reply.ok ? A.markNotificationAsReadSuccess() : A.markNotificationAsReadFailure(reply))
}
