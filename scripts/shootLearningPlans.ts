// The learning screens for `npm run shots:locales`: the learning tab while its dashboard is slow, with its
// groups (the plans begun, then further down those done with their resets), failed, and with an empty group;
// a status's whole list with its deadline pills; a plan with its modules, downloading, and offline with its rows
// not kept dimmed; the cards of a plan downloaded, one partly downloaded and one downloading; and the tab offline.
import type { Page } from 'playwright-core'
import type { SamplePlatform } from '../app/devtools/samplePlatform/server.ts'
import {
  CATEGORY_LIST,
  groupAt,
  headerAt,
  LEARNING_TAB,
  openPlanFrom,
  PLAN_SCREEN,
  scrollDown,
  TAB_SCREEN,
} from '../e2e/learningPlansPage.ts'

export const LEARNING_PLAN_SHOTS = 12

const DASHBOARD = '/api/v4.1/learning_plans/dashboard'
const TOPIC = '/api/v4.2/topics/:topicId'
const PLAN_SCENE = 'scene_LearningPlanDetail'
const CATEGORY_SCENE = 'scene_LearningPlanCategory'
// Plans begun: one downloaded whole from its bar, one partly (one topic from its row), one downloading.
const DOWNLOADED = 'Warehouse certification'
const PARTLY = 'New starter essentials'
const DOWNLOADING = 'Listening to customers'

async function back(page: Page, scene: string) {
  await page.getByTestId(scene).getByTestId('back_button_c2a').click()
  await page.getByTestId(scene).waitFor({ state: 'detached' })
}

/** A download from the control given, confirmed in its alert. */
async function download(page: Page, control: ReturnType<Page['locator']>) {
  await control.click()
  await page.getByTestId('system_alert').waitFor()
  await page.getByTestId('system_alert_button_1').click()
  await page.getByTestId('system_alert').waitFor({ state: 'detached' })
}

const navBarCloud = (page: Page) =>
  page.getByTestId('offline_nav_bar').locator('[data-testid^="offline_download_c2a-"]')

/** Reloads the app (it comes back on the feed, as saved) and opens the learning tab. */
async function reopenTab(page: Page) {
  await page.reload()
  await page.getByTestId('card_title').first().waitFor({ timeout: 30_000 })
  await page.getByTestId(LEARNING_TAB).click()
}

export async function shootLearningPlanScreens(
  page: Page,
  platform: SamplePlatform,
  shoot: (name: string) => Promise<void>,
) {
  platform.faults.set([{ path: DASHBOARD, fault: 'delay', delayMs: 6000, times: 1 }])
  await page.getByTestId(LEARNING_TAB).click()
  await page.getByTestId('timeout_spinner_title').waitFor({ timeout: 6000 })
  await shoot('plans-waiting')
  await page.getByTestId(TAB_SCREEN).waitFor({ timeout: 10_000 })
  await shoot('plans')
  await scrollDown(page, TAB_SCREEN, 800)
  await shoot('plans-revisit')

  platform.faults.set([{ path: DASHBOARD, fault: 'status', status: 500, times: 1 }])
  await reopenTab(page)
  await page.getByTestId('error_placeholder').waitFor()
  await shoot('plans-error')
  // A member who has completed nothing yet: the dashboard's completed plans left out of its reply.
  await page.route(`**${DASHBOARD}*`, async (route) => {
    // Node resolves no *.localhost name: the request goes to the loopback address under the company's host.
    const url = new URL(route.request().url())
    const host = url.host
    url.hostname = '127.0.0.1'
    const response = await route.fetch({ url: url.href, headers: { ...route.request().headers(), host } })
    const body = await response.json()
    await route.fulfill({
      response,
      json: { ...body, completed: { learning_plans: [], last_page: true, total_count: 0 } },
    })
  })
  await page.getByTestId('error_placeholder_retry_c2a').click()
  await page.getByTestId(TAB_SCREEN).waitFor()
  await scrollDown(page, TAB_SCREEN, 800)
  await shoot('plans-empty-group')
  await page.unroute(`**${DASHBOARD}*`)
  await reopenTab(page)
  await page.getByTestId(TAB_SCREEN).waitFor()

  await headerAt(page, 1).getByTestId('see_all_c2a').click()
  await page.getByTestId(CATEGORY_LIST).waitFor()
  await shoot('plans-category')
  await scrollDown(page, CATEGORY_LIST, 700)
  await shoot('plans-category-pills')
  await back(page, CATEGORY_SCENE)

  await openPlanFrom(page, groupAt(page, 0), PARTLY)
  await page.getByTestId(PLAN_SCREEN).locator('[data-testid^="offline_download_c2a-"]').first().waitFor()
  await download(page, page.getByTestId(PLAN_SCREEN).locator('[data-testid^="offline_download_c2a-"]').first())
  await page
    .getByTestId(PLAN_SCREEN)
    .getByTestId('download_spinner_c2a')
    .waitFor({ state: 'detached', timeout: 30_000 })
  await back(page, PLAN_SCENE)
  await openPlanFrom(page, groupAt(page, 0), DOWNLOADED)
  await page.getByTestId('topic_card_711').waitFor()
  await shoot('plan')
  await download(page, navBarCloud(page))
  await shoot('plan-downloading')
  await page
    .getByTestId('offline_nav_bar')
    .getByTestId('download_spinner_c2a')
    .waitFor({ state: 'detached', timeout: 30_000 })
  await back(page, PLAN_SCENE)
  // Its topics' fetches hold this one's download up while the cards are shot.
  platform.faults.set([{ path: TOPIC, fault: 'delay', delayMs: 15_000 }])
  await openPlanFrom(page, groupAt(page, 0), DOWNLOADING)
  await page.getByTestId(PLAN_SCREEN).waitFor()
  await download(page, navBarCloud(page))
  await back(page, PLAN_SCENE)
  await headerAt(page, 0).getByTestId('see_all_c2a').click()
  await page.getByTestId(CATEGORY_LIST).waitFor()
  // The three cards one under the other: partly downloaded, downloaded, downloading.
  await scrollDown(page, CATEGORY_LIST, 250)
  await shoot('plans-download-states')
  await back(page, CATEGORY_SCENE)
  platform.faults.clear()

  await page.context().setOffline(true)
  await page.getByTestId('offline_bar').waitFor()
  await shoot('plans-offline')
  await openPlanFrom(page, groupAt(page, 0), DOWNLOADED)
  await page.getByTestId('topic_card_711').waitFor()
  await shoot('plan-offline')
  await back(page, PLAN_SCENE)
  await page.context().setOffline(false)
  await page.getByTestId('offline_bar').waitFor({ state: 'detached' })
}
