import type CookieManager from '@preeternal/react-native-cookie-manager'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { cookieStore } from './CookieStore.ts'

type Library = Pick<typeof CookieManager, 'clearAll' | 'clearAllStores'>

// A stand-in for the cookie library with the two stores iOS keeps: `clearAll` empties the system's alone
// unless told otherwise, `clearAllStores` both; a store that fails rejects, as the library does.
const library = vi.hoisted(() => {
  const state = { system: new Map<string, string>(), webKit: new Map<string, string>(), fails: false }
  const settle = (clear: () => void) => {
    // Rejects before `clear` runs, so a failing store keeps its cookies.
    if (state.fails)
      return Promise.reject(Object.assign(new Error('Could not clear cookies'), { code: 'storage_error' }))
    clear()
    return Promise.resolve(true)
  }
  const module = {
    // Only `true` or an object naming `webKit` reaches WebKit's store; a call without options
    // empties the system's.
    clearAll: (options?: { iosCookieStore?: 'foundation' | 'webKit' } | boolean) =>
      settle(() =>
        (options === true || (typeof options === 'object' && options.iosCookieStore === 'webKit')
          ? state.webKit
          : state.system
        ).clear(),
      ),
    clearAllStores: () =>
      settle(() => {
        state.system.clear()
        state.webKit.clear()
      }),
  }
  return { state, module }
})

vi.mock('@preeternal/react-native-cookie-manager', () => ({ default: library.module satisfies Library }))

beforeEach(() => {
  library.state.fails = false
  library.state.system = new Map([['_session', 'api']])
  library.state.webKit = new Map([
    ['idp_session', 'sso'],
    ['scorm', 'course'],
  ])
})

describe('the phone cookie store', () => {
  it("forgets the web view's cookies along with the app's own", async () => {
    await cookieStore.clearAll()
    // With the library's plain `clearAll` this would read [0, 2], WebKit's two cookies surviving.
    expect([library.state.system.size, library.state.webKit.size]).toEqual([0, 0])
  })

  it('resolves and warns when the library fails, so a log-out goes on', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    library.state.fails = true
    await expect(cookieStore.clearAll()).resolves.toBeUndefined()
    expect(warn).toHaveBeenCalledOnce()
    warn.mockRestore()
  })
})
