// Runs every bench/*.bench.ts file (or those whose names contain a word given on the command line) and prints
// each figure as a ratio against its baseline. Started through scripts/viteNode.ts, so any module of the app
// can be measured. Exits non-zero when a figure misses its goal; with --short, each benchmark runs once and
// only one that cannot run fails.
import { readdir } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import {
  formatFigures,
  formatResult,
  isFigureBenchmark,
  measure,
  meetsGoal,
  type Benchmark,
  type FigureBenchmark,
} from './benchmark'

const here = path.dirname(fileURLToPath(import.meta.url))

const args = process.argv.slice(2)
const short = args.includes('--short')
const words = args.filter((arg) => !arg.startsWith('--'))

async function benchFiles(): Promise<string[]> {
  const names = (await readdir(here)).filter((name) => name.endsWith('.bench.ts')).sort()
  return names.filter((name) => words.length === 0 || words.some((word) => name.includes(word)))
}

const files = await benchFiles()
if (files.length === 0) console.error(`No benchmark file in bench/ matches ${words.join(', ')}`)
let missed = 0
let broken = files.length === 0 ? 1 : 0
for (const file of files) {
  try {
    const { benchmarks } = (await import(/* @vite-ignore */ pathToFileURL(path.join(here, file)).href)) as {
      benchmarks: Array<Benchmark | FigureBenchmark>
    }
    for (const benchmark of benchmarks) {
      if (isFigureBenchmark(benchmark)) {
        const figures = await benchmark.figures({ short })
        if (!figures.every(meetsGoal)) missed++
        console.info(formatFigures(benchmark.name, figures, short))
        continue
      }
      const result = await measure(benchmark, short ? { samples: 1, warmUps: 0 } : {})
      if (!result.meetsGoal) missed++
      console.info(formatResult(result, short))
    }
  } catch (error) {
    broken++
    console.error(`${file} could not run:`, error)
  }
}
// Libraries under test may leave timers behind; the figures are all in.
process.exit(broken > 0 || (!short && missed > 0) ? 1 : 0)
