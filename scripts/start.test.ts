/*
 * Runs scripts/start.mjs as a real child process and judges it from outside: by its printed text,
 * its exit code, its ports and the folder it builds in. Each test makes a fresh buildDir before
 * calling start(), which hands that folder to the child as TMPDIR; demoBuilds() then looks there.
 * The ports are picked at run time, so until() polls the collected output for the printed address.
 * afterEach kills any child still running and only then deletes the folder.
 */
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process'
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { createServer, type Server } from 'node:net'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { resolveLocalhostToLoopback } from '../app/devtools/testing/loopbackServer'

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)))
const STARTED = /Korvo web app on (http:\/\/127\.0\.0\.1:\d+\/)/
const PLATFORM = /faults at http:\/\/127\.0\.0\.1:(\d+)\//

/**
 * `exited` gives null instead of a code when a signal ended the child.
 */
type Started = { child: ChildProcessWithoutNullStreams; output: () => string; exited: Promise<number | null> }

let buildDir: string
const children: ChildProcessWithoutNullStreams[] = []

/** `npm start` as a newcomer runs it, on free ports, with its throw-away build under a temporary folder of ours. */
function start(env: Record<string, string>): Started {
  // `env` is spread last, so a test's own PORT wins over '0'. The '0' is a non-empty string, so
  // start.mjs takes it in place of its default 8081.
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.mjs'], {
    cwd: root,
    env: { ...process.env, TMPDIR: buildDir, PORT: '0', SAMPLE_PLATFORM_PORT: '0', ...env },
  })
  children.push(child)
  let text = ''
  child.stdout.on('data', (chunk: Buffer) => (text += chunk.toString()))
  child.stderr.on('data', (chunk: Buffer) => (text += chunk.toString()))
  // Listening starts at once, so even a child that stops straight away has its exit code kept for
  // a later await.
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)))
  return { child, output: () => text, exited }
}

/**
 * Reads every 50 ms, at most 400 times, so it gives up after about 20 seconds, inside the tests'
 * limit of 30. After an exit it reads once more before it stops waiting.
 */
async function until<T>(read: () => T | undefined, what: string, exited: Promise<unknown>): Promise<T> {
  let hasExited = false
  void exited.then(() => (hasExited = true))
  for (let waited = 0; waited < 20_000; waited += 50) {
    const value = read()
    if (value !== undefined) return value
    if (hasExited) break
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
  throw new Error(`never saw ${what}`)
}

// tsx keeps its cache under the same temporary folder
const demoBuilds = () => readdirSync(buildDir).filter((name) => name.startsWith('korvo-demo-'))

const isRefused = (url: string) =>
  fetch(url).then(
    () => false,
    () => true,
  )

let restoreLookup: () => void
beforeAll(() => {
  restoreLookup = resolveLocalhostToLoopback()
})
afterAll(() => restoreLookup())
afterEach(() => {
  // splice(0) empties the list as it hands the children over, so the next test starts with none.
  // SIGKILL leaves the child no chance to remove its own build; the line below does that.
  for (const child of children.splice(0)) if (child.exitCode === null) child.kill('SIGKILL')
  rmSync(buildDir, { recursive: true, force: true })
})

describe('npm start', () => {
  it('serves the demo build beside the sample platform, and Ctrl-C stops both and removes the build', async () => {
    buildDir = mkdtempSync(path.join(tmpdir(), 'start-test-'))
    const { child, output, exited } = start({})
    const appUrl = await until(() => output().match(STARTED)?.[1], 'the app start', exited)
    // start.mjs prints the platform's summary before the app's address, so this text is already
    // there.
    const platformPort = Number(output().match(PLATFORM)?.[1])

    const page = await fetch(appUrl)
    expect(await page.text()).toContain('<div id="root">')
    const company = await fetch(`http://acme.localhost:${platformPort}/api/v4.2/company`, {
      headers: { origin: new URL(appUrl).origin },
    })
    expect(company.status).toBe(200)
    expect(company.headers.get('access-control-allow-origin')).toBe(new URL(appUrl).origin)
    // Without a build seen here, the empty list at the end would prove nothing.
    expect(demoBuilds()).toHaveLength(1)

    child.kill('SIGINT')
    // 0 rather than null shows that the child handled the signal and ended by itself.
    expect(await exited, output()).toBe(0)
    expect(await isRefused(appUrl)).toBe(true)
    expect(await isRefused(`http://127.0.0.1:${platformPort}/__sample/faults`)).toBe(true)
    expect(demoBuilds()).toEqual([])
  }, 30_000)

  it('stops with a message and leaves nothing running when the app port is taken', async () => {
    buildDir = mkdtempSync(path.join(tmpdir(), 'start-test-'))
    const taken: Server = createServer()
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve))
    const port = (taken.address() as { port: number }).port
    try {
      const { output, exited } = start({ PORT: String(port) })
      expect(await exited).toBe(1)
      expect(output()).toMatch(new RegExp(`${port}.*in use|in use.*${port}`, 'i'))
      // The folder is made before the port is tried; start.mjs's exit handler removes it even on
      // process.exit(1).
      expect(demoBuilds()).toEqual([])
    } finally {
      taken.close()
    }
  }, 30_000)

  it.each([
    ['PORT', { PORT: 'eighty' }, /PORT must be a port number/],
    ['SAMPLE_PLATFORM_FAULTS', { SAMPLE_PLATFORM_FAULTS: '[{"path":"/x"' }, /SAMPLE_PLATFORM_FAULTS/],
  ])('refuses an unusable %s setting before starting anything', async (_name, env, message) => {
    buildDir = mkdtempSync(path.join(tmpdir(), 'start-test-'))
    const { output, exited } = start(env)
    expect(await exited).toBe(1)
    expect(output()).toMatch(message)
  })
})
