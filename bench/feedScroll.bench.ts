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
import type { Page } from 'playwright-core'
import type { FigureBenchmark } from './benchmark'
import { scrollListToEnd, type ListSample } from './listScroll'

const FEED_SIZE = 1000
const SHORT_RUN_CARDS = 100
const STEP_PX = 250
const STEP_MS = 50

/** The cards mounted now, by title, their height, and whether the feed is scrolled to its end. */
const sample = (page: Page): Promise<ListSample> =>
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
      keys: cards.map((body) => body.querySelector('[data-testid="card_title"]')?.textContent ?? ''),
      atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 2,
    }
  })

export const benchmarks: FigureBenchmark[] = [
  {
    name: `Scrolling a feed of ${FEED_SIZE} contents to its end`,
    figures: ({ short }) =>
      scrollListToEnd({
        feedSize: FEED_SIZE,
        rows: 'cards',
        short,
        shortRunRows: SHORT_RUN_CARDS,
        stepMs: STEP_MS,
        open: (page) => page.waitForTimeout(500),
        step: (page) =>
          page.evaluate((by) => document.querySelector('[data-testid="animated_flatlist"]')?.scrollBy(0, by), STEP_PX),
        sample,
      }),
  },
]
