// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserTabs } from './BrowserTabs.web'

// Gives `window.open` back its own implementation, so one test's spy does not count another's
// calls.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('pages opened outside the web app', () => {
  it('open in a new tab that cannot reach back into the app', async () => {
    // With `noopener`, browsers return null from `window.open` even when the tab opens, so
    // `openInAppTab` has to resolve true without looking at the result.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(browserTabs.openInAppTab('https://acme.korvoline.com/a')).resolves.toBe(true)
    await browserTabs.openUrl('https://example.com/b')
    expect(open.mock.calls).toEqual([
      ['https://acme.korvoline.com/a', '_blank', 'noopener,noreferrer'],
      ['https://example.com/b', '_blank', 'noopener,noreferrer'],
    ])
  })

  it.each([
    ['https://example.com', true],
    ['http://example.com', true],
    ['mailto:ann@example.com', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['not a url', false],
  ])('%s can be opened: %s', async (url, openable) => {
    // The answer rests on the parsed protocol alone; "not a url" makes the `URL` constructor
    // throw, which counts as false.
    await expect(browserTabs.canOpenUrl(url)).resolves.toBe(openable)
  })
})
