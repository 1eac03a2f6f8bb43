// `npm run shots:locales [-- <folder> [<locale> ...]]`: for each locale with a
// catalogue in app/i18n (or those named), restarts the sample platform with its demo members in that locale, signs
// in as `demo` through the app's own screens in the built app, and takes phone-sized screenshots of the feed (most
// recent), of the replies to a comment (without any, then with some), of a member's profile reached from a card (its header open, then collapsed), of the recommended feed and
// of change password with its rules, of the search tab: its placeholder, results of each kind, no results,
// the slow-response text, the error alert and, offline, the offline placeholder, then the share screens
// (scripts/shootShare.ts), the You menu, the member's communities, topics and favourites and the preview of a
// new profile picture, New Content from the feed's pencil (each kind's empty form, a question for one
// community, a picked photo for five, the alert of what is missing, a refused and a failed post, the form offline
// and while it posts), the content screen: loading, a question with its community bar and comments, the
// community sheet, an article with its page in the web view, a course, a link, a file, a picture and a video, a
// refused content, offline mode and the offline placeholder, the notifications with read and unread rows, a
// community's page (scripts/shootCommunity.ts): its tabs full and empty, its star both ways, its failures, loading
// and offline, the learning screens (scripts/shootLearningPlans.ts), and a topic with its assessment
// (scripts/shootTopics.ts).
// Contact sheets of two locales each (drawn by
// the same browser) go beside them, to look the translations over as members see them. The pictures go to the folder
// given, .shots/locales by default. The platform listens on SHOTS_PLATFORM_PORT (4260), the app on SHOTS_APP_PORT
// (8960).
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Browser, Page } from 'playwright-core'
import { launchChromium } from '../app/devtools/e2e/launchChromium.ts'
import { startAppWithPlatform } from '../app/devtools/samplePlatform/appWithPlatform.ts'
import { startSamplePlatform, type SamplePlatform } from '../app/devtools/samplePlatform/server.ts'
import { ENGLISH, TRANSLATED_LOCALE_GROUPS } from '../app/i18n/locales.ts'
import { API, openPlatformLink, PHONE_VIEWPORT } from '../e2e/browser.ts'
import { chooseKind, openContribution, pickCommunities, pickPhoto, post } from '../e2e/contributionPage.ts'
import { openContentFrom, openRepliesUnder } from '../e2e/feedPage.ts'
import { chooseTab, openSearch, resultsShown, searchFor, SEARCH_PATH } from '../e2e/searchPage.ts'
import { signInThroughScreens } from '../e2e/signIn.ts'
import { COMMUNITY_SHOTS, shootCommunityScreens } from './shootCommunity.ts'
import { LEARNING_PLAN_SHOTS, shootLearningPlanScreens } from './shootLearningPlans.ts'
import { SHARE_SHOTS, shootShareScreens } from './shootShare.ts'
import { shootTopicScreens, TOPIC_SHOTS } from './shootTopics.ts'

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)))
const [folder, ...named] = process.argv.slice(2)
const shots = path.resolve(folder ?? path.join(root, '.shots', 'locales'))
const platformPort = Number(process.env.SHOTS_PLATFORM_PORT ?? 4260)
const appPort = Number(process.env.SHOTS_APP_PORT ?? 8960)
const LOCALES_PER_SHEET = 2
// The content screen's shots, after the others.
const CONTENT_SHOTS = 13
const YOU_SHOTS = 5
const SHOTS_PER_LOCALE =
  28 + SHARE_SHOTS + YOU_SHOTS + CONTENT_SHOTS + COMMUNITY_SHOTS + LEARNING_PLAN_SHOTS + TOPIC_SHOTS
// A member whose profile runs long enough for its header to collapse.
const PROFILE_OF = 'Emi Sato'
// Cards whose latest comment has no reply, and has a conversation.
const REPLIES_EMPTY_UNDER = 'What is the best way to follow up after a demo?'
const REPLIES_UNDER = 'How we pack for the winter season'
/** The picture the member picks for their profile. */
const PICKED_PICTURE = path.join(root, 'app/devtools/samplePlatform/media/covers/camera.png')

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

const catalogued = [ENGLISH, ...Object.values(TRANSLATED_LOCALE_GROUPS).flat()].filter((code) =>
  existsSync(path.join(root, 'app', 'i18n', `${code}.ts`)),
)
const locales = named.length > 0 ? catalogued.filter((code) => named.includes(code)) : catalogued

// Scripts that a plain Debian machine may have no font for: their texts then show as blanks or boxes in the
// screenshots, which says nothing of the app (phones have the fonts). Debian's fonts-noto-core and fonts-noto-cjk
// bring them.
const FONT_LANGUAGES: Readonly<Record<string, string>> = {
  'ar-SA': 'ar',
  'gu-IN': 'gu',
  'he-IL': 'he',
  'ja-JP': 'ja',
  'ka-GE': 'ka',
  'ko-KR': 'ko',
  'th-TH': 'th',
  'zh-CN': 'zh-cn',
  'zh-TW': 'zh-tw',
}

function hasFontFor(locale: string): boolean {
  const language = FONT_LANGUAGES[locale]
  if (!language) return true
  try {
    return execFileSync('fc-list', [`:lang=${language}`, 'family'], { encoding: 'utf8' }).trim() !== ''
  } catch {
    return true
  }
}

const unfonted = locales.filter((locale) => !hasFontFor(locale))
if (unfonted.length > 0) {
  console.warn(`No font on this machine for ${unfonted.join(', ')}: install fonts-noto-core and fonts-noto-cjk.`)
}

/** Scrolls the profile's list a little at a time, as a finger would, until its header has collapsed fully. */
async function collapseProfileHeader(page: Page) {
  for (let step = 0; step < 40; step++) {
    const top = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="user_profile_list"]')
      if (list) list.scrollTop += 40
      return document.querySelector('[data-testid="ProfileUserHeader"]')?.getBoundingClientRect().top ?? 0
    })
    // Risen by 110 points, 90 of its 200 still show.
    if (top <= -110) return
    await page.waitForTimeout(50)
  }
  throw new Error('the profile header did not collapse')
}

type Shoot = (name: string) => Promise<void>

/** The search tab in every state a member meets; the tab labels are read from the locale's own catalogue. */
async function shootSearch(page: Page, platform: SamplePlatform, shoot: Shoot, labels: readonly string[]) {
  const [all, people, communities, , , , , , , plans, topics] = labels
  await page.getByTestId('search_placeholder').waitFor()
  await shoot('8-search')
  await searchFor(page, 'safety')
  await resultsShown(page)
  await shoot('9-search-all')
  await chooseTab(page, people)
  await page.getByTestId('search_no_results_placeholder').waitFor()
  await shoot('10-search-no-results')
  await searchFor(page, 'e')
  await resultsShown(page)
  await shoot('11-search-people')
  for (const [name, label] of [
    ['12-search-communities', communities],
    ['13-search-topics', topics],
    ['14-search-plans', plans],
  ]) {
    await chooseTab(page, label)
    await page.getByTestId('search_communities_c2a').first().waitFor()
    await shoot(name)
  }
  await chooseTab(page, all)
  await resultsShown(page)
  platform.faults.set([{ path: SEARCH_PATH, fault: 'delay', delayMs: 6000, times: 1 }])
  await searchFor(page, 'forklift')
  await page.getByTestId('slow_response_message').waitFor({ timeout: 6000 })
  await shoot('15-search-slow')
  await resultsShown(page)
  platform.faults.set([{ path: SEARCH_PATH, fault: 'status', status: 500 }])
  await searchFor(page, 'lifting')
  await page.getByTestId('basic_alert_card').waitFor()
  await shoot('16-search-error')
  platform.faults.clear()
  await page.getByTestId('basic_alert_cancel_button').click()
  await page.getByTestId('search_placeholder').waitFor()
  await page.context().setOffline(true)
  await page.getByTestId('offline_bar').waitFor()
  await shoot('17-search-offline')
  await page.context().setOffline(false)
}

/** Opens the platform link to a content in the page already open, as a link reaches the web app. */
async function openLink(page: Page, link: string) {
  await openPlatformLink(page, link)
  await page.getByTestId('scene_contentDetail').waitFor()
}

async function backFromContent(page: Page) {
  await page.getByTestId('scene_contentDetail').getByTestId('back_button_c2a').click()
  await page.getByTestId('scene_contentDetail').waitFor({ state: 'detached' })
}

/** The content screen in its states, from the feed and from links. */
async function shootContentScreens(page: Page, platform: SamplePlatform, shoot: Shoot) {
  await page.getByTestId('Feed_Tab').click()
  // Back to the most recent order, where every card below is on the first page.
  await page.getByTestId('feed_switcher').getByRole('button').nth(0).click()
  await page.getByTestId('card_title').first().waitFor()
  platform.faults.set([{ path: CONTENT_PATH, method: 'GET', fault: 'delay', delayMs: 4000 }])
  await openContentFrom(page, CONTENT_IN_COMMUNITIES)
  await page.getByTestId('content_screen_loading').waitFor()
  await shoot('41-content-loading')
  platform.faults.clear()
  await page.getByTestId('comment_body').first().waitFor({ timeout: 10_000 })
  await shoot('42-content-question')
  await page.getByTestId('community_bar_arrow_container').click()
  await page.getByTestId('action-sheet-view').waitFor()
  await shoot('43-community-sheet')
  await page.getByTestId('action-sheet-cancel-c2a').click()
  await page.getByTestId('action-sheet-view').waitFor({ state: 'detached' })
  await backFromContent(page)
  await openContentFrom(page, 'How we pack for the winter season')
  await page.getByTestId('description_container').waitFor()
  await shoot('44-content-article')
  await page.getByTestId('open_article_c2a').click()
  await page.frameLocator('[data-testid="content_web_view"]').getByTestId('article_reader').waitFor()
  await shoot('45-article-web-view')
  await page.getByTestId('scene_contentWebview').getByTestId('back_button_c2a').click()
  await page.getByTestId('webview_screen').waitFor({ state: 'detached' })
  await backFromContent(page)
  for (const [index, [kind, title]] of CONTENT_KINDS.entries()) {
    await openContentFrom(page, title)
    await page.getByTestId('description_container').waitFor()
    await shoot(`${46 + index}-content-${kind}`)
    await backFromContent(page)
  }
  const companySite = platform.siteOf('acme')
  await openLink(page, `${companySite}/contents/99999`)
  await page.getByTestId('content_screen_error').waitFor()
  await shoot('51-content-error')
  await backFromContent(page)
  await page.context().setOffline(true)
  await page.getByTestId('offline_bar').waitFor()
  await openContentFrom(page, CONTENT_IN_COMMUNITIES)
  await page.getByTestId('content_screen').waitFor()
  await shoot('52-content-offline')
  await backFromContent(page)
  await openLink(page, `${companySite}/contents/3526`)
  await page.getByTestId('scene_contentDetail').getByTestId('placeholder').waitFor()
  await shoot('53-content-offline-placeholder')
  await backFromContent(page)
  await page.context().setOffline(false)
}

/** The filter tab labels as the app shows them now, in order. */
const tabLabels = (page: Page) =>
  page.$$eval('[data-testid^="search_filter_c2a-"]', (tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? ''))

/** New Content from the feed's pencil: the kinds' empty forms, then filled ones and what each failure tells. */
async function shootContribution(page: Page, shoot: Shoot, platform: SamplePlatform) {
  const alert = page.getByTestId('system_alert')
  const closeAlert = async () => {
    await alert.getByTestId('system_alert_button_0').click()
    await alert.waitFor({ state: 'detached' })
  }
  await page.getByTestId('Feed_Tab').click()
  await openContribution(page)
  await shoot('18-new-question')
  for (const [glyph, name] of [
    ['camera', '19-new-photo'],
    ['link', '20-new-link'],
    ['file-text-o', '21-new-article'],
  ] as const) {
    await chooseKind(page, glyph)
    await shoot(name)
  }
  await post(page)
  await alert.waitFor()
  await shoot('22-missing-alert')
  await closeAlert()
  await page.getByTestId('contribution_type_buttons').getByRole('button').first().click()
  await page.getByTestId('contribution_title_label').fill('Which gloves keep your hands warm on the dock?')
  await page.getByTestId('contribution_description_label').fill('Ours wear through in a week.')
  await pickCommunities(page, [203])
  await shoot('23-question-one-community')
  await chooseKind(page, 'camera')
  await pickPhoto(page)
  await pickCommunities(page, [201, 202, 204, 205])
  await shoot('24-photo-five-communities')
  for (const [status, name] of [
    [403, '25-refused-alert'],
    [500, '26-failed-alert'],
  ] as const) {
    platform.faults.set([{ path: `${API}/contents/media`, fault: 'status', status, times: 1 }])
    await post(page)
    await alert.waitFor()
    await shoot(name)
    await closeAlert()
  }
  await page.context().setOffline(true)
  await page.getByTestId('offline_bar').waitFor()
  await shoot('27-offline')
  await page.context().setOffline(false)
  await page.getByTestId('offline_bar').waitFor({ state: 'detached' })
  platform.faults.set([{ path: `${API}/contents/media`, fault: 'delay', delayMs: 5000, times: 1 }])
  await post(page)
  await page.getByTestId('loading_overlay').waitFor()
  await shoot('28-posting')
  // The post opens on its content, with the sheet to share it: put both away, back to the feed.
  await page.getByTestId('action-sheet-view').waitFor({ timeout: 15_000 })
  await page.getByTestId('action-sheet-cancel-c2a').click()
  await page.getByTestId('action-sheet-view').waitFor({ state: 'detached' })
  await backFromContent(page)
}

async function shootLocale(
  browser: Browser,
  appUrl: string,
  platform: SamplePlatform,
  locale: string,
): Promise<string[]> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  const taken: string[] = []
  const shoot = async (name: string) => {
    await page.evaluate(() => document.fonts.ready)
    // The cards fade in, and the catalogue may arrive after the first draw.
    await page.waitForTimeout(900)
    const file = path.join(shots, `${locale}-${name}.png`)
    await page.screenshot({ path: file })
    taken.push(file)
  }
  try {
    await page.goto(appUrl)
    await signInThroughScreens(page, 'acme', 'demo', platform.password)
    await page.getByTestId('card_title').first().waitFor({ timeout: 30_000 })
    await shoot('1-feed')
    // A comment nobody has answered yet, then one with a conversation under it.
    // Reply opens the composer with the keyboard over a dimmed screen: put away, the conversation reads plainly.
    await openRepliesUnder(page, REPLIES_EMPTY_UNDER)
    await page.getByTestId('dismiss_overlay_c2a').click()
    await shoot('2-replies-empty')
    await page.getByTestId('back_button_c2a').click()
    await page.getByTestId('replies_screen').waitFor({ state: 'detached' })
    await openRepliesUnder(page, REPLIES_UNDER)
    await page.getByTestId('dismiss_overlay_c2a').click()
    await shoot('3-replies')
    await page.getByTestId('back_button_c2a').click()
    await page.getByTestId('replies_screen').waitFor({ state: 'detached' })
    await page.getByTestId('author_header_c2a').filter({ hasText: PROFILE_OF }).first().click()
    await page.getByTestId('user_content_name').first().waitFor()
    await shoot('4-profile')
    await collapseProfileHeader(page)
    await shoot('5-profile-collapsed')
    await page.getByTestId('backUserNavButton').click()
    await page.getByTestId('profile-user-screen').waitFor({ state: 'detached' })
    await page.getByTestId('feed_switcher').getByRole('button').nth(1).click()
    await page.getByTestId('text_button_c2a').waitFor()
    await shoot('6-recommended')
    await page.getByTestId('Profile_Tab').click()
    await page.getByTestId('profile_page').waitFor()
    const openFromMenu = async (row: string, shown: string, name: string) => {
      await page.getByTestId(row).click()
      await page.getByTestId(shown).first().waitFor()
      await shoot(name)
      await page.getByTestId('back_button_c2a').click()
      await page.getByTestId('profile_page').waitFor()
    }
    await openFromMenu('password_change_c2a', 'change_password_screen', '7-change-password')
    await openSearch(page)
    await shootSearch(page, platform, shoot, await tabLabels(page))
    await page.getByTestId('Notifications_Tab').click()
    await page.getByTestId('notification_message').first().waitFor()
    await shoot('17b-notifications')
    // Before New Content posts to every community: one of them has no content yet.
    await shootCommunityScreens(page, platform, shoot)
    await shootShareScreens(page, platform, shoot)
    await page.getByTestId('offline_bar').waitFor({ state: 'detached' })
    await page.getByTestId('Profile_Tab').click()
    await page.getByTestId('profile_page').waitFor()
    await shoot('29-you')
    await openFromMenu('communities_c2a', 'profile-communities-screen', '30-communities')
    await openFromMenu('topics_c2a', 'profile-topics-screen', '31-topics')
    await openFromMenu('favourites_c2a', 'favourites_list', '32-favourites')
    // The member's own picture: a new one chosen from the phone's pictures, shown in the preview.
    await page.getByTestId('profile-userheader-c2a').click()
    await page.getByTestId('change-profile-picture-avatar-c2a').click()
    const chooser = page.waitForEvent('filechooser')
    await page.getByTestId('action_sheet_option_image_c2a').click()
    await (await chooser).setFiles(PICKED_PICTURE)
    await page.getByTestId('profile_picture_preview').waitFor()
    await shoot('33-picture-preview')
    // Back through the profile to the menu, where the tab bar leads on to the feed.
    await page.getByTestId('back_button_c2a').click()
    await page.getByTestId('backUserNavButton').click()
    await page.getByTestId('profile_page').waitFor()
    await shootTopicScreens(page, platform, shoot)
    await shootContribution(page, shoot, platform)
    await shootContentScreens(page, platform, shoot)
    await shootLearningPlanScreens(page, platform, shoot)
    if (errors.length > 0) console.warn(`${locale}: ${errors.join('; ')}`)
  } catch (error) {
    console.warn(`${locale}: stopped at screenshot ${taken.length + 1}: ${(error as Error).message.split('\n')[0]}`)
    await page.screenshot({ path: path.join(shots, `${locale}-failed.png`) }).catch(() => undefined)
  } finally {
    await context.close()
  }
  return taken
}

// A contact sheet is drawn by the browser that took the shots: each locale's row of screenshots under its label,
// the whole page shot at its natural size. No image tool is needed on the machine.
async function contactSheet(browser: Browser, rows: Array<{ locale: string; files: string[] }>, sheet: string) {
  const gap = 6
  const width = SHOTS_PER_LOCALE * (PHONE_VIEWPORT.width + gap) + gap
  const page = await browser.newPage({ viewport: { width, height: PHONE_VIEWPORT.height } })
  try {
    const picture = (file: string) =>
      `<img src="data:image/png;base64,${readFileSync(file).toString('base64')}" width="${PHONE_VIEWPORT.width}" height="${PHONE_VIEWPORT.height}">`
    const row = ({ locale, files }: { locale: string; files: string[] }) =>
      `<h2>${locale}</h2><div class="row">${files.map(picture).join('')}</div>`
    await page.setContent(
      `<!doctype html><style>body{margin:${gap}px;font:600 20px sans-serif;background:#fff}` +
        `h2{margin:${gap}px 0;font-size:20px}.row{display:flex;gap:${gap}px}</style>${rows.map(row).join('')}`,
    )
    await page.screenshot({ path: sheet, fullPage: true })
  } finally {
    await page.close()
  }
}

mkdirSync(shots, { recursive: true })
const outDir = mkdtempSync(path.join(tmpdir(), 'korvo-locale-shots-'))
const running = await startAppWithPlatform({
  root,
  mode: 'e2e',
  outDir,
  appPort,
  platform: { port: platformPort, locale: locales[0] },
  logLevel: 'error',
})
let platform: SamplePlatform = running.platform
const browser = await launchChromium()
try {
  const byLocale: Array<{ locale: string; files: string[] }> = []
  for (const [index, locale] of locales.entries()) {
    if (index > 0) {
      // The built app keeps its platform address: the new platform takes the same port.
      await platform.close()
      platform = await startSamplePlatform({ port: platformPort, locale })
    }
    byLocale.push({ locale, files: await shootLocale(browser, running.appUrl, platform, locale) })
    console.info(`${locale}: ${byLocale.at(-1)?.files.length} screenshots`)
  }
  for (let start = 0; start < byLocale.length; start += LOCALES_PER_SHEET) {
    const group = byLocale.slice(start, start + LOCALES_PER_SHEET)
    if (group.every(({ files }) => files.length === 0)) continue
    await contactSheet(
      browser,
      group,
      path.join(shots, `sheet-${String(start / LOCALES_PER_SHEET + 1).padStart(2, '0')}.png`),
    )
  }
  console.info(`screenshots and contact sheets in ${shots}`)
} finally {
  await browser.close()
  await platform.close()
  await running.close().catch(() => undefined)
  rmSync(outDir, { recursive: true, force: true })
}
