// The feed tab in a real browser against the sample platform: cards of every kind with their pictures, the
// featured carousel, the latest comment cut to three lines, and a recommendation swiped away.
import assert from 'node:assert/strict'
import type { E2ETest } from './browser.ts'
import { cardTitles, FEED_TIMEOUT, openFeed, pictureFrom } from './feedPage.ts'

export const tests: E2ETest[] = [
  {
    name: 'shows the featured carousel and cards with their pictures from the platform, newest first',
    async run(context) {
      const { page, problems, e2e } = await openFeed(context)
      const site = context.platform.siteOf('acme')
      await e2e.waitForId('feature-content-banner')
      assert.equal(await page.getByTestId('featured-content-card-position').first().textContent(), '1 / 3')

      // The first card is a link with its preview picture, served by the platform over its own plain http.
      const first = page.getByTestId('feed_card_body_c2a').first()
      await first.getByTestId('card_image').waitFor()
      let arrived: string | null = null
      for (let tries = 0; tries < 50 && !arrived; tries++) {
        arrived = await pictureFrom(page.getByTestId('card_image').first())
        if (!arrived) await page.waitForTimeout(100)
      }
      assert.ok(arrived?.startsWith(`${site}/media/`), `the card's picture arrived from the platform: ${arrived}`)
      assert.deepEqual((await cardTitles(page)).slice(0, 2), [
        'Five habits of safe drivers',
        'What is the best way to follow up after a demo?',
      ])
      assert.deepEqual(problems, [])
    },
  },
  {
    name: 'cuts a long latest comment to three lines with "See more", and shows it whole on a tap',
    async run(context) {
      const { page, problems } = await openFeed(context)
      const comment = page.getByTestId('first_parent_comment').first()
      const toggle = comment.getByTestId('expandable_text_toogle_collapse')
      await toggle.waitFor({ timeout: FEED_TIMEOUT })
      assert.equal(await toggle.textContent(), 'See more')
      const cut = (await comment.boundingBox())?.height ?? 0
      await toggle.click()
      assert.equal(await toggle.textContent(), 'See less')
      assert.ok(((await comment.boundingBox())?.height ?? 0) > cut, 'the whole comment is taller')
      assert.equal(await comment.getByTestId('mention_comment_c2a').textContent(), '\u200B@Ada Lindqvist\u200B')
      assert.deepEqual(problems, [])
    },
  },
  ...(['the mouse', 'a finger'] as const).map((input): E2ETest => ({
    name: `swipes a recommendation away with ${input} and tells the platform, and springs back from a short drag`,
    async run(context) {
      const { page, problems, requests, e2e } = await openFeed(context, { touch: input === 'a finger' })
      await page.getByText('Recommended', { exact: true }).click()
      await page.getByTestId('text_button_c2a').waitFor()
      const [dismissed, next] = await cardTitles(page)
      // The list reuses its cells, so the card's body is found among the bodies by the card around it.
      const body = await page.$$eval(
        '[data-testid="feed_card_body_c2a"]',
        (bodies, name) => bodies.findIndex((one) => one.closest(`[data-testid="${name}"]`) !== null),
        dismissed,
      )
      const swipe = async (id: string, index: number, distance: number) => {
        await e2e.getElementById(id).atIndex(index).swipe('left', distance)
        await page.waitForTimeout(900)
      }
      // From the card's share button, which the drag does not press.
      await swipe(dismissed ?? '', 0, 60)
      assert.equal((await cardTitles(page))[0], dismissed, 'a short drag springs back')
      assert.equal(await page.getByTestId('action-sheet-view').count(), 0, 'no sheet opened')
      // From the card's texts, which the drag does not select.
      await swipe('feed_card_body_c2a', body, 240)
      // The row opens, the card shrinks and its row closes, a quarter of a second each, before it leaves.
      for (let tries = 0; tries < 30 && (await cardTitles(page))[0] === dismissed; tries++)
        await page.waitForTimeout(100)
      assert.equal((await cardTitles(page))[0], next)
      const dismissedId = requests.find((url) => /\/contents\/\d+\/dismiss$/.test(url))
      assert.ok(dismissedId, 'the dismissal reached the platform')
      assert.deepEqual(problems, [])
    },
  })),
]
