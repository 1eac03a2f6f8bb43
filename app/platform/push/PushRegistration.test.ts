/*
 * Runs the native push registration against a mocked messaging module whose behaviour is set
 * through one shared `state` object. Tests switch faults on in `state`, call the registration, and
 * read the outcome from `state`, from what the listeners received or from the `console.warn` spy.
 * The registration is a single module-level object, so its listeners would outlive a test: each
 * test that subscribes also stops, and `beforeEach` puts the mock's state back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pushRegistration } from './PushRegistration.ts'

// A small stand-in for @react-native-firebase/messaging: the default app's messaging, its token and the
// listeners of its token refreshes, answered the way the library answers.
const messaging = vi.hoisted(() => {
  const state = {
    token: 'fcm-1' as string | null,
    configured: true,
    deleteFails: false,
    tokenFails: false,
    permissionAsked: 0,
    refreshListeners: new Set<(token: string) => void>(),
    openedListeners: new Set<(message: { data?: Record<string, string> }) => void>(),
    launch: null as { data?: Record<string, string> } | null,
  }
  const instance = { name: 'messaging' }
  // Each mocked function except `getMessaging` takes the instance as its first argument and fails
  // on anything else, so a call that passes the wrong one surfaces as an error.
  const checked = (of: unknown) => {
    if (of !== instance) throw new Error('not the messaging instance')
  }
  return {
    state,
    module: {
      getMessaging: () => {
        // Thrown at once, while `deleteFails` and `tokenFails` reject later, so both ways of
        // failing are exercised.
        if (!state.configured) throw new Error('No Firebase App has been created')
        return instance
      },
      deleteToken: async (of: unknown) => {
        checked(of)
        if (state.deleteFails) throw new Error('SERVICE_NOT_AVAILABLE')
        state.token = null
      },
      getToken: async (of: unknown) => {
        checked(of)
        if (state.tokenFails) throw new Error('messaging/unregistered')
        // A token still held is returned unchanged; after a deletion has left null, the next
        // request creates 'fcm-2'.
        state.token ??= 'fcm-2'
        return state.token
      },
      onTokenRefresh: (of: unknown, listener: (token: string) => void) => {
        checked(of)
        state.refreshListeners.add(listener)
        return () => void state.refreshListeners.delete(listener)
      },
      onNotificationOpenedApp: (of: unknown, listener: (message: { data?: Record<string, string> }) => void) => {
        checked(of)
        state.openedListeners.add(listener)
        return () => void state.openedListeners.delete(listener)
      },
      getInitialNotification: async (of: unknown) => {
        checked(of)
        return state.launch
      },
      requestPermission: async (of: unknown) => {
        checked(of)
        state.permissionAsked += 1
        return 1
      },
    },
  }
})

// Vitest moves this call above the imports, so the factory can use `messaging` only because
// `vi.hoisted` creates it earlier still.
vi.mock('@react-native-firebase/messaging', () => messaging.module)

let warn: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // Assigned into the same object, because the mocked functions keep a reference to `state` and
  // would go on reading the old one if it were replaced. The sets are new each time, so a listener
  // left in them by one test is not called by the next.
  Object.assign(messaging.state, {
    token: 'fcm-1',
    configured: true,
    deleteFails: false,
    tokenFails: false,
    permissionAsked: 0,
    refreshListeners: new Set(),
    openedListeners: new Set(),
    launch: null,
  })
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => warn.mockRestore())

describe('dropping the push registration', () => {
  it("deletes the device's token", async () => {
    await pushRegistration.unregister()
    expect(messaging.state.token).toBeNull()
    expect(warn).not.toHaveBeenCalled()
  })

  it.each([
    ['the deletion fails', { deleteFails: true }],
    ['no push app is configured', { configured: false }],
  ])('resolves with a warning when %s', async (_, faults) => {
    Object.assign(messaging.state, faults)
    // Both faults end in the same catch: `getMessaging` throws while the argument is evaluated,
    // `deleteToken` rejects when awaited.
    await expect(pushRegistration.unregister()).resolves.toBeUndefined()
    expect(warn).toHaveBeenCalledWith('Dropping the push token failed', expect.any(Error))
  })
})

describe('the token on Android', () => {
  it('hands the refreshed token and every later change to the update listeners until they unsubscribe', async () => {
    const seen: string[] = []
    const stop = pushRegistration.onTokenUpdate((token) => seen.push(token))
    pushRegistration.refreshToken()
    // `refreshToken` returns nothing to await, so the test polls until the token arrives.
    await vi.waitFor(() => expect(seen).toEqual(['fcm-1']))
    // Plays the library's own refresh event, which reaches the listener through `onTokenRefresh`
    // and not through `refreshToken`.
    for (const listener of messaging.state.refreshListeners) listener('fcm-3')
    expect(seen).toEqual(['fcm-1', 'fcm-3'])

    stop()
    expect(messaging.state.refreshListeners.size).toBe(0)
    pushRegistration.refreshToken()
    // An absence cannot be polled for: the short wait gives the asynchronous refresh time to
    // deliver, were the listener still subscribed.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(seen).toEqual(['fcm-1', 'fcm-3'])
  })

  it.each([
    ['the token cannot be had', { tokenFails: true }, 'Refreshing the push token failed'],
    ['no push app is configured', { configured: false }, 'Listening for push tokens failed'],
  ])('reports nothing and warns when %s', async (_, faults, warning) => {
    Object.assign(messaging.state, faults)
    const seen: string[] = []
    const stop = pushRegistration.onTokenUpdate((token) => seen.push(token))
    expect(() => pushRegistration.refreshToken()).not.toThrow()
    // Without a configured app both subscribing and refreshing warn; the case names the first
    // warning, and `toHaveBeenCalledWith` accepts it among others.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith(warning, expect.any(Error)))
    expect(seen).toEqual([])
    // When the library subscription never began, the handle still has to end the other one without
    // throwing.
    stop()
  })
})

describe('the registration on iOS', () => {
  it('asks permission, then reports the token as a registration', async () => {
    const registered: string[] = []
    const stop = pushRegistration.onRegistration({ registered: (token) => registered.push(token), failed: vi.fn() })
    pushRegistration.requestPermission()
    await vi.waitFor(() => expect(registered).toEqual(['fcm-1']))
    // The mock hands out its token whether or not permission was requested, so this count is what
    // proves the request was made.
    expect(messaging.state.permissionAsked).toBe(1)
    stop()
  })

  it.each([
    ['the token cannot be had', { tokenFails: true }],
    ['no push app is configured', { configured: false }],
  ])('reports a failed registration when %s', async (_, faults) => {
    Object.assign(messaging.state, faults)
    const failed = vi.fn()
    const stop = pushRegistration.onRegistration({ registered: vi.fn(), failed })
    // `getMessaging` throws inside the async function, so the caller sees no exception and the
    // error arrives at `failed` instead.
    expect(() => pushRegistration.requestPermission()).not.toThrow()
    await vi.waitFor(() => expect(failed).toHaveBeenCalledWith(expect.any(Error)))
    stop()
  })
})

describe('opened notifications', () => {
  it('hands over the data of each opened message and of the one that launched the app', async () => {
    const seen: unknown[] = []
    const stop = pushRegistration.onNotificationOpened((notification) => seen.push(notification))
    for (const listener of messaging.state.openedListeners) listener({ data: { content_id: '3501' } })
    // A message without `data` has to arrive as null, not undefined.
    for (const listener of messaging.state.openedListeners) listener({})
    stop()
    expect(messaging.state.openedListeners.size).toBe(0)
    expect(seen).toEqual([{ data: { content_id: '3501' } }, { data: null }])

    await expect(pushRegistration.getInitialNotification()).resolves.toBeNull()
    messaging.state.launch = { data: { community_id: '204' } }
    await expect(pushRegistration.getInitialNotification()).resolves.toEqual({ data: { community_id: '204' } })
  })

  it('listens to nothing, with a warning, when no push app is configured', () => {
    messaging.state.configured = false
    // The second pair of parentheses calls the returned handle, which must exist and do nothing
    // even though subscribing failed.
    expect(() => pushRegistration.onNotificationOpened(() => {})()).not.toThrow()
    expect(warn).toHaveBeenCalledWith('Listening for opened notifications failed', expect.any(Error))
  })
})
