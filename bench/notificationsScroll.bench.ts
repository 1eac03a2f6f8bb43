/**
 * The notifications scrolled from top to bottom in headless Chromium: the built app (its end-to-end build),
 * signed in through its own screens to the sample platform, whose demo member has 1,000 notifications, the
 * Notifications tab opened and scrolled by script to the last row, page after page.
 * Figures: the most rows mounted at once, as screens' worth (their height over the list's) and as a count, and
 * the longest main-thread task during the scroll. Goals: at most three screens' worth of rows mounted; no task
 * over 50 ms. A short run scrolls past the first 100 rows only.
 *
 *   npm run bench -- notificationsScroll
 */
import type { FigureBenchmark } from './benchmark'
import { sampleRows, scrollListBy, scrollListToEnd } from './listScroll'

const NOTIFICATIONS = 1000
const SHORT_RUN_ROWS = 100
const STEP_PX = 250
const STEP_MS = 50
const LIST = 'notifications_list'

export const benchmarks: FigureBenchmark[] = [
  {
    name: `Scrolling ${NOTIFICATIONS} notifications to their end`,
    figures: ({ short }) =>
      scrollListToEnd({
        notificationsSize: NOTIFICATIONS,
        rows: 'rows',
        short,
        shortRunRows: SHORT_RUN_ROWS,
        stepMs: STEP_MS,
        open: async (page) => {
          await page.getByTestId('Notifications_Tab').click()
          await page.getByTestId('notifications_screen').waitFor()
          await page.waitForTimeout(500)
        },
        step: (page) => scrollListBy(page, LIST, STEP_PX),
        sample: (page) => sampleRows(page, { list: LIST, rowPrefix: 'notification_row_' }),
      }),
  },
]
