// Browser end-to-end run (through scripts/viteNode.ts): starts the sample platform on a free loopback port,
// builds the app in its e2e mode against it, serves the build on 127.0.0.1 and drives Chromium through every
// e2e/*.e2e.ts file. Each file exports `tests: E2ETest[]`; every test starts with fresh sample data, no faults
// and nothing saved, and the apps it opened are closed after it.
import { readdir } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { Browser } from 'playwright-core'
import { ChromiumMissingError, launchChromium } from '../app/devtools/e2e/launchChromium.ts'
import { startAppWithPlatform } from '../app/devtools/samplePlatform/appWithPlatform.ts'
import { openApp, type E2EApp, type E2ETest } from './browser.ts'
import { samplePlatformControl, type SamplePlatformControl } from './samplePlatform.ts'

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)))
const outDir = path.join(root, '.e2e-tmp', 'dist')
const MODE = 'e2e'

// `npm run test:e2e -- word...` runs only the files whose names contain one of the words.
const words = process.argv.slice(2).filter((arg) => !arg.startsWith('--'))

async function testFiles() {
  const names = (await readdir(path.join(root, 'e2e')))
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => words.length === 0 || words.some((word) => name.includes(word)))
    .sort()
  return names.map((name) => path.join(root, 'e2e', name))
}

/** Runs one test; the steps its apps still hold run after it, and a failing one fails the test. */
async function runTest(test: E2ETest, browser: Browser, baseUrl: string, platform: SamplePlatformControl) {
  const apps: E2EApp[] = []
  try {
    await test.run({
      openApp: async (options) => {
        const app = await openApp(browser, baseUrl, options)
        apps.push(app)
        return app
      },
      platform,
      baseUrl,
    })
    for (const app of apps) {
      const failed = (await app.runSteps()).find((outcome) => outcome.error)
      if (failed) throw new Error(`step "${failed.title}" failed: ${failed.error?.message}`)
    }
  } finally {
    await Promise.all(apps.map((app) => app.context.close()))
  }
}

async function main() {
  let browser: Browser
  try {
    browser = await launchChromium()
  } catch (error) {
    if (!(error instanceof ChromiumMissingError)) throw error
    console.error(error.message)
    process.exitCode = 1
    return
  }
  let passed = 0
  const failed: string[] = []
  try {
    const running = await startAppWithPlatform({ root, mode: MODE, outDir, appPort: 0, platform: { port: 0 } })
    const platform = samplePlatformControl(running.platform)
    try {
      for (const file of await testFiles()) {
        const { tests } = (await import(/* @vite-ignore */ pathToFileURL(file).href)) as { tests: E2ETest[] }
        for (const test of tests) {
          const started = Date.now()
          try {
            await platform.reset()
            await runTest(test, browser, running.appUrl, platform)
            passed++
            console.info(`  ✓ ${path.basename(file)} › ${test.name} (${Date.now() - started} ms)`)
          } catch (error) {
            failed.push(`${path.basename(file)} › ${test.name}`)
            console.error(`  ✗ ${failed.at(-1)}\n${(error as Error)?.stack ?? error}`)
          }
        }
      }
    } finally {
      await running.close()
    }
  } finally {
    await browser.close()
  }
  console.info(`end-to-end: ${passed} passed, ${failed.length} failed`)
  // The stacks went to standard error; a log that keeps only the tail of standard output still names the failures.
  for (const name of failed) console.info(`  ✗ ${name}`)
  if (failed.length > 0 || passed === 0) process.exitCode = 1
}

await main()
