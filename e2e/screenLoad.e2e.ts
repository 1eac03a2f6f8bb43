// A scene opened before its screen's module could load, in a real browser against the sample platform: the
// module's request is cut, so the scene shows the offline placeholder (or, online, the failure with a retry) in
// the screen's place while the rest of the app goes on; back online, or on retry, the screen loads and draws.
import assert from 'node:assert/strict'
import type { Route } from 'playwright-core'
import { unexpected, type E2EContext, type E2ETest } from './browser.ts'
import { FEED_TIMEOUT, openContentFrom } from './feedPage.ts'
import { signInThroughScreens } from './signIn.ts'

const CARD = 'Five habits of safe drivers'
const CONTENT_SCREEN_MODULE = /\/ContentDetailScreen-[^/]*\.js$/
const OVERLAY_MODULE = /\/overlayLayer-[^/]*\.js$/

/** Signed in up to the feed, every request for a module cut (as without a connection). */
async function feedWithoutModule(context: E2EContext, module: RegExp = CONTENT_SCREEN_MODULE) {
  const app = await context.openApp()
  const cut = (route: Route) => route.abort('internetdisconnected')
  await app.page.route(module, cut)
  await signInThroughScreens(app.page, 'acme', 'demo', context.platform.password)
  await app.page.getByTestId('card_title').first().waitFor({ timeout: FEED_TIMEOUT })
  const letThrough = () => app.page.unroute(module, cut)
  return { ...app, letThrough }
}

// React reports each error a boundary caught on the console; the load failures are the ones this test makes.
const unforeseen = (problems: string[]) =>
  unexpected(problems).filter((text) => !text.includes('ScreenLoadError: The screen of contentDetail did not load'))

/** The failure in the content scene's place, the feed's tab bar still there, and nothing else gone. */
async function failedInPlace({ page, e2e }: Awaited<ReturnType<typeof feedWithoutModule>>, text: string) {
  await openContentFrom(page, CARD)
  const scene = page.getByTestId('scene_contentDetail')
  await e2e.waitForId('screen_load_failure')
  await scene.getByText(text).waitFor()
  assert.equal(await scene.getByTestId('content_screen').count(), 0)
  assert.equal(await page.getByTestId('root_container').count(), 1, 'the app is still drawn')
  return scene
}

export const tests: E2ETest[] = [
  {
    name: 'offline, a scene whose screen never loaded shows the offline placeholder, and the screen once back online',
    async run(context) {
      const app = await feedWithoutModule(context)
      const { page, e2e, context: browser, problems } = app
      await browser.setOffline(true)
      await e2e.waitForId('offline_bar')
      const scene = await failedInPlace(app, 'Please check your internet connection and try again later.')

      await app.letThrough()
      await browser.setOffline(false)
      await page.getByTestId('offline_bar').waitFor({ state: 'detached' })
      await scene.getByTestId('content_screen').waitFor({ timeout: FEED_TIMEOUT })
      await scene.getByText(CARD).first().waitFor()
      assert.equal(await scene.getByTestId('screen_load_failure').count(), 0)
      // Back on the feed, which answers as before.
      await scene.getByTestId('back_button_c2a').click()
      await scene.waitFor({ state: 'detached' })
      await page.getByTestId(CARD).waitFor()
      assert.deepEqual(unforeseen(problems), [])
    },
  },
  {
    name: 'online, a screen that failed to load says so with a retry, which loads it',
    async run(context) {
      const app = await feedWithoutModule(context)
      const { problems } = app
      const scene = await failedInPlace(app, 'Something has gone wrong...')
      await scene.getByText('There was a problem, please try again.').waitFor()
      // Still cut: the retry tries again and says so again.
      await scene.getByTestId('basic_alert_retry_button').click()
      await scene.getByTestId('screen_load_failure').waitFor()

      await app.letThrough()
      await scene.getByTestId('basic_alert_retry_button').click()
      await scene.getByTestId('content_screen').waitFor({ timeout: FEED_TIMEOUT })
      assert.equal(await scene.getByTestId('screen_load_failure').count(), 0)
      assert.deepEqual(unforeseen(problems), [])
    },
  },
  {
    name: 'a sheet whose code could not be fetched says so and leaves the screen as it was; the next tap opens it',
    async run(context) {
      const app = await feedWithoutModule(context, OVERLAY_MODULE)
      const { page, problems } = app
      const card = page.getByTestId(CARD)
      await card.getByTestId('share_button').click()
      const alert = page.getByTestId('system_alert')
      await alert.getByText('There was a problem, please try again.').waitFor()
      assert.equal(await page.getByTestId('action-sheet-view').count(), 0)
      await alert.getByRole('button', { name: 'OK' }).click()
      await alert.waitFor({ state: 'detached' })

      await app.letThrough()
      await card.getByTestId('share_button').click()
      await page.getByTestId('action-sheet-view').waitFor()
      await page.getByTestId('action-sheet-cancel-c2a').click()
      await page.getByTestId('action-sheet-view').waitFor({ state: 'detached' })
      await card.waitFor()
      assert.deepEqual(unforeseen(problems), [])
    },
  },
]
