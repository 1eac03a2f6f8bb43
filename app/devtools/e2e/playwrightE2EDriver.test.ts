/*
 * Runs the Playwright driver in a real headless Chromium, on small pages set from strings instead
 * of the app. The pages' own listeners record what reaches them in `window.events`, which the
 * tests read back to see where a gesture landed. Most tests act through the helpers of
 * `createE2ETestUtils`, so these are exercised along with the driver. Each describe block shares
 * one browser, but every test case opens its own page, so events and scroll positions do not carry
 * over.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchChromium } from './launchChromium'
import { createPlaywrightE2EDriver } from './playwrightE2EDriver'
import { createE2ETestUtils } from '../e2eTestUtils'

// The markup react-native-web produces: testID as data-testid, accessibilityLabel as aria-label.
const SCREEN = `
  <div data-testid="header"><span>Feed</span><button aria-label="Next" onclick="log('next')">›</button></div>
  <input data-testid="search_input" onkeydown="if (event.key === 'Enter') log('search:' + this.value)" />
  <div data-testid="feed_list" style="height: 200px; overflow-y: auto">
    ${Array.from({ length: 40 }, (_, i) => `<div data-testid="feed_card_${i}" style="height: 60px">Card ${i}</div>`).join('')}
  </div>
  <div role="button" data-testid="like_button_c2a" onclick="log('like')">Like</div>
  <div role="button" data-testid="like_button_c2a" onclick="log('like second')">Like</div>
  <div data-testid="hidden_banner" style="display: none">Hidden</div>
  <script>window.events = []; function log(e) { window.events.push(e) }</script>`

describe('playwright driver', () => {
  let browser: Browser
  let page: Page

  beforeAll(async () => {
    browser = await launchChromium()
  })
  afterAll(async () => {
    // `browser` is still undefined if the launch was rejected; the `?.` keeps that from raising a
    // second error here.
    await browser?.close()
  })

  // The helpers and the returned `runSteps` share one driver, so steps declared through `e2e` are
  // the ones run. The 500 ms limit keeps actions that are meant to fail short.
  const open = async () => {
    page = await browser.newPage({ viewport: { width: 400, height: 700 } })
    await page.setContent(SCREEN)
    const driver = createPlaywrightE2EDriver(page, { actionTimeoutMs: 500 })
    return { ...driver, e2e: createE2ETestUtils(driver.driver), events: () => page.evaluate(() => window.events) }
  }

  it('taps by label and test id, picks the n-th match, types and presses return', async () => {
    const { e2e, events } = await open()
    await e2e.tapNextOnKeyboard()
    // Two buttons share this test id; 'like second' below shows that index 1 was picked.
    await e2e.elementByIdMultiIndex('like_button_c2a', 0, 1).tap()
    await e2e.getElementById('search_input').replaceText('forklift')
    await e2e.tapSearchOnKeyboard('search_input')
    expect(await events()).toEqual(['next', 'like second', 'search:forklift'])
    // Without an index the locator matches both buttons, and Playwright refuses to click rather
    // than take the first.
    await expect(e2e.tapOnElementById('like_button_c2a')).rejects.toThrow(/strict mode/)
  })

  it('checks visibility now and waits with a time-out', async () => {
    const { e2e } = await open()
    await e2e.idSanityCheck('header', true)
    await e2e.idSanityCheck('hidden_banner', false)
    await e2e.waitForLabel('Feed')
    // Card 30 exists but starts 30 × 60 = 1800 px down the list, below the 700 px window, so the
    // driver's box check counts it as not visible.
    await expect(e2e.idSanityCheck('feed_card_30', true)).rejects.toThrow('to be visible')
    // The helper's own 2000 ms arrives unchanged: the floor is 0 here, and the 500 ms limit covers
    // actions, not this wait.
    await expect(e2e.waitForId('hidden_banner')).rejects.toThrow(/Timeout 2000ms/)
  })

  it('gives a wait at least its floor, for an element that comes late', async () => {
    page = await browser.newPage({ viewport: { width: 400, height: 700 } })
    await page.setContent(SCREEN)
    const { driver } = createPlaywrightE2EDriver(page, { waitFloorMs: 5000 })
    // `evaluate` resolves once the timer is set, not when it fires, so the wait below begins while
    // the banner is hidden.
    await page.evaluate(() => {
      setTimeout(
        () => (document.querySelector('[data-testid="hidden_banner"]') as HTMLElement).removeAttribute('style'),
        300,
      )
    })
    // The wait gets max(50, 5000) = 5000 ms, enough for a banner shown after 300; 50 ms alone
    // would run out.
    await driver
      .waitFor(driver.element({ kind: 'id', value: 'hidden_banner' }))
      .toBeVisible()
      .withTimeout(50)
  })

  it('scrolls a list until the target is on screen, and fails when it never comes', async () => {
    const { e2e, runSteps } = await open()
    e2e.scrollToElement('id', 'feed_card_30', 'feed_list', 150, 'down')
    e2e.scrollToElement('text', 'Card 99', 'feed_list', 150, 'down')
    // The second step goes on from where the first left the list. The cards take 2400 px in a 200
    // px view, so at most 15 moves of 150 reach the end, well before the default limit of 40.
    // `runSteps` reports the error as an outcome instead of rejecting.
    const outcomes = await runSteps()
    expect(outcomes.map((o) => [o.title, o.error?.message])).toEqual([
      ['Should scroll down to "feed_card_30"', undefined],
      ['Should scroll down to "Card 99"', 'text:Card 99 did not come into view scrolling down'],
    ])
  })
})

describe('swiping', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchChromium()
  })
  afterAll(async () => {
    await browser?.close()
  })

  // Where each gesture started and ended on the pad, by the events a page's own listeners got.
  const PAD = `
    <div data-testid="pad" style="position: absolute; top: 100px; left: 0; width: 400px; height: 400px; touch-action: none"></div>
    <script>
      window.events = []
      const pad = document.querySelector('[data-testid="pad"]')
      const log = (type, point) => window.events.push(type + ' ' + Math.round(point.clientX) + ',' + Math.round(point.clientY))
      for (const type of ['pointerdown', 'pointerup']) pad.addEventListener(type, (e) => e.pointerType === 'mouse' && log(type, e))
      pad.addEventListener('touchstart', (e) => log('touchstart', e.touches[0]))
      pad.addEventListener('touchend', (e) => log('touchend', e.changedTouches[0]))
    </script>`

  // A swipe down starts at 0.5 - 0.35 = 0.15 of the pad's height: 100 + 400 × 0.15 = 160. It ends
  // 300 lower, at 460, with x kept at the middle, 200.
  it.each([
    [false, ['pointerdown 200,160', 'pointerup 200,460']],
    [true, ['touchstart 200,160', 'touchend 200,460']],
  ])('with touch %s, drags from near the side it leaves by the distance asked', async (hasTouch, events) => {
    // `hasTouch` raises `navigator.maxTouchPoints` above 0, by which the driver chooses touch
    // events over the mouse.
    const context = await browser.newContext({ viewport: { width: 400, height: 700 }, hasTouch })
    const page = await context.newPage()
    await page.setContent(PAD)
    const { driver } = createPlaywrightE2EDriver(page, { actionTimeoutMs: 500 })
    await createE2ETestUtils(driver).getElementById('pad').swipe('down', 300)
    expect(await page.evaluate(() => window.events)).toEqual(events)
    await context.close()
  })
})

declare global {
  interface Window {
    events: string[]
  }
}
