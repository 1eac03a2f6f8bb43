/**
 * A long comment written in the composer in headless Chromium: the built app (its end-to-end build), signed in
 * through its own screens to the sample platform as the demo member, then its composer page, where a comment
 * of about 600 characters with eight members picked from the @ list is typed key by key.
 * Figures: the characters in the field, the mentions picked, and the longest main-thread task while typing.
 * Goal: no task over 50 ms. A short run types the first two parts only.
 *
 *   npm run bench -- mentionTyping
 */
import type { Figure, FigureBenchmark } from './benchmark'
import { mainThreadFigures, watchMainThread } from './mainThread'
import { onSignedInPage } from './signedInPage'

const HARNESS = 'app/devtools/e2e/mentionHarness.html'
const SHORT_RUN_PARTS = 2

/** What is typed before each mention, and the start of the name typed after "@" to find the member. */
const PARTS: ReadonlyArray<[text: string, query: string, name: string]> = [
  ['Thanks all for the winter packing notes, they really help us. ', 'Ada', 'Ada Lindqvist'],
  ['and I went through the checklist twice on Monday morning with ', 'Bram', 'Bram Okafor'],
  ['and we found two missing items, which the warehouse now keeps. ', 'Chlo', 'Chloé Marchetti'],
  ['could you add the pallet labels to the shared folder for ', 'Dev', 'Dev Raman'],
  ['and please check that the drivers have the new route sheets, ', 'Emi', 'Emi Sato'],
  ['since the roads up north close early this time of year. ', 'Farid', 'Farid Haddad'],
  ['is on call for the weekend shifts, and the spare keys are with ', 'Nico', 'Nico Newman'],
  ['at the front desk. Last, a big thank you for the training to ', 'Rita', 'Rita Reset'],
]

async function typeComment(short: boolean): Promise<Figure[]> {
  return onSignedInPage({}, async (page, running) => {
    await page.goto(new URL(HARNESS, running.appUrl).href)
    await page.getByTestId('mention_harness').waitFor({ timeout: 30_000 })
    const field = page.getByTestId('comment_input')
    const list = page.getByTestId('mentioning-list')
    await field.click()
    await page.waitForTimeout(500)
    await page.evaluate(watchMainThread)

    for (const [text, query, name] of short ? PARTS.slice(0, SHORT_RUN_PARTS) : PARTS) {
      await field.pressSequentially(`${text}@${query}`)
      await list.getByTestId('mention_user_c2a').getByText(name, { exact: true }).click()
      await list.waitFor({ state: 'detached' })
    }
    await field.pressSequentially('for organising it.')
    await page.waitForTimeout(300)
    const typed = await field.inputValue()
    return [
      { name: 'characters in the field', value: typed.length, unit: '' },
      { name: 'mentions picked', value: await page.getByTestId('comment_input_mention').count(), unit: '' },
      ...(await mainThreadFigures(page)),
    ]
  })
}

export const benchmarks: FigureBenchmark[] = [
  {
    name: 'Typing a 600-character comment with eight mentions, key by key',
    figures: ({ short }) => typeComment(short),
  },
]
