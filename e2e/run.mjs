// Browser end-to-end run (under tsx, for the shared TypeScript helpers): builds the app in its e2e mode,
// serves the build on 127.0.0.1 and drives Debian's chromium through every e2e/*.e2e.mjs file. Each file
// exports `tests`: a list of { name, run({ browser, baseUrl }) } records.
import { readdir } from 'node:fs/promises'
import { fileURLToPath, pathToFileURL } from 'node:url'
import path from 'node:path'
import { build, preview } from 'vite'
import { launchChromium } from './browser.mjs'

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)))
const outDir = path.join(root, '.e2e-tmp', 'dist')
const MODE = 'e2e'

async function testFiles() {
  const names = (await readdir(path.join(root, 'e2e'))).filter((name) => name.endsWith('.e2e.mjs')).sort()
  return names.map((name) => path.join(root, 'e2e', name))
}

async function main() {
  await build({ root, mode: MODE, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  const server = await preview({ root, mode: MODE, build: { outDir }, preview: { host: '127.0.0.1', port: 0 } })
  const baseUrl = server.resolvedUrls.local[0]
  const browser = await launchChromium()
  let failed = 0
  try {
    for (const file of await testFiles()) {
      const { tests } = await import(pathToFileURL(file).href)
      for (const test of tests) {
        const started = Date.now()
        try {
          await test.run({ browser, baseUrl })
          console.info(`  ✓ ${path.basename(file)} › ${test.name} (${Date.now() - started} ms)`)
        } catch (error) {
          failed++
          console.error(`  ✗ ${path.basename(file)} › ${test.name}\n${error?.stack ?? error}`)
        }
      }
    }
  } finally {
    await browser.close()
    await server.close()
  }
  if (failed > 0) {
    console.error(`${failed} end-to-end test(s) failed`)
    process.exitCode = 1
  }
}

await main()
