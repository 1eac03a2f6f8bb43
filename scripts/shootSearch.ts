// The search tab for `npm run shots:locales`: its placeholder, results of each kind, no results, the
// slow-response text, the error alert and, offline, the offline placeholder.
import type { Page } from 'playwright-core'
import type { SamplePlatform } from '../app/devtools/samplePlatform/server.ts'
import { chooseTab, resultsShown, searchFor, SEARCH_PATH } from '../e2e/searchPage.ts'
import { whileOffline, type Shoot } from './shotCamera.ts'

/** The filter tab labels as the app shows them now, in order. */
export const tabLabels = (page: Page) =>
  page.$$eval('[data-testid^="search_filter_c2a-"]', (tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? ''))

/** The search tab in every state a member meets; the tab labels are read from the locale's own catalogue. */
export async function shootSearch(page: Page, platform: SamplePlatform, shoot: Shoot, labels: readonly string[]) {
  const [all, people, communities, , , , , , , plans, topics] = labels
  await page.getByTestId('search_placeholder').waitFor()
  await shoot('search')
  await searchFor(page, 'safety')
  await resultsShown(page)
  await shoot('search-all')
  await chooseTab(page, people)
  await page.getByTestId('search_no_results_placeholder').waitFor()
  await shoot('search-no-results')
  await searchFor(page, 'e')
  await resultsShown(page)
  await shoot('search-people')
  for (const [name, label] of [
    ['search-communities', communities],
    ['search-topics', topics],
    ['search-plans', plans],
  ]) {
    await chooseTab(page, label)
    await page.getByTestId('search_communities_c2a').first().waitFor()
    await shoot(name)
  }
  await chooseTab(page, all)
  await resultsShown(page)
  platform.faults.set([{ path: SEARCH_PATH, fault: 'delay', delayMs: 6000, times: 1 }])
  await searchFor(page, 'forklift')
  await page.getByTestId('slow_response_message').waitFor({ timeout: 6000 })
  await shoot('search-slow')
  await resultsShown(page)
  platform.faults.set([{ path: SEARCH_PATH, fault: 'status', status: 500 }])
  await searchFor(page, 'lifting')
  await page.getByTestId('basic_alert_card').waitFor()
  await shoot('search-error')
  platform.faults.clear()
  await page.getByTestId('basic_alert_cancel_button').click()
  await page.getByTestId('search_placeholder').waitFor()
  await whileOffline(page, () => shoot('search-offline'))
}
