/**
 * The search tab in headless Chromium: the built app (its end-to-end build), signed in through its own screens to
 * a sample platform of 1,000 contents, a query typed into the search bar a key every 80 ms, then its results
 * scrolled until ten pages have arrived.
 * Figures: the searches sent for the typed query (goal: one, sent once the typing pauses), the pages taken in,
 * and the longest main-thread task while typing and scrolling (goal: none over 50 ms). A short run scrolls for
 * three pages only.
 *
 *   npm run bench -- searchTyping
 */
import type { FigureBenchmark } from './benchmark'
import { mainThreadFigures, watchMainThread } from './mainThread'
import { onSignedInPage } from './signedInPage'
import { openSearch, recordSearches, scrollResultsToEnd, typeQuery } from '../e2e/searchPage'

const PLATFORM_SIZE = 1000
// Generated articles are titled "Notes from the floor <n>": some 140 of them, fifteen pages.
const QUERY = 'Notes from'
const KEY_EVERY_MS = 80
const AFTER_PAUSE_MS = 800
const PAGES = 10
const SHORT_RUN_PAGES = 3
const STEP_MS = 100
const LIMIT_MS = 120_000

export const benchmarks: FigureBenchmark[] = [
  {
    name: `Typing a search and scrolling ${PAGES} pages of its results on a platform of ${PLATFORM_SIZE} contents`,
    figures: ({ short }) =>
      onSignedInPage({ feedSize: PLATFORM_SIZE }, async (page) => {
        const pages = short ? SHORT_RUN_PAGES : PAGES
        await openSearch(page)
        await page.getByTestId('search_placeholder').waitFor()
        const searches = recordSearches(page)
        await page.evaluate(watchMainThread)

        await typeQuery(page, QUERY, KEY_EVERY_MS)
        await page.waitForTimeout(AFTER_PAUSE_MS)
        const sentForTyping = searches.length
        await page.locator('[data-testid^="search_result_content::article_"]').first().waitFor()

        const started = Date.now()
        const pagesAsked = () => Math.max(0, ...searches.map((search) => Number(search.page)))
        while (Date.now() - started < LIMIT_MS && pagesAsked() < pages) {
          await scrollResultsToEnd(page)
          await page.waitForTimeout(STEP_MS)
        }
        // The last page asked for is in once the list's footer spinner goes.
        await page
          .getByTestId('search_result_container')
          .getByTestId('loading_indicator')
          .waitFor({ state: 'detached' })
        return [
          { name: 'searches sent for the typed query', value: sentForTyping, unit: '', goal: 1 },
          { name: 'pages taken in', value: pagesAsked(), unit: '' },
          ...(await mainThreadFigures(page)),
        ]
      }),
  },
]
