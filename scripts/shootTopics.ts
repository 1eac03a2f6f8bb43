// The topic screen and the formal assessment for `npm run shots:locales`: the forklift topic loading and shown
// with its footer, its assessment's start page, a question, the selection alert, the quit confirmation, the
// scoring spinner, the result and the footer passed, the topic once the connection is lost, a topic the
// platform refuses; the driving test's terms, instructions, a question with a picture, a result not passed and
// its footer; a start that failed; the forklift topic downloaded from its plan and opened offline, and its video
// playing offline from the stored copy.
import type { Page } from 'playwright-core'
import type { SamplePlatform } from '../app/devtools/samplePlatform/server.ts'
import { openPlatformLink } from '../e2e/browser.ts'
import { openTopicByLink, openTopicFromPlan } from '../e2e/topicPage.ts'

// The warehouse plan, which holds the forklift topic.
const WAREHOUSE_PLAN_ID = 602
const FORKLIFT = 711
const DRIVING_TEST = 712
const UNKNOWN_TOPIC = 99_999
/**
 * One for each shoot call in shootTopicScreens: ten on the first forklift visit, one for the
 * refused topic, five for the driving test, one for the failed start and two offline. A shot added
 * or removed there changes this number.
 */
export const TOPIC_SHOTS = 19

type Shoot = (name: string) => Promise<void>

const faTitle = (page: Page) => page.getByTestId('fa_nav_bar_title').innerText()

/** Presses the bar's right-hand button and waits for the next question's title. */
async function nextQuestion(page: Page) {
  // Read before the press, because the wait below knows the next question only by a title that
  // differs from this one.
  const before = await faTitle(page)
  await page.getByTestId('nav-right-button').click()
  // The function runs in the browser and cannot see this scope, so the old title is handed over as
  // its argument.
  await page.waitForFunction(
    (title) => document.querySelector('[data-testid="fa_nav_bar_title"]')?.textContent !== title,
    before,
  )
  // A bar with no title also ends the wait above, since undefined differs from any string; the
  // first answer shows that a question is really there.
  await page.getByTestId('fa_answer_0_c2a').waitFor()
}

/**
 * Counts from 0 and only presses the answer; moving on is left to the caller.
 */
const answer = (page: Page, index: number) => page.getByTestId(`fa_answer_${index}_c2a`).click()

/**
 * In the quit confirmation, button 0 stays in the assessment and button 1 leaves it.
 */
async function closeAlert(page: Page, button: number) {
  await page.getByTestId(`system_alert_button_${button}`).click()
  await page.getByTestId('system_alert').waitFor({ state: 'detached' })
}

/**
 * Looks for the button inside the topic's scene, because a plan open underneath has a back button
 * with the same test id.
 */
async function backFromTopic(page: Page) {
  await page.getByTestId('scene_TopicDetail').getByTestId('back_button_c2a').click()
  await page.getByTestId('scene_TopicDetail').waitFor({ state: 'detached' })
}

/** The assessment closed from its result: back on the topic, fetched again. */
async function closeResult(page: Page) {
  // The same button moves on from a question and, on the result, closes the assessment.
  await page.getByTestId('nav-right-button').click()
  await page.getByTestId('fa_screen').waitFor({ state: 'detached' })
  await page.getByTestId('take_assessment_c2a').waitFor()
}

export async function shootTopicScreens(page: Page, platform: SamplePlatform, shoot: Shoot) {
  const site = platform.siteOf('acme')
  // Set before the topic is opened, so that its one delayed reply keeps the loading state up for
  // the shot.
  platform.faults.set([
    { path: `/api/v4.2/topics/${FORKLIFT}`, method: 'GET', fault: 'delay', delayMs: 4000, times: 1 },
  ])
  await openTopicByLink(page, site, FORKLIFT, 'topic_screen_loading')
  await shoot('topic-loading')
  platform.faults.clear()
  await page.getByTestId('take_assessment_footer').waitFor({ timeout: 10_000 })
  await shoot('topic')

  await page.getByTestId('take_assessment_c2a').click()
  await page.getByTestId('fa_start').waitFor()
  await shoot('fa-start')
  await page.getByTestId('fa_begin_c2a').click()
  await page.getByTestId('fa_answer_0_c2a').waitFor()
  // Pressed with nothing chosen, this brings the alert instead of the next question; the same
  // question is then answered below.
  await page.getByTestId('nav-right-button').click()
  await page.getByTestId('system_alert').waitFor()
  await shoot('fa-no-answer')
  await closeAlert(page, 0)
  await answer(page, 0)
  await shoot('fa-question')
  await nextQuestion(page)
  await answer(page, 1)
  await answer(page, 0)
  await nextQuestion(page)
  await answer(page, 1)
  await page.getByTestId('fa_close_c2a').click()
  await page.getByTestId('system_alert').waitFor()
  await shoot('fa-quit-confirmation')
  await closeAlert(page, 0)
  // Set just before the last question is handed in: the answers' reply is held for three seconds,
  // long enough to catch the spinner.
  platform.faults.set([
    { path: '/api/v4.2/topic/:topicId/formal/:resultId/answers', fault: 'delay', delayMs: 3000, times: 1 },
  ])
  await page.getByTestId('nav-right-button').click()
  await page.getByTestId('centered_loader').waitFor()
  await shoot('fa-scoring')
  platform.faults.clear()
  await page.getByTestId('fa_result_title').waitFor({ timeout: 15_000 })
  await shoot('fa-result-passed')
  await closeResult(page)
  await shoot('footer-passed')
  await page.context().setOffline(true)
  await page.getByTestId('assessment_once_you_connect').waitFor()
  await shoot('topic-connection-lost')
  // The next topic is fetched from the platform, so the connection must be back and the offline
  // bar gone before going on.
  await page.context().setOffline(false)
  await page.getByTestId('offline_bar').waitFor({ state: 'detached' })
  await backFromTopic(page)

  await openTopicByLink(page, site, UNKNOWN_TOPIC, 'topic_screen_error')
  await shoot('topic-error')
  await backFromTopic(page)

  await openTopicByLink(page, site, DRIVING_TEST, 'take_assessment_c2a')
  await page.getByTestId('take_assessment_c2a').click()
  await page.getByTestId('fa_terms').waitFor()
  await shoot('fa-terms')
  await page.getByTestId('fa_terms_c2a').click()
  await page.getByTestId('fa_instructions').waitFor()
  await shoot('fa-instructions')
  await page.getByTestId('fa_instructions_c2a').click()
  await page.getByTestId('fa_question_image').waitFor()
  await answer(page, 0)
  await shoot('fa-question-picture')
  await nextQuestion(page)
  await answer(page, 0)
  // Not nextQuestion here: after the last question comes the result, so its wait for another
  // answer would run out.
  await page.getByTestId('nav-right-button').click()
  await page.getByTestId('fa_result_title').waitFor({ timeout: 15_000 })
  await shoot('fa-result-not-passed')
  await closeResult(page)
  await shoot('footer-not-passed')
  await backFromTopic(page)

  await openTopicByLink(page, site, FORKLIFT, 'take_assessment_c2a')
  // Fails one start only, so the retry further down gets through to the first question.
  platform.faults.set([{ path: `/api/v4.2/topic/${FORKLIFT}/formal/start`, fault: 'status', status: 500, times: 1 }])
  await page.getByTestId('take_assessment_c2a').click()
  await page.getByTestId('fa_begin_c2a').click()
  await page.getByTestId('fa_failure').waitFor()
  await shoot('fa-start-failed')
  platform.faults.clear()
  await page.getByTestId('basic_alert_retry_button').click()
  await page.getByTestId('fa_answer_0_c2a').waitFor()
  // Escape raises the quit confirmation, and its button 1 closes the assessment begun by the
  // retry, which frees the topic's back button.
  await page.keyboard.press('Escape')
  await closeAlert(page, 1)
  await page.getByTestId('fa_screen').waitFor({ state: 'detached' })
  await backFromTopic(page)

  // The plan by its link, then the topic from its row, downloaded from its bar.
  await openPlatformLink(page, `${platform.siteOf('acme')}/plans/${WAREHOUSE_PLAN_ID}`)
  await page.getByTestId('scene_LearningPlanDetail').getByTestId(`topic_card_${FORKLIFT}`).waitFor({ timeout: 30_000 })
  await openTopicFromPlan(page, FORKLIFT)
  const bar = page.getByTestId('scene_TopicDetail').getByTestId('offline_nav_bar')
  await bar.locator('[data-testid^="offline_download_c2a-"]').click()
  await page.getByTestId('system_alert_button_1').click()
  // The spinner must be seen first: waiting at once for it to be gone would succeed before the
  // download had begun, and the page could go offline without its copy.
  await bar.getByTestId('download_spinner_c2a').waitFor()
  await bar.getByTestId('download_spinner_c2a').waitFor({ state: 'detached', timeout: 30_000 })
  await backFromTopic(page)
  await page.context().setOffline(true)
  await page.getByTestId('offline_bar').waitFor()
  await openTopicFromPlan(page, FORKLIFT)
  await page.getByTestId('assessment_once_you_connect').waitFor()
  await shoot('topic-offline')
  const video = page.getByTestId('scene_TopicDetail').getByTestId('chapter_row_3505')
  await video.click()
  const content = page.getByTestId('scene_contentDetail')
  await content.getByTestId('content_screen').waitFor({ timeout: 10_000 })
  await content.getByTestId('video_play_placeholder_controls_c2a').click()
  // Waits for real playback: a missing video, an error or a position of 1.5 seconds or less keeps
  // it waiting, while 1.6 seconds without an error lets the shot be taken.
  await page.waitForFunction(() => {
    const played = document.querySelector<HTMLVideoElement>('[data-testid="scene_contentDetail"] video')
    return played !== null && played.error === null && played.currentTime > 1.5
  })
  await shoot('video-offline-playing')
  await content.getByTestId('back_button_c2a').click()
  await content.waitFor({ state: 'detached' })
  await backFromTopic(page)
  // Back online with the plan closed, so that whatever is shot next on this page starts with a
  // connection and without these scenes.
  await page.context().setOffline(false)
  await page.getByTestId('offline_bar').waitFor({ state: 'detached' })
  await page.getByTestId('scene_LearningPlanDetail').getByTestId('back_button_c2a').click()
  await page.getByTestId('scene_LearningPlanDetail').waitFor({ state: 'detached' })
}
