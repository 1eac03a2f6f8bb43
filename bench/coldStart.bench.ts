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
import { build, preview } from 'vite'
import { launchChromium } from '../app/devtools/e2e/launchChromium'
import type { Figure, FigureBenchmark } from './benchmark'
import {
  coldStart,
  FEED_CARD,
  startTimedApp,
  median,
  SIGNED_IN_TREE,
  signedInContext,
  VIEWPORT,
  type ColdStart,
} from './coldStarts'

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)))
const SAMPLES = 9
const EMPTY_PAGE = '[data-testid="empty_page"]'

const gzipKb = async (files: string[]) => {
  const sizes = await Promise.all(files.map(async (file) => gzipSync(await readFile(file)).length))
  return sizes.reduce((sum, size) => sum + size, 0) / 1024
}

const allScripts = async (outDir: string) =>
  (await readdir(path.join(outDir, 'assets')))
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(outDir, 'assets', name))

/** The script files a start loaded, as they sit in the build. */
const loadedFiles = (outDir: string, start: ColdStart) =>
  [...new Set(start.scripts)].map((pathname) => path.join(outDir, decodeURIComponent(pathname)))

async function measureColdStarts(short: boolean): Promise<Figure[]> {
  const work = await mkdtemp(path.join(tmpdir(), 'korvo-cold-start-'))
  const appDir = path.join(work, 'app')
  const emptyDir = path.join(work, 'empty')
  const running = await startTimedApp(root, appDir)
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
    const { context: appContext, showsFeedCard } = await signedInContext(browser, running)
    const target = showsFeedCard
      ? { name: 'the first feed card', selector: FEED_CARD }
      : { name: "the signed-in tree's tab bar", selector: SIGNED_IN_TREE }
    const emptyContext = await browser.newContext({ viewport: VIEWPORT })

    const appStarts: ColdStart[] = []
    const emptyStarts: ColdStart[] = []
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
