// The content screen as the end-to-end tests reach and read it: its comments, the composer with a mention picked
// from the members found, and the way back to the screen under it.
import type { Page } from 'playwright-core'
import { until } from './browser.ts'

/** The bodies of the comments listed, top to bottom. */
export const commentBodies = (page: Page) =>
  page.$$eval('[data-testid="content_screen"] [data-testid^="comment_cell_"] [data-testid="comment_body"]', (bodies) =>
    bodies
      .map((body) => ({ top: body.getBoundingClientRect().top, text: body.textContent ?? '' }))
      .sort((a, b) => a.top - b.top)
      .map(({ text }) => text),
  )

/** Waits for the whole conversation: its newest comment may be listed alone while the rest is on its way. */
export const untilConversationListed = (page: Page) =>
  until(
    page,
    'the comments listed',
    async () =>
      (await commentBodies(page)).length > 0 &&
      (await page.locator('[data-testid="content_screen"] [data-testid="comments_spinner"]').count()) === 0,
  )

/** Types `before`, then "@" and `search`, picks `name` from the members found, and types `after`. */
export async function typeWithMention(page: Page, before: string, search: string, name: string, after = '') {
  const field = page.getByTestId('comment_input')
  await field.click()
  await field.pressSequentially(`${before}@${search}`)
  await page.getByTestId('mentioning-list').getByText(name).click()
  if (after) await field.pressSequentially(after)
}

/** From the scene on top (the content screen unless named), back to the screen under it. */
export async function backFrom(page: Page, scene = 'contentDetail') {
  await page.getByTestId(`scene_${scene}`).getByTestId('back_button_c2a').click()
  await page.getByTestId(`scene_${scene}`).waitFor({ state: 'detached' })
}

/**
 * On the replies screen just opened, types `text` into its field. The replies open with their field focused; a tap
 * while they settle may come before it, so the field is tapped until the focus holds.
 */
export async function typeReply(page: Page, text: string) {
  const field = page.getByTestId('replies_screen').getByTestId('comment_input')
  await until(page, 'the reply field focused', async () => {
    if (await field.evaluate((node) => node === document.activeElement)) return true
    await field.click()
    return false
  })
  await page.keyboard.type(text)
  await until(page, 'the reply typed', async () => (await field.inputValue()) === text)
}
