/*
 * Runs the push token sagas inside a whole test store, with a simulated device on one side and a
 * loopback server on the other. A token reported through `session.push` becomes an action, and
 * that action becomes a POST which the tests read back from the server's record. Start-up already
 * brings one profile arrival, so a session has subscribed once before a test's own steps begin,
 * and the expected counts include that. The server is shared by all the tests, so each session
 * starts by clearing what it has recorded.
 */
import { describe, expect, it } from 'vitest'
import { createTestStore } from '../../devtools/testing/createTestStore'
import { sharedLoopbackServer } from '../../devtools/testing/loopbackServer'
import { answer, signedInSaved, tokenSecret, whenResumed, type Answer } from '../../devtools/testing/sessionFixtures'
import { createMemoryDeviceInfo } from '../../platform/deviceInfo/memoryDeviceInfo'
import type { PlatformName } from '../../platform/deviceInfo/types'
import { LoginActions, LoginTypes } from '../signin/LoginActions'
import { ProfileActions } from '../profile/ProfileActions'
import { PushNotificationTypes } from './PushNotificationActions'

const server = await sharedLoopbackServer()

const TOKENS = '/api/v4.2/users/me/user_device_tokens'

/** A saved sign-in to acme on a phone of `platformName`, resumed, with nothing recorded yet. */
async function resumed(platformName: PlatformName = 'android', routes: Record<string, Answer> = {}) {
  answer(server, { 'GET /api/v4.2/users/me': { body: { id: 7, name: 'Ann' } } })
  const session = createTestStore({
    server,
    saved: { ...signedInSaved(), notifications: { deviceToken: null } },
    secret: tokenSecret('auth-1', 'jwt-1'),
    services: { deviceInfo: createMemoryDeviceInfo({ platformName }) },
  })
  await session.restored
  await whenResumed(session)
  // Start-up makes requests and actions of its own. They are dropped here, and a test's routes go
  // in only afterwards, so a refusal under test cannot touch the resume itself.
  server.reset()
  answer(server, routes)
  // Emptied in place, as the session goes on recording into this same array.
  session.actions.length = 0
  return session
}

/**
 * A function rather than a value, so that each poll reads the requests afresh.
 */
const posted = () =>
  server.requests.filter((r) => r.method === 'POST' && r.path === TOKENS).map((r) => r.json as Record<string, unknown>)

describe('the device token subscription', () => {
  it('posts every token the device reports, an unchanged one too, and keeps the last in the saved slice', async () => {
    const session = await resumed()
    // Reported in one go, with no wait between them. The channel's expanding buffer and
    // `takeEvery` let all three through, where a `takeLatest` could drop the earlier posts.
    for (const token of ['tok-1', 'tok-1', 'tok-2']) session.push.reportToken(token)
    await expect.poll(() => posted().length).toBe(3)

    expect(posted()).toEqual(
      ['tok-1', 'tok-1', 'tok-2'].map((device_token) => ({
        device_token,
        platform: 'android',
        package_name: 'com.korvo.test',
        app_environment: 'production',
      })),
    )
    // Covers every request since the reset, so it also shows that nothing but the three posts was
    // sent.
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(Array(3).fill('Bearer jwt-1'))
    expect(session.state().notifications.deviceToken).toBe('tok-2')
    // Polled because the saved copy is written some time after the state changes.
    await expect.poll(async () => (await session.readSaved())?.notifications?.deviceToken).toBe('tok-2')
  })

  it('is one subscription after several profile arrivals, each asking the device for its token again', async () => {
    const session = await resumed()
    session.push.reportToken('tok-1')
    await expect.poll(() => posted().length).toBe(1)

    session.dispatch(ProfileActions.getMyProfileSuccess(7))
    session.dispatch(ProfileActions.getMyProfileSuccess(7))
    // Each arrival refreshes the token, which the device answers with the one it holds.
    await expect.poll(() => posted().length).toBe(3)
    // One refresh from start-up and one from each of the two arrivals above.
    expect(session.push.refreshes).toBe(3)
    // Counts the subscriptions still open. Each arrival makes `takeLatest` cancel the previous
    // set-up, whose `finally` closes its channel and so unsubscribes.
    expect(session.push.subscriptions).toBe(1)

    server.reset()
    session.push.reportToken('tok-2')
    await expect.poll(() => posted().length).toBe(1)
    // A subscription left over would post tok-2 a second time. The poll above is content with the
    // first post, so this pause gives a second one time to show.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(posted().map((body) => body.device_token)).toEqual(['tok-2'])
  })

  // Android 13 shows nothing until the member allows it; the facility asks once a run, whatever it is told.
  it.each<[PlatformName, number, number]>([
    ['android', 3, 0],
    ['ios', 0, 3],
  ])('on %s asks to show notifications %i time(s) and for iOS permission %i time(s)', async (os, asks, iosAsks) => {
    const session = await resumed(os)
    session.dispatch(ProfileActions.getMyProfileSuccess(7))
    session.dispatch(ProfileActions.getMyProfileSuccess(7))
    // Read without waiting, as the set-up saga reaches its request within the dispatch. Three is
    // start-up plus the two arrivals.
    expect([session.push.displayPermissionRequests, session.push.permissionRequests]).toEqual([asks, iosAsks])
  })

  it('outlives the log-out, which takes the token off the platform', async () => {
    const session = await resumed()
    session.push.reportToken('tok-1')
    // The log-out can only remove a token that the state already holds.
    await session.waitFor(PushNotificationTypes.REGISTER_DEVICE_TOKEN)
    session.dispatch(LoginActions.willLogout())
    await session.waitFor(LoginTypes.LOG_OUT)

    // The state has lost the token, yet the DELETE below still names tok-1: the token travels in
    // the action's payload, so clearing the slice does not affect the request.
    expect(session.state().notifications.deviceToken).toBeNull()
    expect(server.requests.find((r) => r.method === 'DELETE' && r.path === TOKENS)?.query).toEqual([
      ['device_token', 'tok-1'],
      ['package_name', 'com.korvo.test'],
    ])
    // Only the next profile arrival replaces the subscription, so logging out leaves it open.
    expect(session.push.subscriptions).toBe(1)
  })

  it('on iOS listens before asking permission, posts the registered token and reports a failed registration', async () => {
    const session = await resumed('ios')
    // The start-up's profile arrival asked once already, with no token to answer.
    expect(session.push.permissionRequests).toBe(1)
    session.push.reportToken('apns-1')
    await expect.poll(() => posted().length).toBe(1)
    expect(posted()[0]).toMatchObject({ device_token: 'apns-1', platform: 'ios' })
    // On iOS the token comes through the registration events, and the Android refresh is not
    // called.
    expect(session.push.refreshes).toBe(0)

    const refusal = new Error('no entitlement')
    session.push.failRegistration(refusal)
    session.dispatch(ProfileActions.getMyProfileSuccess(7))
    await session.waitFor(PushNotificationTypes.REGISTER_DEVICE_TOKEN_FAILURE)
    expect(session.actions.at(-1)?.payload).toEqual({ error: refusal })
    // A failure is emitted as an ordinary action, so it does not close the channel.
    expect(session.push.subscriptions).toBe(1)
    expect(session.state().login.authenticated).toBe(true)
  })
})

describe('a refused token post', () => {
  it.each<[string, Answer]>([
    ['a 401', { status: 401 }],
    ['a server error', { status: 500 }],
    ['a dropped connection', 'drop'],
  ])('after %s makes no action and keeps the member signed in', async (_name, reply) => {
    const session = await resumed('android', { [`POST ${TOKENS}`]: reply })
    session.push.reportToken('tok-1')
    // Shows that the post was really tried, without which the checks below would pass for nothing.
    await expect.poll(() => server.requests.length).toBe(1)
    await new Promise((resolve) => setTimeout(resolve, 50))
    // The exact list, which began empty: a 401 here leads to no log-out action, and no failure
    // action follows either.
    expect(session.types()).toEqual([PushNotificationTypes.REGISTER_DEVICE_TOKEN])
    expect(session.analytics.tracked().filter((call) => call.event === 'Error')).toEqual([])
    expect(session.state().login.authenticated).toBe(true)
  })
})
