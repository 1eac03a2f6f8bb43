/**
 * A long conversation scrolled from top to bottom in headless Chromium: the built app (its end-to-end build),
 * signed in through its own screens to the sample platform, whose newest content's latest comment has 1,000
 * replies; Reply under that comment on the feed's first card opens them, and the replies are scrolled by script,
 * step after step, to the last one.
 * Figures: the most reply rows mounted at once, as screens' worth (their height over the list's) and as a count,
 * and the longest main-thread task during the scroll. Goals: at most three screens' worth of rows mounted; no
 * task over 50 ms. A short run scrolls past the first 100 replies only.
 *
 *   npm run bench -- repliesScroll
 */
import type { Page } from 'playwright-core'
import { openRepliesUnder } from '../e2e/feedPage'
import type { FigureBenchmark } from './benchmark'
import { scrollListToEnd, type ListSample } from './listScroll'

const REPLIES = 1000
// The newest content, the feed's first card, holds the long conversation.
const CARD = 'Five habits of safe drivers'
const SHORT_RUN_ROWS = 100
const STEP_PX = 200
const STEP_MS = 40

/** The reply rows mounted now (the parent heading the list left out), their height, and whether at the end. */
const sample = (page: Page): Promise<ListSample> =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="comments_list"]') as HTMLElement
    const rows = [...list.querySelectorAll<HTMLElement>('[data-testid^="comment_cell_"]')].filter(
      (row) => !row.closest('[data-testid="replies_header"]'),
    )
    return {
      mounted: rows.length,
      mountedHeight: rows.reduce((sum, row) => sum + row.getBoundingClientRect().height, 0),
      listHeight: list.clientHeight,
      keys: rows.map((row) => row.dataset.testid ?? ''),
      atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 2,
    }
  })

export const benchmarks: FigureBenchmark[] = [
  {
    name: `Scrolling the ${REPLIES} replies of a comment to the last`,
    figures: ({ short }) =>
      scrollListToEnd({
        conversationSize: REPLIES,
        rows: 'replies',
        short,
        shortRunRows: SHORT_RUN_ROWS,
        stepMs: STEP_MS,
        open: async (page) => {
          await openRepliesUnder(page, CARD)
          // Reply opened the composer with the keyboard: the member puts it away to read.
          await page.getByTestId('dismiss_overlay_c2a').click()
          await page.waitForTimeout(1000)
        },
        step: (page) =>
          page.evaluate((by) => document.querySelector('[data-testid="comments_list"]')?.scrollBy(0, by), STEP_PX),
        sample,
      }),
  },
]
