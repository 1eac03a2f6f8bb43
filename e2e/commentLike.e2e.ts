// The latest comment under a feed card, liked in the built app against the sample platform: its count and tint
// move once the platform has taken the like, a reload shows what the platform kept, and a like the platform
// refuses leaves the comment as it was.
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { API, unexpected, type E2ETest } from './browser.ts'
import { openFeed } from './feedPage.ts'

const CARD = 'Five habits of safe drivers'
const LIKE_PATH = `${API}/contents/:contentId/comments/:commentId/like`
const isCommentLike = (path: string) => /^\/api\/v4\.2\/contents\/\d+\/comments\/\d+\/like$/.test(path)

const until = async (page: Page, done: () => Promise<boolean>, what: string) => {
  for (let tries = 0; tries < 75; tries++) {
    if (await done()) return
    await page.waitForTimeout(200)
  }
  assert.fail(`never: ${what}`)
}

/** The like control of the card's latest comment: its count and the colour of its thumb and count. */
async function likeOf(button: Locator) {
  return button.evaluate((control) => {
    const count = [...control.querySelectorAll('*')].find(
      (node) => node.children.length === 0 && /^\d+$/.test(node.textContent ?? ''),
    )
    return { count: Number(count?.textContent), tint: count ? getComputedStyle(count).color : '' }
  })
}

const commentLikeAnswered = (page: Page, method: string) =>
  page.waitForResponse(
    (response) => response.request().method() === method && isCommentLike(new URL(response.url()).pathname),
  )

export const tests: E2ETest[] = [
  {
    name: 'likes the latest comment under a card, keeps it liked through a reload, and undoes nothing the platform refused',
    async run(context) {
      const { page, problems, reload, sent } = await openFeed(context)
      const button = page.getByTestId(CARD).getByTestId('first_parent_comment').getByTestId('like_button_c2a')
      await button.waitFor()
      const before = await likeOf(button)

      const liked = commentLikeAnswered(page, 'POST')
      await button.click()
      assert.equal((await liked).status(), 200)
      await until(page, async () => (await likeOf(button)).count === before.count + 1, 'the count moves up')
      const after = await likeOf(button)
      assert.notEqual(after.tint, before.tint, 'a liked comment is drawn in the company colour')
      assert.equal(sent.filter((one) => isCommentLike(one.url.pathname)).length, 1)

      // What shows after the reload is what the platform sent for the feed, not only what the app saved.
      const feedAnswered = page.waitForResponse(
        (response) => response.request().method() === 'GET' && new URL(response.url()).pathname === `${API}/contents/`,
      )
      await reload()
      await feedAnswered
      await button.waitFor()
      await until(page, async () => (await likeOf(button)).count === after.count, 'still liked after the reload')
      assert.deepEqual(await likeOf(button), after)

      await context.platform.setFaults([{ path: LIKE_PATH, fault: 'status', status: 500 }])
      const refused = commentLikeAnswered(page, 'DELETE')
      await button.click()
      assert.equal((await refused).status(), 500)
      await page.waitForTimeout(300)
      assert.deepEqual(await likeOf(button), after, 'the refused unlike leaves the comment liked')
      assert.deepEqual(unexpected(problems), [])
    },
  },
]
