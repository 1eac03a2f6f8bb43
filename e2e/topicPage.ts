// The topic screen as the end-to-end tests reach and read it: signed in as the demo member, a topic opened from
// its row in a plan or by its platform link, its chapters' headers and rows.
import type { Page } from 'playwright-core'
import { openPlatformLink, type E2EContext, type OpenAppOptions } from './browser.ts'
import { FEED_TIMEOUT, openFeed } from './feedPage.ts'
import { groupCards, openLearningTab, openPlanFrom } from './learningPlansPage.ts'

const SCENE = 'scene_TopicDetail'

/**
 * In the app already open, the topic of the company site `site` opened as its link opens it (the page's address
 * changes, as a link reaches the web app); `until` the screen shows its chapters, or else what is awaited.
 */
export async function openTopicByLink(page: Page, site: string, topicId: number, until = 'topic-screen') {
  await openPlatformLink(page, `${site}/topics/${topicId}`)
  await page.getByTestId(SCENE).getByTestId(until).waitFor({ timeout: FEED_TIMEOUT })
}

/** The plan the forklift topics are in, among the plans the demo member has started. */
export const WAREHOUSE_PLAN = 'Warehouse certification'

/** On the plan's screen, the topic opened from its row; the screen once its chapters or footer show. */
export async function openTopicFromPlan(page: Page, topicId: number) {
  await page.getByTestId('scene_LearningPlanDetail').getByTestId(`topic_card_${topicId}`).click()
  await page.getByTestId(SCENE).getByTestId('topic-screen').waitFor({ timeout: FEED_TIMEOUT })
}

/** Signed in as the demo member, then on the topic's screen, opened from its row in the warehouse plan. */
export async function openTopic(context: E2EContext, topicId: number, options?: OpenAppOptions) {
  const app = await openFeed(context, options)
  await openLearningTab(app.page)
  await openPlanFrom(app.page, groupCards(app.page, 'Continue'), WAREHOUSE_PLAN)
  await openTopicFromPlan(app.page, topicId)
  return app
}

const topicScreen = (page: Page) => page.getByTestId(SCENE)

/** Each chapter's header as "name viewed / total", top to bottom. */
export const chapterHeaders = (page: Page) =>
  topicScreen(page)
    .getByTestId('chapter_header')
    .evaluateAll((headers) =>
      headers.map((header) =>
        [...header.querySelectorAll('[data-testid]')].map((part) => part.textContent ?? '').join(' '),
      ),
    )

export const chapterRow = (page: Page, contentId: number) => topicScreen(page).getByTestId(`chapter_row_${contentId}`)

export const rowBackground = (page: Page, contentId: number) =>
  chapterRow(page, contentId).evaluate((row) => getComputedStyle(row).backgroundColor)

/** From a screen opened over the topic, back to the topic. */
export async function backToTopic(page: Page, scene: string) {
  await page.getByTestId(`scene_${scene}`).getByTestId('back_button_c2a').click()
  await page.getByTestId(`scene_${scene}`).waitFor({ state: 'detached' })
  await topicScreen(page).getByTestId('topic-screen').waitFor()
}
