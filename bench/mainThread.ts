/**
 * The main thread of a page under measurement: every task over 50 ms (the browser's long tasks) and the
 * longest gap between two frames, from `watchMainThread` (run in the page) until `readMainThread`.
 */
import type { Page } from 'playwright-core'
import type { Figure } from './benchmark'

type Watch = { longTasks: number[]; longestFrameGap: number }

export function watchMainThread() {
  const watch = window as unknown as Watch
  watch.longTasks = []
  watch.longestFrameGap = 0
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) watch.longTasks.push(entry.duration)
  }).observe({ type: 'longtask' })
  let last = performance.now()
  const frame = (now: number) => {
    watch.longestFrameGap = Math.max(watch.longestFrameGap, now - last)
    last = now
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
}

/** The figures of the watch: its long tasks, the longest of them (goal: none), and the longest frame gap. */
export async function mainThreadFigures(page: Page): Promise<Figure[]> {
  const { longTasks, longestFrameGap } = await page.evaluate(() => {
    const watch = window as unknown as Watch
    return { longTasks: watch.longTasks, longestFrameGap: watch.longestFrameGap }
  })
  return [
    { name: 'tasks over 50 ms', value: longTasks.length, unit: '' },
    // The browser reports only the tasks over 50 ms; 0 means there was none.
    { name: 'longest main-thread task over 50 ms', value: Math.max(0, ...longTasks), unit: ' ms', goal: 50 },
    { name: 'longest gap between two frames', value: longestFrameGap, unit: ' ms' },
  ]
}
