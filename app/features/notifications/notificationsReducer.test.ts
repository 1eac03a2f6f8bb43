/*
 * Checks the notifications state by replaying actions through the reducer and comparing what is
 * left. The cases follow a page through its life: asked for, arrived or failed, for both the first
 * page and further ones. A last test makes sure the device token, which lives in the same state,
 * is not touched by paging.
 */
import { describe, expect, it } from 'vitest'
import type { AnyAction } from '../../core/redux/actionTable'
import { NotificationActions as A } from './NotificationActions'
import { INITIAL_STATE, notificationsReducer, type NotificationsState } from './notificationsReducer'
import { PushNotificationActions } from './PushNotificationActions'

/**
 * Applies the actions in order from INITIAL_STATE, so a row can set up earlier pages simply by
 * listing their actions first.
 */
const reduce = (...actions: AnyAction[]) => actions.reduce(notificationsReducer, INITIAL_STATE)

/**
 * The reducer reads only the problem from this response, and it becomes errorMessage.
 */
const failed = { ok: false, problem: 'TIMEOUT_ERROR', status: null, data: null, headers: null, config: null } as const

describe('a page of notifications', () => {
  // Rows are matched partially, so each names just the fields it is about. In the "further on" row
  // the state holds 5 and 4 when 4 and 3 arrive: the new ids go first and 4 is dropped from the
  // held ones, giving 4, 3, 5. An absent lastPage counts as "not the last".
  it.each<[string, AnyAction[], Partial<NotificationsState>]>([
    [
      'lists its ids as texts, the next cursor and whether more pages follow',
      [A.notificationsRequest(900), A.notificationsSuccess([3, 2], 500, false)],
      { results: ['3', '2'], beforeDate: 500, hasMorePages: true, fetching: false, isRefreshing: false },
    ],
    [
      'that is the last ends the paging',
      [A.notificationsRequest(900), A.notificationsSuccess([3], 500, true)],
      { hasMorePages: false },
    ],
    [
      'that does not say whether it is the last leaves more pages to ask for',
      [A.notificationsRequest(900), A.notificationsSuccess([3], 500)],
      { hasMorePages: true },
    ],
    [
      'further on puts its ids before the held ones, each once',
      [
        A.notificationsSuccess([5, 4], 400, false),
        A.loadMoreNotifications(400),
        A.loadMoreNotificationsSuccess([4, 3], 300, false),
      ],
      { results: ['4', '3', '5'], isLoadingMore: false, fetching: false, beforeDate: 300 },
    ],
    [
      'that is empty stores no cursor',
      [A.notificationsRequest(900), A.clearNotifications(), A.notificationsSuccess([], null, true)],
      { results: [], beforeDate: null },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(reduce(...actions)).toMatchObject(expected)
  })

  it.each<[string, AnyAction, Partial<NotificationsState>]>([
    ['a first page', A.notificationsRequest(900), { beforeDate: 900, fetching: true, isRefreshing: true }],
    ['a further page', A.loadMoreNotifications(400), { beforeDate: 400, fetching: true, isLoadingMore: true }],
  ])('asked for as %s holds the cursor asked for and shows it running', (_name, request, expected) => {
    // The earlier success leaves the cursor at 500, so 900 or 400 can only come from the request.
    // Its id must still be listed while the new page is loading.
    expect(reduce(A.notificationsSuccess([1], 500, false), request)).toMatchObject({ ...expected, results: ['1'] })
  })

  it('after a success clears an earlier failure', () => {
    // The second request leaves the error set, so it is the success that has to clear it.
    const state = reduce(A.notificationsRequest(900), A.notificationsFailure(failed), A.notificationsRequest(900))
    expect(notificationsReducer(state, A.notificationsSuccess([1], 500, false))).toMatchObject({
      error: false,
      errorMessage: null,
    })
  })
})

describe('a failed page', () => {
  // The first-page row moves the cursor from the held 400 to 900 and the failure must leave it
  // there, so a retry can ask for the same page. The further row asks for 400, which is already
  // held.
  it.each<[string, AnyAction, AnyAction]>([
    ['first', A.notificationsRequest(900), A.notificationsFailure(failed)],
    ['further', A.loadMoreNotifications(400), A.loadMoreNotificationsFailure(failed)],
  ])('(%s) keeps the list, its paging and the cursor asked for, and names the problem', (_name, request, failure) => {
    const held = reduce(A.notificationsSuccess([5, 4], 400, false))
    const state = [request, failure].reduce(notificationsReducer, held)
    // Comparing with the whole held state also proves that the loading flags set by the request
    // are false again.
    expect(state).toEqual({
      ...held,
      beforeDate: (request.payload as { beforeDate: number }).beforeDate,
      error: true,
      errorMessage: 'TIMEOUT_ERROR',
    })
  })
})

describe('the device token', () => {
  // Clearing empties just the ids and a page replaces just the list's own fields, so the token
  // stays until it is unregistered.
  it('is kept beside the list and outlasts its pages', () => {
    const state = reduce(
      PushNotificationActions.registerDeviceToken('device-1'),
      A.notificationsRequest(900),
      A.clearNotifications(),
      A.notificationsSuccess([1], 500, true),
    )
    expect(state.deviceToken).toBe('device-1')
    expect(notificationsReducer(state, PushNotificationActions.unregisterDeviceToken('device-1')).deviceToken).toBe(
      null,
    )
  })
})
