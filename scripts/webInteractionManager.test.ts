/*
 * Tests isNavigatorInteractionManager on its own, then its effect in real builds. The first group
 * feeds it pairs of request and importer. The second writes small entry files to a scratch folder,
 * builds them with the app's vite.config.ts and either searches the resulting code or expects the
 * build to fail.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, type Rolldown } from 'vite'
import { afterAll, describe, expect, it } from 'vitest'
import { isNavigatorInteractionManager } from './webInteractionManager'

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)))
const navigatorModule = path.join(
  root,
  'node_modules',
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
)

describe("which import gets the app's InteractionManager", () => {
  // Both the request and the importer must fit: react-native or react-native-web, asked for by the
  // stack navigator's InteractionManager.js. The .native.js variant, another module of the
  // package, a file of the same name in the app and a missing importer are all turned down.
  it.each([
    ['react-native', navigatorModule, true],
    ['react-native-web', `${navigatorModule}?v=1a2b`, true],
    [
      'react-native',
      'C:\\korvo\\node_modules\\@react-navigation\\stack\\lib\\module\\views\\InteractionManager.js',
      true,
    ],
    ['react-native', navigatorModule.replace('InteractionManager.js', 'InteractionManager.native.js'), false],
    ['react-native', path.join(root, 'node_modules', '@react-navigation', 'stack', 'lib', 'module', 'index.js'), false],
    ['react-native', path.join(root, 'app', 'shell', 'navigation', 'InteractionManager.js'), false],
    ['./InteractionManager', navigatorModule, false],
    ['react-native', undefined, false],
  ])('%s asked for by %s: %s', (request, importer, expected) => {
    expect(isNavigatorInteractionManager(request, importer)).toBe(expected)
  })
})

describe("the web build's InteractionManager", () => {
  // inside the project, so that the entry's imports resolve from its node_modules
  const cache = path.join(root, 'node_modules', '.cache')
  // mkdtempSync needs its parent folder to exist, and a fresh install may not have .cache yet.
  mkdirSync(cache, { recursive: true })
  const scratch = mkdtempSync(path.join(cache, 'korvo-interactions-'))
  afterAll(() => rmSync(scratch, { recursive: true, force: true }))

  /** Builds one entry with the app's own build settings and hands back the script. */
  async function buildEntry(source: string): Promise<string> {
    // A random name keeps the entries apart in the shared scratch folder; slice(2) drops the
    // leading "0.", so 0.5 gives "i".
    const entry = path.join(scratch, `entry-${Math.random().toString(36).slice(2)}.js`)
    writeFileSync(entry, source)
    // With `write: false` the output comes back in memory and no build folder is left to remove.
    const built = (await build({
      root,
      configFile: path.join(root, 'vite.config.ts'),
      mode: 'demo',
      logLevel: 'silent',
      build: { write: false, minify: false, rolldownOptions: { input: entry } },
    })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[]
    // The build may return one result or a list of them; flat() makes a list of either. Assets
    // carry no script and count as empty text.
    return [built]
      .flat()
      .flatMap((result) => result.output)
      .map((file) => (file.type === 'chunk' ? file.code : ''))
      .join('\n')
  }

  it("gives the stack navigator the app's own, with no undefined import left", async () => {
    // JSON.stringify quotes the path and escapes Windows backslashes. Assigning to globalThis uses
    // the import, so the bundler cannot drop it as dead code.
    const script = await buildEntry(
      `import { InteractionManager } from ${JSON.stringify(navigatorModule)}\nglobalThis.seen = InteractionManager\n`,
    )
    expect(script).toContain('Must provide a handle to clear.')
  })

  it('fails the build on any other import that would be undefined on the web', async () => {
    // This request comes from the entry, not from the navigator's module, so it gets no
    // replacement and the missing export has to stop the build.
    await expect(
      buildEntry(`import * as ReactNative from 'react-native'\nglobalThis.seen = ReactNative.InteractionManager\n`),
    ).rejects.toThrow('IMPORT_IS_UNDEFINED')
  })
})
