import { afterEach, describe, expect, it, vi } from 'vitest'
import { pushRegistration } from './PushRegistration.web'

const subscription = (unsubscribe = vi.fn(async () => true)) => ({ unsubscribe })

afterEach(() => vi.unstubAllGlobals())

describe('the browser push registration', () => {
  it('ends the subscription of every service worker of the site', async () => {
    const first = subscription()
    const second = subscription()
    const manager = (sub: unknown) => ({ getSubscription: async () => sub })
    vi.stubGlobal('navigator', {
      serviceWorker: {
        getRegistrations: async () => [
          { pushManager: manager(first) },
          { pushManager: manager(null) },
          { pushManager: manager(second) },
          {},
        ],
      },
    })
    await pushRegistration.unregister()
    expect([first.unsubscribe.mock.calls.length, second.unsubscribe.mock.calls.length]).toEqual([1, 1])
  })

  it.each([
    ['a browser without service workers', {}],
    [
      'a failing subscription',
      { serviceWorker: { getRegistrations: async () => Promise.reject(new Error('denied')) } },
    ],
  ])('resolves with %s', async (_name, navigatorValue) => {
    vi.stubGlobal('navigator', navigatorValue)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(pushRegistration.unregister()).resolves.toBeUndefined()
    warn.mockRestore()
  })
})
