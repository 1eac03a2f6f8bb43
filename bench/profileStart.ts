/**
 * One look inside the cold start that bench/coldStart.bench.ts times: signs in once, then starts the app from
 * that saved sign-in a few times and prints, for each start, when every request went out and came back and when
 * the first feed card showed. The last start is also recorded by the browser's sampling profiler into
 * `start.cpuprofile` (open it in Chromium's DevTools, Performance panel). `--unminified` builds without
 * minifying, so the profile names the app's and the libraries' functions. `--commits` adds one more start that
 * lists every React commit: how many components drew again and where each update began (see reactCommits.ts;
 * with `--unminified`, so that the components keep their names).
 *
 *   node --import tsx scripts/viteNode.ts bench/profileStart.ts [--unminified] [--commits] [--out dir]
 */
import { mkdtemp, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { launchChromium } from '../app/devtools/e2e/launchChromium'
import { FEED_CARD, freshTab, signedInContext, startTimedApp } from './coldStarts'
import { describeCommits, logReactCommits, readReactCommits } from './reactCommits'

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)))
const args = process.argv.slice(2)
const outAt = args.indexOf('--out')
const out = outAt >= 0 ? path.resolve(args[outAt + 1]) : await mkdtemp(path.join(tmpdir(), 'korvo-start-'))
const STARTS = 3

const appDir = path.join(out, 'app')
const running = await startTimedApp(root, appDir, { minify: !args.includes('--unminified') })
const browser = await launchChromium()
try {
  const { context } = await signedInContext(browser, running)
  const listsCommits = args.includes('--commits')

  for (let start = 1; start <= STARTS + (listsCommits ? 1 : 0); start++) {
    const { page, cdp } = await freshTab(context)
    const logging = start > STARTS
    if (logging) await logReactCommits(page)
    const profiling = start === STARTS
    if (profiling) {
      await cdp.send('Profiler.enable')
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
      await cdp.send('Profiler.start')
    }
    const began = performance.now()
    const at = () =>
      Math.round(performance.now() - began)
        .toString()
        .padStart(5)
    const lines: string[] = []
    const where = (url: string) => url.replace(/^https?:\/\/[^/]+/, '')
    page.on('request', (request) => lines.push(`${at()} → ${request.method()} ${where(request.url())}`))
    page.on('requestfinished', (request) => lines.push(`${at()} ← ${where(request.url())}`))
    page.on('console', (message) => lines.push(`${at()} console: ${message.text().slice(0, 160)}`))
    await page.goto(running.appUrl, { waitUntil: 'commit' })
    await page.locator(FEED_CARD).first().waitFor({ timeout: 30_000 })
    lines.push(`${at()} the first feed card`)
    if (logging) {
      const shownAt = await page.evaluate(() => Math.round(performance.now()))
      lines.push('', `React's commits (times in the page, whose clock shows ${shownAt} at the first feed card):`)
      lines.push(...describeCommits(await readReactCommits(page)))
    }
    if (profiling) {
      const { profile } = await cdp.send('Profiler.stop')
      await writeFile(path.join(out, 'start.cpuprofile'), JSON.stringify(profile))
    }
    console.info(`Start ${start}\n${lines.join('\n')}\n`)
    await page.close()
  }
  console.info(`Build and profile in ${out}`)
} finally {
  await browser.close()
  await running.close()
}
