// The New Content screen as the end-to-end tests and the screenshots reach it: from the feed's pencil, with
// communities picked in the picker and a photo given to the browser's file chooser.
import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'

/** Kinds by the glyph of their button; the question kind is the one chosen on opening. */
export type KindGlyph = 'camera' | 'link' | 'file-text-o'

/** A picture of our own, as the member's photo. */
export const PHOTO_PNG = readFileSync(new URL('../app/devtools/samplePlatform/media/covers/boxes.png', import.meta.url))

export async function openContribution(page: Page) {
  await page.getByTestId('open_contribution_c2a').click()
  await page.getByTestId('contribution_screen').waitFor()
}

export const chooseKind = (page: Page, glyph: KindGlyph) => page.getByTestId(`new_content_c2a-${glyph}`).click()

/**
 * Opens the picker from the community row, ticks the communities of these ids and confirms; `beforeConfirming`
 * runs with them ticked.
 */
export async function pickCommunities(page: Page, ids: readonly number[], beforeConfirming?: () => Promise<void>) {
  await page.getByTestId('add_community_c2a').click()
  const picker = page.getByTestId('communities_screen')
  await picker.waitFor()
  for (const id of ids) await picker.getByTestId(`community_all_${id}_c2a`).click()
  await beforeConfirming?.()
  await page.getByTestId('scene_SelectCommunity').getByTestId('nav_bar_right_c2a').click()
  await picker.waitFor({ state: 'detached' })
}

/** POST in the navigation bar. */
export const post = (page: Page) => page.getByTestId('scene_contribution').getByTestId('nav_bar_right_c2a').click()

/** Picks a photo through the upload button, the browser's file chooser answering with `PHOTO_PNG`. */
export async function pickPhoto(page: Page) {
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('contribution_upload_button').click()
  await (await chooser).setFiles({ name: 'stand.png', mimeType: 'image/png', buffer: PHOTO_PNG })
  await page.getByTestId('contribution_preview_picture').waitFor()
}

/** The system alert's message, and its only button pressed. */
export async function dismissAlert(page: Page): Promise<string> {
  const alert = page.getByTestId('system_alert')
  await alert.waitFor()
  const message = (await alert.locator('p').textContent()) ?? ''
  await alert.getByTestId('system_alert_button_0').click()
  await alert.waitFor({ state: 'detached' })
  return message
}
