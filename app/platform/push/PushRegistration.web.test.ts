import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebPushRegistration, OPENED_NOTIFICATION_EVENT, pushRegistration } from './PushRegistration.web'

const subscription = (unsubscribe = vi.fn(async () => true)) => ({ unsubscribe })

afterEach(() => vi.unstubAllGlobals())

describe('the browser push registration', () => {
  it('ends the subscription of every service worker of the site', async () => {
    const first = subscription()
    const second = subscription()
    const manager = (sub: unknown) => ({ getSubscription: async () => sub })
    vi.stubGlobal('navigator', {
      serviceWorker: {
        // Mixes workers with a subscription, one without, and a registration lacking
        // `pushManager`: the gaps must not keep the other subscriptions from being ended.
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
    // With `{}` there is no `serviceWorker` and `unregister` returns early; in the other case the
    // rejection is caught and warned about.
    vi.stubGlobal('navigator', navigatorValue)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(pushRegistration.unregister()).resolves.toBeUndefined()
    warn.mockRestore()
  })
})

/** A storage like the page's, over a map; `fails` makes every use throw, as a refused storage does. */
function pageStorage(fails = false) {
  const values = new Map<string, string>()
  const guard = () => {
    if (fails) throw new DOMException('denied', 'SecurityError')
  }
  return {
    values,
    // The comma operator runs `guard` first, so a refusing storage throws before the map is read.
    getItem: (key: string) => (guard(), values.get(key) ?? null),
    setItem: (key: string, value: string) => void (guard(), values.set(key, value)),
  }
}

/** The tokens the stand-in hands an update listener after one refresh, and one permission request. */
async function reported(push: ReturnType<typeof createWebPushRegistration>) {
  const seen: string[] = []
  const stops = [
    push.onTokenUpdate((token) => seen.push(token)),
    push.onRegistration({ registered: (token) => seen.push(token), failed: () => {} }),
  ]
  push.refreshToken()
  push.requestPermission()
  // Tokens are delivered in microtasks, which finish before a zero timeout fires, so both have
  // arrived when the listeners are stopped.
  await new Promise((resolve) => setTimeout(resolve, 0))
  stops.forEach((stop) => stop())
  return seen
}

describe("the browser's stand-in token", () => {
  it('is one token per installation, the same after a reload', async () => {
    const storage = pageStorage()
    const first = await reported(createWebPushRegistration({ hasStandInToken: true, storage: () => storage }))
    // A second instance over the same storage plays the reload: it starts with no token in memory
    // and has to read the stored one.
    const afterReload = await reported(createWebPushRegistration({ hasStandInToken: true, storage: () => storage }))
    expect(first).toHaveLength(2)
    // Each run reports twice, once as an update and once as a registration; the four reports must
    // collapse to one distinct token.
    expect(new Set([...first, ...afterReload]).size).toBe(1)
    // 16 random bytes at two hex digits each give the 32 characters.
    expect(first[0]).toMatch(/^web-stand-in-[0-9a-f]{32}$/)

    const otherInstallation = await reported(
      createWebPushRegistration({ hasStandInToken: true, storage: () => pageStorage() }),
    )
    expect(otherInstallation[0]).not.toBe(first[0])
  })

  it('lasts for the page when the storage refuses', async () => {
    const push = createWebPushRegistration({ hasStandInToken: true, storage: () => pageStorage(true) })
    const [first, second] = await reported(push)
    expect(first).toMatch(/^web-stand-in-/)
    // Nothing could be stored, so the two reports match only because the instance keeps its token
    // in memory.
    expect(second).toBe(first)
  })

  it('is not reported by a release build', async () => {
    const storage = pageStorage()
    expect(await reported(createWebPushRegistration({ hasStandInToken: false, storage: () => storage }))).toEqual([])
    // The token is not even created in a release, so nothing reaches the storage.
    expect(storage.values.size).toBe(0)
  })
})

describe('opened notifications in the browser', () => {
  const open = (page: EventTarget, detail: unknown) =>
    page.dispatchEvent(new CustomEvent(OPENED_NOTIFICATION_EVENT, { detail }))

  it('hands over each payload of the in-page event until unsubscribed, and ignores one that is no record', async () => {
    const page = new EventTarget()
    const push = createWebPushRegistration({ hasStandInToken: true, openings: () => page })
    const seen: unknown[] = []
    const stop = push.onNotificationOpened((notification) => seen.push(notification))
    open(page, { content_id: '3501' })
    open(page, 'content_id=3501')
    // An array is also an object to `typeof`, so it takes a check of its own to be ignored like
    // the string above.
    open(page, [1])
    stop()
    open(page, { content_id: '3502' })
    expect(seen).toEqual([{ data: { content_id: '3501' } }])
    await expect(push.getInitialNotification()).resolves.toBeNull()
  })

  it('listens to nothing in a release', () => {
    const push = createWebPushRegistration({ hasStandInToken: false })
    const seen: unknown[] = []
    // Without `openings` there is no target to listen on, yet the returned handle must still be
    // callable.
    push.onNotificationOpened((notification) => seen.push(notification))()
    expect(seen).toEqual([])
  })
})
