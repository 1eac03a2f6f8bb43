/*
 * Runs the list of notifications and the mark as read through a resumed session against a loopback
 * server, so that actions, sagas, normalized tables and selectors are tested together. A test
 * hands its routes to `signedIn`, which returns the store and helpers that ask for a page and wait
 * for its outcome. The checks then read the log of actions, the requests the server got, the state
 * and the list as the selectors rebuild it. The server is shared by the tests, while each test
 * resumes a session of its own.
 */
import { describe, expect, it } from 'vitest'
import type { AnyAction } from '../../core/redux/actionTable'
import { query, until, type Routed } from '../../devtools/testing/feedTestSupport'
import { resumedSession, type Routes } from '../../devtools/testing/resumedSession'
import { sharedLoopbackServer } from '../../devtools/testing/loopbackServer'
import { inOrder } from '../../devtools/testing/sessionFixtures'
import { NotificationActions as A, NotificationTypes as T } from './NotificationActions'
import { denormalizeNotifications, getNotificationIds } from './notificationSelectors'

const server = await sharedLoopbackServer()

/**
 * The key holds no query, so one route answers whatever the cursor; a test that needs different
 * pages reads `before_datetime` from the request.
 */
const LIST = 'GET /api/v4.2/notifications'
const markPath = (id: number) => `PUT /api/v4.2/notifications/${id}/mark_as_read`

/**
 * The content id follows from the notification's: notification 12 carries content 3512. The
 * initiator is user 101 by default, so the records of a page share one row of the users table.
 * `fields` is spread last and overrides any of this.
 */
const notification = (id: number, createdAt: number, fields: Record<string, unknown> = {}) => ({
  id,
  notification_type: 'content_shared',
  notifiable_type: 'share',
  is_read: false,
  created_at_integer: createdAt,
  message: { template: '%{user_name} shared a content', data: { user_name: 'Ada' } },
  initiator: { id: 101, name: 'Ada Lindqvist' },
  additional_info: { content: { id: 3500 + id, name: `Content ${id}` } },
  ...fields,
})

const page = (notifications: unknown[], last_page: unknown = false) => ({ body: { notifications, last_page } })

async function signedIn(routes: Routes) {
  const { store, control } = await resumedSession(server, routes)
  // The log is emptied in place after the resume, so the order and length checks see only what the
  // test itself sets off.
  store.actions.length = 0
  /** Dispatches the request and waits for its success or failure. */
  const ask = async (action: AnyAction, [success, failure]: [string, string]) => {
    const outcomes = () => store.types().filter((type) => type === success || type === failure)
    // Counted before the dispatch, so the outcome of an earlier page is not taken for this one: a
    // second first page starts at 1 and waits for 2.
    const count = outcomes().length
    store.dispatch(action)
    await until(() => outcomes().length > count, `the outcome of ${action.type}`)
    return store.actions.filter((a) => a.type === success || a.type === failure).at(-1) as AnyAction
  }
  const firstPage = (cursor: number) =>
    ask(A.notificationsRequest(cursor), [T.NOTIFICATIONS_SUCCESS, T.NOTIFICATIONS_FAILURE])
  const furtherPage = (cursor: number | null) =>
    ask(A.loadMoreNotifications(cursor), [T.LOAD_MORE_NOTIFICATIONS_SUCCESS, T.LOAD_MORE_NOTIFICATIONS_FAILURE])
  // Gives the ids in the order the selector shows them, which need not be the order of the reply,
  // and undefined when the selector returns null.
  const shown = () => denormalizeNotifications(store.state(), getNotificationIds(store.state()))?.map((n) => n.id)
  return { store, control, firstPage, furtherPage, shown }
}

describe('the first page', () => {
  it('empties the list, stores the records, then lists them with the last record’s time as the cursor', async () => {
    const { store, firstPage, shown } = await signedIn({
      [LIST]: () => page([notification(12, 300), notification(11, 200), notification(14, 100)]),
    })
    const success = await firstPage(900)
    expect(server.requests[0].query).toEqual([['before_datetime', '900']])
    expect(
      inOrder(store.types(), [
        T.NOTIFICATIONS_REQUEST,
        T.CLEAR_NOTIFICATIONS,
        'NORMALIZE_DATA',
        T.NOTIFICATIONS_SUCCESS,
      ]),
    ).toBe(true)
    // The reply came as 12, 11, 14. The ids are stored as strings in ascending order, yet the
    // cursor is 100, the time of record 14, because it is taken from the last record in reply
    // order.
    expect(success.payload).toEqual({ results: ['11', '12', '14'], beforeDate: 100, lastPage: false })
    // Shown by descending id: 14 leads although it is the oldest of the three by time.
    expect(shown()).toEqual([14, 12, 11])
    expect(store.state().entities.users[101]).toMatchObject({ name: 'Ada Lindqvist' })
    expect(store.state().entities.contents[3512]).toMatchObject({ name: 'Content 12' })
    expect(store.analytics.tracked().map((call) => call.event)).toContain('Open Notifications Tab')
  })

  it('rebuilds each record with its initiator and content', async () => {
    const { store, firstPage } = await signedIn({ [LIST]: () => page([notification(12, 300)]) })
    await firstPage(900)
    // The selector can return null, and the empty array keeps the destructuring from throwing
    // before the checks below can fail.
    const [record] = denormalizeNotifications(store.state(), ['12']) ?? []
    expect(record.initiator).toMatchObject({ id: 101, name: 'Ada Lindqvist' })
    expect(record.additional_info?.content).toMatchObject({ id: 3512, name: 'Content 12' })
  })

  it('after earlier pages lists only its own notifications, the older records staying in their table', async () => {
    // Keyed by cursor. 400 is the time of the last record of page 900, so it asks for the page
    // after it; 1000 gives a fresh first page that overlaps the old one at notification 20.
    const pages: Record<string, unknown[]> = {
      '900': [notification(20, 500), notification(19, 400)],
      '400': [notification(18, 300)],
      '1000': [notification(21, 950), notification(20, 500)],
    }
    const { store, firstPage, furtherPage, shown } = await signedIn({
      [LIST]: (request) => page(pages[query(request, 'before_datetime') ?? ''] ?? []),
    })
    await firstPage(900)
    await furtherPage(400)
    expect(shown()).toEqual([20, 19, 18])
    await firstPage(1000)
    expect(shown()).toEqual([21, 20])
    // Clearing empties only the list of ids. Record 18 is no longer listed but is still in the
    // entities table.
    expect(store.state().entities.notifications[18]).toBeDefined()
  })

  it('that is empty empties the list: nothing to show, no cursor, no spinner', async () => {
    const { store, firstPage, shown } = await signedIn({
      [LIST]: (request) =>
        query(request, 'before_datetime') === '900' ? page([notification(1, 100)]) : page([], true),
    })
    await firstPage(900)
    await firstPage(1000)
    // `shown` gives undefined here because the optional call stops at null; the next check holds
    // the selector itself to null, not to an empty array.
    expect(shown()).toBeUndefined()
    expect(denormalizeNotifications(store.state(), getNotificationIds(store.state()))).toBeNull()
    expect(store.state().notifications).toMatchObject({ results: [], beforeDate: null, fetching: false })
  })
})

describe('a further page', () => {
  it('merges into the list, each notification once, shown by id whatever the order they came in', async () => {
    const { store, firstPage, furtherPage, shown } = await signedIn({
      // The second page repeats notification 32, as pages can overlap, and brings 31, whose id
      // falls between the two already listed.
      [LIST]: (request) =>
        query(request, 'before_datetime') === '900'
          ? page([notification(30, 500), notification(32, 400)])
          : page([notification(32, 400), notification(31, 300)], true),
    })
    await firstPage(900)
    const more = await furtherPage(400)
    expect(more.type).toBe(T.LOAD_MORE_NOTIFICATIONS_SUCCESS)
    // The one clear belongs to the first page. A further page that also cleared would lose the
    // notifications it is meant to add to.
    expect(store.types().filter((type) => type === T.CLEAR_NOTIFICATIONS)).toHaveLength(1)
    expect(shown()).toEqual([32, 31, 30])
    expect(store.state().notifications).toMatchObject({ hasMorePages: false, beforeDate: 300, isLoadingMore: false })
  })
})

describe('a failed page', () => {
  // Each row gives the page that fails, the reply and the problem expected. A 503 is reported as a
  // server error, while an ok reply without a usable list becomes an unknown error.
  it.each<[string, 'first' | 'further', Routed, string]>([
    ['a first page refused', 'first', { status: 503, body: {} }, 'SERVER_ERROR'],
    ['a further page refused', 'further', { status: 503, body: {} }, 'SERVER_ERROR'],
    // An ok reply that holds no list says nothing of the notifications: the ones on show stay.
    ['a first page without its list', 'first', { body: { last_page: true } }, 'UNKNOWN_ERROR'],
    ['a first page with no body at all', 'first', { body: null }, 'UNKNOWN_ERROR'],
    ['a first page that is a list itself', 'first', { body: ['unexpected', { shape: true }] }, 'UNKNOWN_ERROR'],
    ['a further page without its list', 'further', { body: { last_page: true } }, 'UNKNOWN_ERROR'],
  ])(
    'on %s is a failure, not an empty list: the list and the cursor asked for stay',
    async (_n, which, reply, problem) => {
      // The routes are fixed at sign-in, so this flag turns the same route from a good page to the
      // failing reply once there is a list to lose.
      let failing = false
      const { store, firstPage, furtherPage, shown } = await signedIn({
        [LIST]: () => (failing ? reply : page([notification(40, 500)])),
      })
      await firstPage(900)
      failing = true
      const failure = which === 'first' ? await firstPage(1000) : await furtherPage(500)
      expect(failure.type).toBe(which === 'first' ? T.NOTIFICATIONS_FAILURE : T.LOAD_MORE_NOTIFICATIONS_FAILURE)
      // After the good page the cursor is 500. A first page asked with 1000 leaves 1000 there, so
      // the request has stored it and the failure has not put the old one back. `hasMorePages`
      // stays true even for the replies that carry `last_page: true`.
      expect(store.state().notifications).toMatchObject({
        error: true,
        errorMessage: problem,
        fetching: false,
        hasMorePages: true,
        beforeDate: which === 'first' ? 1000 : 500,
      })
      // The worker returns before it puts the clear, so notification 40 is still listed.
      expect(shown()).toEqual([40])
    },
  )

  it('refused with 401 logs the member out', async () => {
    const { store, firstPage } = await signedIn({ [LIST]: () => ({ status: 401, body: {} }) })
    await firstPage(900)
    // `firstPage` returns at the page's own failure; the logout is a separate action and is waited
    // for on its own.
    await store.waitFor('WILL_LOG_OUT')
  })
})

describe('a new request of a page', () => {
  it('abandons the one still under way, whose late answer is ignored', async () => {
    const { store, control, shown } = await signedIn({ [LIST]: () => 'hold' })
    // Dispatched directly, since `firstPage` would wait for an outcome that cannot come while the
    // reply is held.
    store.dispatch(A.notificationsRequest(900))
    // The first request must have reached the server before the second is made, or there would be
    // no request under way to abandon.
    await until(() => control.heldCount() === 1, 'the first request')
    store.dispatch(A.notificationsRequest(1000))
    await until(() => control.heldCount() === 2, 'the second request')
    // The replies are given in the order of the held requests: notification 1 answers the
    // abandoned request, notification 2 the current one.
    control.release(
      page([notification(1, 100)]) as { body: unknown },
      page([notification(2, 200)]) as { body: unknown },
    )
    await store.waitFor(T.NOTIFICATIONS_SUCCESS)
    // Leaves time for the late answer to do harm; without the pause the checks could pass before
    // it was handled.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(store.types().filter((type) => type === T.NOTIFICATIONS_SUCCESS)).toHaveLength(1)
    expect(shown()).toEqual([2])
  })
})

describe('marking a notification read', () => {
  it.each<[string, Routed, string]>([
    ['the platform takes it', { body: {} }, T.MARK_NOTIFICATION_AS_READ_SUCCESS],
    ['the platform is out of reach', { status: 503, body: {} }, T.MARK_NOTIFICATION_AS_READ_FAILURE],
  ])('turns it read at once and keeps it so when %s', async (_case, reply, outcome) => {
    // The route has to be handed over before the store exists, yet must read that store. It calls
    // through this variable, which is given its real reader once `signedIn` has returned.
    let readWhenSent: () => boolean | undefined = () => undefined
    let heldRead: boolean | undefined
    const { store, firstPage } = await signedIn({
      [LIST]: () => page([notification(50, 500), notification(51, 400)]),
      [markPath(50)]: () => {
        heldRead = readWhenSent()
        return reply
      },
    })
    readWhenSent = () => store.state().entities.notifications[50]?.is_read
    await firstPage(900)
    store.dispatch(A.markNotificationAsRead(50))
    // Checked in the same tick as the dispatch, before any reply can arrive, so the change comes
    // from the action and not from its success.
    expect(store.state().entities.notifications[50].is_read).toBe(true)
    await store.waitFor(outcome)
    // The route took this sample as the PUT arrived, so the record was already read when the
    // request went out.
    expect(heldRead).toBe(true)
    expect(server.requests.at(-1)).toMatchObject({ method: 'PUT', path: '/api/v4.2/notifications/50/mark_as_read' })
    // Holds for the 503 row too: the failure does not turn the record back to unread.
    expect(store.state().entities.notifications[50].is_read).toBe(true)
    expect(store.state().entities.notifications[51].is_read).toBe(false)
  })
})
