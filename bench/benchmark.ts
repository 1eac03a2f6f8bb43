/**
 * A benchmark compares a subject with a baseline measured in the same run, so its figure (a ratio) holds
 * across machines. Register one by adding a `bench/<name>.bench.ts` file that exports `benchmarks`.
 */
export type Benchmark = {
  name: string
  /** What the figure is measured against, e.g. "JSON.parse of the saved text". */
  baselineName: string
  /** Prepares what both runs work on; called once, outside the timed runs. */
  setup?: () => Promise<void> | void
  baseline: () => unknown | Promise<unknown>
  /** Readies one run of the subject (a store waiting for its storage...), outside the timed run. */
  prepare?: () => Promise<void> | void
  subject: () => unknown | Promise<unknown>
  /** Work the subject leaves behind (background writes...), awaited outside the timed runs. */
  settle?: () => Promise<void> | void
  /** The highest acceptable ratio of subject to baseline. */
  goal?: number
  /** Timed runs of each side; the median is kept. */
  samples?: number
}

export type BenchmarkResult = {
  name: string
  baselineName: string
  subjectMs: number
  baselineMs: number
  ratio: number
  goal?: number
  meetsGoal: boolean
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

async function timeOnce(run: () => unknown): Promise<number> {
  const started = performance.now()
  await run()
  return performance.now() - started
}

export type MeasureOptions = {
  /** Overrides the benchmark's own number of timed runs. */
  samples?: number
  warmUps?: number
}

/** Runs both sides alternately (after a warm-up) so that drift of the machine affects them alike. */
export async function measure(benchmark: Benchmark, options: MeasureOptions = {}): Promise<BenchmarkResult> {
  const samples = options.samples ?? benchmark.samples ?? 15
  const warmUps = options.warmUps ?? 3
  await benchmark.setup?.()
  for (let i = 0; i < warmUps; i++) {
    await benchmark.baseline()
    await benchmark.prepare?.()
    await benchmark.subject()
    await benchmark.settle?.()
  }
  const baselineTimes: number[] = []
  const subjectTimes: number[] = []
  for (let i = 0; i < samples; i++) {
    baselineTimes.push(await timeOnce(benchmark.baseline))
    await benchmark.prepare?.()
    subjectTimes.push(await timeOnce(benchmark.subject))
    await benchmark.settle?.()
  }
  const baselineMs = median(baselineTimes)
  const subjectMs = median(subjectTimes)
  const ratio = subjectMs / baselineMs
  return {
    name: benchmark.name,
    baselineName: benchmark.baselineName,
    subjectMs,
    baselineMs,
    ratio,
    goal: benchmark.goal,
    meetsGoal: benchmark.goal === undefined || ratio <= benchmark.goal,
  }
}

/** One benchmark's lines; a short run's single sample says nothing of the goal, so it is not judged. */
export function formatResult(result: BenchmarkResult, short = false): string {
  const goal =
    result.goal === undefined
      ? ''
      : short
        ? ` (goal ≤ ${result.goal}×, judged by the full run)`
        : ` (goal ≤ ${result.goal}×: ${result.meetsGoal ? 'met' : 'MISSED'})`
  return (
    `${result.name}: ${result.ratio.toFixed(2)}× ${result.baselineName}${goal}\n` +
    `    ${result.subjectMs.toFixed(2)} ms against ${result.baselineMs.toFixed(2)} ms (${short ? 'one run' : 'medians'})`
  )
}

/** A figure a benchmark measures directly (a count, a duration), judged against an upper bound. */
export type Figure = { name: string; value: number; unit: string; goal?: number }

/**
 * A benchmark that measures figures of its own instead of a ratio to a baseline, e.g. in a browser. A short
 * run measures less of the same (fewer steps) and is not judged.
 */
export type FigureBenchmark = {
  name: string
  figures: (options: { short: boolean }) => Promise<Figure[]>
}

export const isFigureBenchmark = (benchmark: Benchmark | FigureBenchmark): benchmark is FigureBenchmark =>
  'figures' in benchmark

export const meetsGoal = (figure: Figure) => figure.goal === undefined || figure.value <= figure.goal

export function formatFigures(name: string, figures: readonly Figure[], short = false): string {
  const lines = figures.map((figure) => {
    const goal =
      figure.goal === undefined
        ? ''
        : ` (goal ≤ ${figure.goal}${figure.unit}${short ? ', judged by the full run' : `: ${meetsGoal(figure) ? 'met' : 'MISSED'}`})`
    return `    ${figure.name}: ${Number.isInteger(figure.value) ? figure.value : figure.value.toFixed(2)}${figure.unit}${goal}`
  })
  return `${name}${short ? ' (short run)' : ''}\n${lines.join('\n')}`
}
