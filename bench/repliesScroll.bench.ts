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
import { openRepliesUnder } from '../e2e/feedPage'
import type { FigureBenchmark } from './benchmark'
import { sampleRows, scrollListToEnd } from './listScroll'

const REPLIES = 1000
// The newest content, the feed's first card, holds the long conversation.
const CARD = 'Five habits of safe drivers'
const SHORT_RUN_ROWS = 100
const STEP_PX = 200
const STEP_MS = 40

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
        // The parent heading the list is no reply.
        sample: (page) =>
          sampleRows(page, { list: 'comments_list', rowPrefix: 'comment_cell_', outside: 'replies_header' }),
      }),
  },
]
