// A conversation in the built app against the sample platform, signed in as the demo member: Reply under a feed
// card's latest comment opens its replies oldest first under the comment; a reply with a mention is posted and
// the title's count rises once the reload arrives; a reply is liked and unliked, reported and un-reported;
// offline the composer and the like and report controls go while the replies stay; a post the platform refuses
// shows the comment error and keeps the text.
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { answered, until, API, unexpected, type E2ETest } from './browser.ts'
import { openFeed, openRepliesUnder } from './feedPage.ts'

const CARD = 'How we pack for the winter season'
const COMMENTS = `${API}/contents/3501/comments`
// The article's latest comment and the colleague's reply under it, as the sample platform numbers them.
const ANSWER = 'comment_cell_100007'
const S = '\u200B'

/** The bodies of the replies listed, top to bottom (the parent heads the list and is left out). */
const replyBodies = (page: Page) =>
  page.$$eval('[data-testid="comments_list"] [data-testid^="comment_cell_"]', (cells) =>
    cells
      .filter((cell) => !cell.closest('[data-testid="replies_header"]'))
      .map((cell) => ({
        top: cell.getBoundingClientRect().top,
        text: cell.querySelector('[data-testid="comment_body"]')?.textContent ?? '',
      }))
      .sort((a, b) => a.top - b.top)
      .map(({ text }) => text),
  )

const likeCount = (cell: Locator) =>
  cell.getByTestId('like_button_c2a').evaluate((button) => Number(/\d+$/.exec(button.textContent ?? '')?.[0]))

export const tests: E2ETest[] = [
  {
    name: 'answers a comment from the feed with a mention, likes and reports a reply, goes offline, and keeps a refused reply',
    async run(context) {
      const { page, problems, context: browser } = await openFeed(context)
      await openRepliesUnder(page, CARD)

      const screen = page.getByTestId('replies_screen')
      const header = page.getByTestId('replies_header')
      assert.equal(await header.getByTestId('comment_body').first().textContent(), 'Adding this to the starter plan.')
      // The deleted reply counts, yet draws no row; the reply to a reply sits among the others by age.
      assert.deepEqual(await replyBodies(page), [
        'Good idea, the new starters asked for it last week.',
        'Then I will add the packing checklist as well.',
      ])
      const title = page.getByTestId('nav_bar_title')
      assert.equal(await title.textContent(), 'Replies (2)')

      // Opened with Reply, the field has the focus: typing goes straight in.
      const field = page.getByTestId('comment_input')
      await until(page, 'the field focused', () => field.evaluate((node) => node === document.activeElement))
      await page.keyboard.type('Thanks @Em')
      await page.getByTestId('mentioning-list').getByText('Emi Sato').click()
      await field.pressSequentially('for the plan')
      const posted = answered(page, 'POST', /\/contents\/3501\/comments$/)
      await page.getByTestId('submit_comment').click()
      const sent = (await posted).request().postDataJSON() as { comment: string; parent_id: number }
      assert.deepEqual([sent.comment, sent.parent_id], ['Thanks {@|105|user} for the plan', 100004])
      await until(page, 'the reply listed and counted', async () => (await title.textContent()) === 'Replies (4)')
      const bodies = await replyBodies(page)
      assert.equal(bodies.at(-1), `Thanks ${S}@Emi Sato${S} for the plan`)
      assert.equal(await field.inputValue(), '')

      const answer = page.getByTestId(ANSWER)
      const likes = await likeCount(answer)
      const liked = answered(page, 'POST', /\/comments\/100007\/like$/)
      await answer.getByTestId('like_button_c2a').click()
      await liked
      await until(page, 'the like counted', async () => (await likeCount(answer)) === likes + 1)
      const unliked = answered(page, 'DELETE', /\/comments\/100007\/like$/)
      await answer.getByTestId('like_button_c2a').click()
      await unliked
      await until(page, 'the like taken back', async () => (await likeCount(answer)) === likes)

      const report = answer.getByTestId('report_toggle_c2a')
      await report.click()
      await report.getByText('Reported').waitFor()
      await report.click()
      await report.getByText('Report', { exact: true }).waitFor()

      await browser.setOffline(true)
      await page.getByTestId('offline_bar').waitFor()
      await field.waitFor({ state: 'detached' })
      assert.equal(await screen.getByTestId('like_button_c2a').count(), 0)
      assert.equal(await screen.getByTestId('report_button_c2a').count(), 0)
      assert.equal((await replyBodies(page)).length, 3)

      await browser.setOffline(false)
      await page.getByTestId('offline_bar').waitFor({ state: 'detached' })
      await context.platform.setFaults([{ path: COMMENTS, method: 'POST', fault: 'status', status: 500 }])
      await field.click()
      await field.pressSequentially('One more thing')
      await page.getByTestId('submit_comment').click()
      const alert = page.getByRole('alertdialog').first()
      await alert.getByText('Comment Error').waitFor()
      await alert.getByText('There was a problem with making your comment').waitFor()
      // Both the post and the list say so; each closes with its OK, the one on top first.
      while ((await page.getByRole('alertdialog').count()) > 0)
        await page.getByRole('alertdialog').last().getByText('OK').click()
      assert.equal(await field.inputValue(), 'One more thing')
      assert.equal(await title.textContent(), 'Replies (4)')

      assert.deepEqual(unexpected(problems), [])
    },
  },
]
