/**
 * The feed scrolled from top to bottom in headless Chromium: the built app (its end-to-end build), signed in
 * through its own screens to the sample platform, whose feed holds 1,000 contents, scrolled by script page
 * after page to the last card.
 * Figures: the most cards mounted at once, as screens' worth (their height over the list's) and as a count, and
 * the longest main-thread task during the scroll. Goals: at most three screens' worth of cards mounted; no task
 * over 50 ms. A short run scrolls past the first 100 cards only.
 *
 *   npm run bench -- feedScroll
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

const FEED_SIZE = 1000
const SHORT_RUN_CARDS = 100
const STEP_PX = 250
const STEP_MS = 50
const SETTLED_MS = 2000
const LIMIT_MS = 240_000

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)))

type Sample = { mounted: number; mountedHeight: number; listHeight: number; titles: string[]; atEnd: boolean }

/** What the list holds now: the cards mounted, their height, and whether it is scrolled to its end. */
const sample = (page: Page): Promise<Sample> =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="animated_flatlist"]') as HTMLElement
    const cards = [...list.querySelectorAll('[data-testid="feed_card_body_c2a"]')]
    // A card's outermost view carries the content's name as its test id.
    const cells = cards.map((body) => {
      const title = body.querySelector('[data-testid="card_title"]')?.textContent ?? ''
      return body.closest(`[data-testid="${CSS.escape(title)}"]`) ?? body
    })
    return {
      mounted: cards.length,
      mountedHeight: cells.reduce((sum, cell) => sum + cell.getBoundingClientRect().height, 0),
      listHeight: list.clientHeight,
      titles: cards.map((body) => body.querySelector('[data-testid="card_title"]')?.textContent ?? ''),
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

async function scrollFeed(short: boolean): Promise<Figure[]> {
  const outDir = await mkdtemp(path.join(tmpdir(), 'korvo-feed-bench-'))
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
    await page.waitForTimeout(500)
    await page.evaluate(watchMainThread)

    const seen = new Set<string>()
    let mostMounted = 0
    let mostScreens = 0
    let settledSince: number | null = null
    const started = Date.now()
    while (Date.now() - started < LIMIT_MS) {
      await page.evaluate((by) => document.querySelector('[data-testid="animated_flatlist"]')?.scrollBy(0, by), STEP_PX)
      await page.waitForTimeout(STEP_MS)
      const now = await sample(page)
      now.titles.forEach((title) => seen.add(title))
      mostMounted = Math.max(mostMounted, now.mounted)
      mostScreens = Math.max(mostScreens, now.mountedHeight / now.listHeight)
      if (short && seen.size >= SHORT_RUN_CARDS) break
      // The end: at the bottom, with no further page arriving for a while.
      if (!now.atEnd) settledSince = null
      else if (settledSince === null) settledSince = Date.now()
      else if (Date.now() - settledSince > SETTLED_MS) break
    }
    const { longTasks, longestFrameGap } = await page.evaluate(() => {
      const watch = window as unknown as { longTasks: number[]; longestFrameGap: number }
      return { longTasks: watch.longTasks, longestFrameGap: watch.longestFrameGap }
    })
    return [
      { name: 'cards scrolled past', value: seen.size, unit: '' },
      { name: 'most cards mounted at once', value: mostMounted, unit: '' },
      { name: "most cards mounted, in screens' worth", value: mostScreens, unit: ' screens', goal: 3 },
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
  { name: `Scrolling a feed of ${FEED_SIZE} contents to its end`, figures: ({ short }) => scrollFeed(short) },
]
