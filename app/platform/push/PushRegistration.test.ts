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
  }
  const instance = { name: 'messaging' }
  const checked = (of: unknown) => {
    if (of !== instance) throw new Error('not the messaging instance')
  }
  return {
    state,
    module: {
      getMessaging: () => {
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
        state.token ??= 'fcm-2'
        return state.token
      },
      onTokenRefresh: (of: unknown, listener: (token: string) => void) => {
        checked(of)
        state.refreshListeners.add(listener)
        return () => void state.refreshListeners.delete(listener)
      },
      requestPermission: async (of: unknown) => {
        checked(of)
        state.permissionAsked += 1
        return 1
      },
    },
  }
})

vi.mock('@react-native-firebase/messaging', () => messaging.module)

let warn: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  Object.assign(messaging.state, {
    token: 'fcm-1',
    configured: true,
    deleteFails: false,
    tokenFails: false,
    permissionAsked: 0,
    refreshListeners: new Set(),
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
    await expect(pushRegistration.unregister()).resolves.toBeUndefined()
    expect(warn).toHaveBeenCalledWith('Dropping the push token failed', expect.any(Error))
  })
})

describe('the token on Android', () => {
  it('hands the refreshed token and every later change to the update listeners until they unsubscribe', async () => {
    const seen: string[] = []
    const stop = pushRegistration.onTokenUpdate((token) => seen.push(token))
    pushRegistration.refreshToken()
    await vi.waitFor(() => expect(seen).toEqual(['fcm-1']))
    for (const listener of messaging.state.refreshListeners) listener('fcm-3')
    expect(seen).toEqual(['fcm-1', 'fcm-3'])

    stop()
    expect(messaging.state.refreshListeners.size).toBe(0)
    pushRegistration.refreshToken()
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
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith(warning, expect.any(Error)))
    expect(seen).toEqual([])
    stop()
  })
})

describe('the registration on iOS', () => {
  it('asks permission, then reports the token as a registration', async () => {
    const registered: string[] = []
    const stop = pushRegistration.onRegistration({ registered: (token) => registered.push(token), failed: vi.fn() })
    pushRegistration.requestPermission()
    await vi.waitFor(() => expect(registered).toEqual(['fcm-1']))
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
    expect(() => pushRegistration.requestPermission()).not.toThrow()
    await vi.waitFor(() => expect(failed).toHaveBeenCalledWith(expect.any(Error)))
    stop()
  })
})
