// What an end-to-end test gets: the app open in a fresh browser context at a phone's size, driven through the
// app's own end-to-end utilities over the playwright driver.
import assert from 'node:assert/strict'
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core'
import { createPlaywrightE2EDriver, type StepOutcome } from '../app/devtools/e2e/playwrightE2EDriver.ts'
import { createE2ETestUtils, type E2ETestUtils } from '../app/devtools/e2eTestUtils.ts'
import type { SamplePlatformControl } from './samplePlatform.ts'
import { installSavedStateHelpers } from './savedState.ts'

export const PHONE_VIEWPORT = { width: 390, height: 844 }

/** Shows once restoring has ended; the app's frame from then on. */
export const ROOT_CONTAINER = 'root_container'

export type E2EApp = {
  page: Page
  context: BrowserContext
  /** The app's end-to-end utilities, on this page. */
  e2e: E2ETestUtils
  /** Every address the page asked for. */
  requests: string[]
  /** Uncaught page errors and console errors. */
  problems: string[]
  /** Console warnings. */
  warnings: string[]
  /** Reloads the page and waits for the app's frame again. */
  reload(): Promise<void>
  /** Runs the steps the utilities declared (scrolls...), in order; the runner runs any left at the end. */
  runSteps(): Promise<StepOutcome[]>
}

/** `touch`: a phone's touch screen, whose fingers drive the page through touch events; else the mouse. */
export type OpenAppOptions = { touch?: boolean }

export type E2EContext = {
  /** Opens the app in a fresh context (nothing saved) and waits for its frame; the runner closes it. */
  openApp(options?: OpenAppOptions): Promise<E2EApp>
  platform: SamplePlatformControl
  baseUrl: string
}

export type E2ETest = { name: string; run(context: E2EContext): Promise<void> }

function watchPage(page: Page) {
  const problems: string[] = []
  const warnings: string[] = []
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`))
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`)
    if (message.type() === 'warning') warnings.push(message.text())
  })
  return { problems, warnings }
}

// `E2E_CPU_SLOWDOWN=<rate>` runs each page's scripts that many times slower, as on a busy machine or a slow phone,
// to bring out a test that holds only because the app answers quickly.
const CPU_SLOWDOWN = Number(process.env.E2E_CPU_SLOWDOWN ?? 1)

export async function openApp(browser: Browser, baseUrl: string, options: OpenAppOptions = {}): Promise<E2EApp> {
  const touch = options.touch === true
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, hasTouch: touch, isMobile: touch })
  await installSavedStateHelpers(context)
  const requests: string[] = []
  context.on('request', (request) => requests.push(request.url()))
  const page = await context.newPage()
  if (CPU_SLOWDOWN > 1) {
    const session = await context.newCDPSession(page)
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  }
  const watched = watchPage(page)
  // The browser runs share the machine with the build and the sample platform: a step that waits for an element
  // gets room enough for a loaded machine, and a slow screen still fails in the end rather than hanging.
  const { driver, runSteps } = createPlaywrightE2EDriver(page, { actionTimeoutMs: 15_000, waitFloorMs: 15_000 })
  const e2e = createE2ETestUtils(driver)
  const showsFrame = async () => {
    await e2e.waitForId(ROOT_CONTAINER)
  }
  await page.goto(baseUrl)
  await showsFrame()
  return {
    page,
    context,
    e2e,
    requests,
    ...watched,
    reload: async () => {
      await page.reload()
      await showsFrame()
    },
    runSteps,
  }
}

/** Chromium reports every answer with an error status on the console; those are the failures asked for. */
export const unexpected = (problems: string[]) => problems.filter((text) => !text.includes('Failed to load resource'))

/** Whether the element lies wholly above the offline bar, which would otherwise cover it. */
export async function isClearOfOfflineBar(page: Page, element: Locator) {
  const [box, bar] = await Promise.all([element.boundingBox(), page.getByTestId('offline_bar').boundingBox()])
  assert.ok(box && bar, 'the element and the offline bar on show')
  return box.y + box.height <= bar.y + 0.5
}

/** Waits, checking every 200 ms for 15 s, until `done` holds; fails naming `what` otherwise. */
export async function until(page: Page, what: string, done: () => Promise<boolean>) {
  for (let tries = 0; tries < 75; tries++) {
    if (await done()) return
    await page.waitForTimeout(200)
  }
  assert.fail(`never: ${what}`)
}

/** The page's next answer to a `method` request whose path matches `path`. */
export const answered = (page: Page, method: string, path: RegExp) =>
  page.waitForResponse(
    (response) => response.request().method() === method && path.test(new URL(response.url()).pathname),
  )

/** Hands the app a platform link in the page already open, as a link reaches the web app (its `link` parameter). */
export const openPlatformLink = (page: Page, link: string) =>
  page.evaluate((address) => {
    history.pushState(history.state, '', `/?link=${encodeURIComponent(address)}`)
    window.dispatchEvent(new PopStateEvent('popstate'))
  }, link)

/** Where the app's platform calls go. */
export const API = '/api/v4.2'

/** One call to the platform's API: its method, address, headers (names in lower case) and body. */
export type Sent = { method: string; url: URL; headers: Record<string, string>; body: string | null }

/** What the page sends to the platform's API from now on; only to `origin` when given. */
export function recordApiRequests(page: Page, origin?: string) {
  const sent: Sent[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if ((origin === undefined || url.origin === origin) && url.pathname.startsWith(API))
      sent.push({ method: request.method(), url, headers: request.headers(), body: request.postData() })
  })
  /** The calls of `method` to `path` under the API. */
  const sentTo = (method: string, path: string) =>
    sent.filter((one) => one.method === method && one.url.pathname === `${API}${path}`)
  return {
    sent,
    sentTo,
    count: (method: string, path: string) => sentTo(method, path).length,
    clear: () => sent.splice(0),
  }
}

const SIGNED_IN = 'tab_bar'
const SIGN_IN_SCENES = ['company_domain_screen', 'login_screen', 'terms_screen', 'sso_screen', 'password_reset_screen']

/**
 * The signed-in tree is up and no sign-in scene is left. It shows the tab bar, or the scene `orScene` where that
 * may stand over it (a password change the member has to make first).
 */
export async function showsSignedInTree({ page, e2e }: E2EApp, orScene?: string) {
  if (orScene) await page.getByTestId(SIGNED_IN).or(page.getByTestId(orScene)).first().waitFor()
  else await e2e.waitForId(SIGNED_IN)
  for (const id of SIGN_IN_SCENES) assert.equal(await page.getByTestId(id).count(), 0, `${id} is still shown`)
}
