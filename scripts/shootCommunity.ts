// The community page for `npm run shots:locales`, opened by platform links: loading, a favourite community's
// feed, plans and topics, a community that is no favourite with its plans and topics empty, one whose feed is
// empty, the page of a community that is not there, one whose record failed, and offline.
import type { Page } from 'playwright-core'
import type { SamplePlatform } from '../app/devtools/samplePlatform/server.ts'
import { whileOffline, type Shoot } from './shotCamera.ts'

// Workplace Safety is among the demo member's favourites, with plans and topics; Book Club is not, and has
// neither; Warehouse Team has no content.
const SAFETY = 203
const BOOK_CLUB = 204
const WAREHOUSE = 205
const MISSING = 99999

const shown = (page: Page) => page.getByTestId('scene_community').filter({ visible: true })

/** The community's page opened by its platform link in the page already open, as a link reaches the web app. */
async function openCommunity(page: Page, platform: SamplePlatform, id: number) {
  await page.evaluate(
    (address) => {
      history.pushState(history.state, '', `/?link=${encodeURIComponent(address)}`)
      window.dispatchEvent(new PopStateEvent('popstate'))
    },
    `${platform.siteOf('acme')}/communities/${id}`,
  )
  await shown(page).waitFor()
}

async function back(page: Page) {
  await shown(page).getByTestId('back_button_c2a').click()
  await page.getByTestId('scene_community').waitFor({ state: 'detached' })
}

async function showTab(page: Page, key: string, ready: string) {
  await shown(page).getByTestId(`${key}_tab_c2a`).click()
  await shown(page).getByTestId(ready).first().waitFor()
}

export async function shootCommunityScreens(page: Page, platform: SamplePlatform, shoot: Shoot) {
  const record = `/api/v4.2/communities/${SAFETY}`
  platform.faults.set([{ path: record, method: 'GET', fault: 'delay', delayMs: 4000, times: 1 }])
  await openCommunity(page, platform, SAFETY)
  await shown(page).getByTestId('community_screen_loader').waitFor()
  await shoot('community-loading')
  await shown(page).getByTestId('card_title').first().waitFor({ timeout: 10_000 })
  await shown(page).getByTestId('favourite_star_lit').waitFor()
  await shoot('community-feed-star-lit')
  await showTab(page, 'learningPlan', 'learning_plan_card_image')
  await shoot('community-plans')
  await showTab(page, 'topics', 'topic_progress_text')
  await shoot('community-topics')
  await back(page)

  await openCommunity(page, platform, BOOK_CLUB)
  await shown(page).getByTestId('card_title').first().waitFor()
  await shown(page).getByTestId('favourite_star_dark').waitFor()
  await shoot('community-star-dark')
  await showTab(page, 'learningPlan', 'learning_plan_tab_no_elements_placeholder')
  await shoot('community-plans-empty')
  await showTab(page, 'topics', 'topics_tab_no_elements_placeholder')
  await shoot('community-topics-empty')
  await back(page)

  await openCommunity(page, platform, WAREHOUSE)
  await shown(page).getByTestId('feed_tab_no_elements_placeholder').waitFor()
  await shoot('community-feed-empty')
  await back(page)

  await openCommunity(page, platform, MISSING)
  await shown(page).getByTestId('community_screen_error_placeholder').waitFor()
  await shoot('community-missing')
  await back(page)

  platform.faults.set([{ path: `/api/v4.2/communities/${BOOK_CLUB}`, method: 'GET', fault: 'status', status: 500 }])
  await openCommunity(page, platform, BOOK_CLUB)
  await shown(page).getByTestId('community_screen_error_placeholder').waitFor()
  await shoot('community-failed')
  platform.faults.clear()
  await back(page)

  await whileOffline(page, async () => {
    await openCommunity(page, platform, WAREHOUSE)
    await shown(page).getByTestId('placeholder').waitFor()
    await shoot('community-offline')
    await back(page)
  })
}
