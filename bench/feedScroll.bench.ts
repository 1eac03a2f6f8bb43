/**
 * The feed scrolled from top to bottom in headless Chromium: the built app (its end-to-end build), signed in
 * through its own screens to the sample platform, whose feed holds 1,000 contents, scrolled by script page
 * after page to the last card; then the same for one community's feed of those contents, opened by its
 * platform link.
 * Figures: the most cards mounted at once, as screens' worth (their height over the list's) and as a count, and
 * the longest main-thread task during the scroll. Goals: at most three screens' worth of cards mounted; no task
 * over 50 ms. A short run scrolls past the first 100 cards only.
 *
 *   npm run bench -- feedScroll
 */
import type { Page } from 'playwright-core'
import type { FigureBenchmark } from './benchmark'
import { sampleCards, scrollListToEnd, type ListScroll } from './listScroll'

const FEED_SIZE = 1000
const SHORT_RUN_CARDS = 100
const STEP_PX = 250
const STEP_MS = 50
// Everyone at Acme: a quarter of the generated contents are posted there.
const COMMUNITY = 201

const step = (page: Page, listId: string) =>
  page.evaluate(([id, by]) => document.querySelector(`[data-testid="${id}"]`)?.scrollBy(0, by), [
    listId,
    STEP_PX,
  ] as const)

const MAIN_FEED = 'animated_flatlist'
const COMMUNITY_FEED = 'community_feed_list'

/** The figures of the list `listId` scrolled to its end, once `open` has brought it up. */
const scrollFeed =
  (listId: string, open: ListScroll['open']) =>
  ({ short }: { short: boolean }) =>
    scrollListToEnd({
      feedSize: FEED_SIZE,
      rows: 'cards',
      short,
      shortRunRows: SHORT_RUN_CARDS,
      stepMs: STEP_MS,
      open,
      step: (page) => step(page, listId),
      sample: (page) => sampleCards(page, listId),
    })

export const benchmarks: FigureBenchmark[] = [
  {
    name: `Scrolling a feed of ${FEED_SIZE} contents to its end`,
    figures: scrollFeed(MAIN_FEED, (page) => page.waitForTimeout(500)),
  },
  {
    name: `Scrolling one community's feed of the ${FEED_SIZE} contents to its end`,
    figures: scrollFeed(COMMUNITY_FEED, async (page, running) => {
      const link = `${running.platform.siteOf('acme')}/communities/${COMMUNITY}`
      await page.evaluate((address) => {
        history.pushState(history.state, '', `/?link=${encodeURIComponent(address)}`)
        window.dispatchEvent(new PopStateEvent('popstate'))
      }, link)
      await page.locator(`[data-testid="${COMMUNITY_FEED}"] [data-testid="card_title"]`).first().waitFor()
      await page.waitForTimeout(500)
    }),
  },
]
