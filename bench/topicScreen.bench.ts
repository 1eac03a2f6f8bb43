/**
 * A topic of 300 contents in 30 chapters opened and scrolled from top to bottom in headless Chromium: the built
 * app (its end-to-end build), signed in through its own screens to the sample platform, the topic opened by its
 * link and its list scrolled by script to the assessment's end.
 * Figures: the most rows mounted at once, as screens' worth (their height over the list's) and as a count, and
 * the longest main-thread task from the opening to the end of the scroll. Goals: at most three screens' worth of
 * rows mounted; no task over 50 ms. A short run scrolls past the first 60 rows only.
 *
 *   npm run bench -- topicScreen
 */
import { HANDBOOK_TOPIC } from '../app/devtools/samplePlatform/seed'
import { openPlatformLink } from '../e2e/browser'
import type { FigureBenchmark } from './benchmark'
import { sampleRows, scrollListBy, scrollListToEnd } from './listScroll'

const CONTENTS = 300
const SHORT_RUN_ROWS = 60
const STEP_PX = 250
const STEP_MS = 50
const LIST = 'topic-screen'

export const benchmarks: FigureBenchmark[] = [
  {
    name: `Opening and scrolling a topic of ${CONTENTS} contents to its end`,
    figures: ({ short }) =>
      scrollListToEnd({
        topicSize: CONTENTS,
        rows: 'rows',
        short,
        shortRunRows: SHORT_RUN_ROWS,
        stepMs: STEP_MS,
        watchesOpening: true,
        open: async (page, running) => {
          await openPlatformLink(page, `${running.platform.siteOf('acme')}/topics/${HANDBOOK_TOPIC}`)
          await page.getByTestId(LIST).waitFor({ timeout: 30_000 })
          await page.getByTestId('chapter_row_20001').waitFor()
          await page.waitForTimeout(500)
        },
        step: (page) => scrollListBy(page, LIST, STEP_PX),
        sample: (page) => sampleRows(page, { list: LIST, rowPrefix: 'chapter_row_' }),
      }),
  },
]
