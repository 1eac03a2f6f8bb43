/**
 * A plan of 200 modules opened and scrolled from top to bottom in headless Chromium: the built app (its
 * end-to-end build), signed in through its own screens to the sample platform, whose demo members hold a plan
 * of that many modules; the plan opened from its link, as a member opens a plan's address, and its list
 * scrolled by script to the last row.
 * Figures: the most rows mounted at once, as screens' worth (their height over the list's) and as a count, and
 * the longest main-thread task from the opening on. Goals: at most three screens' worth of rows mounted; no task
 * over 50 ms. A short run scrolls past the first 40 rows only.
 *
 *   npm run bench -- learningPlanDetail
 */
import { LONG_PLAN_ID } from '../app/devtools/samplePlatform/seedLearningPlans'
import { openPlatformLink } from '../e2e/browser'
import { PLAN_SCREEN as LIST, scrollDown } from '../e2e/learningPlansPage'
import type { FigureBenchmark } from './benchmark'
import { sampleRows, scrollListToEnd } from './listScroll'

const MODULES = 200
const SHORT_RUN_ROWS = 40
const STEP_PX = 250
const STEP_MS = 50

export const benchmarks: FigureBenchmark[] = [
  {
    name: `Opening a plan of ${MODULES} modules and scrolling it to its end`,
    figures: ({ short }) =>
      scrollListToEnd({
        planSize: MODULES,
        rows: 'rows',
        short,
        shortRunRows: SHORT_RUN_ROWS,
        stepMs: STEP_MS,
        watchesOpening: true,
        open: async (page, running) => {
          await openPlatformLink(page, `${running.platform.siteOf('acme')}/plans/${LONG_PLAN_ID}`)
          await page
            .getByTestId(LIST)
            .getByTestId(/^topic_card_/)
            .first()
            .waitFor({ timeout: 30_000 })
          await page.waitForTimeout(500)
        },
        step: (page) => scrollDown(page, LIST, STEP_PX),
        sample: (page) => sampleRows(page, { list: LIST, rowPrefix: 'topic_card_' }),
      }),
  },
]
