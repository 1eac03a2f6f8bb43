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
import type { FigureBenchmark } from './benchmark'
import { sampleRows, scrollListToEnd } from './listScroll'

// Generated contents go to six members in turn: this many in all gives the member about 200.
const FEED_SIZE = 1200
const MEMBER = 'Emi Sato'
const SHORT_RUN_ROWS = 40
const STEP_PX = 120
const STEP_MS = 40

async function scrollProfile(short: boolean) {
  let hasCollapsed = false
  const figures = await scrollListToEnd({
    feedSize: FEED_SIZE,
    rows: 'rows',
    short,
    shortRunRows: SHORT_RUN_ROWS,
    stepMs: STEP_MS,
    open: async (page) => {
      await page.getByTestId('author_header_c2a').filter({ hasText: MEMBER }).first().click()
      await page.getByTestId('user_content_name').first().waitFor({ timeout: 30_000 })
      // The scene has slid in and its first page is drawn.
      await page.waitForTimeout(1000)
    },
    step: (page) =>
      page.evaluate((by) => {
        const list = document.querySelector('[data-testid="user_profile_list"]')
        if (list) list.scrollTop += by
      }, STEP_PX),
    sample: (page) => sampleRows(page, { list: 'user_profile_list', rowPrefix: 'user_content_row_' }),
    afterStep: async (page) => {
      if (!hasCollapsed)
        hasCollapsed = (await page.getByTestId('profile_avatar_image').evaluate((image) => image.clientWidth)) <= 40
    },
  })
  if (!hasCollapsed) throw new Error('the header never collapsed')
  return figures
}

export const benchmarks: FigureBenchmark[] = [
  {
    name: 'Scrolling a profile of about 200 contents to its end while its header collapses',
    figures: ({ short }) => scrollProfile(short),
  },
]
