// `npm start`: the local sample platform, and the web app built in its demo mode against it, both on
// 127.0.0.1. Ctrl-C (or SIGTERM, or a closed terminal) stops both and removes the build.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { startAppWithPlatform } from '../app/devtools/samplePlatform/appWithPlatform.ts'
import { parsePort, platformOptionsFrom, platformSummary } from '../app/devtools/samplePlatform/platformSettings.ts'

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

  let isStopping = false
  const stop = (signal) => {
    // Ctrl-C reaches both npm and this process, and npm passes its own on: one stop for all of them.
    if (isStopping) return
    isStopping = true
    console.info(`\n${signal}: stopping the web app and the sample platform…`)
    setTimeout(() => {
      console.error('Still not stopped after 5 s; leaving anyway.')
      process.exit(1)
    }, 5000).unref()
    running.close().then(
      () => process.exit(0),
      (error) => {
        console.error(error)
        process.exit(1)
      },
    )
  }
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal))
}

main().catch((error) => {
  console.error(error?.message ?? error)
  if (/EADDRINUSE|already in use/.test(String(error?.message))) {
    console.error("PORT sets the web app's port, SAMPLE_PLATFORM_PORT the sample platform's.")
  }
  process.exit(1)
})
