// The Android release bundle, proven without an Android SDK: Metro bundles the app for Android in release mode,
// the check below finds no web variant, sample data or development aid in it, its translator translates, and Hermes
// compiles it to bytecode. Prints both sizes; any error fails the run. The output stays in .android-build/.
import { execFile } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { createRequire } from 'node:module'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { promisify } from 'node:util'
import { loadEnv } from 'vite'
import { unwantedModules } from './bundleContents.ts'
import { bundledTranslatorFaults } from './bundledTranslator.ts'

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)))
const outDir = path.join(root, '.android-build')
const bundle = path.join(outDir, 'index.android.bundle')
const sourceMap = `${bundle}.map`
const bytecode = path.join(outDir, 'index.android.hbc')
const MODE = 'production'
const SETTINGS = 'KORVO_BUILD_SETTINGS'

const run = promisify(execFile)

class CheckFailed extends Error {}

/** What a failed child process left: its output and the reason it failed. */
type ProcessFailure = { stdout?: string; stderr?: string; message: string }

/** The build's settings, read from .env.<mode> and the environment by the web build's own rules. */
function buildSettings(mode: string): string {
  return JSON.stringify({ ...loadEnv(mode, root, 'VITE_'), MODE: mode })
}

/** The hermesc that ships with the react-native this app is built on. */
function hermesc(): string {
  const fromReactNative = createRequire(createRequire(import.meta.url).resolve('react-native/package.json'))
  const compilerDir = path.dirname(fromReactNative.resolve('hermes-compiler/package.json'))
  const platformDir = ({ linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' } as Record<string, string>)[
    process.platform
  ]
  if (!platformDir) throw new CheckFailed(`hermesc has no build for ${process.platform}`)
  return path.join(compilerDir, 'hermesc', platformDir, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc')
}

async function metroBundle() {
  const cli = path.join(root, 'node_modules', '.bin', 'react-native')
  const args = [
    'bundle',
    ['--config', 'metro.config.cjs'],
    ['--platform', 'android'],
    ['--dev', 'false'],
    ['--minify', 'true'],
    ['--entry-file', 'app/index.ts'],
    ['--bundle-output', bundle],
    ['--sourcemap-output', sourceMap],
    ['--assets-dest', path.join(outDir, 'res')],
  ].flat()
  const env = { ...process.env, [SETTINGS]: buildSettings(MODE) }
  try {
    await run(cli, args, { cwd: root, env, maxBuffer: 64 * 1024 * 1024 })
  } catch (caught) {
    const error = caught as ProcessFailure
    // Metro prints its banner and progress on stdout and the failure on either stream.
    throw new CheckFailed(
      `Metro could not bundle the app for Android:\n${error.stderr || error.stdout || error.message}`,
    )
  }
}

async function checkContents(): Promise<number> {
  const map = JSON.parse(readFileSync(sourceMap, 'utf8')) as { sources: string[]; mappings: string }
  const { sources } = map
  const unwanted = unwantedModules(sources, root)
  if (unwanted.length > 0) {
    const lines = unwanted.map(({ file, what }) => `  ${path.relative(root, file)}: ${what}`)
    throw new CheckFailed(`The Android release bundle holds modules it must not:\n${lines.join('\n')}`)
  }
  // A phone has no process environment: a read of it left in the bundle would stop the app at its start.
  const code = readFileSync(bundle, 'utf8')
  if (code.includes(SETTINGS)) {
    throw new CheckFailed(
      `The Android bundle still reads process.env.${SETTINGS}: babel.config.cjs did not write the settings in`,
    )
  }
  const translatorFaults = await bundledTranslatorFaults(code, map, root)
  if (translatorFaults.length > 0) {
    throw new CheckFailed(`The Android bundle's translator falls short:\n  ${translatorFaults.join('\n  ')}`)
  }
  return sources.length
}

/** Hermes quotes the whole (minified) bundle line of an error; keep the message and a little code around it. */
function hermesErrors(output: string): string[] {
  const lines = output.split('\n')
  return lines.flatMap((line, index) => {
    const error = /^.*?:(\d+):(\d+): error: (.*)$/.exec(line)
    if (!error) return []
    const column = Number(error[2])
    const code = (lines[index + 1] ?? '').slice(Math.max(0, column - 80), column + 80)
    return [`  ${error[3]} (bundle line ${error[1]}, column ${column}): …${code}…`]
  })
}

async function compile() {
  try {
    // -w: Hermes warns about every global a library reads (setTimeout, Promise); only errors matter here.
    await run(hermesc(), ['-emit-binary', '-O', '-w', '-out', bytecode, bundle], { maxBuffer: 64 * 1024 * 1024 })
  } catch (caught) {
    const error = caught as ProcessFailure
    const output = `${error.stderr ?? ''}${error.stdout ?? ''}`
    const found = hermesErrors(output)
    throw new CheckFailed(
      `Hermes refused the bundle:\n${found.length > 0 ? found.join('\n') : output || error.message}`,
    )
  }
}

const kilobytes = (file: string) => `${(statSync(file).size / 1024).toFixed(1)} kB`

async function main() {
  rmSync(outDir, { recursive: true, force: true })
  mkdirSync(outDir, { recursive: true })
  const started = Date.now()
  await metroBundle()
  const modules = await checkContents()
  await compile()
  console.info(
    `Android release bundle: ${kilobytes(bundle)} (${modules} modules, no web variant, sample data or development aid, translating); ` +
      `Hermes bytecode: ${kilobytes(bytecode)}; ${((Date.now() - started) / 1000).toFixed(1)} s`,
  )
}

main().catch((error) => {
  console.error(error instanceof CheckFailed ? error.message : (error?.stack ?? error))
  process.exit(1)
})
