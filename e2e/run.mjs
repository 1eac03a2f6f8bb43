// Browser end-to-end run (under tsx, for the shared TypeScript helpers): starts the sample platform on a free
// loopback port, builds the app in its e2e mode against it, serves the build on 127.0.0.1 and drives Debian's
// chromium through every e2e/*.e2e.mjs file. Each file exports `tests`: a list of
// { name, run({ browser, baseUrl, platform }) } records; `platform` is the helper of e2e/samplePlatform.mjs,
// and every test starts with fresh sample data and no faults.
import { readdir } from 'node:fs/promises'
import { fileURLToPath, pathToFileURL } from 'node:url'
import path from 'node:path'
import { startAppWithPlatform } from '../app/devtools/samplePlatform/appWithPlatform.ts'
import { launchChromium } from './browser.mjs'
import { samplePlatformControl } from './samplePlatform.mjs'

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)))
const outDir = path.join(root, '.e2e-tmp', 'dist')
const MODE = 'e2e'

async function testFiles() {
  const names = (await readdir(path.join(root, 'e2e'))).filter((name) => name.endsWith('.e2e.mjs')).sort()
  return names.map((name) => path.join(root, 'e2e', name))
}

async function main() {
  const running = await startAppWithPlatform({ root, mode: MODE, outDir, appPort: 0, platform: { port: 0 } })
  const platform = samplePlatformControl(running.platform)
  let passed = 0
  let failed = 0
  try {
    const browser = await launchChromium()
    try {
      for (const file of await testFiles()) {
        const { tests } = await import(pathToFileURL(file).href)
        for (const test of tests) {
          const started = Date.now()
          try {
            await platform.reset()
            await test.run({ browser, baseUrl: running.appUrl, platform })
            passed++
            console.info(`  ✓ ${path.basename(file)} › ${test.name} (${Date.now() - started} ms)`)
          } catch (error) {
            failed++
            console.error(`  ✗ ${path.basename(file)} › ${test.name}\n${error?.stack ?? error}`)
          }
        }
      }
    } finally {
      await browser.close()
    }
  } finally {
    await running.close()
  }
  console.info(`end-to-end: ${passed} passed, ${failed} failed`)
  if (failed > 0 || passed === 0) process.exitCode = 1
}

await main()
