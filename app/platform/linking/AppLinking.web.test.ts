// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { appLinking } from './AppLinking.web'

const LINK = 'https://acme.korvoline.com/plans/12'

afterEach(() => {
  // The tests share one jsdom window, so a link parameter left in the address would be taken by
  // the next test.
  window.history.replaceState(null, '', '/')
})

describe('links reaching the web app', () => {
  it('take the page’s link parameter at load, and leave the address without it', async () => {
    // The link is encoded so that its own ":" and "/" stay inside the one parameter; tab=1 shows
    // that other parameters survive the removal.
    window.history.replaceState(null, '', `/?tab=1&link=${encodeURIComponent(LINK)}`)
    await expect(appLinking.getInitialUrl()).resolves.toBe(LINK)
    expect(window.location.search).toBe('?tab=1')
    // Reloading the page does not open the link again.
    await expect(appLinking.getInitialUrl()).resolves.toBeNull()
  })

  it('give no launch link for the app’s own address', async () => {
    await expect(appLinking.getInitialUrl()).resolves.toBeNull()
  })

  it('hand on a link that a later navigation of the page brings, until the listener is removed', () => {
    const arrived: string[] = []
    const remove = appLinking.addUrlListener((url) => arrived.push(url))
    window.history.pushState(null, '', `/?link=${encodeURIComponent(LINK)}`)
    // pushState changes the address without firing popstate, so the event is sent by hand.
    window.dispatchEvent(new PopStateEvent('popstate'))
    // The first event already took the link out of the address, so this one finds none and the
    // link arrives once.
    window.dispatchEvent(new PopStateEvent('popstate'))
    remove()
    window.history.pushState(null, '', `/?link=${encodeURIComponent(LINK)}`)
    window.dispatchEvent(new PopStateEvent('popstate'))
    expect(arrived).toEqual([LINK])
  })
})
