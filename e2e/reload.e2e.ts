// A reload on each screen a member reaches, reached the member's way. The app keeps no scene across a start:
// signed in, it resumes the session on the feed, with its cards; part-way through the sign-in, it starts again at
// the company entry. Never a blank page, nor a spinner left turning.
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { recordApiRequests, showsSignedInTree, unexpected, until, type E2EApp, type E2ETest } from './browser.ts'
import type { SamplePlatformControl } from './samplePlatform.ts'
import { openContribution, PHOTO_PNG } from './contributionPage.ts'
import { FEED_TIMEOUT, openContentFrom, openRepliesUnder } from './feedPage.ts'
import { waitForSaved } from './savedState.ts'
import { openShareScreen, pressNavBarRight, searchShareable } from './sharePage.ts'
import { signInThroughScreens, toChangePassword } from './signIn.ts'

/**
 * Both constants are titles of sample feed cards. ARTICLE is handed to the feed helpers, which
 * find the card by it; SHARED also serves directly as a test id, the share button being looked up
 * inside the element that bears it.
 */
const ARTICLE = 'How we pack for the winter season'
const SHARED = 'Five habits of safe drivers'

/**
 * The result is unknown because reloadTest only awaits it, so helpers that resolve to different
 * things all fit. A reach that needs no platform may leave the second parameter out.
 */
type Reach = (app: E2EApp, platform: SamplePlatformControl) => Promise<unknown>

/** A screen, the way to it, and where a reload on it resumes. */
type ReloadRow = { scene: string; reach: Reach; resumes: 'feed' | 'company entry' }

/**
 * Builds a reach instead of performing one: the rows below call it while the table is being made,
 * and the tap happens only when the returned function gets its app.
 */
const onTab =
  (tab: string, scene: string) =>
  async ({ page, e2e }: E2EApp) => {
    await e2e.tapOnElementById(tab)
    await page.getByTestId(`scene_${scene}`).waitFor()
  }

/**
 * `shows` is a complete test id, unlike the scene name given to onTab, which gets the `scene_`
 * prefix. The tap on the row needs the profile tab open, so onTab is awaited first.
 */
const fromYou = (row: string, shows: string) => async (app: E2EApp) => {
  await onTab('Profile_Tab', 'profile')(app)
  await app.page.getByTestId(row).click()
  await app.page.getByTestId(shows).waitFor()
}

/**
 * Returns right after the tap without waiting for a screen, since the company decides which one
 * follows: acme leads to the login screen, globex to the SSO screen. Each caller waits for its
 * own.
 */
async function toCompanyFound(page: Page, company: string) {
  const entry = page.getByTestId('company_domain_screen')
  await entry.locator('input').fill(company)
  await page.getByTestId('submit_subdomain_c2a').click()
}

/**
 * Also the first leg of the ShareMessageScreen row, which goes on from the list of users opened
 * here.
 */
async function toShareUsers({ page }: E2EApp) {
  await page.getByTestId(SHARED).getByTestId('share_button').waitFor({ timeout: FEED_TIMEOUT })
  await openShareScreen(page, SHARED, 'users')
}

/**
 * For these rows reloadTest does no sign-in, so each reach starts from a newly opened app. The
 * company row has nothing to do, as the app opens there. The last two do submit a user name and
 * password, but a further step still stands between the member and the feed, so a reload leads
 * back to the company entry.
 */
const SIGNED_OUT: ReloadRow[] = [
  { scene: 'company', reach: async () => {}, resumes: 'company entry' },
  {
    scene: 'loginScreen',
    reach: async ({ page }) => {
      await toCompanyFound(page, 'acme')
      await page.getByTestId('login_screen').waitFor()
    },
    resumes: 'company entry',
  },
  {
    scene: 'ssoScreen',
    reach: async ({ page }) => {
      await toCompanyFound(page, 'globex')
      await page.getByTestId('sso_screen').waitFor()
    },
    resumes: 'company entry',
  },
  {
    scene: 'termsScreen',
    reach: async ({ page }, { password }) => {
      await signInThroughScreens(page, 'acme', 'new.starter', password)
      await page.getByTestId('terms_screen').waitFor()
    },
    resumes: 'company entry',
  },
  {
    scene: 'passwordResetScreen',
    reach: async ({ page }, { password }) => {
      await signInThroughScreens(page, 'acme', 'reset.me', password)
      await page.getByTestId('password_reset_screen').waitFor()
    },
    resumes: 'company entry',
  },
]

// Each reached from the feed, signed in as the demo member.
const SIGNED_IN: ReloadRow[] = [
  { scene: 'feed', reach: async () => {}, resumes: 'feed' },
  { scene: 'contribution', reach: ({ page }) => openContribution(page), resumes: 'feed' },
  { scene: 'community', reach: byLink('/communities/202', 'community'), resumes: 'feed' },
  {
    scene: 'SelectCommunity',
    reach: async ({ page }) => {
      await openContribution(page)
      await page.getByTestId('add_community_c2a').click()
      await page.getByTestId('communities_screen').waitFor()
    },
    resumes: 'feed',
  },
  { scene: 'SEARCH', reach: onTab('Search_Tab', 'SEARCH'), resumes: 'feed' },
  { scene: 'notifications', reach: onTab('Notifications_Tab', 'notifications'), resumes: 'feed' },
  { scene: 'profile', reach: onTab('Profile_Tab', 'profile'), resumes: 'feed' },
  { scene: 'changePassword', reach: toChangePassword, resumes: 'feed' },
  { scene: 'profileWebView', reach: fromYou('oneToOnes_c2a', 'webview_screen'), resumes: 'feed' },
  { scene: 'myTopics', reach: fromYou('topics_c2a', 'profile-topics-screen'), resumes: 'feed' },
  { scene: 'myCommunities', reach: fromYou('communities_c2a', 'profile-communities-screen'), resumes: 'feed' },
  { scene: 'favouritesScreen', reach: fromYou('favourites_c2a', 'favourites_screen'), resumes: 'feed' },
  {
    scene: 'profilePicturePreview',
    reach: async (app) => {
      const { page } = app
      await fromYou('profile-userheader-c2a', 'profile-user-screen')(app)
      await page.getByTestId('change-profile-picture-avatar-c2a').click()
      // The wait is set up before the tap that triggers it: the chooser event fires once, and a
      // listener added after the tap could miss it. For the same reason the promise is awaited
      // only after the tap.
      const chooser = page.waitForEvent('filechooser')
      await page.getByTestId('action_sheet_option_image_c2a').click()
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO_PNG })
      await page.getByTestId('profile_picture_preview').waitFor()
    },
    resumes: 'feed',
  },
  { scene: 'contentDetail', reach: ({ page }) => openContentFrom(page, ARTICLE), resumes: 'feed' },
  {
    scene: 'contentWebview',
    reach: async ({ page }) => {
      await openContentFrom(page, ARTICLE)
      await page.getByTestId('open_article_c2a').click({ timeout: FEED_TIMEOUT })
      await page.getByTestId('webview_screen').waitFor()
    },
    resumes: 'feed',
  },
  { scene: 'replies', reach: ({ page }) => openRepliesUnder(page, ARTICLE), resumes: 'feed' },
  {
    scene: 'userProfile',
    reach: async ({ page }) => {
      // Any author will do here, so the first card's is taken whatever the feed's order.
      await page.getByTestId('author_header_c2a').first().click()
      await page.getByTestId('profile-user-screen').waitFor()
    },
    resumes: 'feed',
  },
  { scene: 'ShareUsersScreen', reach: toShareUsers, resumes: 'feed' },
  {
    scene: 'ShareCommunityScreen',
    reach: async ({ page }) => {
      await page.getByTestId(SHARED).getByTestId('share_button').waitFor({ timeout: FEED_TIMEOUT })
      await openShareScreen(page, SHARED, 'communities')
    },
    resumes: 'feed',
  },
  {
    scene: 'ShareMessageScreen',
    reach: async (app) => {
      const { page } = app
      await toShareUsers(app)
      // The search narrows the list to the user whose row is tapped next; the nav bar's right
      // button then moves on from the selection to the message.
      await searchShareable(page, 'Ada')
      await page.getByTestId('share_user_101_c2a').click()
      await pressNavBarRight(page)
      await page.getByTestId('share_message_screen').waitFor()
    },
    resumes: 'feed',
  },
  { scene: 'learningPlan', reach: onTab('LearningPlan_Tab', 'learningPlan'), resumes: 'feed' },
  {
    scene: 'LearningPlanCategory',
    reach: async (app) => {
      await onTab('LearningPlan_Tab', 'learningPlan')(app)
      await app.page.getByTestId('see_all_c2a').first().click()
      await app.page.getByTestId('scene_LearningPlanCategory').waitFor()
    },
    resumes: 'feed',
  },
  { scene: 'LearningPlanDetail', reach: byLink('/plans/603', 'LearningPlanDetail'), resumes: 'feed' },
  { scene: 'TopicDetail', reach: byLink('/plans/602/topics/711', 'TopicDetail'), resumes: 'feed' },
  {
    scene: 'formalAssessment',
    reach: async (app, platform) => {
      // The platform is passed on because byLink needs it to build the link's address.
      await byLink('/plans/602/topics/711', 'TopicDetail')(app, platform)
      await app.page.getByTestId('take_assessment_c2a').click({ timeout: FEED_TIMEOUT })
      await app.page.getByTestId('scene_formalAssessment').waitFor()
    },
    resumes: 'feed',
  },
]

// The full-screen video scene is Android's alone, never reached in a browser.

function byLink(path: string, scene: string): Reach {
  // A function declaration is hoisted, which SIGNED_IN relies on: it calls byLink above this point
  // while the module is still loading. A const arrow function here would throw at that moment.
  return async ({ page }, platform) => {
    const link = `${platform.siteOf('acme')}${path}`
    // For '/communities/202' the address becomes the app's root with `?link=` and the
    // percent-encoded acme address. The goto loads the document afresh, so the app starts again
    // and must find the session already saved.
    await page.goto(new URL(`/?${new URLSearchParams({ link })}`, page.url()).href)
    await page.getByTestId(`scene_${scene}`).waitFor({ timeout: FEED_TIMEOUT })
  }
}

/** Nothing turns for good: the loading overlay, the restore's spinner and every other spinner end. */
async function noSpinnerLeft(page: Page) {
  // Waiting for `detached` also succeeds at once when the element was never there, so a screen
  // without an overlay passes.
  await page.getByTestId('loading_overlay').waitFor({ state: 'detached' })
  await page.getByTestId('loading_view').waitFor({ state: 'detached' })
  await until(page, 'every spinner has stopped', async () => {
    // The spinners are listed anew on each try, as some may come and go. One that is mounted but
    // hidden counts as stopped, and an empty list passes.
    const spinners = await page.getByRole('progressbar').all()
    const turning = await Promise.all(spinners.map((spinner) => spinner.isVisible()))
    return !turning.includes(true)
  })
}

/** The one scene on show: every other scene the reload might have brought back is gone. */
async function onlyScene(page: Page, scene: string) {
  await page.getByTestId(`scene_${scene}`).waitFor()
  // Read once, without retrying, so the wait above has to come first. The whole list is compared,
  // so a leftover scene fails the test, and so does the same scene mounted twice.
  const scenes = await page
    .locator('[data-testid^="scene_"]')
    .evaluateAll((all) => all.map((element) => element.getAttribute('data-testid')))
  assert.deepEqual(scenes, [`scene_${scene}`])
}

/**
 * Turns a row into a test: get to the scene, reload, then check where the app resumes. `resumes`
 * decides both whether to sign in beforehand and what to expect afterwards.
 */
const reloadTest = (row: ReloadRow): E2ETest => ({
  name: `a reload on ${row.scene} resumes on the ${row.resumes}, drawn and settled`,
  async run({ openApp, platform }) {
    const app = await openApp()
    const { page } = app
    // Only a signed-in member comes back to the feed; the rest of the screens are the sign-in's.
    if (row.resumes === 'feed') {
      await signInThroughScreens(page, 'acme', 'demo', platform.password)
      await page.getByTestId('card_title').first().waitFor({ timeout: FEED_TIMEOUT })
      // The feed can be on show before the session is written to storage. Without this wait, a
      // link's page load or the reload could start from a state that has no session and end at the
      // company entry.
      await waitForSaved(page, 'root', (saved) => saved.login?.authenticated === true)
    }
    await row.reach(app, platform)
    // The reaches wait for various test ids; this confirms that the row's own scene is mounted
    // before the reload. For the rows with an empty reach it is the only such check.
    await page.getByTestId(`scene_${row.scene}`).waitFor()
    // Recording starts only now, so that the requests of the sign-in above stay out of the count
    // below.
    const sent = recordApiRequests(page)

    await app.reload()
    if (row.resumes === 'feed') {
      // The cards come first so that the count of session requests is taken after the restart has
      // run its course; right after the reload, a zero would prove little.
      await page.getByTestId('card_title').first().waitFor({ timeout: FEED_TIMEOUT })
      await showsSignedInTree(app)
      await onlyScene(page, 'feed')
      assert.equal(sent.count('POST', '/session'), 0, 'the session resumed from what was saved')
    } else {
      await page.getByTestId('company_domain_screen').locator('input').waitFor()
      await onlyScene(page, 'company')
      // A count does not wait, so it is taken once the company scene is known to be the only one.
      assert.equal(await page.getByTestId('tab_bar').count(), 0)
    }
    await noSpinnerLeft(page)
    // Checked last, so that problems raised while the spinners were still turning are included.
    assert.deepEqual(unexpected(app.problems), [])
  },
})

export const tests: E2ETest[] = [...SIGNED_OUT, ...SIGNED_IN].map(reloadTest)
