// Runs every bench/*.bench.ts file (or those named on the command line) and prints each figure as a ratio
// against its baseline. Exits non-zero when a figure misses its goal.
import { readdir } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { formatResult, measure, type Benchmark } from './benchmark'

const here = path.dirname(fileURLToPath(import.meta.url))

async function benchFiles(only: string[]): Promise<string[]> {
  const names = (await readdir(here)).filter((name) => name.endsWith('.bench.ts')).sort()
  return names.filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
}

let missed = 0
for (const file of await benchFiles(process.argv.slice(2))) {
  const { benchmarks } = (await import(pathToFileURL(path.join(here, file)).href)) as { benchmarks: Benchmark[] }
  for (const benchmark of benchmarks) {
    const result = await measure(benchmark)
    if (!result.meetsGoal) missed++
    console.info(formatResult(result))
  }
}
// Libraries under test may leave timers behind; the figures are all in.
process.exit(missed > 0 ? 1 : 0)
