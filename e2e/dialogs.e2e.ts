// Dialogs as a member's finger meets them in the built app: a double tap on a dialog's button stays with the
// dialog, and a failure says so in one dialog.
import assert from 'node:assert/strict'
import { unexpected, type E2ETest } from './browser.ts'
import { FEED_TIMEOUT, openContentFrom, openFeed } from './feedPage.ts'
import { groupCards, openLearningTab, openPlanFrom } from './learningPlansPage.ts'

const PLAN = 'Warehouse certification'
const QUESTION = 'What is the best way to follow up after a demo?'
/** Longer than presses are held back after a dialog closes. */
const SETTLED_MS = 800

export const tests: E2ETest[] = [
  {
    // Regression: the second tap of a double tap on DOWNLOAD landed on the plan's row under it and opened a topic.
    name: 'a double tap on DOWNLOAD starts the plan’s download and opens nothing under the dialog',
    async run(context) {
      const { page, problems } = await openFeed(context)
      await openLearningTab(page)
      await openPlanFrom(page, groupCards(page, 'Continue'), PLAN)
      await page.getByTestId('topic_card_712').waitFor()
      await page.getByTestId('offline_nav_bar').locator('[data-testid^="offline_download_c2a-"]').click()
      await page.getByTestId('system_alert').waitFor()
      await page.getByTestId('system_alert_button_1').dblclick()
      await page.getByTestId('offline_nav_bar').getByTestId('download_spinner_c2a').waitFor()
      await page.waitForTimeout(SETTLED_MS)
      assert.equal(await page.getByTestId('scene_TopicDetail').count(), 0, 'no topic opened')
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    // Regression: a failed post raised two "Comment Error" dialogs, one over the other.
    name: 'a comment the platform refuses is told in one dialog, and the text stays to be sent again',
    async run(context) {
      const { page, problems } = await openFeed(context)
      await openContentFrom(page, QUESTION)
      await page.getByTestId('content_screen').waitFor({ timeout: FEED_TIMEOUT })
      await context.platform.setFaults([
        { path: '/api/v4.2/contents/3502/comments', method: 'POST', fault: 'status', status: 500 },
      ])
      const field = page.getByTestId('comment_input')
      await field.click()
      await field.pressSequentially('Shall we meet on Friday?')
      await page.getByTestId('submit_comment').click()
      await page.getByRole('alertdialog').waitFor()
      await page.waitForTimeout(SETTLED_MS)
      assert.equal(await page.getByRole('alertdialog').count(), 1)
      assert.match(await page.getByRole('alertdialog').innerText(), /Comment Error/)
      await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click()
      assert.equal(await page.getByRole('alertdialog').count(), 0)
      assert.equal(await field.inputValue(), 'Shall we meet on Friday?')
      assert.deepEqual(
        unexpected(problems).filter((problem) => !problem.includes('500')),
        [],
      )
    },
  },
]
