// The search tab as a member uses it in the built app against the sample platform: a colleague found by typing,
// the filter tabs and the orders, further pages as the list is scrolled, a result opened and left again; and the
// no-results placeholder, the slow-response text and the error alert with its retry.
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { unexpected, type E2ETest } from './browser.ts'
import { openFeed } from './feedPage.ts'
import {
  chooseSort,
  chooseTab,
  openSearch,
  recordSearches,
  resultsShown,
  scrollResultsToEnd,
  searchFor,
  SEARCH_PATH,
  shownResults,
  typeQuery,
  type SentSearch,
} from './searchPage.ts'

/**
 * Test ids of three result cards, in the form `search_result_<type>_<id>`; tests click or await
 * these exact people, so the ids must match the sample data.
 */
const EMI = 'search_result_user_105'
const JONAS = 'search_result_user_4'
const CHLOE = 'search_result_user_103'
/**
 * How long the first test lets pass before it asserts that no request went out: an absence gives
 * nothing to wait for.
 */
const PAUSE_MS = 300

/**
 * Polls a condition the page's locators cannot wait on, such as the length of the recorded
 * searches. The condition is tried before each sleep, so one that already holds returns at once;
 * 75 sleeps of 200 ms give it about 15 seconds, plus the time the checks take, before the test
 * fails naming `what`.
 */
const until = async (page: Page, done: () => Promise<boolean> | boolean, what: string) => {
  for (let tries = 0; tries < 75; tries++) {
    if (await done()) return
    await page.waitForTimeout(200)
  }
  assert.fail(`never: ${what}`)
}

/**
 * Undefined while nothing has been sent, which is why the polling conditions read it with `?.`.
 */
const last = (sent: SentSearch[]) => sent.at(-1)

/**
 * The recorder is attached before the search tab opens, so a search sent by the opening itself
 * would be counted too. `searches` is the live array the listener pushes into: its length grows
 * while a test runs.
 */
async function openedSearch(context: Parameters<E2ETest['run']>[0]) {
  const app = await openFeed(context)
  const searches = recordSearches(app.page)
  await openSearch(app.page)
  await app.page.getByTestId('search_placeholder').waitFor()
  return { ...app, searches }
}

export const tests: E2ETest[] = [
  {
    name: 'a colleague typed for is found once the typing pauses; tabs and orders ask again only when they must; their profile opens and back leads to the same results',
    async run(context) {
      const { page, searches, problems } = await openedSearch(context)
      await typeQuery(page, 'Emi')
      await page.getByTestId(EMI).waitFor()
      // The three keys come 80 ms apart; a search sent while typing went on would have left an
      // "Em" entry here as well.
      assert.deepEqual(searches, [{ q: 'Emi', page: '1', sorting: 'score', classNames: [] }], 'one search per pause')

      await chooseTab(page, 'People')
      // Emi's card may still be on show from the All tab, so the request count, not the card,
      // tells that the People tab asked.
      await until(page, () => searches.length === 2, 'the people tab asked for')
      assert.deepEqual(last(searches), { q: 'Emi', page: '1', sorting: 'score', classNames: ['User'] })
      await page.getByTestId(EMI).waitFor()
      await chooseTab(page, 'All')
      await page.waitForTimeout(PAUSE_MS)
      assert.equal(searches.length, 2, 'a tab already fetched shows its list without a request')

      await chooseSort(page, 1)
      await until(page, () => searches.length === 3, 'the new order asked for')
      assert.deepEqual(last(searches), { q: 'Emi', page: '1', sorting: 'created_at', classNames: [] })
      await page.getByTestId(EMI).waitFor()
      await chooseTab(page, 'People')
      // People was already fetched under `score`, yet asks again under `created_at`. The count so
      // far runs 1 for typing, 2 for People, still 2 back on All, 3 for the order, 4 here.
      await until(page, () => searches.length === 4, 'a new order empties every tab')

      const before = await shownResults(page)
      await page.getByTestId(EMI).click()
      await page.getByTestId('profile-user-screen').waitFor()
      assert.equal(await page.getByTestId('ProfileUserHeaderName').innerText(), 'Emi Sato')
      await page.getByTestId('backUserNavButton').click()
      await page.getByTestId('profile-user-screen').waitFor({ state: 'detached' })
      await page.getByTestId(EMI).waitFor()
      // The ids are read top to bottom, so this compares the order of the cards as well as which
      // ones are there.
      assert.deepEqual(await shownResults(page), before)
      assert.equal(searches.length, 4, 'coming back asks for nothing')
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    name: 'a query replaced at once, or cut down below two letters, never leaves the old results under the new text',
    async run(context) {
      const { page, searches, problems } = await openedSearch(context)
      const bar = page.getByTestId('search_bar')
      await typeQuery(page, 'Jonas')
      await page.getByTestId(JONAS).waitFor()
      // Select all and paste: the new text sorts before the old one.
      await bar.press('ControlOrMeta+a')
      // Inserts the whole text in one input event without key presses, so the bar goes from one
      // query to the other with no empty text in between.
      await page.keyboard.insertText('Chloé')
      await page.getByTestId(CHLOE).waitFor()
      await page.getByTestId(JONAS).waitFor({ state: 'detached' })
      assert.deepEqual(
        searches.map(({ q }) => q),
        ['Jonas', 'Chloé'],
      )

      // Four presses, for `left` 5 down to 2, leave "C". The texts passed on the way, "Chlo" to
      // "Ch", must not be searched either: the count below stays at 2.
      for (let left = 'Chloé'.length; left > 1; left--) await bar.press('Backspace')
      await page.getByTestId('search_placeholder').waitFor()
      assert.equal(await page.getByTestId(CHLOE).count(), 0, 'no results stay under one letter')
      assert.equal(searches.length, 2, 'one letter is searched for by the search key only')
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    name: 'scrolled to its end, each tab asks for the page after its own last one',
    async run(context) {
      const { page, searches, problems } = await openedSearch(context)
      // One letter is sent only by the search key, hence `searchFor` and not `typeQuery`.
      await searchFor(page, 'e')
      await resultsShown(page)
      assert.equal((await shownResults(page)).length > 0, true)
      await scrollResultsToEnd(page)
      await until(page, () => last(searches)?.page === '2', 'the second page of the all tab')
      // The prefix also matches `search_result_container`, so more than 11 matches means at least
      // 11 cards beside it.
      await until(page, async () => (await page.locator('[data-testid^="search_result_"]').count()) > 11, 'its rows')

      await chooseTab(page, 'Videos')
      await until(page, () => last(searches)?.classNames[0] === 'Video', 'the videos tab')
      await page.locator('[data-testid^="search_result_video_"]').first().waitFor()
      await chooseTab(page, 'All')
      // `nth` counts from zero, so this waits for a thirteenth match: the All tab has its earlier
      // rows back before it is scrolled. Attached is enough, as that row may lie outside the view.
      await page.locator('[data-testid^="search_result_"]').nth(12).waitFor({ state: 'attached' })
      const asked = searches.length
      await scrollResultsToEnd(page)
      await until(page, () => searches.length > asked, 'a further page of the all tab')
      // Page 3 follows the All tab's own page 2, although the Videos tab sent a search of its own
      // in between.
      assert.deepEqual(last(searches), { q: 'e', page: '3', sorting: 'score', classNames: [] })
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    name: 'a plan and a topic found by the search open their screens, back leading to the same results',
    async run(context) {
      const { page, problems } = await openedSearch(context)
      await searchFor(page, 'e')
      await resultsShown(page)
      for (const [tab, scene, screen] of [
        ['Learning Plans', 'scene_LearningPlanDetail', 'learning-plan-detail-screen'],
        ['Topics', 'scene_TopicDetail', 'topic-screen'],
      ] as const) {
        await chooseTab(page, tab)
        await page.getByTestId('search_communities_c2a').first().click()
        // Looking inside the opened scene keeps the back button apart from one another scene may
        // hold.
        const opened = page.getByTestId(scene)
        await opened.getByTestId(screen).waitFor()
        await opened.getByTestId('back_button_c2a').click()
        // `isVisible` answers at once without waiting, so the scene must be gone first. The next
        // round of the loop also starts from these results.
        await opened.waitFor({ state: 'detached' })
        assert.equal(await page.getByTestId('search_screen').isVisible(), true, `${tab}: back on the results`)
      }
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    name: 'a search that finds nothing shows the no-results placeholder, without the orders',
    async run(context) {
      const { page, problems } = await openedSearch(context)
      await searchFor(page, 'zzzz')
      await page.getByTestId('search_no_results_placeholder').waitFor()
      // `count` does not wait either; the placeholder awaited above shows that the search has
      // finished.
      assert.equal(await page.getByTestId('sort_pill_0_c2a').count(), 0)
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    name: 'a slow search adds its message to the spinner after four seconds, then shows its results',
    async run(context) {
      const { page, problems } = await openedSearch(context)
      // Set before the search is sent, and for one request only, so it is this search that is held
      // back for 6 seconds.
      await context.platform.setFaults([{ path: SEARCH_PATH, fault: 'delay', delayMs: 6000, times: 1 }])
      await searchFor(page, 'forklift')
      await page.getByTestId('slow_response_loader').waitFor()
      assert.equal(await page.getByTestId('slow_response_message').count(), 0, 'no message at first')
      // The limit of 5.5 seconds leaves room for the four-second mark, yet ends before the delayed
      // answer is due.
      await page.getByTestId('slow_response_message').waitFor({ timeout: 5500 })
      await resultsShown(page)
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    name: 'a failed search shows the error alert, never “no results”; retry recovers, cancel brings back the placeholder',
    async run(context) {
      const { page, searches, problems } = await openedSearch(context)
      // The rule is used up by the first search, so the retry gets a normal answer.
      await context.platform.setFaults([{ path: SEARCH_PATH, fault: 'status', status: 500, times: 1 }])
      await searchFor(page, 'forklift')
      await page.getByTestId('basic_alert_card').waitFor()
      assert.equal(await page.getByTestId('search_no_results_placeholder').count(), 0)
      await page.getByTestId('basic_alert_retry_button').click()
      await resultsShown(page)
      // The retry sends the same query, page and order again.
      assert.deepEqual(last(searches), { q: 'forklift', page: '1', sorting: 'score', classNames: [] })

      // A different kind of failure must lead to the same alert; this time it is cancelled, not
      // retried.
      await context.platform.setFaults([{ path: SEARCH_PATH, fault: 'malformed', times: 1 }])
      await searchFor(page, 'lifting')
      await page.getByTestId('basic_alert_card').waitFor()
      await page.getByTestId('basic_alert_cancel_button').click()
      await page.getByTestId('search_placeholder').waitFor()
      assert.equal(await page.getByTestId('search_bar').inputValue(), 'lifting', 'the typed text stays')
      assert.deepEqual(unexpected(problems), [])
    },
  },
]
