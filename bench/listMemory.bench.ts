/**
 * The memory a scrolled list keeps, in headless Chromium: the built app (its end-to-end build), signed in
 * through its own screens to the sample platform, whose feed holds 3,000 contents and whose demo member has
 * 3,000 notifications; each list is scrolled by script, page after page, to its end, and what the page keeps
 * alive (after a full collection) is read once the list has opened, after the first and the second thousand rows
 * scrolled past, and at the end.
 * Figures: the growth of each thousand; the last thousand's over the first's; the whole list's over the first
 * thousand's. Goals: the last thousand costs at most 1.2× the first, the whole list at most 3.5× the first
 * thousand (what is kept grows with the rows loaded, not with their square). A short run reads the growth of
 * each hundred rows up to three hundred and is not judged.
 *
 *   npm run bench -- listMemory
 */
import type { Page } from 'playwright-core'
import type { Figure, FigureBenchmark } from './benchmark'
import { heapInUse } from './heapInUse'
import { sampleCards, sampleRows, scrollListBy, scrollListToEnd, type ListScroll } from './listScroll'

const ROWS = 3000
const SHORT_RUN_ROWS = 300
const FEED = 'animated_flatlist'
const NOTIFICATIONS = 'notifications_list'
// A step under a screen's height, so that every row is drawn once on the way down.
const STEP_PX = 500
const STEP_MS = 40
const LIMIT_MS = 600_000
const MB = 1024 * 1024

type List = Pick<ListScroll, 'feedSize' | 'notificationsSize' | 'open' | 'sample'> & { id: string }

async function heapAfterCollection(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  try {
    return await heapInUse(cdp)
  } finally {
    await cdp.detach()
  }
}

/** Scrolls the list to its end, reading the heap at its opening, after each third of its rows and at its end. */
async function heapGrowth(list: List, short: boolean): Promise<Figure[]> {
  const third = (short ? SHORT_RUN_ROWS : ROWS) / 3
  const heaps: number[] = []
  let rows = 0
  await scrollListToEnd({
    feedSize: list.feedSize,
    notificationsSize: list.notificationsSize,
    rows: 'rows',
    short,
    shortRunRows: SHORT_RUN_ROWS,
    stepMs: STEP_MS,
    limitMs: LIMIT_MS,
    sample: list.sample,
    step: (page) => scrollListBy(page, list.id, STEP_PX),
    open: async (page, running) => {
      await list.open(page, running)
      heaps.push(await heapAfterCollection(page))
    },
    afterStep: async (page, rowsSeen) => {
      if (heaps.length < 3 && rowsSeen >= third * heaps.length) heaps.push(await heapAfterCollection(page))
    },
    afterEnd: async (page, rowsSeen) => {
      rows = rowsSeen
      heaps.push(await heapAfterCollection(page))
    },
  })
  if (heaps.length < 4) throw new Error(`the list ended after ${rows} rows, short of its last third`)
  const growth = heaps.slice(1).map((heap, index) => (heap - heaps[index]) / MB)
  const [first, , last] = growth
  const labels = [`1–${third}`, `${third + 1}–${2 * third}`, `${2 * third + 1}–${rows}`]
  return [
    { name: 'rows scrolled past', value: rows, unit: '' },
    { name: 'heap once opened', value: heaps[0] / MB, unit: ' MB' },
    ...growth.map((mb, index) => ({ name: `heap growth over rows ${labels[index]}`, value: mb, unit: ' MB' })),
    { name: "the last third's growth over the first's", value: last / first, unit: '×', goal: 1.2 },
    {
      name: "the whole list's growth over the first third's",
      value: (heaps[3] - heaps[0]) / MB / first,
      unit: '×',
      goal: 3.5,
    },
  ]
}

export const benchmarks: FigureBenchmark[] = [
  {
    name: `The memory a feed of ${ROWS} contents keeps, scrolled to its end`,
    figures: ({ short }) =>
      heapGrowth(
        {
          id: FEED,
          feedSize: ROWS,
          open: (page) => page.waitForTimeout(500),
          sample: (page) => sampleCards(page, FEED),
        },
        short,
      ),
  },
  {
    name: `The memory ${ROWS} notifications keep, scrolled to their end`,
    figures: ({ short }) =>
      heapGrowth(
        {
          id: NOTIFICATIONS,
          notificationsSize: ROWS,
          open: async (page) => {
            await page.getByTestId('Notifications_Tab').click()
            await page.getByTestId('notifications_screen').waitFor()
            await page.waitForTimeout(500)
          },
          sample: (page) => sampleRows(page, { list: NOTIFICATIONS, rowPrefix: 'notification_row_' }),
        },
        short,
      ),
  },
]
