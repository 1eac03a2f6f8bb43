// The feed tab as the end-to-end tests reach and read it: signed in as the demo member, the cards on screen and
// their pictures.
import type { Locator, Page } from 'playwright-core'
import { recordApiRequests, type E2EContext, type OpenAppOptions } from './browser.ts'
import { signInThroughScreens } from './signIn.ts'

export const FEED_TIMEOUT = 15_000

/** The app opened and signed in as the demo member up to the feed's first card, with its API calls recorded. */
export async function openFeed(context: E2EContext, options?: OpenAppOptions) {
  const app = await context.openApp(options)
  const { sent, sentTo } = recordApiRequests(app.page)
  await signInThroughScreens(app.page, 'acme', 'demo', context.platform.password)
  await app.page.getByTestId('card_title').first().waitFor({ timeout: FEED_TIMEOUT })
  return { ...app, sent, sentTo }
}

/** The titles of the cards drawn now, top to bottom (the list reuses cells, so the page's order is not the list's). */
export const cardTitles = (page: Page) =>
  page.$$eval('[data-testid="feed_card_body_c2a"] [data-testid="card_title"]', (titles) =>
    titles
      .map((title) => ({ top: title.getBoundingClientRect().top, text: title.textContent ?? '' }))
      .sort((a, b) => a.top - b.top)
      .map(({ text }) => text),
  )

/** The address of the picture inside the element once it has arrived and been decoded; null before. */
export const pictureFrom = (element: Locator) =>
  element.evaluate((holder) => {
    const picture = holder.querySelector('img')
    return picture?.complete && picture.naturalWidth > 0 ? picture.currentSrc || picture.src : null
  })

/** Scrolls the feed down a little at a time until the card titled `title` is drawn; the card. */
export async function scrollToCard(page: Page, title: string) {
  const card = page.getByTestId(title)
  // A card above those drawn is found again from the top.
  if ((await card.count()) === 0) {
    await page.evaluate(() => document.querySelector('[data-testid="animated_flatlist"]')?.scrollTo(0, 0))
    await page.waitForTimeout(100)
  }
  for (let step = 0; step < 60 && (await card.count()) === 0; step++) {
    await page.evaluate(() => document.querySelector('[data-testid="animated_flatlist"]')?.scrollBy(0, 400))
    await page.waitForTimeout(100)
  }
  return card
}

/** Opens the card titled `title` with a tap on its body: the content's own screen. */
export async function openContentFrom(page: Page, title: string) {
  // Back from a content, the feed draws its cards again as the content's record settles; on a busy machine the
  // card found can be replaced under the click, so the card is found again and pressed once more.
  for (let attempt = 1; ; attempt++) {
    const card = await scrollToCard(page, title)
    try {
      // The title: a video card's middle is its play button.
      await card.getByTestId('feed_card_body_c2a').getByTestId('card_title').first().click({ timeout: 5000 })
      break
    } catch (error) {
      if (attempt === 3) throw error
    }
  }
  await page.getByTestId('scene_contentDetail').waitFor()
}

/** Scrolls the feed down until the card titled `title` is drawn, and opens its latest comment's replies. */
export async function openRepliesUnder(page: Page, title: string) {
  const card = await scrollToCard(page, title)
  const comment = card.getByTestId('first_parent_comment')
  await comment.scrollIntoViewIfNeeded()
  await comment.getByTestId('reply_button_c2a').click()
  await page.getByTestId('replies_screen').waitFor()
}
