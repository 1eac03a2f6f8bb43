/*
 * Checks what the member sees when the code that leads an opened notification fails to load. The
 * mocked module throws on import, so each opening falls back to an alert, and recorded navigation
 * pushes show that no screen was opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestStore } from '../../devtools/testing/createTestStore'
import { sharedLoopbackServer } from '../../devtools/testing/loopbackServer'
import { answer, signedInSaved, tokenSecret, whenResumed } from '../../devtools/testing/sessionFixtures'
import { PushNotificationActions } from './PushNotificationActions'

// The module that leads an opening cannot be fetched, as with no connection when the member first opens one.
vi.mock('./pushNotificationOpening', () => {
  // Thrown when the sagas first import the module, not when this file starts, so the store itself
  // is built normally.
  throw new Error('chunk fetch failed')
})

const server = await sharedLoopbackServer()

async function listening() {
  answer(server, { 'GET /api/v4.2/users/me': { body: { id: 7, name: 'Ann' } } })
  const moves: string[] = []
  const session = createTestStore({
    server,
    saved: signedInSaved(),
    secret: tokenSecret('auth-1', 'jwt-1'),
    services: { navigation: { pop: () => {}, jump: () => {}, push: (key) => void moves.push(key) } },
  })
  await whenResumed(session)
  // Openings are listened for only after this action.
  session.dispatch(PushNotificationActions.setupPushNotificationListeners())
  return { session, moves }
}

const WENT_WRONG = ['somethingGoneWrong', 'problemTryAgain', [{ text: 'ok' }]]

describe('opening a notification when its module cannot be loaded', () => {
  it('says so for each opening, and for the events page, and goes on listening', async () => {
    const { session, moves } = await listening()
    session.push.openNotification({ content_id: '3501' })
    // Alerts add up over the test, so each step expects one more than the last.
    await expect.poll(() => session.alerts).toEqual([WENT_WRONG])
    session.push.openNotification({ event_id: '41' })
    await expect.poll(() => session.alerts).toEqual([WENT_WRONG, WENT_WRONG])
    session.dispatch(PushNotificationActions.showEventsPage('41', '4101'))
    await expect.poll(() => session.alerts).toEqual([WENT_WRONG, WENT_WRONG, WENT_WRONG])
    expect(moves).toEqual([])
  })
})
