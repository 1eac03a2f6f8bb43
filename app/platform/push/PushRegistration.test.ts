import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pushRegistration } from './PushRegistration.ts'

// A small stand-in for @react-native-firebase/messaging: the default app's messaging and its token.
const messaging = vi.hoisted(() => {
  const state = { tokens: 1, configured: true, deleteFails: false }
  const instance = { name: 'messaging' }
  return {
    state,
    module: {
      getMessaging: () => {
        if (!state.configured) throw new Error('No Firebase App has been created')
        return instance
      },
      deleteToken: async (of: unknown) => {
        if (of !== instance) throw new Error('not the messaging instance')
        if (state.deleteFails) throw new Error('SERVICE_NOT_AVAILABLE')
        state.tokens = 0
      },
    },
  }
})

vi.mock('@react-native-firebase/messaging', () => messaging.module)

let warn: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  Object.assign(messaging.state, { tokens: 1, configured: true, deleteFails: false })
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => warn.mockRestore())

describe('dropping the push registration', () => {
  it("deletes the device's token", async () => {
    await pushRegistration.unregister()
    expect(messaging.state.tokens).toBe(0)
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
