/*
 * Runs the real store against a sample platform server to check paging and the read mark from end
 * to end. One server serves the whole file and is reset before each test, so a mark made in one
 * does not reach the next. Both tests start by loading the list page by page until no more pages
 * follow.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSamplePlatform, type SamplePlatform } from '../../devtools/samplePlatform/server'
import { signedInToAcme } from '../../devtools/testing/samplePlatformSession'
import { NotificationActions as A, NotificationTypes as T } from './NotificationActions'
import { denormalizeNotifications, getNotificationBeforeDate, getNotificationIds } from './notificationSelectors'

let platform: SamplePlatform

beforeAll(async () => {
  platform = await startSamplePlatform()
})
afterAll(() => platform.close())
beforeEach(() => platform.reset())

async function everyNotification() {
  const store = await signedInToAcme(platform)
  // The cursor is in whole seconds, so the milliseconds of Date.now() are divided by 1000;
  // starting from now asks for the newest page.
  store.dispatch(A.notificationsRequest(Math.floor(Date.now() / 1000)))
  await store.waitFor(T.NOTIFICATIONS_SUCCESS)
  let pages = 1
  // After a success beforeDate holds the next page's cursor, so each page must have arrived before
  // the following one is asked for. The count passed to waitFor grows with the pages, 1 for the
  // first further page and 2 for the second.
  while (store.state().notifications.hasMorePages) {
    store.dispatch(A.loadMoreNotifications(getNotificationBeforeDate(store.state())))
    await store.waitFor(T.LOAD_MORE_NOTIFICATIONS_SUCCESS, pages)
    pages += 1
  }
  // A function, so that a test reads the store as it is at the time of the call.
  const listed = () => denormalizeNotifications(store.state(), getNotificationIds(store.state())) ?? []
  return { store, pages, listed }
}

describe('the demo member’s notifications on the sample platform', () => {
  it('page back in time to the oldest, newest first by id, with read and unread ones of every kind', async () => {
    const { pages, listed } = await everyNotification()
    const notifications = listed()
    expect(pages).toBeGreaterThan(1)
    const times = notifications.map((n) => Number(n.created_at_integer))
    // The list is sorted by id, so this holds only if higher ids are also later in time. The copy
    // matters because sort works in place.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    expect(new Set(notifications.map((n) => n.notification_type))).toEqual(
      new Set([
        'content_shared',
        'comment_received',
        'community_admin_access_granted',
        'event_occurrence_reminder',
        'course_deadline_coming',
        'report_file_completed',
        'complaint_created',
        'badge_awarded',
      ]),
    )
    expect(notifications.some((n) => n.is_read) && notifications.some((n) => !n.is_read)).toBe(true)
    const reply = notifications.find((n) => n.notification_type === 'comment_received')
    expect(reply?.additional_info).toMatchObject({
      content: { id: 3501, name: expect.any(String) },
      ancestry: { root_comment_id: expect.any(Number), root_comment_children: 1 },
      comment: { community_id: 201 },
    })
  })

  it('stay read once one is marked read, when the list is asked for again', async () => {
    const { store, listed } = await everyNotification()
    const unread = listed().find((n) => !n.is_read)
    store.dispatch(A.markNotificationAsRead(unread?.id as number))
    await store.waitFor(T.MARK_NOTIFICATION_AS_READ_SUCCESS)
    store.dispatch(A.notificationsRequest(Math.floor(Date.now() / 1000)))
    // The first success came while the list was loaded, so the wait is for the second one;
    // otherwise the check could run before the reloaded page is in.
    await store.waitFor(T.NOTIFICATIONS_SUCCESS, 2)
    expect(store.state().entities.notifications[String(unread?.id)]).toMatchObject({ is_read: true })
  })
})
