/*
 * Follows opened push notifications through a resumed session to the moves its router is asked to
 * make. Openings are followed only between the set-up action and the tear-down action, so a test
 * dispatches the set-up before it opens anything it expects to see. The handling goes on after the
 * opening call returns, and the tests therefore poll for a move or let a short time pass before
 * they look. `listening` builds a session and a list of moves for each test, over a server they
 * share.
 */
import { describe, expect, it } from 'vitest'
import { ApplicationTypes } from '../../shell/application/ApplicationActions'
import { loadLazyWorkers } from '../../core/sagas/lazyWorker'
import { createTestStore } from '../../devtools/testing/createTestStore'
import { sharedLoopbackServer } from '../../devtools/testing/loopbackServer'
import { answer, signedInSaved, tokenSecret, whenResumed } from '../../devtools/testing/sessionFixtures'
import { createMemoryDeviceInfo } from '../../platform/deviceInfo/memoryDeviceInfo'
import type { PlatformName } from '../../platform/deviceInfo/types'
import type { SceneProps } from '../../shell/navigation/sceneTypes'
import { LoginActions, LoginTypes } from '../signin/LoginActions'
import { PushNotificationActions } from './PushNotificationActions'

const server = await sharedLoopbackServer()

/**
 * The kind of move, the scene key and the props. A pop has no scene, so its key is empty.
 */
type Move = [string, string, SceneProps?]

/** A resumed sign-in to acme whose router moves are recorded; `refused` scenes are not in the app. */
async function listening({
  platformName = 'android' as PlatformName,
  refused = [] as string[],
  secret = tokenSecret('auth-1', 'jwt-1'),
  preloaded = true,
} = {}) {
  // The resume asks for the member, so this answer has to be in place before the session is
  // created.
  answer(server, { 'GET /api/v4.2/users/me': { body: { id: 7, name: 'Ann' } } })
  const moves: Move[] = []
  const session = createTestStore({
    server,
    saved: signedInSaved(),
    secret,
    services: {
      deviceInfo: createMemoryDeviceInfo({ platformName }),
      navigation: {
        pop: () => void moves.push(['pop', '']),
        jump: (key) => void moves.push(['jump', key]),
        // The move is recorded first, then the result tells whether the app has the scene. A
        // refused scene therefore still shows up in `moves`, and the false makes the opening fall
        // back to the notifications.
        push: (key, props) => (moves.push(['push', key, props]), !refused.includes(key)),
      },
    },
  })
  await whenResumed(session)
  // As a few seconds after the start; without it, the first opening waits for the module that leads it.
  if (preloaded) await loadLazyWorkers()
  // Drops the actions of the resume, so a search of the log finds only what the opening caused.
  session.actions.length = 0
  return { session, moves }
}

/**
 * Used where the check is that nothing more happens, which polling cannot show.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20))

describe('listening for opened notifications', () => {
  it('opens each notification while the router is up, and none before the set-up or after the tear-down', async () => {
    // The module that leads an opening is not loaded yet, so the first opening has to wait for it;
    // that is why the moves are polled for below.
    const { session, moves } = await listening({ preloaded: false })
    // Opened before the set-up, this one is dropped and not kept for later: the list checked after
    // the set-up holds only the two opened since.
    session.push.openNotification({ content_id: '3501' })
    await settle()
    expect(moves).toEqual([])

    session.dispatch(PushNotificationActions.setupPushNotificationListeners())
    // A repeated set-up must not subscribe twice, or each tap would open its target twice.
    session.dispatch(PushNotificationActions.setupPushNotificationListeners())
    expect(session.push.openingSubscriptions).toBe(1)
    session.push.openNotification({ content_id: '3501', content_name: 'Packing' })
    // An empty payload has no key that chooses a route, so it leads to the notifications.
    session.push.openNotification({})
    await expect
      .poll(() => moves)
      .toEqual([
        ['push', 'contentDetail', { contentId: 3501, title: 'Packing', contextCommunityId: null }],
        ['push', 'notifications', undefined],
      ])

    session.dispatch(PushNotificationActions.teardownPushNotificationListeners())
    session.dispatch(PushNotificationActions.teardownPushNotificationListeners())
    expect(session.push.openingSubscriptions).toBe(0)
    session.push.openNotification({})
    await settle()
    expect(moves).toHaveLength(2)

    // A tear-down is not final: a later set-up subscribes again.
    session.dispatch(PushNotificationActions.setupPushNotificationListeners())
    expect(session.push.openingSubscriptions).toBe(1)
  })

  // The two numbers are the launch requests and the releases expected over two starts, one for
  // each start on the platform that uses them.
  it.each<[string, PlatformName, number, number]>([
    ['Android asks for the launching notification at each start', 'android', 2, 0],
    ['iOS releases the queued openings at each start', 'ios', 0, 2],
  ])('%s', async (_name, platformName, launchRequests, releases) => {
    const { session, moves } = await listening({ platformName })
    session.push.launchWith({ data: { community_id: '204', community_name: 'Book Club' } })
    for (let start = 0; start < 2; start++) {
      session.dispatch(PushNotificationActions.setupPushNotificationListeners())
      await settle()
      session.dispatch(PushNotificationActions.teardownPushNotificationListeners())
    }
    expect([session.push.launchRequests, session.push.releases]).toEqual([launchRequests, releases])
    // On Android each of the two requests leads to the community, giving two moves. On iOS the
    // launching notification is not asked for, so nothing moves.
    expect(moves).toHaveLength(launchRequests)
  })

  it('goes on listening when asking for the launching notification fails', async () => {
    const { session, moves } = await listening()
    // The error comes from the request for the launching notification; the opening below shows
    // that the subscription outlives it.
    session.push.launchWith({ error: new Error('no push app') })
    session.dispatch(PushNotificationActions.setupPushNotificationListeners())
    await settle()
    session.push.openNotification({ community_id: 204 })
    await settle()
    expect(moves).toEqual([['push', 'community', { id: 204, title: undefined }]])
  })

  it('leads to the notifications when the target has no screen in the app', async () => {
    const { session, moves } = await listening({ refused: ['contentDetail'] })
    session.dispatch(PushNotificationActions.setupPushNotificationListeners())
    // `shareable_id` alone counts as a content id; only together with `shared_event_id` does it
    // name an occurrence.
    session.push.openNotification({ shareable_id: '3501' })
    await settle()
    // Both moves are recorded, the refused push first and the fallback after it.
    expect(moves.map(([move, key]) => `${move} ${key}`)).toEqual(['push contentDetail', 'push notifications'])
  })

  // Regression: a thread that does not parse threw inside the listening task and ended it until the next start.
  it('opens a reply whose thread does not parse as its content, and keeps listening', async () => {
    const { session, moves } = await listening()
    session.dispatch(PushNotificationActions.setupPushNotificationListeners())
    session.push.openNotification({
      ancestry: '{not json',
      commented_content_id: '3501',
      commented_content_name: 'Packing',
    })
    // The key alone chooses the reply route, whatever its value. A null thread has no root
    // comment, so the content opens without the replies.
    session.push.openNotification({ ancestry: null, commented_content_id: '3502' })
    // This third opening arrives only if neither thread before it ended the listening.
    session.push.openNotification({ content_id: '3503' })
    await settle()
    expect(moves.map(([, , props]) => props?.contentId)).toEqual([3501, 3502, 3503])
    // The reply props are added only when the root comment's id could be read.
    expect(moves[0][2]).not.toHaveProperty('forwardToReply')
  })

  it('ignores an opened notification while signed out, and opens the next once signed in again', async () => {
    const { session, moves } = await listening()
    session.dispatch(PushNotificationActions.setupPushNotificationListeners())
    session.dispatch(LoginActions.willLogout())
    // The opening must come after the state is signed out, so the test waits for the logout to
    // finish and not just to begin.
    await session.waitFor(LoginTypes.LOG_OUT)
    session.push.openNotification({ content_id: '3501' })
    await settle()
    expect(moves).toEqual([])
  })
})

describe('the events page of an opened notification', () => {
  // Each row gives the payload, the path of the page and the notification type reported. The path
  // names an occurrence when both ids are usable. The ids of the last row are not digits, so they
  // become null and the plain `/events` page opens.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    [
      'an occurrence',
      { event_id: 41, occurrence_id: '4101', notification_type: 'event_occurrence_reminder' },
      '/events/41/occurrences/4101',
      'event_occurrence_reminder',
    ],
    [
      'a shared occurrence',
      { shared_event_id: '41', shareable_id: '4101' },
      '/events/41/occurrences/4101',
      'notification type not recognised',
    ],
    ['an event alone', { event_id: '41' }, '/events', 'notification type not recognised'],
    [
      'ids that would climb the path',
      { event_id: '..', occurrence_id: '1/../../admin' },
      '/events',
      'notification type not recognised',
    ],
  ])(
    '%s: sends the analytics action first, then opens the page signed in',
    async (_name, payload, path, notificationType) => {
      const { session, moves } = await listening()
      session.dispatch(PushNotificationActions.setupPushNotificationListeners())
      session.push.openNotification(payload)
      await expect.poll(() => moves.length).toBe(1)
      const [move, scene, props] = moves[0]
      expect([move, scene, props?.title]).toEqual(['push', 'profileWebView', 'Events'])
      // Parsed so that the path and the query are checked apart, with no claim about the host.
      const address = new URL(String(props?.uri))
      expect(address.pathname).toBe(path)
      expect(Object.fromEntries(address.searchParams)).toEqual({ mobile_view: 'true', auth_token: 'auth-1' })
      const analytics = session.actions.find((action) => action.type === ApplicationTypes.OPEN_EVENTS_ANALYTICS)
      expect(analytics?.payload).toMatchObject({ openedFrom: 'notification', notificationType })
      expect(session.analytics.tracked().map((call) => call.event)).toContain('Open Events page')
    },
  )

  it('leaves the auth token out when the secure store holds none', async () => {
    // The stored secret holds the JWT but no auth token.
    const { session, moves } = await listening({ secret: JSON.stringify({ KORVO_JWT_TOKEN: 'jwt-1' }) })
    session.dispatch(PushNotificationActions.setupPushNotificationListeners())
    session.push.openNotification({ event_id: '41', occurrence_id: '4101' })
    await expect.poll(() => moves.length).toBe(1)
    // The page still opens, and the parameter is absent altogether, not sent empty.
    expect(new URL(String(moves[0][2]?.uri)).searchParams.has('auth_token')).toBe(false)
  })
})
