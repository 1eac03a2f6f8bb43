/**
 * The app's cold start in headless Chromium, from a saved sign-in to the first feed card (to the signed-in
 * tree's tab bar while the build has no feed card to show), against the cold start of an empty
 * react-native-web page built by the same Vite settings, alternately in the same run. Every start opens a
 * fresh tab with the browser's cache emptied and switched off, so each one fetches, compiles and runs all
 * of its script again. Also: the gzip size of the script the start loads and of all the app's script, and
 * the JavaScript heap once started (after a collection).
 *
 *   npm run bench -- coldStart
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import type { BrowserContext } from 'playwright-core'
import { build, preview } from 'vite'
import { launchChromium } from '../app/devtools/e2e/launchChromium'
import { startAppWithPlatform } from '../app/devtools/samplePlatform/appWithPlatform'
import { readSaved, installSavedStateHelpers } from '../e2e/savedState'
import { signInThroughScreens } from '../e2e/signIn'
import type { Figure, FigureBenchmark } from './benchmark'

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)))
const VIEWPORT = { width: 390, height: 844 }
const SAMPLES = 9
const FEED_CARD = '[data-testid="feed_card_body_c2a"]'
const SIGNED_IN_TREE = '[data-testid="tab_bar"]'
const EMPTY_PAGE = '[data-testid="empty_page"]'

type Start = { ms: number; scripts: string[]; heapBytes: number }

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

async function coldStart(context: BrowserContext, url: string, shown: string): Promise<Start> {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.clearBrowserCache')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  const scripts: string[] = []
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname)
  })
  const started = performance.now()
  await page.goto(url, { waitUntil: 'commit' })
  await page.locator(shown).first().waitFor({ timeout: 30_000 })
  const ms = performance.now() - started
  const loaded = [...scripts]
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  await page.close()
  return { ms, scripts: loaded, heapBytes: usedSize }
}

const gzipKb = async (files: string[]) => {
  const sizes = await Promise.all(files.map(async (file) => gzipSync(await readFile(file)).length))
  return sizes.reduce((sum, size) => sum + size, 0) / 1024
}

const allScripts = async (outDir: string) =>
  (await readdir(path.join(outDir, 'assets')))
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(outDir, 'assets', name))

/** The script files a start loaded, as they sit in the build. */
const loadedFiles = (outDir: string, start: Start) =>
  [...new Set(start.scripts)].map((pathname) => path.join(outDir, decodeURIComponent(pathname)))

async function measureColdStarts(short: boolean): Promise<Figure[]> {
  const work = await mkdtemp(path.join(tmpdir(), 'korvo-cold-start-'))
  const appDir = path.join(work, 'app')
  const emptyDir = path.join(work, 'empty')
  const running = await startAppWithPlatform({
    root,
    mode: 'demo',
    outDir: appDir,
    appPort: 0,
    platform: { port: 0 },
    logLevel: 'error',
  })
  // React's production build on both sides (this process runs a development server, whose setting a build inherits).
  process.env.NODE_ENV = 'production'
  await build({
    root,
    mode: 'demo',
    logLevel: 'error',
    build: { outDir: emptyDir, emptyOutDir: true, rolldownOptions: { input: { empty: 'bench/emptyPage/index.html' } } },
  })
  const emptyServer = await preview({
    root,
    mode: 'demo',
    logLevel: 'error',
    build: { outDir: emptyDir },
    preview: { host: '127.0.0.1', port: 0 },
  })
  const emptyUrl = new URL('bench/emptyPage/index.html', emptyServer.resolvedUrls?.local[0]).href
  const browser = await launchChromium()
  try {
    // The saved sign-in every start of the app restores.
    const appContext = await browser.newContext({ viewport: VIEWPORT })
    await installSavedStateHelpers(appContext)
    const signingIn = await appContext.newPage()
    await signingIn.goto(running.appUrl)
    await signInThroughScreens(signingIn, 'acme', 'demo', running.platform.password)
    await signingIn.locator(SIGNED_IN_TREE).waitFor({ timeout: 30_000 })
    const target = await signingIn
      .locator(FEED_CARD)
      .first()
      .waitFor({ timeout: 10_000 })
      .then(() => ({ name: 'the first feed card', selector: FEED_CARD }))
      .catch(() => ({ name: "the signed-in tree's tab bar", selector: SIGNED_IN_TREE }))
    for (
      let tries = 0;
      tries < 100 && !(await readSaved(signingIn, 'root'))?.includes('"authenticated":true');
      tries++
    ) {
      await signingIn.waitForTimeout(50)
    }
    await signingIn.close()
    const emptyContext = await browser.newContext({ viewport: VIEWPORT })

    const appStarts: Start[] = []
    const emptyStarts: Start[] = []
    // One start of each first, untimed, so that neither side pays for the servers' and the browser's first use.
    const samples = short ? 1 : SAMPLES
    for (let i = -1; i < samples; i++) {
      const empty = await coldStart(emptyContext, emptyUrl, EMPTY_PAGE)
      const app = await coldStart(appContext, running.appUrl, target.selector)
      if (i < 0) continue
      emptyStarts.push(empty)
      appStarts.push(app)
    }
    const appMs = median(appStarts.map((start) => start.ms))
    const emptyMs = median(emptyStarts.map((start) => start.ms))
    const mb = (bytes: number) => bytes / 1024 / 1024
    return [
      { name: `cold start to ${target.name}, against the empty page's`, value: appMs / emptyMs, unit: '×', goal: 1.5 },
      { name: 'cold start of the app', value: appMs, unit: ' ms' },
      { name: 'cold start of the empty page', value: emptyMs, unit: ' ms' },
      {
        name: "the app's first script load, gzip",
        value: await gzipKb(loadedFiles(appDir, appStarts[0])),
        unit: ' kB',
      },
      {
        name: "the empty page's script, gzip",
        value: await gzipKb(loadedFiles(emptyDir, emptyStarts[0])),
        unit: ' kB',
      },
      { name: "all of the app's script, gzip", value: await gzipKb(await allScripts(appDir)), unit: ' kB' },
      {
        name: 'JavaScript heap once the app has started',
        value: mb(median(appStarts.map((s) => s.heapBytes))),
        unit: ' MB',
      },
      { name: "the empty page's JavaScript heap", value: mb(median(emptyStarts.map((s) => s.heapBytes))), unit: ' MB' },
    ]
  } finally {
    await browser.close()
    await emptyServer.close()
    await running.close()
    await rm(work, { recursive: true, force: true })
  }
}

export const benchmarks: FigureBenchmark[] = [
  { name: 'Cold start from a saved sign-in', figures: ({ short }) => measureColdStarts(short) },
]
