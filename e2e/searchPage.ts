// The search tab as the end-to-end tests and the screenshots reach it: opened from the tab bar, a query typed
// or sent with the keyboard's search key, a filter tab or an order chosen, and the rows on show read.
import type { Page } from 'playwright-core'

export const SEARCH_PATH = '/api/v3.0/search'

/** Opens the search tab and waits for its bar. */
export async function openSearch(page: Page) {
  await page.getByTestId('Search_Tab').click()
  await page.getByTestId('search_bar').waitFor()
}

/** Replaces the bar's text and sends it with the keyboard's search key. */
export async function searchFor(page: Page, query: string) {
  const bar = page.getByTestId('search_bar')
  await bar.fill(query)
  await bar.press('Enter')
}

/** Types the query a key at a time, as a member would, and waits for the pause that sends it. */
export async function typeQuery(page: Page, query: string, delayMs = 80) {
  await page.getByTestId('search_bar').pressSequentially(query, { delay: delayMs })
}

export const chooseTab = (page: Page, label: string) => page.getByTestId(`search_filter_c2a-${label}`).click()

export const chooseSort = (page: Page, position: number) => page.getByTestId(`sort_pill_${position}_c2a`).click()

/** The test ids of the result cards drawn now, top to bottom: "search_result_<type>_<id>". */
export const shownResults = (page: Page) =>
  page.$$eval('[data-testid^="search_result_"]:not([data-testid="search_result_container"])', (cards) =>
    cards
      .map((card) => ({ top: card.getBoundingClientRect().top, id: card.getAttribute('data-testid') ?? '' }))
      .sort((a, b) => a.top - b.top)
      .map(({ id }) => id),
  )

/** Waits until the first result card shows. */
export const resultsShown = (page: Page) =>
  page.locator('[data-testid^="search_result_"]:not([data-testid="search_result_container"])').first().waitFor()

/** One search the page sent: its query pairs. */
export type SentSearch = { q: string | null; page: string | null; sorting: string | null; classNames: string[] }

/** The searches the page sends from now on, in order. */
export function recordSearches(page: Page) {
  const sent: SentSearch[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname !== SEARCH_PATH) return
    const { searchParams } = url
    sent.push({
      q: searchParams.get('q'),
      page: searchParams.get('page'),
      sorting: searchParams.get('sorting'),
      classNames: searchParams.getAll('class_names[]'),
    })
  })
  return sent
}

/** Scrolls the result list to its end. */
export const scrollResultsToEnd = (page: Page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="search_result_container"]')
    list?.scrollBy(0, 100_000)
  })
