// `npm start`: the local sample platform, and the web app built in its demo mode against it, both on
// 127.0.0.1. Ctrl-C (or SIGTERM, or a closed terminal) stops both and removes the build.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { startAppWithPlatform } from '../app/devtools/samplePlatform/appWithPlatform.ts'
import { parsePort, platformOptionsFrom, platformSummary } from '../app/devtools/samplePlatform/platformSettings.ts'
import { stopOnSignals } from '../app/devtools/samplePlatform/stopOnSignals.ts'

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)))
const DEFAULT_APP_PORT = 8081

async function main() {
  const appPort = process.env.PORT ? parsePort(process.env.PORT, 'PORT') : DEFAULT_APP_PORT
  const platformOptions = platformOptionsFrom(process.env)
  const outDir = mkdtempSync(path.join(tmpdir(), 'korvo-demo-'))
  // Whatever ends the process (including Vite's own SIGTERM handling), the throw-away build goes with it.
  process.on('exit', () => rmSync(outDir, { recursive: true, force: true }))

  const running = await startAppWithPlatform({ root, mode: 'demo', outDir, appPort, platform: platformOptions })
  console.info(platformSummary(running.platform))
  console.info(`Korvo web app on ${running.appUrl} (sign-in details in the README). Ctrl-C stops both.`)

  stopOnSignals('the web app and the sample platform', running.close)
}

main().catch((error) => {
  console.error(error?.message ?? error)
  if (/EADDRINUSE|already in use/.test(String(error?.message))) {
    console.error("PORT sets the web app's port, SAMPLE_PLATFORM_PORT the sample platform's.")
  }
  process.exit(1)
})
