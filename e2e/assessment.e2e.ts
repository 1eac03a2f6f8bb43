// Formal assessments in a real browser, against the sample platform, from the footer of a topic opened from its
// plan: the forklift
// assessment (three attempts, scored at the second answers request) through the start page, the questions, the
// submission, the result, a retry and a quit that counts; the driving test with its terms and instructions and
// unlimited attempts; a start that fails, and the footer and the assessment without a connection.
import assert from 'node:assert/strict'
import path from 'node:path'
import type { Page } from 'playwright-core'
import { unexpected, type E2EApp, type E2EContext, type E2ETest } from './browser.ts'
import { FEED_TIMEOUT } from './feedPage.ts'
import { openTopic, openTopicFromPlan } from './topicPage.ts'

/** Longer than presses are held back after a page replaces another. */
const SETTLED_MS = 800

const FORKLIFT = 711
const DRIVING_TEST = 712
/**
 * Names the start request of one topic when a test asks the platform for a fault: 711 gives
 * `/api/v4.2/topic/711/formal/start`.
 */
const START = (topicId: number) => `/api/v4.2/topic/${topicId}/formal/start`

// `E2E_SHOTS_DIR=<folder>` keeps a phone-sized screenshot of each step there.
const shotsDir = process.env.E2E_SHOTS_DIR
/**
 * Does nothing when no folder is set, so no test may depend on a picture. The names are numbered
 * on through all the tests, which keeps one test from overwriting another's files.
 */
const shoot = async (page: Page, name: string) => {
  if (shotsDir) await page.screenshot({ path: path.join(shotsDir, `assessment-${name}.png`) })
}

/** Signed in as demo, on the topic's screen with its assessment footer. */
async function atTopicFooter(context: E2EContext, topicId: number): Promise<E2EApp> {
  const app = await openTopic(context, topicId)
  await app.page.getByTestId('take_assessment_footer').waitFor({ timeout: FEED_TIMEOUT })
  return app
}

/** Back from the topic shown to its plan, and the topic opened afresh from its row: fetched again, with its footer. */
async function showTopic(page: Page, topicId: number) {
  // The old screen has to be gone before the topic is opened again; otherwise the wait for the
  // footer could be met by the footer still on show, and the stale texts would be read.
  await page.getByTestId('scene_TopicDetail').getByTestId('back_button_c2a').click()
  await page.getByTestId('scene_TopicDetail').waitFor({ state: 'detached' })
  await openTopicFromPlan(page, topicId)
  await page.getByTestId('take_assessment_footer').waitFor({ timeout: FEED_TIMEOUT })
}

/**
 * Reads whatever is there at once and gives an empty list when nothing matches, so callers wait
 * for the footer first. The readers below do wait for their element, but not for a particular text
 * in it.
 */
const footerTexts = (page: Page) => page.getByTestId('assessment_summary_text').allInnerTexts()
const title = (page: Page) => page.getByTestId('fa_nav_bar_title').innerText()
const rightLabel = (page: Page) => page.getByTestId('nav-right-button').innerText()
const alertText = (page: Page) => page.getByTestId('system_alert').innerText()
const answer = (app: E2EApp, index: number) => app.e2e.tapOnElementById(`fa_answer_${index}_c2a`)
/**
 * One button serves the whole attempt: it moves to the next question, submits after the last one
 * and closes the assessment from the result page.
 */
const next = (app: E2EApp) => app.e2e.tapOnElementById('nav-right-button')

/** Waits for the question of `number` of `total`, its answers drawn. */
async function atQuestion(page: Page, number: number, total: number) {
  // The title tells which question is up and the first answer tells that it can be tapped; answers
  // are numbered from 0, questions from 1.
  await page.getByTestId('fa_nav_bar_title').getByText(`Question (${number}/${total})`).waitFor()
  await page.getByTestId('fa_answer_0_c2a').waitFor()
}

export const tests: E2ETest[] = [
  {
    name: 'takes the forklift assessment from the footer to its result, retries, and leaves the retry counted',
    // Needs a member who has not yet used an attempt on this topic: the footer texts and the count
    // of 3 are those of an untouched assessment.
    async run(context) {
      const app = await atTopicFooter(context, FORKLIFT)
      const { page, e2e, problems } = app
      assert.deepEqual(await footerTexts(page), [
        'When you feel ready, take the assessment, It tests you on all of the content in the topic! Good luck!',
        'You have 3 attempts left in the next 1 days',
      ])
      await shoot(page, '01-footer-not-started')

      await e2e.tapOnElementById('take_assessment_c2a')
      await e2e.waitForId('fa_start')
      assert.equal(await title(page), 'Attempts')
      assert.equal(await page.getByTestId('fa_attempts_left').innerText(), '3')
      await shoot(page, '02-start-page')

      await e2e.tapOnElementById('fa_begin_c2a')
      await atQuestion(page, 1, 3)
      assert.equal(await page.getByTestId('fa_question_kind').innerText(), 'Single choice')
      // Pressed with nothing chosen, this must raise the alert and stay on question 1, which the
      // answer given after closing the alert relies on.
      await next(app)
      assert.match(await alertText(page), /No answer selected/)
      await shoot(page, '03-no-answer-alert')
      await page.getByTestId('system_alert_button_0').click()

      await answer(app, 0)
      await shoot(page, '04-question-answered')
      await next(app)
      await atQuestion(page, 2, 3)
      assert.equal(await page.getByTestId('fa_question_kind').innerText(), 'Multiple choice')
      // Two answers to one question, tapped in reverse order. The choices of this run, 0, then 1
      // with 0, then 1, are the ones the 100% below is expected for.
      await answer(app, 1)
      await answer(app, 0)
      await next(app)
      await atQuestion(page, 3, 3)
      // On the last question the label turns from NEXT to SUBMIT once an answer is chosen, so it
      // is read on both sides of the tap.
      assert.equal(await rightLabel(page), 'NEXT')
      await answer(app, 1)
      assert.equal(await rightLabel(page), 'SUBMIT')
      await shoot(page, '05-last-question')

      // The platform scores the answers only when asked a second time: the spinner stays up meanwhile.
      await next(app)
      await e2e.waitForId('centered_loader')
      await shoot(page, '06-scoring')
      await page.getByTestId('fa_result_score').getByText('100%').waitFor({ timeout: FEED_TIMEOUT })
      assert.equal(await page.getByTestId('fa_result_title').innerText(), 'Congratulations you passed!')
      assert.equal(await title(page), 'Results')
      await shoot(page, '07-result')

      // A retry goes straight to question 1, without the start page. The count of checked boxes
      // does not wait, so the question has to be drawn before it is taken.
      await e2e.tapOnElementById('fa_retry_c2a')
      await atQuestion(page, 1, 3)
      assert.equal(await page.getByRole('checkbox', { checked: true }).count(), 0, 'nothing chosen on a retry')
      await answer(app, 1)
      await e2e.tapOnElementById('fa_close_c2a')
      await e2e.waitForId('fa_overlay')
      // `[\s\S]*` also spans line breaks, so the title and the message of the alert can be matched
      // in one go.
      assert.match(await alertText(page), /Leave assessment\?[\s\S]*counted as one attempt/)
      await shoot(page, '08-quit-confirmation')
      // Button 0 keeps the member in the assessment, button 1 leaves it. The overlay must be gone
      // before the close button is tapped again.
      await page.getByTestId('system_alert_button_0').click()
      await page.getByTestId('fa_overlay').waitFor({ state: 'detached' })
      assert.equal(await title(page), 'Question (1/3)')

      await e2e.tapOnElementById('fa_close_c2a')
      await page.getByTestId('system_alert_button_1').click()
      await page.getByTestId('fa_screen').waitFor({ state: 'detached' })
      // One attempt scored and one left unfinished: one of three remains, also once the topic is fetched again.
      await page.getByTestId('take_assessment_footer').waitFor()
      // The unfinished retry uses up an attempt but brings no score, so the last and the latest
      // score both stay at the first attempt's 100%. The same list is compared before and after
      // the topic is reopened.
      const afterLeaving = [
        'You scored 100% in your last attempt, this means you passed the assessment.',
        'You have 1 attempts left in the next 1 days',
        'We will record your latest score, which was: 100%',
      ]
      assert.deepEqual(await footerTexts(page), afterLeaving)
      await showTopic(page, FORKLIFT)
      assert.deepEqual(await footerTexts(page), afterLeaving)
      assert.match(await page.getByTestId('take_assessment_c2a').innerText(), /Assessment complete/)
      await shoot(page, '09-footer-passed')
      // `problems` is the array the page's listeners keep adding to, so checking it last covers
      // the whole run.
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    name: 'takes the driving test through its terms and instructions straight to the questions, scored in points',
    // No start page comes up here: the terms lead to the instructions, and those to question 1 of
    // 2.
    async run(context) {
      const app = await atTopicFooter(context, DRIVING_TEST)
      const { page, e2e, problems } = app
      await e2e.tapOnElementById('take_assessment_c2a')
      await e2e.waitForId('fa_terms')
      assert.equal(await title(page), 'Driving test terms')
      assert.equal(await page.getByTestId('fa_terms_c2a').innerText(), 'I agree')
      await shoot(page, '10-terms')
      await e2e.tapOnElementById('fa_terms_c2a')
      await e2e.waitForId('fa_instructions')
      assert.equal(await title(page), 'Instructions')
      await shoot(page, '11-instructions')
      await e2e.tapOnElementById('fa_instructions_c2a')

      await atQuestion(page, 1, 2)
      await page.getByTestId('fa_question_image').waitFor()
      await answer(app, 0)
      await answer(app, 1)
      await shoot(page, '12-question-with-picture')
      // Escape is the back button: mid-attempt it asks first, and an unlimited assessment can be started over.
      await page.keyboard.press('Escape')
      assert.match(await alertText(page), /come back to the assessment and start over/)
      await page.getByTestId('system_alert_button_0').click()
      // Reaching question 2 shows that the answers chosen before Escape outlived the alert: with
      // none chosen, this press would be expected to bring up the no-answer alert instead.
      await next(app)
      await atQuestion(page, 2, 2)
      await answer(app, 0)
      await next(app)
      await page.getByTestId('fa_result_title').waitFor({ timeout: FEED_TIMEOUT })
      assert.equal(await page.getByTestId('fa_result_title').innerText(), 'Unfortunately you did not pass,')
      // Without `exact`, a text such as 10 or 100% would match as well.
      await page.getByTestId('fa_result_score').getByText('1', { exact: true }).waitFor()
      await shoot(page, '13-result-not-passed')
      await next(app)
      await page.getByTestId('fa_screen').waitFor({ state: 'detached' })
      await page.getByTestId('take_assessment_c2a').getByText('Retry assessment').waitFor()
      await shoot(page, '14-footer-failed')
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    // Regression: the second tap of a double tap on the last SUBMIT landed on DONE, and the results never showed.
    name: 'double taps on the driving test move one page at a time: the terms to the instructions, SUBMIT to the result',
    async run(context) {
      const app = await atTopicFooter(context, DRIVING_TEST)
      const { page, e2e, problems } = app
      await e2e.tapOnElementById('take_assessment_c2a')
      await e2e.waitForId('fa_terms')
      // The second click falls after the first has already asked for the next page. Were it taken
      // as a press there, the instructions would be skipped and the questions would show.
      await page.getByTestId('fa_terms_c2a').dblclick()
      await e2e.waitForId('fa_instructions')
      // Reading the title at once could pass before a stray second press took effect; the pause
      // gives it time to show, and lets the next tap count.
      await page.waitForTimeout(SETTLED_MS)
      assert.equal(await title(page), 'Instructions')
      await e2e.tapOnElementById('fa_instructions_c2a')
      await atQuestion(page, 1, 2)
      await answer(app, 0)
      // Here a second press that got through would land on question 2 with nothing chosen and
      // raise the no-answer alert, hence the check that no alert is up.
      await page.getByTestId('nav-right-button').dblclick()
      await atQuestion(page, 2, 2)
      await page.waitForTimeout(SETTLED_MS)
      assert.equal(await page.getByTestId('system_alert').count(), 0)
      await answer(app, 0)
      assert.equal(await rightLabel(page), 'SUBMIT')
      // On SUBMIT a second press that got through would close the result page, so after the pause
      // both the title and the screen must still be there.
      await page.getByTestId('nav-right-button').dblclick()
      await page.getByTestId('fa_result_title').waitFor({ timeout: FEED_TIMEOUT })
      await page.waitForTimeout(SETTLED_MS)
      assert.equal(await title(page), 'Results')
      assert.equal(await page.getByTestId('fa_screen').count(), 1)
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    name: 'shows the spinner of a slow start, offers a failed one again, and waits for a connection',
    async run(context) {
      const app = await atTopicFooter(context, FORKLIFT)
      const { page, e2e, problems } = app
      // The fault is set before the start is asked for and holds for one request, so that the
      // retry is not met by the same error.
      await context.platform.setFaults([{ path: START(FORKLIFT), fault: 'status', status: 500, times: 1 }])
      await e2e.tapOnElementById('take_assessment_c2a')
      await e2e.tapOnElementById('fa_begin_c2a')
      await e2e.waitForId('fa_failure')
      assert.match(await page.getByTestId('fa_failure').innerText(), /Something has gone wrong/)
      assert.equal(await title(page), 'Assessment')
      await shoot(page, '15-start-failed')

      // Holding the second start back for 1.5 seconds keeps the spinner up long enough to be
      // waited for and pictured before question 1 arrives.
      await context.platform.setFaults([{ path: START(FORKLIFT), fault: 'delay', delayMs: 1500, times: 1 }])
      await page.getByTestId('basic_alert_retry_button').click()
      await e2e.waitForId('centered_loader')
      await shoot(page, '16-starting')
      await atQuestion(page, 1, 3)

      await context.platform.clearFaults()
      // The attempt is left while offline: the screen has to close without a connection, and the
      // footer then shows a notice in place of its button.
      await app.context.setOffline(true)
      await page.keyboard.press('Escape')
      await page.getByTestId('system_alert_button_1').click()
      await page.getByTestId('fa_screen').waitFor({ state: 'detached' })
      await page.getByTestId('assessment_once_you_connect').waitFor()
      // `count` does not wait, so the notice is awaited first; otherwise the footer might not have
      // been drawn yet and the zero would prove nothing.
      assert.equal(await page.getByTestId('take_assessment_c2a').count(), 0, 'offline, no button')
      await shoot(page, '17-footer-offline')

      await app.context.setOffline(false)
      await e2e.tapOnElementById('take_assessment_c2a')
      await e2e.waitForId('fa_start')
      // The start page is opened online and the connection cut afterwards, so that the failure
      // comes from beginning the attempt. Its text differs from the one shown for the status 500
      // above.
      await app.context.setOffline(true)
      await shoot(page, '18-start-page-offline')
      await e2e.tapOnElementById('fa_begin_c2a')
      await e2e.waitForId('fa_failure')
      assert.match(await page.getByTestId('fa_failure').innerText(), /Once you connect to the internet/)
      await shoot(page, '19-start-offline')
      await app.context.setOffline(false)
      // Being offline was asked for, so messages about the lost connection are dropped too, beyond
      // the failed loads that `unexpected` already leaves out.
      assert.deepEqual(
        unexpected(problems).filter((text) => !text.includes('ERR_INTERNET_DISCONNECTED')),
        [],
      )
    },
  },
]
