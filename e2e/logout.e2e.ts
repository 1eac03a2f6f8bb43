// The same browser passed from one member to the next: Dana builds up state across the app (a search, a file
// opened to view, a new favourite, a comment left unsent, her notifications), logs out, and nothing of her is
// left where the browser keeps the app's things (the saved state, the secure store, the private file system,
// local and session storage, cookies) nor on the platform (her device's push token); Jonas then signs in on the
// same page, and again after a reload, and sees his own records and none of hers. A session the platform ends
// while a comment is half-typed leaves the next member none of it either.
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import {
  answered,
  recordApiRequests,
  showsSignedInTree,
  unexpected,
  until,
  type E2EApp,
  type E2EContext,
  type E2ETest,
} from './browser.ts'
import { FEED_TIMEOUT, openContentFrom } from './feedPage.ts'
import { readSaved, savedKeys, waitForSaved } from './savedState.ts'
import { openSearch, resultsShown, searchFor } from './searchPage.ts'
import { readSecureTokens } from './secureEntry.ts'
import { signInThroughScreens } from './signIn.ts'

const ARTICLE = 'Meet the support team'
const FILE = 'Expense policy 2024'
const DRAFT = 'A note for the support team I have not sent yet'
const TOKENS = '/users/me/user_device_tokens'

/** Where the push stand-in keeps this browser's token: the installation's, not a member's. */
const STAND_IN_TOKEN_KEY = 'korvo-push-stand-in-token'

/** Texts that name Dana or what she did; none may stay in the browser once she has logged out. */
const DANAS_TRACES = ['Dana', 'demo@acme.example', ARTICLE, FILE, DRAFT, 'forklift']

/** Everything the browser keeps for the app's origin, as texts, but the secure store (encrypted; read apart). */
const browserKeeps = (page: Page) =>
  page.evaluate(async () => {
    const files: string[] = []
    const root = (await navigator.storage.getDirectory()) as unknown as { keys(): AsyncIterable<string> }
    for await (const name of root.keys()) files.push(name)
    const local = Object.fromEntries(Object.entries(localStorage))
    const session = Object.fromEntries(Object.entries(sessionStorage))
    const databases = (await indexedDB.databases()).map(({ name }) => name ?? '').sort()
    return { files, local, session, cookies: document.cookie, databases }
  })

/** Every saved text of the app's state, by key. */
async function savedTexts(page: Page): Promise<Record<string, string>> {
  const texts: Record<string, string> = {}
  for (const key of await savedKeys(page)) texts[key] = (await readSaved(page, key)) ?? ''
  return texts
}

async function openTab(page: Page, tab: string, screen: string) {
  await page.getByTestId(tab).click()
  await page.getByTestId(screen).waitFor({ timeout: FEED_TIMEOUT })
}

async function signIn(app: E2EApp, context: E2EContext, username: string) {
  await signInThroughScreens(app.page, 'acme', username, context.platform.password)
  await showsSignedInTree(app)
  await app.page.getByTestId('card_title').first().waitFor({ timeout: FEED_TIMEOUT })
}

/** The You menu's header: the signed-in member's name. */
async function youHeader(page: Page) {
  await openTab(page, 'Profile_Tab', 'profile_page')
  return page.getByTestId('profile-userheader-c2a').innerText()
}

async function favouriteTitles(page: Page) {
  await openTab(page, 'Profile_Tab', 'profile_page')
  await page.getByTestId('favourites_c2a').click()
  const rows = page.locator('[data-testid^="favourite_item_"]')
  await rows.first().waitFor({ timeout: FEED_TIMEOUT })
  const titles = await rows.allInnerTexts()
  await page.getByTestId('scene_favouritesScreen').getByTestId('back_button_c2a').click()
  await page.getByTestId('profile_page').waitFor()
  return titles.join('\n')
}

async function notificationTexts(page: Page) {
  await openTab(page, 'Notifications_Tab', 'notifications_screen')
  const rows = page.locator('[data-testid^="notification_row_"]')
  await rows.first().waitFor({ timeout: FEED_TIMEOUT })
  return rows.allInnerTexts()
}

/** Jonas's view of the article Dana starred and began a comment on: his composer, his star. */
async function articleAsSeen(page: Page) {
  await openTab(page, 'Feed_Tab', 'animated_flatlist')
  await openContentFrom(page, ARTICLE)
  const screen = page.getByTestId('content_screen')
  const field = screen.getByTestId('comment_input')
  await field.waitFor({ timeout: FEED_TIMEOUT })
  await screen.getByTestId('favourite_button_c2a').waitFor()
  const seen = {
    draft: await field.inputValue(),
    starred: (await screen.getByTestId('favourite_star_lit').count()) > 0,
  }
  await page.getByTestId('scene_contentDetail').getByTestId('back_button_c2a').click()
  await page.getByTestId('scene_contentDetail').waitFor({ state: 'detached' })
  return seen
}

/** What Jonas sees signed in: his name, his favourites and notifications, an empty search, none of Dana's. */
async function seesOnlyJonas(page: Page) {
  assert.match(await youHeader(page), /Jonas Berg/)
  const favourites = await favouriteTitles(page)
  assert.match(favourites, /Site safety handbook/)
  assert.match(favourites, /Warehouse Team/)
  assert.doesNotMatch(favourites, new RegExp(ARTICLE))
  const notifications = await notificationTexts(page)
  assert.equal(notifications.length, 2, 'his two notifications, not her 21')
  await openSearch(page)
  assert.equal(await page.getByTestId('search_bar').inputValue(), '')
  await page.getByTestId('search_placeholder').waitFor()
  assert.deepEqual(await articleAsSeen(page), { draft: '', starred: false })
}

export const tests: E2ETest[] = [
  {
    name: 'a log-out leaves nothing of the member in the browser nor her device on the platform, and the next member sees only his own',
    async run(context) {
      const app = await context.openApp()
      const { page, problems, context: browser } = app
      const platform = recordApiRequests(page, new URL(context.platform.siteOf('acme')).origin)
      await signIn(app, context, 'demo')

      // A search, her notifications, a file opened to view, a new favourite with a comment begun on it.
      await openSearch(page)
      await searchFor(page, 'forklift')
      await resultsShown(page)
      assert.ok((await notificationTexts(page)).length > 2)
      await openTab(page, 'Feed_Tab', 'animated_flatlist')
      await openContentFrom(page, FILE)
      const screen = page.getByTestId('content_screen')
      const [viewer] = await Promise.all([browser.waitForEvent('page'), screen.getByTestId('open_file_c2a').click()])
      await viewer.close()
      await page.getByTestId('loading_overlay').waitFor({ state: 'detached' })
      await page.getByTestId('scene_contentDetail').getByTestId('back_button_c2a').click()
      await page.getByTestId('scene_contentDetail').waitFor({ state: 'detached' })
      await openContentFrom(page, ARTICLE)
      await screen.getByTestId('favourite_star_dark').waitFor({ timeout: FEED_TIMEOUT })
      await Promise.all([
        answered(page, 'POST', /\/api\/v4\.1\/users\/1\/favourites$/),
        screen.getByTestId('favourite_button_c2a').click(),
      ])
      await screen.getByTestId('favourite_star_lit').waitFor()
      await screen.getByTestId('comment_input').fill(DRAFT)
      await page.getByTestId('scene_contentDetail').getByTestId('back_button_c2a').click()
      await page.getByTestId('scene_contentDetail').waitFor({ state: 'detached' })

      // What she leaves is really kept while she is signed in, so that the checks below can fail.
      const danasToken = (
        await waitForSaved(
          page,
          'root',
          (root) => root.profile?.userId === 1 && Boolean(root.notifications?.deviceToken),
        )
      ).notifications.deviceToken as string
      await waitForSaved(page, 'offline', (offline) => Object.keys(offline.files ?? {}).length > 0)
      const before = await browserKeeps(page)
      assert.equal(before.files.length, 1, 'the viewing copy of the file')
      assert.ok((await readSecureTokens(page))?.KORVO_JWT)
      assert.match(Object.values(await savedTexts(page)).join('\n'), /Dana/)
      assert.ok(
        (await context.platform.deviceTokens()).some(({ token, userId }) => token === danasToken && userId === 1),
      )

      platform.clear()
      await openTab(page, 'Profile_Tab', 'profile_page')
      await page.getByTestId('log_out_c2a').click()
      await page.getByTestId('company_domain_screen').waitFor({ timeout: FEED_TIMEOUT })

      // The platform took her device off, while her bearer header still stood, then ended her session.
      const [removal, ...more] = platform.sentTo('DELETE', TOKENS)
      assert.equal(more.length, 0)
      assert.equal(removal.url.searchParams.get('device_token'), danasToken)
      assert.match(removal.headers.authorization ?? '', /^Bearer \S+/)
      assert.equal(platform.count('DELETE', '/session'), 1)
      await until(
        page,
        'the platform holding no token',
        async () => (await context.platform.deviceTokens()).length === 0,
      )

      // The browser keeps nothing of her: her saved state goes back to a start's, her tokens and files are gone.
      const root = await waitForSaved(page, 'root', (saved) => saved.login?.authenticated === false)
      assert.equal(root.profile.userId, null)
      assert.equal(root.notifications.deviceToken, null)
      assert.deepEqual(await savedKeys(page), ['feed', 'offline', 'root'])
      assert.deepEqual((await waitForSaved(page, 'offline', () => true)).files, {})
      const saved = Object.values(await savedTexts(page)).join('\n')
      for (const trace of DANAS_TRACES) assert.ok(!saved.includes(trace), `the saved state names "${trace}"`)
      assert.equal(await readSecureTokens(page), null)
      const after = await browserKeeps(page)
      assert.deepEqual(after.files, [])
      assert.deepEqual(Object.keys(after.local), [STAND_IN_TOKEN_KEY])
      assert.deepEqual(after.session, {})
      assert.equal(after.cookies, '')
      assert.deepEqual(after.databases, before.databases, 'no database of hers beside the app’s own')

      // Jonas signs in on the same page, and his device is registered as his.
      await signIn(app, context, 'jonas.berg')
      await seesOnlyJonas(page)
      await until(page, 'the device registered for Jonas', async () =>
        (await context.platform.deviceTokens()).some(({ token, userId }) => token === danasToken && userId === 4),
      )

      // Started afresh from what the browser saved, the app is still his alone.
      await app.reload()
      await showsSignedInTree(app)
      await seesOnlyJonas(page)
      // Dana stays only as the colleague the platform shows him (the author of her posts); her own records are gone.
      const jonasRoot = await waitForSaved(page, 'root', (saved) => saved.profile?.userId === 4)
      assert.deepEqual(
        [...jonasRoot.notifications.results].map(Number).sort(),
        [6000, 6001],
        'his notifications alone are kept',
      )
      assert.deepEqual(
        jonasRoot.favourites.favourites.map((entry: { favourite_id: number }) => entry.favourite_id),
        [3512, 205, 711],
      )
      assert.ok(
        !Object.values(await savedTexts(page))
          .join('\n')
          .includes(DRAFT),
      )
      assert.deepEqual((await browserKeeps(page)).files, [])
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    name: 'a session the platform ends under a half-typed comment leaves the next member an empty composer',
    async run(context) {
      const app = await context.openApp()
      const { page, problems } = app
      await signIn(app, context, 'demo')
      await openContentFrom(page, ARTICLE)
      const screen = page.getByTestId('content_screen')
      await screen.getByTestId('comment_input').fill(DRAFT)
      await page.getByTestId('dismiss_overlay_c2a').click()
      assert.equal(await screen.getByTestId('comment_input').inputValue(), DRAFT)
      // Her session has ended on the platform: the like is refused, and the app logs her out with the draft open.
      await context.platform.setFaults([
        { path: '/api/v4.2/contents/:contentId/like', fault: 'status', status: 401, times: 1 },
      ])
      await screen.getByTestId(/^like_btn_c2a-/).click()
      await page.getByTestId('company_domain_screen').waitFor({ timeout: FEED_TIMEOUT })

      await signIn(app, context, 'jonas.berg')
      assert.deepEqual(await articleAsSeen(page), { draft: '', starred: false })
      assert.deepEqual(unexpected(problems), [])
    },
  },
]
