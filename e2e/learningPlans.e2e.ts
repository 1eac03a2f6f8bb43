// The learning tab in a real browser against the sample platform's plans of the demo member: the three groups,
// a status's whole list page by page from "See all", a plan with its modules and a content opened from it; then
// a plan downloaded from its navigation bar and opened again from the store with the browser offline, its rows
// not kept dimmed; and a download cancelled, and one removed.
import assert from 'node:assert/strict'
import path from 'node:path'
import type { Page } from 'playwright-core'
import { API, isClearOfOfflineBar, unexpected, until, type E2ETest } from './browser.ts'
import { openFeed } from './feedPage.ts'
import {
  CATEGORY_LIST,
  PLAN_SCREEN,
  cardTitlesIn,
  groupCards,
  groupHeader,
  openLearningTab,
  openPlanFrom,
  planRowIds,
  planRows,
  scrollDown,
} from './learningPlansPage.ts'

// `E2E_SHOTS_DIR=<folder>` keeps a phone-sized screenshot of each state there.
const shotsDir = process.env.E2E_SHOTS_DIR
const shoot = async (page: Page, name: string) => {
  if (shotsDir) await page.screenshot({ path: path.join(shotsDir, `learning-plans-${name}.png`) })
}

const GROUPS = ['Continue', 'Start', 'Revisit']
const PLAN = 'Warehouse certification'
const PLAN_SCENE = 'scene_LearningPlanDetail'
const VIDEO = 'Forklift safety in two minutes'
// Its topics (the empty one left out), then its own contents: the forklift video and a picture.
const PLAN_ROWS = ['topic_card_711', 'topic_card_712', 'topic_card_3505', 'topic_card_3500']

const navBarControl = (page: Page) =>
  page.getByTestId('offline_nav_bar').locator('[data-testid^="offline_download_c2a-"]')
const navBarSpinner = (page: Page) => page.getByTestId('offline_nav_bar').getByTestId('download_spinner_c2a')

/** The plan's own download from its navigation bar, confirmed in the alert. */
async function downloadPlan(page: Page) {
  await navBarControl(page).click()
  await page.getByTestId('system_alert').waitFor()
  await page.getByTestId('system_alert_button_1').click()
  await navBarSpinner(page).waitFor()
}

async function chooseOption(page: Page, key: string) {
  await page.getByTestId(`action_sheet_option_${key}_c2a`).click()
  await page.getByTestId('action-sheet-view').waitFor({ state: 'detached' })
}

async function backToTab(page: Page, scene: string) {
  await page.getByTestId(scene).getByTestId('back_button_c2a').click()
  await page.getByTestId(scene).waitFor({ state: 'detached' })
}

export const tests: E2ETest[] = [
  {
    name: 'the learning tab shows its groups, a status page by page, and a plan whose content opens',
    async run(context) {
      const { page, problems, sentTo } = await openFeed(context)
      await openLearningTab(page)
      await shoot(page, 'tab')
      assert.deepEqual(await page.getByTestId('horizontal-scroll-title').allInnerTexts(), GROUPS, 'the groups in order')
      for (const group of GROUPS) {
        // More plans than a group shows: ten cards, "See all" with the total and a card to see more.
        assert.equal((await cardTitlesIn(groupCards(page, group))).length, 10, `${group} shows ten cards`)
        assert.match(await groupHeader(page, group).innerText(), /See all 1\d/)
        await groupCards(page, group).getByTestId('see_more_card_c2a').waitFor({ state: 'attached' })
      }
      assert.equal(sentTo('GET', '/learning-plans/my').length, 0, 'the tab asks only for the dashboard')

      const total = Number((await groupHeader(page, 'Start').innerText()).match(/\d+/)?.[0])
      await groupHeader(page, 'Start').getByTestId('see_all_c2a').click()
      await page.getByTestId(CATEGORY_LIST).waitFor()
      assert.equal(await page.getByTestId('learning_plan_category_count').innerText(), `${total} learning plans`)
      assert.equal(await page.getByTestId('nav_bar_title').last().innerText(), 'Start')
      await shoot(page, 'category')
      const listed = page.getByTestId(CATEGORY_LIST)
      await until(page, 'every plan to start is listed', async () => {
        await scrollDown(page, CATEGORY_LIST, 1500)
        return (await cardTitlesIn(listed)).length >= total
      })
      await scrollDown(page, CATEGORY_LIST, 3000)
      await page.waitForTimeout(500)
      assert.deepEqual(
        sentTo('GET', '/learning-plans/my').map((one) => one.url.searchParams.get('page')),
        ['2'],
        'one further page, and none past the last',
      )
      await backToTab(page, 'scene_LearningPlanCategory')

      await openPlanFrom(page, groupCards(page, 'Continue'), PLAN)
      await page.getByTestId('topic_card_711').waitFor()
      assert.deepEqual(await planRowIds(page), PLAN_ROWS)
      assert.equal(await page.getByTestId('learning_plan_header_title').innerText(), PLAN)
      await shoot(page, 'plan')
      await page.getByTestId('topic_card_3505').click()
      await page.getByTestId('scene_contentDetail').waitFor()
      await page.getByTestId('description_container').waitFor()
      assert.equal(sentTo('GET', `/learning_plans/602/contents/3505`).length, 1, 'the content opens in its plan')
      await backToTab(page, 'scene_contentDetail')
      await page.getByTestId(PLAN_SCENE).waitFor()
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    name: 'a plan downloaded from its bar opens offline from the store with its other rows dimmed, and is removed',
    async run(context) {
      const { page, problems, sentTo } = await openFeed(context)
      await openLearningTab(page)
      await openPlanFrom(page, groupCards(page, 'Continue'), PLAN)
      await page.getByTestId('topic_card_711').waitFor()
      await downloadPlan(page)
      await navBarSpinner(page).waitFor({ state: 'detached', timeout: 30_000 })
      await shoot(page, 'downloaded')
      await backToTab(page, PLAN_SCENE)

      await page.context().setOffline(true)
      await page.getByTestId('offline_bar').waitFor()
      const asked = sentTo('GET', '/learning_plans/602').length
      await openPlanFrom(page, groupCards(page, 'Continue'), PLAN)
      await page.getByTestId('topic_card_711').waitFor()
      await shoot(page, 'offline')
      assert.equal(sentTo('GET', '/learning_plans/602').length, asked, 'offline, the stored plan shows at once')
      // The tab's cards under the plan are dimmed too; the plan's rows are these.
      const dimmed = await page
        .getByTestId(PLAN_SCENE)
        .getByTestId('offline_dimmed')
        .evaluateAll((rows) =>
          rows.map((row) => row.querySelector('[data-testid^="topic_card_"]')?.getAttribute('data-testid')),
        )
      // The picture is the plan's own, which the plan's download leaves on the platform.
      assert.deepEqual(dimmed, ['topic_card_3500'])
      await page.getByTestId('topic_card_3500').click({ force: true })
      await page.waitForTimeout(300)
      assert.equal(await page.getByTestId('scene_contentDetail').count(), 0, 'a dimmed row takes no tap')

      await navBarControl(page).click()
      await chooseOption(page, 'remove')
      await page.getByTestId(PLAN_SCENE).getByTestId('placeholder').waitFor()
      await page.context().setOffline(false)
      await page.getByTestId('topic_card_711').waitFor()
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    name: 'a plan keeps its rows, each with its own progress, through a content opened from it and the download of the rest',
    async run(context) {
      const { page, problems, requests } = await openFeed(context)
      const dashboardsAsked = () => requests.filter((url) => url.includes('/learning_plans/dashboard')).length
      await openLearningTab(page)
      await openPlanFrom(page, groupCards(page, 'Continue'), PLAN)
      await page.getByTestId('topic_card_711').waitFor()
      const before = await planRows(page)
      assert.deepEqual(
        before.map(({ id }) => id),
        PLAN_ROWS,
      )
      for (const { id, progress } of before.slice(0, 2)) assert.match(progress ?? '', /^\d+ \/ \d+$/, id)
      // A content opened from the plan refreshes the dashboard, whose plans list every item.
      const dashboards = dashboardsAsked()
      await page.getByTestId('topic_card_3500').click()
      await page.getByTestId('scene_contentDetail').waitFor()
      await until(page, 'the dashboard refreshed', async () => dashboardsAsked() > dashboards)
      await backToTab(page, 'scene_contentDetail')
      assert.deepEqual(await planRows(page), before, 'after a content opened from the plan')

      // One topic first, so the plan has the rest of its content still to come.
      await page.getByTestId('topic_card_711').locator('[data-testid^="offline_download_c2a-"]').click()
      await page.getByTestId('system_alert_button_1').click()
      await page.getByTestId('topic_card_711').getByTestId('download_spinner_c2a').waitFor({ state: 'detached' })
      await navBarControl(page).click()
      await chooseOption(page, 'download')
      await navBarSpinner(page).waitFor({ state: 'detached', timeout: 30_000 })
      await shoot(page, 'rest-downloaded')
      assert.deepEqual(await planRows(page), before, 'after the rest downloaded')

      // Offline, the bar at the foot of the screen takes its room from the list above it, so the list's last row
      // (the plan's, and that of a list longer than the screen, scrolled to its end) is never under it.
      await page.context().setOffline(true)
      await page.getByTestId('offline_bar').waitFor()
      await scrollDown(page, PLAN_SCREEN, 2000)
      assert.ok(await isClearOfOfflineBar(page, page.getByTestId(PLAN_SCREEN)), 'the plan’s list ends above the bar')
      assert.ok(await isClearOfOfflineBar(page, page.getByTestId(PLAN_ROWS.at(-1) ?? '')), 'its last row clear')
      await shoot(page, 'offline-last-row')
      await backToTab(page, PLAN_SCENE)
      await groupHeader(page, 'Start').getByTestId('see_all_c2a').click()
      await page.getByTestId(CATEGORY_LIST).waitFor()
      await scrollDown(page, CATEGORY_LIST, 3000)
      assert.ok(await isClearOfOfflineBar(page, page.getByTestId(CATEGORY_LIST)), 'a long list ends above the bar')
      await shoot(page, 'offline-last-card')
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    name: 'a content opened from its plan keeps the time phrase of its card in the feed',
    async run(context) {
      const { page, problems } = await openFeed(context)
      // The feed's card, not the featured carousel's of the same title.
      const card = page.getByTestId(VIDEO).filter({ has: page.getByTestId('authorDetails') })
      const timeOfCard = async () => {
        await page.evaluate(() => document.querySelector('[data-testid="animated_flatlist"]')?.scrollTo(0, 0))
        for (let step = 0; step < 60 && (await card.count()) === 0; step++) {
          await page.evaluate(() => document.querySelector('[data-testid="animated_flatlist"]')?.scrollBy(0, 400))
          await page.waitForTimeout(100)
        }
        return card.first().getByTestId('authorDetails').innerText()
      }
      const before = await timeOfCard()
      await openLearningTab(page)
      await openPlanFrom(page, groupCards(page, 'Continue'), PLAN)
      // Opened from the plan, the content refreshes the dashboard, whose plans list their items with timestamps.
      await Promise.all([
        page.waitForResponse((reply) => reply.url().includes('/learning_plans/dashboard')),
        page.getByTestId('topic_card_3505').click(),
      ])
      await page.getByTestId('scene_contentDetail').waitFor()
      await backToTab(page, 'scene_contentDetail')
      await backToTab(page, PLAN_SCENE)
      await page.getByTestId('Feed_Tab').click()
      const after = await timeOfCard()
      await shoot(page, 'feed-card-time')
      assert.doesNotMatch(after, /\d{4}-\d\d-\d\dT/)
      assert.equal(after, before)
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    name: 'a plan’s download is cancelled from its bar while it runs',
    async run(context) {
      const { page, problems } = await openFeed(context)
      await openLearningTab(page)
      await openPlanFrom(page, groupCards(page, 'Continue'), PLAN)
      await page.getByTestId('topic_card_711').waitFor()
      // The topics' fetches hold the download up long enough to stop it.
      await context.platform.setFaults([{ path: `${API}/topics/:topicId`, fault: 'delay', delayMs: 4000 }])
      await downloadPlan(page)
      await shoot(page, 'downloading')
      await navBarSpinner(page).click()
      await chooseOption(page, 'cancelDownload')
      await navBarSpinner(page).waitFor({ state: 'detached' })
      await context.platform.clearFaults()
      await page.waitForTimeout(4500)
      assert.equal(await navBarSpinner(page).count(), 0, 'nothing downloads once cancelled')
      assert.deepEqual(unexpected(problems), [])
    },
  },
]
