/**
 * What the cold-start tools share: a browser context holding a member's saved sign-in, and one cold start in a
 * fresh tab with the browser's cache emptied and switched off, so that it fetches, compiles and runs all of
 * its script again.
 */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core'
import { startAppWithPlatform, type AppWithPlatform } from '../app/devtools/samplePlatform/appWithPlatform'
import { installSavedStateHelpers, readSaved } from '../e2e/savedState'
import { signInThroughScreens } from '../e2e/signIn'

export const VIEWPORT = { width: 390, height: 844 }
export const FEED_CARD = '[data-testid="feed_card_body_c2a"]'
export const SIGNED_IN_TREE = '[data-testid="tab_bar"]'

export type ColdStart = { ms: number; scripts: string[]; heapBytes: number }

/** The demo build of the app at `root`, served beside its own sample platform, as the cold-start tools time it. */
export const startTimedApp = (root: string, outDir: string, { minify = true } = {}) =>
  startAppWithPlatform({ root, mode: 'demo', outDir, appPort: 0, platform: { port: 0 }, logLevel: 'error', minify })

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

/**
 * A context in which the demo member has signed in to the app through its screens, once its save holds the
 * sign-in: every page opened in it starts from that saved sign-in. Also whether the sign-in ended on a feed
 * card (a build without feed cards shows the signed-in tree only).
 */
export async function signedInContext(
  browser: Browser,
  running: AppWithPlatform,
): Promise<{ context: BrowserContext; showsFeedCard: boolean }> {
  const context = await browser.newContext({ viewport: VIEWPORT })
  await installSavedStateHelpers(context)
  const page = await context.newPage()
  await page.goto(running.appUrl)
  await signInThroughScreens(page, 'acme', 'demo', running.platform.password)
  await page.locator(SIGNED_IN_TREE).waitFor({ timeout: 30_000 })
  const showsFeedCard = await page
    .locator(FEED_CARD)
    .first()
    .waitFor({ timeout: 10_000 })
    .then(() => true)
    .catch(() => false)
  for (let tries = 0; tries < 100 && !(await readSaved(page, 'root'))?.includes('"authenticated":true'); tries++) {
    await page.waitForTimeout(50)
  }
  await page.close()
  return { context, showsFeedCard }
}

/** A new tab of the context with the browser's cache emptied and switched off, and its DevTools session. */
export async function freshTab(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.clearBrowserCache')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  return { page, cdp }
}

/** Opens `url` in a fresh tab of the context and times it until `shown` is on screen. */
export async function coldStart(context: BrowserContext, url: string, shown: string): Promise<ColdStart> {
  const { page, cdp } = await freshTab(context)
  const scripts: string[] = []
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname)
  })
  const started = performance.now()
  await page.goto(url, { waitUntil: 'commit' })
  await page.locator(shown).first().waitFor({ timeout: 30_000 })
  const ms = performance.now() - started
  const loaded = [...scripts]
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  await page.close()
  return { ms, scripts: loaded, heapBytes: usedSize }
}
