/**
 * Opening a content from its feed card in headless Chromium: the built app (its end-to-end build), signed in
 * through its own screens to a sample platform whose newest content has 1,000 comments more than its own (its
 * latest comment with 1,000 replies), and to one where it has only its own. Its card (the feed's first) is tapped
 * and the time taken until the comments show (a first comment row, or the empty-conversation placeholder) is
 * measured inside the page, from the tap; back on the feed, again, several times.
 * Figures: the median time with the long conversation and without it, their ratio, and the most comment rows
 * mounted once the long conversation shows, as screens' worth (their height over the list's) and as a count.
 * Goals: at most 1.5× the time without the conversation; at most three screens' worth of rows mounted. A short run
 * opens each once.
 *
 *   npm run bench -- contentOpen
 */
import type { Page } from 'playwright-core'
import type { Figure, FigureBenchmark } from './benchmark'
import { sampleRows } from './listScroll'
import { onSignedInPage } from './signedInPage'

const COMMENTS = 1000
// The newest content, the feed's first card, holds the long conversation.
const CARD = 'Five habits of safe drivers'
const OPENS = 7
const SETTLED_MS = 1500

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

/** Taps the card and waits, frame by frame, for the conversation to show: the time from the tap, in ms. */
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
    return performance.now() - started
  }, CARD)

async function backToFeed(page: Page) {
  await page.getByTestId('scene_contentDetail').getByTestId('back_button_c2a').click()
  await page.getByTestId('scene_contentDetail').waitFor({ state: 'detached' })
  await page.waitForTimeout(300)
}

/** The times of `opens` openings of the card, and the rows mounted after the last, once settled. */
function openings(conversationSize: number, opens: number) {
  return onSignedInPage({ conversationSize }, async (page) => {
    // The screens' modules arrive a few seconds after the start; a first opening would time their load too.
    await page.waitForTimeout(4000)
    const times: number[] = []
    for (let index = 0; index < opens; index += 1) {
      if (index > 0) await backToFeed(page)
      times.push(await openOnce(page))
    }
    await page.waitForTimeout(SETTLED_MS)
    const rows = await sampleRows(page, {
      list: 'comments_list',
      rowPrefix: 'comment_cell_',
      outside: 'content-screen',
    })
    return { time: median(times), rows }
  })
}

export const benchmarks: FigureBenchmark[] = [
  {
    name: `Opening a content with ${COMMENTS} comments from its feed card`,
    async figures({ short }): Promise<Figure[]> {
      const opens = short ? 1 : OPENS
      const long = await openings(COMMENTS, opens)
      const plain = await openings(0, opens)
      return [
        { name: `time to its comments, with ${COMMENTS} comments`, value: long.time, unit: ' ms' },
        { name: 'time to its comments, with its own only', value: plain.time, unit: ' ms' },
        { name: 'ratio of the two', value: long.time / plain.time, unit: '×', goal: 1.5 },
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
