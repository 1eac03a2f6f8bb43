/**
 * Opening a content from its feed card in headless Chromium: the built app (its end-to-end build), signed in
 * through its own screens to a sample platform whose newest content has 1,000 comments more than its own (its
 * latest comment with 1,000 replies), to one where it has 5,000 more (and 5,000 replies), and to one where it has
 * only its own. Its card (the feed's first) is tapped and the time taken until the comments show (a first comment
 * row, or the empty-conversation placeholder) is measured inside the page, from the tap; back on the feed, again,
 * several times. With 5,000 comments, the main thread's long tasks from the tap until the conversation has
 * settled are counted too.
 * Figures: the median time with each conversation and without one, the ratios, the most comment rows mounted once
 * the 1,000 comments show, as screens' worth (their height over the list's) and as a count, and the long tasks of
 * the openings with 5,000 comments. Goals: at most 1.5× the time without the conversation with 1,000 comments; at
 * most three screens' worth of rows mounted; no task over 50 ms while the 5,000 comments open. A short run opens
 * each once.
 *
 *   npm run bench -- contentOpen
 */
import type { Page } from 'playwright-core'
import type { Figure, FigureBenchmark } from './benchmark'
import { sampleRows } from './listScroll'
import { onSignedInPage } from './signedInPage'

const COMMENTS = 1000
const MANY_COMMENTS = 5000
// The newest content, the feed's first card, holds the long conversation.
const CARD = 'Five habits of safe drivers'
const OPENS = 7
const SETTLED_MS = 2500

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

type LongTask = { startTime: number; duration: number }

/** Keeps every main-thread task over 50 ms of the page, with its start. */
function keepLongTasks() {
  const kept: LongTask[] = []
  ;(window as unknown as { longTasks: LongTask[] }).longTasks = kept
  new PerformanceObserver((list) => {
    for (const { startTime, duration } of list.getEntries()) kept.push({ startTime, duration })
  }).observe({ type: 'longtask' })
}

/** The durations of the tasks over 50 ms since `since` (the page's clock). */
const longTasksSince = (page: Page, since: number) =>
  page.evaluate(
    (from) =>
      (window as unknown as { longTasks: LongTask[] }).longTasks
        .filter((task) => task.startTime + task.duration > from)
        .map((task) => task.duration),
    since,
  )

/**
 * Taps the card and waits, frame by frame, for the conversation to show: the time of the tap (the page's clock)
 * and the time from it, in ms.
 */
const openOnce = (page: Page) =>
  page.evaluate(async (title) => {
    const card = document.querySelector<HTMLElement>(`[data-testid="${title}"] [data-testid="feed_card_body_c2a"]`)
    if (!card) throw new Error(`no card "${title}"`)
    const shown = () =>
      document.querySelector(
        '[data-testid="content_screen"] [data-testid^="comment_cell_"], ' +
          '[data-testid="content_screen"] [data-testid="no_comments_placeholder"]',
      )
    const started = performance.now()
    card.click()
    while (!shown()) await new Promise((resolve) => requestAnimationFrame(resolve))
    return { started, ms: performance.now() - started }
  }, CARD)

async function backToFeed(page: Page) {
  await page.getByTestId('scene_contentDetail').getByTestId('back_button_c2a').click()
  await page.getByTestId('scene_contentDetail').waitFor({ state: 'detached' })
  await page.waitForTimeout(300)
}

/**
 * The times of `opens` openings of the card, the rows mounted after the last, once settled, and the long tasks
 * of each opening until it settled.
 */
function openings(conversationSize: number, opens: number) {
  return onSignedInPage({ conversationSize }, async (page) => {
    await page.evaluate(keepLongTasks)
    // The screens' modules arrive a few seconds after the start; a first opening would time their load too.
    await page.waitForTimeout(4000)
    const times: number[] = []
    const longTasks: number[] = []
    for (let index = 0; index < opens; index += 1) {
      if (index > 0) await backToFeed(page)
      const { started, ms } = await openOnce(page)
      times.push(ms)
      await page.waitForTimeout(SETTLED_MS)
      longTasks.push(...(await longTasksSince(page, started)))
    }
    const rows = await sampleRows(page, {
      list: 'comments_list',
      rowPrefix: 'comment_cell_',
      outside: 'content-screen',
    })
    return { time: median(times), rows, longTasks, opens }
  })
}

export const benchmarks: FigureBenchmark[] = [
  {
    name: `Opening a content with ${COMMENTS} comments from its feed card`,
    async figures({ short }): Promise<Figure[]> {
      const opens = short ? 1 : OPENS
      const long = await openings(COMMENTS, opens)
      const many = await openings(MANY_COMMENTS, opens)
      const plain = await openings(0, opens)
      return [
        { name: `time to its comments, with ${COMMENTS} comments`, value: long.time, unit: ' ms' },
        { name: `time to its comments, with ${MANY_COMMENTS} comments`, value: many.time, unit: ' ms' },
        { name: 'time to its comments, with its own only', value: plain.time, unit: ' ms' },
        {
          name: `ratio with ${COMMENTS} comments to its own only`,
          value: long.time / plain.time,
          unit: '×',
          goal: 1.5,
        },
        { name: `ratio with ${MANY_COMMENTS} comments to its own only`, value: many.time / plain.time, unit: '×' },
        {
          name: `tasks over 50 ms while opening with ${MANY_COMMENTS} comments, per opening`,
          value: many.longTasks.length / many.opens,
          unit: '',
        },
        {
          name: `longest task while opening with ${MANY_COMMENTS} comments`,
          value: Math.max(0, ...many.longTasks),
          unit: ' ms',
          goal: 50,
        },
        { name: 'most comment rows mounted', value: long.rows.mounted, unit: '' },
        {
          name: "most comment rows mounted, in screens' worth",
          value: long.rows.mountedHeight / long.rows.listHeight,
          unit: ' screens',
          goal: 3,
        },
      ]
    },
  },
]
