// The share screens for `npm run shots:locales`: from the feed's first card, the share sheet, the people screen
// before a search, with results and pills, with nothing found, failed and off-line, the communities screen with
// its pills, the message screen, and its overlay while the share is on its way.
import type { Page } from 'playwright-core'
import type { SamplePlatform } from '../app/devtools/samplePlatform/server.ts'
import { openShareScreen, pressNavBarRight, searchShareable } from '../e2e/sharePage.ts'
import type { Shoot } from './shotCamera.ts'

const CARD = 'Five habits of safe drivers'

export async function shootShareScreens(page: Page, platform: SamplePlatform, shoot: Shoot) {
  await page.getByTestId('Feed_Tab').click()
  // The most recent feed, where the card stands.
  await page.getByTestId('feed_switcher').getByRole('button').nth(0).click()
  await page.getByTestId(CARD).waitFor()
  await page.getByTestId(CARD).getByTestId('share_button').click()
  await page.getByTestId('action-sheet-view').waitFor()
  await shoot('share-sheet')
  await page.getByTestId('action-sheet-cancel-c2a').click()
  await page.getByTestId('action-sheet-view').waitFor({ state: 'detached' })

  await openShareScreen(page, CARD, 'users')
  await shoot('share-users')
  await searchShareable(page, 'a')
  await page.getByTestId('share_user_103_c2a').click()
  await page.getByTestId('share_user_101_c2a').click()
  await shoot('share-users-found')
  await searchShareable(page, 'zz')
  await page.getByTestId('share_not_found').waitFor()
  await shoot('share-users-not-found')
  platform.faults.set([{ path: '/api/v4.2/contents/3503/share/users', fault: 'status', status: 500, times: 1 }])
  await searchShareable(page, 'Emi')
  await page.getByTestId('basic_alert_card').waitFor()
  await shoot('share-users-failed')
  await page.context().setOffline(true)
  await page.getByTestId('clear_share_search_c2a').click()
  await shoot('share-users-offline')
  await page.context().setOffline(false)

  await pressNavBarRight(page)
  await page.getByTestId('write_a_personal_message_label').fill('Worth a read before Monday’s briefing.')
  await shoot('share-message')
  platform.faults.set([{ path: '/api/v4.2/contents/3503/share', fault: 'delay', delayMs: 4000, times: 1 }])
  await pressNavBarRight(page)
  await page.getByTestId('loading_overlay').first().waitFor()
  await shoot('share-sending')
  await page.getByTestId('users_share_screen').waitFor({ state: 'detached', timeout: 15_000 })
  await shoot('share-sent')

  await openShareScreen(page, CARD, 'communities')
  await searchShareable(page, 'o')
  await page.getByTestId('share_community_203_c2a').click()
  await page.getByTestId('share_community_204_c2a').click()
  await shoot('share-communities')
  await page.getByTestId('close_button_c2a').click()
  await page.getByTestId('communities_share_screen').waitFor({ state: 'detached' })
}
