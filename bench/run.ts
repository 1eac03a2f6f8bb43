// Runs every bench/*.bench.ts file (or those whose names contain a word given on the command line) and prints
// each figure as a ratio against its baseline. The files load through Vite, with the module resolution of
// the build and the tests (react-native as react-native-web, import.meta.glob), so any module of the app
// can be measured. Exits non-zero when a figure misses its goal; with --short, each benchmark runs once and
// only one that cannot run fails.
import { readdir } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { createServer, createServerModuleRunner } from 'vite'
import { formatResult, measure, type Benchmark } from './benchmark'

const here = path.dirname(fileURLToPath(import.meta.url))
const projectRoot = path.dirname(here)

const args = process.argv.slice(2)
const short = args.includes('--short')
const words = args.filter((arg) => !arg.startsWith('--'))

async function benchFiles(): Promise<string[]> {
  const names = (await readdir(here)).filter((name) => name.endsWith('.bench.ts')).sort()
  return names.filter((name) => words.length === 0 || words.some((word) => name.includes(word)))
}

const server = await createServer({
  root: projectRoot,
  configFile: path.join(projectRoot, 'vite.config.ts'),
  mode: 'development',
  appType: 'custom',
  logLevel: 'warn',
  server: { middlewareMode: true, hmr: false, ws: false },
  // The tests inline the same packages, whose sources need the app's resolution.
  ssr: { noExternal: [/react-native/, /@react-native/] },
})
const runner = createServerModuleRunner(server.environments.ssr, { hmr: false })

const files = await benchFiles()
if (files.length === 0) console.error(`No benchmark file in bench/ matches ${words.join(', ')}`)
let missed = 0
let broken = files.length === 0 ? 1 : 0
for (const file of files) {
  try {
    const { benchmarks } = (await runner.import(`/bench/${file}`)) as { benchmarks: Benchmark[] }
    for (const benchmark of benchmarks) {
      const result = await measure(benchmark, short ? { samples: 1, warmUps: 0 } : {})
      if (!result.meetsGoal) missed++
      console.info(formatResult(result, short))
    }
  } catch (error) {
    broken++
    console.error(`${file} could not run:`, error)
  }
}
await runner.close()
await server.close()
// Libraries under test may leave timers behind; the figures are all in.
process.exit(broken > 0 || (!short && missed > 0) ? 1 : 0)
