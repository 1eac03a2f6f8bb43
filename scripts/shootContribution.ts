// New Content from the feed's pencil for `npm run shots:locales`: each kind's empty form, the alert of what is
// missing, a question for one community (and the picker it is ticked in), a picked photo for five, a refused and
// a failed post, the form offline and while it posts, then the new content with its share sheet.
import type { Page } from 'playwright-core'
import type { SamplePlatform } from '../app/devtools/samplePlatform/server.ts'
import { API } from '../e2e/browser.ts'
import { chooseKind, openContribution, pickCommunities, pickPhoto, post } from '../e2e/contributionPage.ts'
import { whileOffline, type Shoot } from './shotCamera.ts'

/** New Content from the feed's pencil: the kinds' empty forms, then filled ones and what each failure tells. */
export async function shootContribution(page: Page, shoot: Shoot, platform: SamplePlatform) {
  const alert = page.getByTestId('system_alert')
  const closeAlert = async () => {
    await alert.getByTestId('system_alert_button_0').click()
    await alert.waitFor({ state: 'detached' })
  }
  await page.getByTestId('Feed_Tab').click()
  await openContribution(page)
  await shoot('new-question')
  for (const [glyph, name] of [
    ['camera', 'new-photo'],
    ['link', 'new-link'],
    ['file-text-o', 'new-article'],
  ] as const) {
    await chooseKind(page, glyph)
    await shoot(name)
  }
  await post(page)
  await alert.waitFor()
  await shoot('new-missing-alert')
  await closeAlert()
  await page.getByTestId('contribution_type_buttons').getByRole('button').first().click()
  await page.getByTestId('contribution_title_label').fill('Which gloves keep your hands warm on the dock?')
  await page.getByTestId('contribution_description_label').fill('Ours wear through in a week.')
  await pickCommunities(page, [203], () => shoot('new-community-picker'))
  await shoot('new-question-one-community')
  await chooseKind(page, 'camera')
  await pickPhoto(page)
  await pickCommunities(page, [201, 202, 204, 205])
  await shoot('new-photo-five-communities')
  for (const [status, name] of [
    [403, 'new-refused-alert'],
    [500, 'new-failed-alert'],
  ] as const) {
    platform.faults.set([{ path: `${API}/contents/media`, fault: 'status', status, times: 1 }])
    await post(page)
    await alert.waitFor()
    await shoot(name)
    await closeAlert()
  }
  await whileOffline(page, () => shoot('new-offline'))
  platform.faults.set([{ path: `${API}/contents/media`, fault: 'delay', delayMs: 5000, times: 1 }])
  await post(page)
  await page.getByTestId('loading_overlay').waitFor()
  await shoot('new-posting')
  // Posted, the new content opens with the sheet to share it.
  await page.getByTestId('action-sheet-view').waitFor({ timeout: 15_000 })
  await shoot('new-posted')
  await page.getByTestId('action-sheet-cancel-c2a').click()
  await page.getByTestId('action-sheet-view').waitFor({ state: 'detached' })
  await page.getByTestId('scene_contentDetail').getByTestId('back_button_c2a').click()
  await page.getByTestId('scene_contentDetail').waitFor({ state: 'detached' })
}
