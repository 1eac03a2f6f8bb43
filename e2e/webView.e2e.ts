// The in-app web view in a real browser, against the sample platform: a course for the signed-in member, an
// article whose link to another content of the company opens that content's screen, an external link, a page of
// the company's site, and the states of a page that cannot be shown, opened from the end-to-end build's web view
// page as a content or the You area opens them.
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { showsSignedInTree, unexpected, type E2EApp, type E2EContext, type E2ETest } from './browser.ts'
import { FEED_TIMEOUT } from './feedPage.ts'
import { signInThroughScreens } from './signIn.ts'

const HARNESS = 'app/devtools/e2e/webViewHarness.html'
const FRAME = '[data-testid="content_web_view"]'

type Kind = 'course' | 'article' | 'link' | 'events'

/** Signed in as demo through the app's screens, then on the web view page of the same app. */
async function signedInOnHarness(context: E2EContext): Promise<E2EApp> {
  const app = await context.openApp()
  await signInThroughScreens(app.page, 'acme', 'demo', context.platform.password)
  await showsSignedInTree(app)
  await app.page.goto(new URL(HARNESS, context.baseUrl).href)
  await app.page.getByTestId('tab_bar').waitFor({ timeout: FEED_TIMEOUT })
  return app
}

async function open(page: Page, kind: Kind) {
  const opened = await page.evaluate(async (which) => (await window.openWebViewPage?.(which)) ?? false, kind)
  assert.ok(opened, `the ${kind} scene opened`)
  await page.getByTestId('webview_screen').waitFor()
}

const inPage = (page: Page) => page.frameLocator(FRAME)

const barTitle = (page: Page, scene: string) =>
  page.getByTestId(`scene_${scene}`).getByTestId('nav_bar_title').innerText()

export const tests: E2ETest[] = [
  {
    name: 'shows a course to the member its token names, in the whole screen under the bar, and leaves it by back',
    async run(context) {
      const { page, problems } = await signedInOnHarness(context)
      await open(page, 'course')
      await inPage(page).getByText('Signed in as Dana Demo.').waitFor()
      await page.getByTestId('web_page_loading').waitFor({ state: 'detached' })
      assert.equal(await barTitle(page, 'contentWebview'), 'Fire safety: the interactive course')
      assert.equal(
        await page.locator(FRAME).getAttribute('allow'),
        'autoplay; fullscreen',
        'the course’s media may start without a tap',
      )
      const bar = await page.getByTestId('scene_contentWebview').getByTestId('nav_bar').boundingBox()
      const frame = await page.locator(FRAME).boundingBox()
      assert.ok(bar && frame, 'bar and page are drawn')
      assert.equal(Math.round(frame.y), Math.round(bar.y + bar.height), 'the page starts right under the bar')
      assert.equal(Math.round(frame.y + frame.height), 844, 'and fills the screen below it')

      await page.getByTestId('back_button_c2a').click()
      await page.getByTestId('webview_screen').waitFor({ state: 'detached' })
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    name: 'loads an article in place and opens its link to another content of the company on the content screen',
    async run(context) {
      const { page, problems } = await signedInOnHarness(context)
      await open(page, 'article')
      const article = inPage(page)
      await article.getByText('How we pack for the winter season').waitFor()
      assert.equal(await page.locator(FRAME).getAttribute('allow'), 'fullscreen', 'an article’s media wait for a tap')

      // The link opens that content's own screen over the web view.
      await article.getByTestId('article_content_link').click()
      await page.getByTestId('content_screen').waitFor({ timeout: FEED_TIMEOUT })
      assert.equal(await barTitle(page, 'contentDetail'), 'Meet the support team')
      await page.getByTestId('scene_contentDetail').getByTestId('back_button_c2a').click()
      await page.getByTestId('content_screen').waitFor({ state: 'detached' })
      await page.getByTestId('webview_screen').waitFor()
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    name: 'loads an external link and every link of a company page in place',
    async run(context) {
      const { page, problems } = await signedInOnHarness(context)
      await open(page, 'link')
      await inPage(page).getByText('A page elsewhere').waitFor()
      await page.getByTestId('back_button_c2a').click()
      await page.getByTestId('webview_screen').waitFor({ state: 'detached' })

      // The You area opens the company's pages from its own tab.
      await page.getByTestId('Profile_Tab').click()
      await page.getByTestId('profile_page').waitFor()
      await open(page, 'events')
      await inPage(page).getByText('Signed in as Dana Demo.').waitFor()
      assert.equal(await barTitle(page, 'profileWebView'), 'Events')
      assert.equal(page.context().pages().length, 1)
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    name: 'says that the device is offline in place of an online page, and shows the page once back online',
    async run(context) {
      const { page } = await signedInOnHarness(context)
      // A member who has just been on a page before the connection went.
      await open(page, 'course')
      await inPage(page).getByText('Signed in as Dana Demo.').waitFor()
      await page.getByTestId('back_button_c2a').click()
      await page.getByTestId('webview_screen').waitFor({ state: 'detached' })
      await page.context().setOffline(true)
      await page.getByTestId('offline_bar').waitFor()
      await open(page, 'course')
      await page
        .getByTestId('webview_screen')
        .getByText('Please check your internet connection and try again later.')
        .waitFor()
      assert.equal(await page.locator(FRAME).count(), 0)

      await page.context().setOffline(false)
      await inPage(page).getByText('Signed in as Dana Demo.').waitFor({ timeout: FEED_TIMEOUT })
    },
  },
]
