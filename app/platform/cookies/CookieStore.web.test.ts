// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { cookieStore } from './CookieStore.web'

describe('the browser cookie store', () => {
  it('forgets cookies set on the page, on its path and on a parent domain', async () => {
    document.cookie = 'session=abc; path=/'
    // With no path given, the cookie gets the default path derived from the page's address.
    document.cookie = 'pref=1'
    document.cookie = `sso=x; path=/; domain=${location.hostname}`
    // Proves that cookies were set at all; otherwise the empty string below would show nothing.
    expect(document.cookie).not.toBe('')
    await cookieStore.clearAll()
    expect(document.cookie).toBe('')
  })
})
