/*
 * Checks on which platforms a page opens in the library's tab and where it is left to the caller.
 * `standIn` builds a fake library and a fake system linking that write to one `calls` list, so a
 * test sees what was opened and by which of the two. The returned boolean is checked together with
 * that list: false has to come with an empty one.
 */
import { describe, expect, it } from 'vitest'
import { browserTabsOver, type InAppBrowserModule, type SystemLinking } from './browserTabsOver'
import type { InAppTabOptions } from './types'

/**
 * Only opening is recorded; the questions `isAvailable` and `canOpenURL` leave no trace in
 * `calls`.
 */
const standIn = ({ available = true } = {}) => {
  const calls: unknown[][] = []
  const inAppBrowser: InAppBrowserModule = {
    isAvailable: async () => available,
    // `void` drops the new length that `push` returns, so the promise resolves to undefined.
    open: async (url, options) => void calls.push(['open', url, options]),
  }
  const linking: SystemLinking = {
    canOpenURL: async () => true,
    openURL: async (url) => void calls.push(['openURL', url]),
  }
  return { calls, inAppBrowser, linking }
}

const page = 'https://acme.example/password/reset'

describe('the in-app browser tab over the library', () => {
  // The "windows" row sets `onIos` as well, to show that the flag counts on iOS alone.
  it.each<[string, string, InAppTabOptions | undefined, boolean]>([
    ['a custom tab on Android', 'android', undefined, true],
    ['the in-app view on iOS when asked for', 'ios', { onIos: true }, true],
    ['the system browser on iOS otherwise', 'ios', undefined, false],
    ['nothing of its own anywhere else', 'windows', { onIos: true }, false],
  ])('opens %s', async (_name, os, options, opensTab) => {
    const { calls, inAppBrowser, linking } = standIn()
    expect(await browserTabsOver(os, inAppBrowser, linking).openInAppTab(page, options)).toBe(opensTab)
    expect(calls).toEqual(opensTab ? [['open', page, { enableUrlBarHiding: true, showTitle: true }]] : [])
  })

  it('colours the toolbar when given a colour', async () => {
    const { calls, inAppBrowser, linking } = standIn()
    await browserTabsOver('android', inAppBrowser, linking).openInAppTab(page, { toolbarColor: '#1b6ac9' })
    expect(calls).toEqual([['open', page, { enableUrlBarHiding: true, showTitle: true, toolbarColor: '#1b6ac9' }]])
  })

  it('leaves the page to the caller where the device has no in-app browser', async () => {
    const { calls, inAppBrowser, linking } = standIn({ available: false })
    expect(await browserTabsOver('android', inAppBrowser, linking).openInAppTab(page)).toBe(false)
    // `openURL` is absent too: `openInAppTab` does not fall back on the system itself, it only
    // answers false.
    expect(calls).toEqual([])
  })
})
