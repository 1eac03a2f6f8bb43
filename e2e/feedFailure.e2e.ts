// The feed when the platform fails its first pages: in place of the empty list, either order says that something
// has gone wrong and offers a retry, which asks for the first pages again and shows their cards.
import assert from 'node:assert/strict'
import { API, recordApiRequests, unexpected, type E2ETest } from './browser.ts'
import { FEED_TIMEOUT } from './feedPage.ts'
import { signInThroughScreens } from './signIn.ts'

export const tests: E2ETest[] = [
  {
    name: 'says that something has gone wrong when the first pages fail, in both orders, and shows the cards once retried',
    async run(context) {
      // Set before the app opens, so that the very first request of each order meets its fault.
      // With `times: 1` each fault is spent on one request, which leaves the later ones to
      // succeed.
      await context.platform.setFaults([
        { path: `${API}/contents/`, method: 'GET', fault: 'status', status: 500, times: 1 },
        { path: `${API}/recommended_content`, method: 'GET', fault: 'status', status: 500, times: 1 },
      ])
      const { page, problems } = await context.openApp()
      // Listening starts before the sign-in, since the exact count of feed requests below has to
      // include the first, failed one.
      const { sentTo } = recordApiRequests(page)
      await signInThroughScreens(page, 'acme', 'demo', context.platform.password)

      const failed = page.getByTestId('feed_screen_empty').getByTestId('basic_alert_card')
      // The loop ends on Most Recent, so the retry below is pressed in that order and Recommended
      // is looked at afterwards.
      for (const order of ['Recommended', 'Most Recent']) {
        await page.getByText(order, { exact: true }).click()
        await failed.waitFor({ timeout: FEED_TIMEOUT })
        assert.match(
          await failed.innerText(),
          /^Something has gone wrong\.\.\.\s+There was a problem, please try again\.\s+Retry$/,
        )
      }
      assert.equal(await page.getByTestId('card_title').count(), 0)

      await failed.getByTestId('basic_alert_retry_button').click()
      await page.getByTestId('card_title').first().waitFor({ timeout: FEED_TIMEOUT })
      // One failed request and one from the retry make 2; a further request caused by switching
      // orders would break this.
      assert.equal(sentTo('GET', '/contents/').length, 2, 'the first page asked for again')
      await page.getByText('Recommended', { exact: true }).click()
      await page.getByTestId('text_button_c2a').waitFor()
      await page.getByTestId('card_title').first().waitFor({ timeout: FEED_TIMEOUT })
      // `count()` does not wait, so it is read only once a card has shown.
      assert.equal(await failed.count(), 0)
      assert.ok(sentTo('GET', '/recommended_content').length >= 2, 'the recommendations asked for again')
      assert.deepEqual(unexpected(problems), [])
    },
  },
]
