// `npm run shots:locales [-- <folder> [<locale> ...]]`: for each locale with a catalogue in app/i18n (or those
// named), restarts the sample platform with its demo members in that locale and takes phone-sized screenshots of
// every screen of the built app in the states a member meets, area by area: the sign-in screens with a new
// starter's empty lists (scripts/shootSignIn.ts), then signed in as `demo` through the app's own screens the feed
// (most recent), the replies to a comment (without any, with some, offline), a member's profile reached from a
// card (its header open, then collapsed), the recommended feed, the notifications (failed, with read and unread
// rows, offline), the search tab (scripts/shootSearch.ts), a community's page (scripts/shootCommunity.ts), the
// share screens (scripts/shootShare.ts), the You tab (scripts/shootYou.ts), New Content
// (scripts/shootContribution.ts), a topic with its assessment (scripts/shootTopics.ts), the content screen
// (scripts/shootContent.ts) and the learning screens (scripts/shootLearningPlans.ts). Each file is named `<locale>-<number>-<area>-<what>.png`. Contact sheets of each area,
// two locales to a sheet (drawn by the same browser), go beside them, to look the translations over as members
// see them. The pictures go to the folder given, .shots/locales by default. The platform listens on
// SHOTS_PLATFORM_PORT (4260), the app on SHOTS_APP_PORT (8960).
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
import { API, PHONE_VIEWPORT } from '../e2e/browser.ts'
import { openRepliesUnder } from '../e2e/feedPage.ts'
import { openSearch } from '../e2e/searchPage.ts'
import { signInThroughScreens } from '../e2e/signIn.ts'
import { createCamera, whileOffline, type Camera, type Shot } from './shotCamera.ts'
import { shootContentScreens } from './shootContent.ts'
import { shootCommunityScreens } from './shootCommunity.ts'
import { shootContribution } from './shootContribution.ts'
import { shootLearningPlanScreens } from './shootLearningPlans.ts'
import { shootSearch, tabLabels } from './shootSearch.ts'
import { shootShareScreens } from './shootShare.ts'
import { shootSignIn } from './shootSignIn.ts'
import { shootTopicScreens } from './shootTopics.ts'
import { shootYou } from './shootYou.ts'

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)))
const [folder, ...named] = process.argv.slice(2)
const shots = path.resolve(folder ?? path.join(root, '.shots', 'locales'))
const platformPort = Number(process.env.SHOTS_PLATFORM_PORT ?? 4260)
const appPort = Number(process.env.SHOTS_APP_PORT ?? 8960)
const LOCALES_PER_SHEET = 2
// An area with more shots goes on as many sheets as it needs.
const SHOTS_PER_SHEET = 8
// A member whose profile runs long enough for its header to collapse.
const PROFILE_OF = 'Emi Sato'
// Cards whose latest comment has no reply, and has a conversation.
const REPLIES_EMPTY_UNDER = 'What is the best way to follow up after a demo?'
const REPLIES_UNDER = 'How we pack for the winter season'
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

/** Closes the replies screen opened over the feed. */
async function backFromReplies(page: Page) {
  await page.getByTestId('back_button_c2a').click()
  await page.getByTestId('replies_screen').waitFor({ state: 'detached' })
}

/** Signed in as `demo`, every area of the app in turn. */
async function shootSignedIn(camera: Camera) {
  const { platform } = camera
  await camera.session(async (page, shoot) => {
    await signInThroughScreens(page, 'acme', 'demo', platform.password)
    await page.getByTestId('card_title').first().waitFor({ timeout: 30_000 })
    await shoot('feed')
    // A comment nobody has answered yet, then one with a conversation under it.
    // Reply opens the composer with the keyboard over a dimmed screen: put away, the conversation reads plainly.
    await openRepliesUnder(page, REPLIES_EMPTY_UNDER)
    await page.getByTestId('dismiss_overlay_c2a').click()
    await shoot('replies-none')
    await backFromReplies(page)
    await openRepliesUnder(page, REPLIES_UNDER)
    await page.getByTestId('dismiss_overlay_c2a').click()
    await shoot('replies')
    await whileOffline(page, () => shoot('replies-offline'))
    await backFromReplies(page)
    await page.getByTestId('author_header_c2a').filter({ hasText: PROFILE_OF }).first().click()
    await page.getByTestId('user_content_name').first().waitFor()
    await shoot('feed-profile')
    await collapseProfileHeader(page)
    await shoot('feed-profile-collapsed')
    await page.getByTestId('backUserNavButton').click()
    await page.getByTestId('profile-user-screen').waitFor({ state: 'detached' })
    await page.getByTestId('feed_switcher').getByRole('button').nth(1).click()
    await page.getByTestId('text_button_c2a').waitFor()
    await shoot('feed-recommended')
    // The first visit to the notifications fails, and its retry brings them.
    platform.faults.set([{ path: `${API}/notifications`, fault: 'status', status: 500, times: 1 }])
    await page.getByTestId('Notifications_Tab').click()
    await page.getByTestId('basic_alert_retry_button').waitFor()
    await shoot('notifications-failed')
    await page.getByTestId('basic_alert_retry_button').click()
    await page.getByTestId('notification_message').first().waitFor()
    await shoot('notifications')
    await whileOffline(page, () => shoot('notifications-offline'))
    await page.getByTestId('Profile_Tab').click()
    await page.getByTestId('profile_page').waitFor()
    await page.getByTestId('password_change_c2a').click()
    await page.getByTestId('change_password_screen').waitFor()
    await shoot('you-change-password')
    await page.getByTestId('back_button_c2a').click()
    await page.getByTestId('profile_page').waitFor()
    await openSearch(page)
    await shootSearch(page, platform, shoot, await tabLabels(page))
    // Before New Content posts to every community: one of them has no content yet.
    await shootCommunityScreens(page, platform, shoot)
    await shootShareScreens(page, platform, shoot)
    await page.getByTestId('offline_bar').waitFor({ state: 'detached' })
    await shootYou(page, platform, shoot)
    await shootTopicScreens(page, platform, shoot)
    await shootContribution(page, shoot, platform)
    await shootContentScreens(page, platform, shoot)
    await shootLearningPlanScreens(page, platform, shoot)
  })
}

async function shootLocale(browser: Browser, appUrl: string, platform: SamplePlatform, locale: string) {
  const camera = createCamera(browser, appUrl, platform, shots, locale)
  try {
    await shootSignIn(camera)
    await shootSignedIn(camera)
    if (camera.errors.length > 0) console.warn(`${locale}: ${camera.errors.join('; ')}`)
  } catch (error) {
    console.warn(
      `${locale}: stopped after screenshot ${camera.taken.length}: ${(error as Error).message.split('\n')[0]}`,
    )
  }
  return camera.taken
}

// A contact sheet is drawn by the browser that took the shots: each locale's row of screenshots under its label,
// the whole page shot at its natural size. No image tool is needed on the machine.
async function contactSheet(browser: Browser, rows: Array<{ locale: string; files: string[] }>, sheet: string) {
  const gap = 6
  const across = Math.max(...rows.map(({ files }) => files.length))
  const width = across * (PHONE_VIEWPORT.width + gap) + gap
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

/** The sheets of a group of locales: an area at a time, in the order the areas were shot. */
async function contactSheets(browser: Browser, group: Array<{ locale: string; shots: Shot[] }>, name: string) {
  const areas = [...new Set(group.flatMap(({ shots: taken }) => taken.map(({ area }) => area)))]
  for (const area of areas) {
    const rows = group.map(({ locale, shots: taken }) => ({
      locale,
      files: taken.filter((shot) => shot.area === area).map(({ file }) => file),
    }))
    const longest = Math.max(...rows.map(({ files }) => files.length))
    for (let part = 0; part * SHOTS_PER_SHEET < longest; part++) {
      const slice = rows.map(({ locale, files }) => ({
        locale,
        files: files.slice(part * SHOTS_PER_SHEET, (part + 1) * SHOTS_PER_SHEET),
      }))
      await contactSheet(browser, slice, path.join(shots, `sheet-${name}-${area}-${part + 1}.png`))
    }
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
  const byLocale: Array<{ locale: string; shots: Shot[] }> = []
  for (const [index, locale] of locales.entries()) {
    if (index > 0) {
      // The built app keeps its platform address: the new platform takes the same port.
      await platform.close()
      platform = await startSamplePlatform({ port: platformPort, locale })
    }
    byLocale.push({ locale, shots: await shootLocale(browser, running.appUrl, platform, locale) })
    console.info(`${locale}: ${byLocale.at(-1)?.shots.length} screenshots`)
  }
  for (let start = 0; start < byLocale.length; start += LOCALES_PER_SHEET) {
    const group = byLocale.slice(start, start + LOCALES_PER_SHEET)
    await contactSheets(browser, group, group.map(({ locale }) => locale).join('+'))
  }
  console.info(`screenshots and contact sheets in ${shots}`)
} finally {
  await browser.close()
  await platform.close()
  await running.close().catch(() => undefined)
  rmSync(outDir, { recursive: true, force: true })
}
