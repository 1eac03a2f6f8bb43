// The content screen for `npm run shots:locales`, from the feed and from links: loading, a question with its
// community bar and comments, the community sheet, an article with its page in the web view, a course, a link,
// a file, a picture and a video, a refused content, offline mode and the offline placeholder.
import type { Page } from 'playwright-core'
import type { SamplePlatform } from '../app/devtools/samplePlatform/server.ts'
import { openContentFrom } from '../e2e/feedPage.ts'
import { whileOffline, type Shoot } from './shotCamera.ts'

// A question posted in three communities, with comments in each.
const CONTENT_IN_COMMUNITIES = 'What is the best way to follow up after a demo?'
const CONTENT_PATH = '/api/v4.2/contents/:contentId'
// One card of each other kind, by title.
const CONTENT_KINDS: ReadonlyArray<[name: string, title: string]> = [
  ['course', 'Fire safety: the interactive course'],
  ['link', 'Five habits of safe drivers'],
  ['file', 'Expense policy 2024'],
  ['picture', 'Our new loading bay'],
  ['video', 'Forklift safety in two minutes'],
]

/** Opens the platform link to a content in the page already open, as a link reaches the web app. */
async function openLink(page: Page, link: string) {
  await page.evaluate((address) => {
    history.pushState(history.state, '', `/?link=${encodeURIComponent(address)}`)
    window.dispatchEvent(new PopStateEvent('popstate'))
  }, link)
  await page.getByTestId('scene_contentDetail').waitFor()
}

async function backFromContent(page: Page) {
  await page.getByTestId('scene_contentDetail').getByTestId('back_button_c2a').click()
  await page.getByTestId('scene_contentDetail').waitFor({ state: 'detached' })
}

/** The content screen in its states, from the feed and from links. */
export async function shootContentScreens(page: Page, platform: SamplePlatform, shoot: Shoot) {
  await page.getByTestId('Feed_Tab').click()
  // Back to the most recent order, where every card below is on the first page.
  await page.getByTestId('feed_switcher').getByRole('button').nth(0).click()
  await page.getByTestId('card_title').first().waitFor()
  platform.faults.set([{ path: CONTENT_PATH, method: 'GET', fault: 'delay', delayMs: 4000 }])
  await openContentFrom(page, CONTENT_IN_COMMUNITIES)
  await page.getByTestId('content_screen_loading').waitFor()
  await shoot('content-loading')
  platform.faults.clear()
  await page.getByTestId('comment_body').first().waitFor({ timeout: 10_000 })
  await shoot('content-question')
  await page.getByTestId('community_bar_arrow_container').click()
  await page.getByTestId('action-sheet-view').waitFor()
  await shoot('content-community-sheet')
  await page.getByTestId('action-sheet-cancel-c2a').click()
  await page.getByTestId('action-sheet-view').waitFor({ state: 'detached' })
  await backFromContent(page)
  await openContentFrom(page, 'How we pack for the winter season')
  await page.getByTestId('description_container').waitFor()
  await shoot('content-article')
  await page.getByTestId('open_article_c2a').click()
  await page.frameLocator('[data-testid="content_web_view"]').getByTestId('article_reader').waitFor()
  await shoot('content-article-web-view')
  await page.getByTestId('scene_contentWebview').getByTestId('back_button_c2a').click()
  await page.getByTestId('webview_screen').waitFor({ state: 'detached' })
  await backFromContent(page)
  for (const [kind, title] of CONTENT_KINDS) {
    await openContentFrom(page, title)
    await page.getByTestId('description_container').waitFor()
    await shoot(`content-${kind}`)
    await backFromContent(page)
  }
  const companySite = platform.siteOf('acme')
  await openLink(page, `${companySite}/contents/99999`)
  await page.getByTestId('content_screen_error').waitFor()
  await shoot('content-error')
  await backFromContent(page)
  await whileOffline(page, async () => {
    await openContentFrom(page, CONTENT_IN_COMMUNITIES)
    await page.getByTestId('content_screen').waitFor()
    await shoot('content-offline')
    await backFromContent(page)
    await openLink(page, `${companySite}/contents/3526`)
    await page.getByTestId('scene_contentDetail').getByTestId('placeholder').waitFor()
    await shoot('content-offline-placeholder')
    await backFromContent(page)
  })
}
