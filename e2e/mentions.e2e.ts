// The comment composer in a real browser against the sample platform, signed in as the demo member: "@" opens
// the member list, a pick is written as a highlighted mention, the posted body carries its token, and one key
// deletes a picked mention whole. The end-to-end build's composer page holds it on the app's own store.
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { until, API, unexpected, type E2ETest } from './browser.ts'
import { openFeed } from './feedPage.ts'

const HARNESS = 'app/devtools/e2e/mentionHarness.html'
const S = '\u200B'
const POSTED = `${API}/contents/3501/comments`

const fieldValue = (page: Page) => page.getByTestId('comment_input').inputValue()

export const tests: E2ETest[] = [
  {
    name: 'mentions a member picked from the list, posts the token, and deletes a picked mention with one key',
    async run(context) {
      const { page, problems } = await openFeed(context)
      const bodies: string[] = []
      page.on('request', (request) => {
        if (request.method() === 'POST' && new URL(request.url()).pathname === POSTED) {
          bodies.push(String(request.postDataJSON()?.comment))
        }
      })
      await page.goto(new URL(HARNESS, context.baseUrl).href)
      await page.getByTestId('mention_harness').waitFor({ timeout: 20_000 })
      const field = page.getByTestId('comment_input')
      const list = page.getByTestId('mentioning-list')

      await field.click()
      await field.pressSequentially('Thanks @')
      await list.getByText('Start typing a name...').waitFor()
      await list.getByText('Only community members are shown.').waitFor()
      await field.pressSequentially('Ad')
      await list.getByTestId('mention_user_c2a').getByText('Ada Lindqvist').click()
      await list.waitFor({ state: 'detached' })
      assert.equal(await fieldValue(page), `Thanks ${S}@Ada Lindqvist${S} `)
      const highlight = page.getByTestId('comment_input_mention')
      assert.equal(await highlight.textContent(), `${S}@Ada Lindqvist${S}`)
      assert.notEqual(await highlight.evaluate((node) => getComputedStyle(node).backgroundColor), 'rgba(0, 0, 0, 0)')

      // Typing goes on after the space the pick added.
      await field.pressSequentially('for the tips')
      await page.getByTestId('submit_comment').click()
      await until(page, 'the comment posted', async () => bodies.length === 1)
      assert.equal(bodies[0], 'Thanks {@|101|user} for the tips')
      await until(page, 'the field emptied once posted', async () => (await fieldValue(page)) === '')

      await field.click()
      await field.pressSequentially('Ask @Br')
      await list.getByText('Bram Okafor').click()
      await field.pressSequentially('now')
      assert.equal(await fieldValue(page), `Ask ${S}@Bram Okafor${S} now`)
      // Back over "now", the space and the closing separator, then one key into the mention's last letter.
      for (let step = 0; step < 5; step++) await field.press('ArrowLeft')
      await field.press('Backspace')
      assert.equal(await fieldValue(page), 'Ask  now')
      assert.equal(await page.getByTestId('comment_input_mention').count(), 0)

      assert.deepEqual(unexpected(problems), [])
    },
  },
]
