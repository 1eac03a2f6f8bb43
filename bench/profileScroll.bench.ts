/**
 * A member's profile scrolled from top to bottom in headless Chromium: the built app (its end-to-end build),
 * signed in through its own screens to the sample platform, whose generated contents give one member (Emi Sato)
 * about 200 contents; the profile opens from that member's card and is scrolled by script, step after step, while
 * its header collapses, to the last row of the last page.
 * Figures: the most rows mounted at once, as screens' worth (their height over the list's) and as a count, and
 * the longest main-thread task during the scroll. Goals: at most three screens' worth of rows mounted; no task
 * over 50 ms. A short run scrolls past the first 40 rows only.
 *
 *   npm run bench -- profileScroll
 */
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { launchChromium } from '../app/devtools/e2e/launchChromium'
import { startAppWithPlatform } from '../app/devtools/samplePlatform/appWithPlatform'
import { PHONE_VIEWPORT } from '../e2e/browser'
import { signInThroughScreens } from '../e2e/signIn'
import type { Figure, FigureBenchmark } from './benchmark'

// Generated contents go to six members in turn: this many in all gives the member about 200.
const FEED_SIZE = 1200
const MEMBER = 'Emi Sato'
const SHORT_RUN_ROWS = 40
const STEP_PX = 120
const STEP_MS = 40
const SETTLED_MS = 2000
const LIMIT_MS = 240_000

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)))

type Sample = { mounted: number; mountedHeight: number; listHeight: number; ids: string[]; atEnd: boolean }

/** What the list holds now: the rows mounted, their height, and whether it is scrolled to its end. */
const sample = (page: Page): Promise<Sample> =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="user_profile_list"]') as HTMLElement
    const rows = [...list.querySelectorAll<HTMLElement>('[data-testid^="user_content_row_"]')]
    return {
      mounted: rows.length,
      mountedHeight: rows.reduce((sum, row) => sum + row.getBoundingClientRect().height, 0),
      listHeight: list.clientHeight,
      ids: rows.map((row) => row.dataset.testid ?? ''),
      atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 2,
    }
  })

/** Records every task over 50 ms (the browser's long tasks) and the longest gap between two frames. */
function watchMainThread() {
  const watch = window as unknown as { longTasks: number[]; longestFrameGap: number }
  watch.longTasks = []
  watch.longestFrameGap = 0
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) watch.longTasks.push(entry.duration)
  }).observe({ type: 'longtask' })
  let last = performance.now()
  const frame = (now: number) => {
    watch.longestFrameGap = Math.max(watch.longestFrameGap, now - last)
    last = now
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
}

async function scrollProfile(short: boolean): Promise<Figure[]> {
  const outDir = await mkdtemp(path.join(tmpdir(), 'korvo-profile-bench-'))
  const running = await startAppWithPlatform({
    root,
    mode: 'e2e',
    outDir,
    appPort: 0,
    platform: { port: 0, feedSize: FEED_SIZE },
    logLevel: 'error',
  })
  const browser = await launchChromium()
  try {
    const page = await browser.newPage({ viewport: PHONE_VIEWPORT })
    await page.goto(running.appUrl)
    await signInThroughScreens(page, 'acme', 'demo', running.platform.password)
    await page.getByTestId('card_title').first().waitFor({ timeout: 30_000 })
    await page.getByTestId('author_header_c2a').filter({ hasText: MEMBER }).first().click()
    await page.getByTestId('user_content_name').first().waitFor({ timeout: 30_000 })
    // The scene has slid in and its first page is drawn.
    await page.waitForTimeout(1000)
    await page.evaluate(watchMainThread)

    const seen = new Set<string>()
    let mostMounted = 0
    let mostScreens = 0
    let collapsedAt: number | null = null
    let settledSince: number | null = null
    const started = Date.now()
    while (Date.now() - started < LIMIT_MS) {
      await page.evaluate((by) => {
        const list = document.querySelector('[data-testid="user_profile_list"]')
        if (list) list.scrollTop += by
      }, STEP_PX)
      await page.waitForTimeout(STEP_MS)
      const now = await sample(page)
      now.ids.forEach((id) => seen.add(id))
      mostMounted = Math.max(mostMounted, now.mounted)
      mostScreens = Math.max(mostScreens, now.mountedHeight / now.listHeight)
      if (collapsedAt === null) {
        const width = await page.getByTestId('profile_avatar_image').evaluate((image) => image.clientWidth)
        if (width <= 40) collapsedAt = seen.size
      }
      if (short && seen.size >= SHORT_RUN_ROWS) break
      // The end: at the bottom, with no further page arriving for a while.
      if (!now.atEnd) settledSince = null
      else if (settledSince === null) settledSince = Date.now()
      else if (Date.now() - settledSince > SETTLED_MS) break
    }
    if (collapsedAt === null) throw new Error('the header never collapsed')
    const { longTasks, longestFrameGap } = await page.evaluate(() => {
      const watch = window as unknown as { longTasks: number[]; longestFrameGap: number }
      return { longTasks: watch.longTasks, longestFrameGap: watch.longestFrameGap }
    })
    return [
      { name: 'rows scrolled past', value: seen.size, unit: '' },
      { name: 'most rows mounted at once', value: mostMounted, unit: '' },
      { name: "most rows mounted, in screens' worth", value: mostScreens, unit: ' screens', goal: 3 },
      { name: 'tasks over 50 ms', value: longTasks.length, unit: '' },
      // The browser reports only the tasks over 50 ms; 0 means there was none.
      { name: 'longest main-thread task over 50 ms', value: Math.max(0, ...longTasks), unit: ' ms', goal: 50 },
      { name: 'longest gap between two frames', value: longestFrameGap, unit: ' ms' },
    ]
  } finally {
    await browser.close()
    await running.close()
    await rm(outDir, { recursive: true, force: true })
  }
}

export const benchmarks: FigureBenchmark[] = [
  {
    name: `Scrolling a profile of about 200 contents to its end while its header collapses`,
    figures: ({ short }) => scrollProfile(short),
  },
]
