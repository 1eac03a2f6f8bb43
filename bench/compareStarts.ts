/**
 * The effect of a change on the cold start: builds this tree and another revision of the app (main by
 * default) the way bench/coldStart.bench.ts builds the app, signs in to each, then starts them alternately in
 * one browser, each from its saved sign-in to its first feed card, and prints both medians and their ratio.
 * Alternating in one run cancels most of a shared machine's load, which moves two separate benchmark runs by
 * more than most single changes do. The revision is exported to a temporary folder that uses this tree's
 * node_modules, so compare revisions with the same dependencies.
 *
 * `--recommended` starts both from a member who left the feed on its recommended order; `--latency <ms>` has the
 * sample platform answer each request of the start that late, as a platform across a real network would.
 *
 *   node --import tsx scripts/viteNode.ts bench/compareStarts.ts [--against <revision>] [--starts <count>]
 *     [--recommended] [--latency <ms>]
 */
import { execFileSync } from 'node:child_process'
import { mkdir, mkdtemp, rm, symlink } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { BrowserContext } from 'playwright-core'
import { launchChromium } from '../app/devtools/e2e/launchChromium'
import type { AppWithPlatform } from '../app/devtools/samplePlatform/appWithPlatform'
import { coldStart, FEED_CARD, median, signedInContext, startTimedApp } from './coldStarts'

const here = path.dirname(path.dirname(fileURLToPath(import.meta.url)))
const args = process.argv.slice(2)
const option = (name: string, fallback: string) => {
  const at = args.indexOf(name)
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback
}
const against = option('--against', 'main')
const starts = Number(option('--starts', '15'))
const latencyMs = Number(option('--latency', '0'))
// The requests of a start from a saved sign-in.
const START_PATHS = ['company/settings', 'users/me', 'contents/', 'company/featured', 'recommended_content']

const work = await mkdtemp(path.join(tmpdir(), 'korvo-compare-'))
const other = path.join(work, 'tree')
// No shell between the two: the revision is passed to git as it was typed, never read as a command.
const archive = path.join(work, 'tree.tar')
execFileSync('git', ['-C', here, 'archive', '--format=tar', '-o', archive, against])
await mkdir(other)
execFileSync('tar', ['-x', '-f', archive, '-C', other])
await symlink(path.join(here, 'node_modules'), path.join(other, 'node_modules'))
const lockDiffers = execFileSync('git', ['-C', here, 'diff', '--stat', against, '--', 'package-lock.json']).length > 0
if (lockDiffers) console.warn(`package-lock.json differs from ${against}: its build uses this tree's packages.`)

const sides: Array<{ name: string; root: string }> = [
  { name: against, root: other },
  { name: 'this tree', root: here },
]
const running: AppWithPlatform[] = []
const browser = await launchChromium()
try {
  for (const [index, side] of sides.entries()) {
    const outDir = path.join(work, `build-${index}`)
    running.push(await startTimedApp(side.root, outDir))
  }
  const contexts: BrowserContext[] = []
  const recommended = args.includes('--recommended')
  for (const app of running) contexts.push((await signedInContext(browser, app, { recommended })).context)
  if (latencyMs > 0) {
    for (const app of running) {
      app.platform.faults.set(
        START_PATHS.map((where) => ({ path: `/api/v4.2/${where}`, fault: 'delay' as const, delayMs: latencyMs })),
      )
    }
  }
  const times: number[][] = sides.map(() => [])
  // One untimed start of each first; then each round starts both, in turn first.
  for (let round = -1; round < starts; round++) {
    const order = round % 2 === 0 ? [0, 1] : [1, 0]
    for (const side of order) {
      const { ms } = await coldStart(contexts[side], running[side].appUrl, FEED_CARD)
      if (round >= 0) times[side].push(ms)
    }
  }
  const [before, after] = times.map(median)
  // Each round's two starts ran back to back, under much the same load: the median of the rounds' own ratios
  // moves less with the machine's load than the ratio of the two medians.
  const paired = median(times[1].map((ms, round) => ms / times[0][round]))
  console.info(
    `${against}: ${before.toFixed(0)} ms; this tree: ${after.toFixed(0)} ms (median of ${starts} starts each)`,
  )
  console.info(`this tree against ${against}: ${(after / before).toFixed(3)}× (round by round: ${paired.toFixed(3)}×)`)
} finally {
  await browser.close()
  for (const app of running) await app.close()
  await rm(work, { recursive: true, force: true })
}
