/*
 * Checks the deletion of the old token pair against a map that plays the preferences file, while
 * the tests switch the platform and the native module's presence. deleteToken returns before its
 * work is done, so its effects are polled for rather than awaited.
 */
import type DefaultPreference from 'react-native-default-preference'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sharedPreferences } from './SharedPreferences.ts'

type Library = Pick<typeof DefaultPreference, 'clearMultiple'>

// A stand-in for react-native-default-preference over one preferences file, and React Native's platform.
const native = vi.hoisted(() => {
  const state = { file: new Map<string, string>(), linked: true }
  const library = {
    clearMultiple: (keys: string[]) => {
      // Throws at once instead of returning a rejected promise, so the caller's catch sees it only
      // if the call is made inside a promise callback.
      if (!state.linked) throw new TypeError("Cannot read property 'clearMultiple' of undefined")
      for (const key of keys) state.file.delete(key)
      return Promise.resolve()
    },
  }
  return { state, library, platform: { OS: 'android' } }
})

vi.mock('react-native-default-preference', () => ({ default: native.library satisfies Library }))
vi.mock('react-native', () => ({ Platform: native.platform }))

const OLD_FILE = { KORVO_AUTH_TOKEN: 'auth-123', KORVO_JWT: 'jwt-456', onboarding_seen: 'true' }

beforeEach(() => {
  native.platform.OS = 'android'
  native.state.linked = true
  native.state.file = new Map(Object.entries(OLD_FILE))
})

describe('the token older builds left in the shared preferences', () => {
  it('goes on Android, and nothing else in the file with it', async () => {
    sharedPreferences.deleteToken()
    await expect.poll(() => [...native.state.file.keys()]).toEqual(['onboarding_seen'])
  })

  it('is not looked for on iOS, whose defaults never held it', async () => {
    native.platform.OS = 'ios'
    sharedPreferences.deleteToken()
    // Lets the promise callbacks queued so far run: a deletion started by the call above would by
    // now have cut the three names to one.
    await Promise.resolve()
    expect(native.state.file.size).toBe(3)
  })

  it('costs only a warning where the library has no native module', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    native.state.linked = false
    expect(() => sharedPreferences.deleteToken()).not.toThrow()
    await expect.poll(() => warn.mock.calls.length).toBe(1)
    warn.mockRestore()
  })
})
