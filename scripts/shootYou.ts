// The You tab for `npm run shots:locales`, signed in as `demo`: the menu, a company-site page in the web view,
// the member's communities, topics and favourites (each full, failed and offline), and the preview of a new
// profile picture.
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import type { SamplePlatform } from '../app/devtools/samplePlatform/server.ts'
import { whileOffline, type Shoot } from './shotCamera.ts'

const PICKED_PICTURE = path.join(
  path.dirname(path.dirname(fileURLToPath(import.meta.url))),
  'app/devtools/samplePlatform/media/covers/camera.png',
)

// The member's lists: their menu row, the screen, what a full list shows first, and the address it is read from.
const LISTS: ReadonlyArray<{ name: string; row: string; screen: string; shown: string; path: string }> = [
  {
    name: 'communities',
    row: 'communities_c2a',
    screen: 'profile-communities-screen',
    shown: 'profile_community_201_c2a',
    path: '/api/v4.2/communities/my',
  },
  {
    name: 'topics',
    row: 'topics_c2a',
    screen: 'profile-topics-screen',
    shown: 'topic_progress_text',
    path: '/api/v4.2/topics/',
  },
  {
    name: 'favourites',
    row: 'favourites_c2a',
    screen: 'favourites_screen',
    shown: 'favourites_list',
    path: '/api/v4.1/users/:userId/favourites',
  },
]

export async function shootYou(page: Page, platform: SamplePlatform, shoot: Shoot) {
  const backToMenu = async () => {
    await page.getByTestId('back_button_c2a').click()
    await page.getByTestId('profile_page').waitFor()
  }
  await page.getByTestId('Profile_Tab').click()
  await page.getByTestId('profile_page').waitFor()
  await shoot('you-menu')
  await page.getByTestId('oneToOnes_c2a').click()
  await page.frameLocator('[data-testid="content_web_view"]').locator('h1').waitFor()
  await shoot('you-site-page')
  await backToMenu()
  for (const { name, row, screen, shown, path: address } of LISTS) {
    await page.getByTestId(row).click()
    await page.getByTestId(shown).first().waitFor()
    await shoot(`you-${name}`)
    await backToMenu()
    platform.faults.set([{ path: address, method: 'GET', fault: 'status', status: 500, times: 1 }])
    await page.getByTestId(row).click()
    // The alert in place of the list; the topics kept from the visit before show the failure under them.
    const screenShown = page.getByTestId(screen)
    await screenShown.getByTestId('basic_alert_card').or(screenShown.getByTestId('page_failure_footer')).waitFor()
    await shoot(`you-${name}-failed`)
    platform.faults.clear()
    await backToMenu()
    // A new starter's favourites show empty and offline before these.
    if (name !== 'favourites') {
      await whileOffline(page, async () => {
        await page.getByTestId(row).click()
        await page.getByTestId('placeholder').filter({ visible: true }).or(page.getByTestId(shown).first()).waitFor()
        await shoot(`you-${name}-offline`)
      })
      await backToMenu()
    }
  }
  // The member's own picture: a new one chosen from the phone's pictures, shown in the preview.
  await page.getByTestId('profile-userheader-c2a').click()
  await page.getByTestId('change-profile-picture-avatar-c2a').click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('action_sheet_option_image_c2a').click()
  await (await chooser).setFiles(PICKED_PICTURE)
  await page.getByTestId('profile_picture_preview').waitFor()
  await shoot('you-picture-preview')
  // Back through the profile to the menu, where the tab bar leads on.
  await page.getByTestId('back_button_c2a').click()
  await page.getByTestId('backUserNavButton').click()
  await page.getByTestId('profile_page').waitFor()
}
