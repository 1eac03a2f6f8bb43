// The You tab against the sample platform: every row of its menu, the member's own lists and profile, the
// company-site pages in the web view, the favourites, a new profile picture through the preview, the bug report
// and version of the maker's own company, and the log-out with the push token's removal.
import assert from 'node:assert/strict'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import {
  API,
  recordApiRequests,
  showsSignedInTree,
  unexpected,
  type E2EApp,
  type E2EContext,
  type E2ETest,
} from './browser.ts'
import { signInThroughScreens } from './signIn.ts'

/**
 * Resolved from this module's own address, so the tests can be started from any working directory.
 */
const PICKED_PICTURE = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '../app/devtools/samplePlatform/media/covers/camera.png',
)
const WEB_VIEW = '[data-testid="content_web_view"]'

/**
 * Ends on the You menu, where the tests begin. The sign-in has to be complete before the tab is
 * tapped, since the tab belongs to the signed-in tree.
 */
async function onYouTab(context: E2EContext, company = 'acme', member = 'demo'): Promise<E2EApp> {
  const app = await context.openApp()
  await signInThroughScreens(app.page, company, member, context.platform.password)
  await showsSignedInTree(app)
  await app.e2e.tapOnElementById('Profile_Tab')
  await app.e2e.waitForId('profile_page')
  return app
}

/**
 * Waiting for the menu matters because callers tap their next row straight away.
 */
const backToMenu = async (page: Page) => {
  await page.getByTestId('back_button_c2a').click()
  await page.getByTestId('profile_page').waitFor()
}

/** The row's page opens in the web view, signed in by the token it carries, and closes by back. */
async function opensSitePage(page: Page, row: string, title: string, site: string, path: string) {
  // Starts from the menu and returns to it, so calls can follow one another.
  await page.getByTestId(row).click()
  await page.frameLocator(WEB_VIEW).getByText('Signed in as Dana Demo.').waitFor()
  // A frame without a src gives an empty string, on which the URL constructor throws, so the test
  // stops here.
  const address = new URL((await page.locator(WEB_VIEW).getAttribute('src')) ?? '')
  // Origin and pathname leave the query out; its parameters are checked separately below. Here
  // path is the parameter, such as '/events', and hides the imported module of that name.
  assert.equal(`${address.origin}${address.pathname}`, `${site}${path}`)
  assert.equal(address.searchParams.get('mobile_view'), 'true')
  // Only the token's prefix is compared, as its remainder is not known to the test.
  assert.match(address.searchParams.get('auth_token') ?? '', /^at_/)
  assert.equal(await page.getByTestId('scene_profileWebView').getByTestId('nav_bar_title').innerText(), title)
  await backToMenu(page)
}

export const tests: E2ETest[] = [
  {
    name: 'every row of the You menu opens its screen or page, and the log-out removes the push token with the bearer header',
    async run(context) {
      const app = await onYouTab(context)
      const { page, e2e, problems } = app
      const site = context.platform.siteOf('acme')
      // Recording starts before the first row is opened and is cleared just before the log-out.
      const sent = recordApiRequests(page, new URL(site).origin)

      // The member's own profile from the header row.
      assert.match(await page.getByTestId('profile-userheader-c2a').innerText(), /Dana Demo/)
      await e2e.tapOnElementById('profile-userheader-c2a')
      await page.getByTestId('ProfileUserHeaderName').getByText('Dana Demo').waitFor()
      // The profile has a back button with an id of its own, so backToMenu cannot be used here.
      await page.getByTestId('backUserNavButton').click()
      await page.getByTestId('profile_page').waitFor()

      await e2e.tapOnElementById('communities_c2a')
      await page
        .getByTestId(/^profile_community_\d+_c2a$/)
        .first()
        .waitFor()
      assert.match(await page.getByTestId('profile_community_201_c2a').innerText(), /Everyone at Acme/)
      await backToMenu(page)

      await e2e.tapOnElementById('topics_c2a')
      await page
        .getByTestId(/^profile_topic_\d+_c2a$/)
        .first()
        .waitFor()
      await backToMenu(page)

      // Acme keeps surveys off: their row is missing, and the internal companies' rows with it.
      for (const absent of ['surveys_c2a', 'report_bug_c2a', 'app_version_footer'])
        assert.equal(await page.getByTestId(absent).count(), 0, `${absent} is not shown`)
      await opensSitePage(page, 'oneToOnes_c2a', 'One-to-Ones', site, '/one-to-ones')
      await opensSitePage(page, 'observations_c2a', 'Observations', site, '/assessment/observations')
      await opensSitePage(page, 'events_c2a', 'Events', site, '/events')

      await e2e.tapOnElementById('password_change_c2a')
      await e2e.waitForId('change_password_screen')
      await backToMenu(page)

      // One favourite removed once its undo has run out, another one undone.
      const removals: string[] = []
      // Listens from before the list opens, so a removal sent too early, or for the undone
      // favourite, is counted as well.
      page.on('request', (request) => {
        if (request.method() === 'DELETE' && request.url().includes('/favourites/')) removals.push(request.url())
      })
      await e2e.tapOnElementById('favourites_c2a')
      const stars = page.getByTestId(/^favourite_button_\d+_c2a$/)
      await stars.first().waitFor()
      // The ids are read before anything is tapped: once a star leaves the list, the positions 0
      // and 1 would point at other favourites.
      const [kept, removed] = await Promise.all([0, 1].map((index) => stars.nth(index).getAttribute('data-testid')))
      await page.getByTestId(kept ?? '').click()
      await page.getByTestId('snackbar-action-button').click()
      // The first snackbar has to be gone before the second removal, or the wait after it could be
      // met by the old one.
      await page.getByTestId('snackbar').waitFor({ state: 'detached' })
      await page.getByTestId(removed ?? '').click()
      await page.getByTestId('snackbar').waitFor()
      // Nothing is tapped this time, so the snackbar has to run out by itself, hence the longer
      // limit.
      await page.getByTestId('snackbar').waitFor({ state: 'detached', timeout: 15_000 })
      // Leaves a moment for a late or second request to reach the listener before the count is
      // compared.
      await page.waitForTimeout(300)
      assert.equal(removals.length, 1, 'only the removal that was not undone is sent')
      await page.getByTestId(kept ?? '').waitFor()
      assert.equal(await page.getByTestId(removed ?? '').count(), 0)
      await backToMenu(page)

      // From here on only the log-out's own requests are in the record.
      sent.clear()
      await e2e.tapOnElementById('log_out_c2a')
      await e2e.waitForId('company_domain_screen')
      // Exactly one removal is wanted: a second would land in more, and with none the header falls
      // back to an empty string, which the pattern below rejects.
      const [removal, ...more] = sent.sentTo('DELETE', '/users/me/user_device_tokens')
      assert.equal(more.length, 0)
      assert.match(removal?.headers.authorization ?? '', /^Bearer \S+/)
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    name: 'the maker’s own company reports a bug on its help desk and shows the version of the app',
    async run(context) {
      const { page, problems } = await onYouTab(context, 'varnel', 'tester')
      assert.match(await page.getByTestId('app_version_footer').innerText(), /App Version: \S+\s+Build Number: web/)
      // The wait is set up before the tap, because a page opened before anyone listens would be
      // missed.
      const opened = page.context().waitForEvent('page')
      await page.getByTestId('report_bug_c2a').click()
      const helpDesk = await opened
      await helpDesk.waitForLoadState()
      assert.equal(new URL(helpDesk.url()).pathname, '/report-a-problem')
      assert.equal(new URL(helpDesk.url()).hostname, 'links.localhost')
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    name: 'a new profile picture is refused offline, then saved through the preview and shown on the profile',
    async run(context) {
      const { page, e2e, problems } = await onYouTab(context)
      await e2e.tapOnElementById('profile-userheader-c2a')
      const avatar = page.getByTestId('profile_avatar_image').locator('img')
      await avatar.waitFor()
      // Kept to tell the new picture from the old one at the end.
      const before = await avatar.getAttribute('src')
      await page.getByTestId('change-profile-picture-avatar-c2a').click()
      // The chooser is awaited before the tap that opens it, and the file is handed over without a
      // system dialog.
      const chooser = page.waitForEvent('filechooser')
      await page.getByTestId('action_sheet_option_image_c2a').click()
      await (await chooser).setFiles(PICKED_PICTURE)
      await e2e.waitForId('profile_picture_preview')

      await page.context().setOffline(true)
      await page.getByTestId('offline_bar').waitFor()
      // The refused save must leave the preview open, since the same button is tapped again once
      // the connection is back.
      await page.getByTestId('save_button_c2a').click()
      await page.getByRole('alertdialog').getByText('Connection Error').waitFor()
      await page.getByRole('alertdialog').getByRole('button').click()
      await page.context().setOffline(false)
      await page.getByTestId('offline_bar').waitFor({ state: 'detached' })

      // Set up after the offline attempt and before the second tap, so the reply belongs to the
      // second save. The method is compared too, because the same address can be requested for
      // other purposes.
      const uploaded = page.waitForResponse(
        (reply) => reply.url().endsWith(`${API}/users/me`) && reply.request().method() === 'PUT',
      )
      await page.getByTestId('save_button_c2a').click()
      assert.equal((await uploaded).status(), 200)
      await page.getByTestId('profile_picture_preview').waitFor({ state: 'detached' })
      // The function runs inside the page and cannot see the test's variables, so the selector and
      // old address are passed in. It is tried again until the image exists with a different src.
      await page.waitForFunction(
        ([selector, old]) => {
          const image = document.querySelector(selector)
          return image !== null && image.getAttribute('src') !== old
        },
        ['[data-testid="profile_avatar_image"] img', before] as const,
      )
      assert.deepEqual(unexpected(problems), [])
    },
  },
]
