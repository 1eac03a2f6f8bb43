/**
 * The app's cold start in headless Chromium, from a saved sign-in to the first feed card (to the signed-in
 * tree's tab bar while the build has no feed card to show), against two baselines built by the same Vite
 * settings with `__DEV__` off, as a release is, and started in turn in the same run: an empty
 * react-native-web page (bench/emptyPage), and the same navigators as the app's with a list of ten cards
 * (bench/navigatorsPage) to its first card. Every start opens a fresh tab with the browser's cache emptied and
 * switched off, so each one fetches, compiles and runs all of its script again, and each is timed inside the
 * page from its navigation start until the awaited element has a box. Also: the gzip size of the script the
 * start loads (goal: at most 320 kB) and of all the app's script, React's commits before the first card (in one more start, which
 * counts them), and the JavaScript heap once started (after a collection). The app also starts, in the same rounds,
 * from the saved state a member's day leaves (bench/memberDay.ts, lived on the same platform): its ratio and time.
 *
 *   npm run bench -- coldStart
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { launchChromium } from '../app/devtools/e2e/launchChromium'
import type { Figure, FigureBenchmark } from './benchmark'
import { memberDay } from './memberDay'
import {
  coldStart,
  daySavedContext,
  FEED_CARD,
  startTimedApp,
  median,
  servePage,
  SIGNED_IN_TREE,
  signedInContext,
  VIEWPORT,
  type ColdStart,
} from './coldStarts'

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)))
const SAMPLES = 9
// What the start may load, gzip: the screens that are not on it load after it.
const FIRST_LOAD_BUDGET_KB = 320
const EMPTY_PAGE = '[data-testid="empty_page"]'
const BASELINE_CARD = '[data-testid="baseline_card"]'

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

const mb = (bytes: number) => bytes / 1024 / 1024

async function measureColdStarts(short: boolean): Promise<Figure[]> {
  const work = await mkdtemp(path.join(tmpdir(), 'korvo-cold-start-'))
  const appDir = path.join(work, 'app')
  const emptyDir = path.join(work, 'empty')
  const navigatorsDir = path.join(work, 'navigators')
  // A feed long enough for the pages the member's day scrolls; every start shows only its first page.
  const running = await startTimedApp(root, appDir, { feedSize: 1_000 })
  const emptyPage = await servePage(root, 'emptyPage', emptyDir)
  const navigatorsPage = await servePage(root, 'navigatorsPage', navigatorsDir)
  const browser = await launchChromium()
  try {
    // The saved sign-in every start of the app restores.
    const { context: appContext, showsFeedCard } = await signedInContext(browser, running)
    const target = showsFeedCard
      ? { name: 'the first feed card', selector: FEED_CARD }
      : { name: "the signed-in tree's tab bar", selector: SIGNED_IN_TREE }
    // The same member's day, lived on the same platform by the app's store, then saved into a context of its own.
    const day = await memberDay(running.platform)
    const picture = (await readdir(path.join(appDir, 'assets'))).find((name) => name.endsWith('.png'))
    const dayContext = await daySavedContext(browser, running, day.entries, `/assets/${picture}`)
    const pageContext = await browser.newContext({ viewport: VIEWPORT })
    const sides = [
      { context: pageContext, url: emptyPage.url, shown: EMPTY_PAGE },
      { context: pageContext, url: navigatorsPage.url, shown: BASELINE_CARD },
      { context: appContext, url: running.appUrl, shown: target.selector },
      { context: dayContext, url: running.appUrl, shown: target.selector },
    ]
    const starts: ColdStart[][] = sides.map(() => [])
    // One start of each first, untimed, so that no side pays for the servers' and the browser's first use; then
    // each round starts all three, each round in another order.
    const samples = short ? 1 : SAMPLES
    for (let round = -1; round < samples; round++) {
      for (let turn = 0; turn < sides.length; turn++) {
        const index = (turn + Math.max(round, 0)) % sides.length
        const { context, url, shown } = sides[index]
        const start = await coldStart(context, url, shown)
        if (round >= 0) starts[index].push(start)
      }
    }
    const [emptyStarts, navigatorsStarts, appStarts, dayStarts] = starts
    const [emptyMs, navigatorsMs, appMs, dayMs] = starts.map((timed) => median(timed.map((start) => start.ms)))
    const appCommits = await coldStart(appContext, running.appUrl, target.selector, { countsCommits: true })
    const navigatorsCommits = await coldStart(pageContext, navigatorsPage.url, BASELINE_CARD, { countsCommits: true })
    return [
      {
        name: `cold start to ${target.name}, against the navigators-and-list page's first card`,
        value: appMs / navigatorsMs,
        unit: '×',
        goal: 1.2,
      },
      { name: `cold start to ${target.name}, against the empty page's`, value: appMs / emptyMs, unit: '×', goal: 3 },
      {
        name: `cold start from the saved state a member's day leaves (${day.tableSizes.contents} contents) to ${target.name}, against the navigators-and-list page's first card`,
        value: dayMs / navigatorsMs,
        unit: '×',
        goal: 1.2,
      },
      { name: 'cold start of the app', value: appMs, unit: ' ms' },
      { name: "cold start of the app from the day's saved state", value: dayMs, unit: ' ms' },
      { name: 'cold start of the navigators-and-list page', value: navigatorsMs, unit: ' ms' },
      { name: 'cold start of the empty page', value: emptyMs, unit: ' ms' },
      {
        name: "the app's first script load, gzip",
        value: await gzipKb(loadedFiles(appDir, appStarts[0])),
        unit: ' kB',
        goal: FIRST_LOAD_BUDGET_KB,
      },
      {
        name: "the navigators-and-list page's script, gzip",
        value: await gzipKb(loadedFiles(navigatorsDir, navigatorsStarts[0])),
        unit: ' kB',
      },
      {
        name: "the empty page's script, gzip",
        value: await gzipKb(loadedFiles(emptyDir, emptyStarts[0])),
        unit: ' kB',
      },
      { name: "all of the app's script, gzip", value: await gzipKb(await allScripts(appDir)), unit: ' kB' },
      { name: `React commits before ${target.name}`, value: appCommits.commits ?? 0, unit: '' },
      {
        name: "React commits before the navigators-and-list page's first card",
        value: navigatorsCommits.commits ?? 0,
        unit: '',
      },
      {
        name: 'JavaScript heap once the app has started',
        value: mb(median(appStarts.map((s) => s.heapBytes))),
        unit: ' MB',
      },
      {
        name: "JavaScript heap once the app has started from the day's saved state",
        value: mb(median(dayStarts.map((s) => s.heapBytes))),
        unit: ' MB',
      },
      {
        name: "the navigators-and-list page's JavaScript heap",
        value: mb(median(navigatorsStarts.map((s) => s.heapBytes))),
        unit: ' MB',
      },
      { name: "the empty page's JavaScript heap", value: mb(median(emptyStarts.map((s) => s.heapBytes))), unit: ' MB' },
    ]
  } finally {
    await browser.close()
    await Promise.allSettled([emptyPage.close(), navigatorsPage.close(), running.close()])
    await rm(work, { recursive: true, force: true })
  }
}

export const benchmarks: FigureBenchmark[] = [
  { name: 'Cold start from a saved sign-in', figures: ({ short }) => measureColdStarts(short) },
]
