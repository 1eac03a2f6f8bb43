// The share screens as the end-to-end tests and the screenshots reach them: from a feed card's share button,
// through the share sheet, to a selection screen, its search and its picks.
import type { Locator, Page } from 'playwright-core'

/** Where a share button is: a feed card by its title, or any part of the page holding one (a content's screen). */
export type ShareFrom = string | Locator

const holderOf = (page: Page, from: ShareFrom) => (typeof from === 'string' ? page.getByTestId(from) : from)

/** The share count as it shows beside the button's glyph. */
export const shareCount = async (page: Page, from: ShareFrom) =>
  Number((await holderOf(page, from).getByTestId('share_button').innerText()).replace(/\D/g, ''))

/** Opens the share sheet from the share button there and presses its option "Users" or "Communities". */
export async function openShareScreen(page: Page, from: ShareFrom, option: 'users' | 'communities') {
  await holderOf(page, from).getByTestId('share_button').click()
  await pickShareOption(page, option)
}

/** Presses the option "Users" or "Communities" of the share sheet showing (or about to), and waits for its screen. */
export async function pickShareOption(page: Page, option: 'users' | 'communities') {
  const sheet = page.getByTestId('action-sheet-view')
  await sheet
    .getByTestId(option === 'users' ? 'action_sheet_option_users_c2a' : 'action_sheet_option_community_c2a')
    .click()
  await page.getByTestId(option === 'users' ? 'users_share_screen' : 'communities_share_screen').waitFor()
  await sheet.waitFor({ state: 'detached' })
}

/** Types the query into the share search box and presses the keyboard's search key. */
export async function searchShareable(page: Page, query: string) {
  const box = page.getByTestId('share_search_label')
  await box.fill(query)
  await box.press('Enter')
}

/** The pills' texts, in the order they stand. */
export const pillTexts = async (page: Page) =>
  (await page.getByTestId('share_pills').locator('[data-testid^="pill_"]').allInnerTexts()).map((text) =>
    text.split('\n')[0].trim(),
  )

/** Presses the navigation bar's right-hand button (NEXT, SHARE) of the scene on top. */
export const pressNavBarRight = (page: Page) => page.getByTestId('nav_bar_right_c2a').last().click()
