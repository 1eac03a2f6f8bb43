/**
 * A list of the built app scrolled from top to bottom in headless Chromium, for the scroll benchmarks: the app's
 * end-to-end build on a sample platform, signed in through its own screens, then a list scrolled by script step
 * after step until its end. Figures: the most rows mounted at once, as screens' worth (their height over the
 * list's) and as a count, and the longest main-thread task during the scroll.
 */
import type { Page } from 'playwright-core'
import type { AppWithPlatform } from '../app/devtools/samplePlatform/appWithPlatform'
import type { Figure } from './benchmark'
import { mainThreadFigures, watchMainThread } from './mainThread'
import { onSignedInPage } from './signedInPage'

const SETTLED_MS = 2000
const LIMIT_MS = 240_000

/** What the list holds now: the rows mounted, their height, and whether it is scrolled to its end. */
export type ListSample = { mounted: number; mountedHeight: number; listHeight: number; keys: string[]; atEnd: boolean }

/**
 * The rows mounted now in the list with test id `list`: those whose test id begins with `rowPrefix`, less any
 * inside an element with test id `outside` (a header drawn in the list).
 */
export const sampleRows = (page: Page, where: { list: string; rowPrefix: string; outside?: string }) =>
  page.evaluate(({ list: listId, rowPrefix, outside }): ListSample => {
    const list = document.querySelector(`[data-testid="${listId}"]`) as HTMLElement
    const rows = [...list.querySelectorAll<HTMLElement>(`[data-testid^="${rowPrefix}"]`)].filter(
      (row) => !outside || !row.closest(`[data-testid="${outside}"]`),
    )
    return {
      mounted: rows.length,
      mountedHeight: rows.reduce((sum, row) => sum + row.getBoundingClientRect().height, 0),
      listHeight: list.clientHeight,
      keys: rows.map((row) => row.dataset.testid ?? ''),
      atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 2,
    }
  }, where)

/** The cards mounted now in the list `listId`, by title, their height, and whether it is scrolled to its end. */
export const sampleCards = (page: Page, listId: string): Promise<ListSample> =>
  page.evaluate((id) => {
    const list = document.querySelector(`[data-testid="${id}"]`) as HTMLElement
    const cards = [...list.querySelectorAll('[data-testid="feed_card_body_c2a"]')]
    // A card's outermost view carries the content's name as its test id.
    const cells = cards.map((body) => {
      const title = body.querySelector('[data-testid="card_title"]')?.textContent ?? ''
      return body.closest(`[data-testid="${CSS.escape(title)}"]`) ?? body
    })
    return {
      mounted: cards.length,
      mountedHeight: cells.reduce((sum, cell) => sum + cell.getBoundingClientRect().height, 0),
      listHeight: list.clientHeight,
      keys: cards.map((body) => body.querySelector('[data-testid="card_title"]')?.textContent ?? ''),
      atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 2,
    }
  }, listId)

/** Scrolls the list with test id `list` down by `px`. */
export const scrollListBy = (page: Page, list: string, px: number) =>
  page.evaluate(([id, by]) => document.querySelector(`[data-testid="${id}"]`)?.scrollBy(0, by), [list, px] as const)

export type ListScroll = {
  /** Generated contents on the platform, besides its own. */
  feedSize?: number
  /** Generated comments of the newest content and replies to its latest comment. */
  conversationSize?: number
  /** Notifications of the demo member, generated past the sample's own. */
  notificationsSize?: number
  /** Modules of the demo member's long plan. */
  planSize?: number
  /** Generated contents of the large topic. */
  topicSize?: number
  /** From the signed-in feed to the list, drawn and settled. */
  open(page: Page, running: AppWithPlatform): Promise<void>
  /** The opening counts towards the longest task too (by default only the scroll does). */
  watchesOpening?: boolean
  /** Scrolls the list by one step. */
  step(page: Page): Promise<void>
  stepMs: number
  sample(page: Page): Promise<ListSample>
  /** A short run stops once this many rows have been scrolled past. */
  shortRunRows: number
  short: boolean
  /** Called after each step, e.g. to see the header collapse. */
  afterStep?(page: Page, rowsSeen: number): Promise<void>
  /** What the figures call a row ("cards", "rows"). */
  rows: string
  /** How long the scroll may take before it stops where it is. */
  limitMs?: number
  /** Called once the scroll has ended, before the figures are read. */
  afterEnd?(page: Page, rowsSeen: number): Promise<void>
}

/** Scrolls the list to its end (or, in a short run, past its first rows) and gives the figures. */
export async function scrollListToEnd(scroll: ListScroll): Promise<Figure[]> {
  return onSignedInPage(
    {
      feedSize: scroll.feedSize,
      conversationSize: scroll.conversationSize,
      notificationsSize: scroll.notificationsSize,
      planSize: scroll.planSize,
      topicSize: scroll.topicSize,
    },
    async (page, running) => {
      if (scroll.watchesOpening) await page.evaluate(watchMainThread)
      await scroll.open(page, running)
      if (!scroll.watchesOpening) await page.evaluate(watchMainThread)

      const seen = new Set<string>()
      let mostMounted = 0
      let mostScreens = 0
      let settledSince: number | null = null
      const started = Date.now()
      while (Date.now() - started < (scroll.limitMs ?? LIMIT_MS)) {
        await scroll.step(page)
        await page.waitForTimeout(scroll.stepMs)
        const now = await scroll.sample(page)
        now.keys.forEach((key) => seen.add(key))
        mostMounted = Math.max(mostMounted, now.mounted)
        mostScreens = Math.max(mostScreens, now.mountedHeight / now.listHeight)
        await scroll.afterStep?.(page, seen.size)
        if (scroll.short && seen.size >= scroll.shortRunRows) break
        // The end: at the bottom, with no further page arriving for a while.
        if (!now.atEnd) settledSince = null
        else if (settledSince === null) settledSince = Date.now()
        else if (Date.now() - settledSince > SETTLED_MS) break
      }
      await scroll.afterEnd?.(page, seen.size)
      const { rows } = scroll
      return [
        { name: `${rows} scrolled past`, value: seen.size, unit: '' },
        { name: `most ${rows} mounted at once`, value: mostMounted, unit: '' },
        { name: `most ${rows} mounted, in screens' worth`, value: mostScreens, unit: ' screens', goal: 3 },
        ...(await mainThreadFigures(page)),
      ]
    },
  )
}
