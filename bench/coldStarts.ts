/**
 * What the cold-start tools share: a browser context holding a member's saved sign-in, and one cold start in a
 * fresh tab with the browser's cache emptied and switched off, so that it fetches, compiles and runs all of
 * its script again. The clock runs inside the page: from its navigation start until the awaited element first
 * has a box, so the driver's polling adds nothing to either side of a ratio.
 */
import { build, preview, type PreviewServer } from 'vite'
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core'
import { startAppWithPlatform, type AppWithPlatform } from '../app/devtools/samplePlatform/appWithPlatform'
import { installSavedStateHelpers, readSaved, writeSaved } from '../e2e/savedState'
import { signInThroughScreens } from '../e2e/signIn'

export const VIEWPORT = { width: 390, height: 844 }
export const FEED_CARD = '[data-testid="feed_card_body_c2a"]'
export const SIGNED_IN_TREE = '[data-testid="tab_bar"]'

export type ColdStart = {
  ms: number
  /** The scripts asked for before the awaited element first had a box. */
  scripts: string[]
  heapBytes: number
  /** React's commits up to the one that drew the awaited element; counted only when asked for. */
  commits?: number
}

/**
 * The demo build of the app at `root`, served beside its own sample platform, as the cold-start tools time it:
 * with `__DEV__` off, as in a release, so that no development aid is in it.
 */
export const startTimedApp = (
  root: string,
  outDir: string,
  { minify = true, feedSize }: { minify?: boolean; feedSize?: number } = {},
) =>
  startAppWithPlatform({
    root,
    mode: 'demo',
    outDir,
    appPort: 0,
    platform: { port: 0, feedSize },
    logLevel: 'error',
    minify,
    withoutDevAids: true,
  })

export type ServedPage = { url: string; close(): Promise<void> }

/** A page of bench/ (its index.html) built like the timed app, with the app's Vite settings, and served. */
export async function servePage(root: string, page: string, outDir: string): Promise<ServedPage> {
  // React's production build (this process runs a development server, whose setting a build inherits).
  const previous = process.env.NODE_ENV
  process.env.NODE_ENV = 'production'
  try {
    await build({
      root,
      mode: 'demo',
      logLevel: 'error',
      define: { __DEV__: 'false' },
      build: { outDir, emptyOutDir: true, rolldownOptions: { input: { page: `bench/${page}/index.html` } } },
    })
  } finally {
    if (previous === undefined) delete process.env.NODE_ENV
    else process.env.NODE_ENV = previous
  }
  const server: PreviewServer = await preview({
    root,
    mode: 'demo',
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  })
  return {
    url: new URL(`bench/${page}/index.html`, server.resolvedUrls?.local[0]).href,
    close: () => server.close(),
  }
}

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
  { recommended = false } = {},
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
  // With `recommended`, the member leaves the feed on its recommended order, which every later start shows.
  if (recommended) await page.getByLabel('Recommended', { exact: true }).click()
  const isSaved = async () =>
    (await readSaved(page, 'root'))?.includes('"authenticated":true') &&
    (!recommended || (await readSaved(page, 'feed'))?.includes('recommendedFeed'))
  for (let tries = 0; tries < 100 && !(await isSaved()); tries++) await page.waitForTimeout(50)
  await page.close()
  return { context, showsFeedCard }
}

/**
 * A context signed in as `signedInContext` makes one, whose saved state is then replaced by `entries` (what the
 * storage held after a member's day, made against the same platform and member): every start of the app in it
 * restores that day (a key it does not hold, such as an entity part the day has no record in, is never read). The
 * entries are written from a page of the app's origin that is not the app, so that no run of the app saves over
 * them; the secure store's tokens, in a database of their own, stay the context's.
 */
export async function daySavedContext(
  browser: Browser,
  running: AppWithPlatform,
  entries: Readonly<Record<string, string>>,
  notTheApp: string,
): Promise<BrowserContext> {
  const { context } = await signedInContext(browser, running)
  const page = await context.newPage()
  await page.goto(new URL(notTheApp, running.appUrl).href)
  for (const [key, text] of Object.entries(entries)) await writeSaved(page, key, text)
  if ((await readSaved(page, 'root')) !== entries.root) throw new Error("The day's saved state could not be written")
  await page.close()
  return context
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

declare global {
  interface Window {
    firstBox?: { at: number; commits: number }
  }
}

/**
 * Runs in the page before its own scripts: notes the page's clock (milliseconds since its navigation started)
 * when an element matching `selector` first has a box, as the browser lays the page out for a frame. With
 * `countsCommits`, it also counts React's commits until then, through the hook React reports to its developer
 * tools; that hook costs time of its own, so the timed starts go without it.
 */
function watchFirstBox({ selector, countsCommits }: { selector: string; countsCommits: boolean }) {
  let commits = 0
  if (countsCommits) {
    const noop = () => {}
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: noop,
      onScheduleFiberRoot: noop,
      onCommitFiberUnmount: noop,
      onPostCommitFiberRoot: noop,
      onCommitFiberRoot: () => void (window.firstBox ? undefined : commits++),
    }
  }
  const watched = new WeakSet<Element>()
  const sizes = new ResizeObserver((entries) => {
    if (window.firstBox) return
    if (!entries.some(({ contentRect }) => contentRect.width > 0 && contentRect.height > 0)) return
    window.firstBox = { at: performance.now(), commits }
    sizes.disconnect()
    added.disconnect()
  })
  const added = new MutationObserver(() => {
    for (const element of document.querySelectorAll(selector)) {
      if (watched.has(element)) continue
      watched.add(element)
      sizes.observe(element)
    }
  })
  added.observe(document, { childList: true, subtree: true })
}

/**
 * Opens `url` in a fresh tab of the context and times it, in the page, until `shown` first has a box. With
 * `countsCommits`, the start also counts React's commits until then (and is slower for it).
 */
export async function coldStart(
  context: BrowserContext,
  url: string,
  shown: string,
  { countsCommits = false } = {},
): Promise<ColdStart> {
  const { page, cdp } = await freshTab(context)
  await page.addInitScript(watchFirstBox, { selector: shown, countsCommits })
  const scripts: string[] = []
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname)
  })
  await page.goto(url, { waitUntil: 'commit' })
  const handle = await page.waitForFunction(() => window.firstBox, null, { timeout: 30_000 })
  const { at, commits } = (await handle.jsonValue()) as NonNullable<Window['firstBox']>
  // The scripts the page asked for before the element had its box: by the time the answer reaches this side the
  // page may have gone on to fetch what it loads once the screen is drawn.
  const askedInTime = new Set(
    await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= until)
          .map((entry) => new URL(entry.name).pathname),
      at,
    ),
  )
  const loaded = scripts.filter((pathname) => askedInTime.has(pathname))
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  await page.close()
  return { ms: at, scripts: loaded, heapBytes: usedSize, ...(countsCommits ? { commits } : {}) }
}
