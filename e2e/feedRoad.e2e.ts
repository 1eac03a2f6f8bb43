// The feed as a member reads it in the built app against the sample platform, shown on screen and as the
// requests the platform receives: both orders, more on scrolling, a period picked and an empty one fallen back
// from with its warning, the carousel's pictures; likes, the share sheet, the latest comment, and a video that
// stops when the member leaves the feed; pulled down with a finger, the feed shows what was posted meanwhile.
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { API, unexpected, type E2ETest, type Sent } from './browser.ts'
import { cardTitles, FEED_TIMEOUT, openFeed, pictureFrom } from './feedPage.ts'
import { waitForSaved } from './savedState.ts'
import { readSecureTokens } from './secureEntry.ts'

const until = async (page: Page, done: () => Promise<boolean>, what: string) => {
  for (let tries = 0; tries < 75; tries++) {
    if (await done()) return
    await page.waitForTimeout(200)
  }
  assert.fail(`never: ${what}`)
}

// To the end from a little above it, so that every call scrolls (the list reacts to scrolling, not to a position).
const scrollList = (page: Page, to: 'end' | 'top') =>
  page.evaluate((where) => {
    const list = document.querySelector('[data-testid="animated_flatlist"]')
    if (!list) return
    if (where === 'top') return list.scrollTo(0, 0)
    list.scrollTo(0, list.scrollHeight - list.clientHeight - 400)
    list.scrollBy(0, 100_000)
  }, to)

/** The filter dates the app asked recommendations for, in order. */
const recommendedDates = (sentTo: (method: string, path: string) => Sent[]) =>
  sentTo('GET', '/recommended_content').map((one) => one.url.searchParams.get('filter_date'))

async function pickPeriod(page: Page, shown: string, option: string) {
  await page.getByText(shown, { exact: true }).click()
  await page.getByTestId(`action_sheet_option_${option}_c2a`).click()
}

/** Dismisses every recommendation of the member since `filterDate`, as another of their devices would. */
const dismissAllSince = (page: Page, site: string, jwt: string, filterDate: string) =>
  page.evaluate(
    async ([base, token, since]) => {
      const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json' }
      for (;;) {
        const reply = await fetch(`${base}/recommended_content?filter_date=${encodeURIComponent(since)}`, { headers })
        const { contents } = (await reply.json()) as { contents: Array<{ id: number }> }
        if (contents.length === 0) return
        for (const { id } of contents) {
          const dismissed = await fetch(`${base}/contents/${id}/dismiss`, { method: 'POST', headers })
          if (!dismissed.ok) throw new Error(`dismissing ${id} answered ${dismissed.status}`)
        }
      }
    },
    [`${site}${API}`, jwt, filterDate] as const,
  )

/** Posts an article as the member, as another of their devices would; answers when the platform stored it. */
const postArticle = (page: Page, site: string, jwt: string, name: string) =>
  page.evaluate(
    async ([base, token, title]) => {
      const form = new FormData()
      form.set('name', title)
      form.set('community_ids', '201')
      form.set('composite_attributes[body]', 'Posted from another device.')
      const reply = await fetch(`${base}/contents/article`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
        body: form,
      })
      if (!reply.ok) throw new Error(`posting answered ${reply.status}`)
      return ((await reply.json()) as { created_at_integer: number }).created_at_integer
    },
    [`${site}${API}`, jwt, name] as const,
  )

const beforeOf = (one: Sent) => Number(one.url.searchParams.get('before_datetime'))

/**
 * Waits until the recommended feed has come back and the cards are drawn, with a moment more for the list to
 * settle: by then a page asked for without a scroll would have gone out with it.
 */
async function settledFeed(page: Page, sentTo: (method: string, path: string) => Sent[], recommended: number) {
  await until(page, async () => sentTo('GET', '/recommended_content').length > recommended, 'the recommended feed')
  await page.getByTestId('card_title').first().waitFor({ timeout: FEED_TIMEOUT })
  await page.waitForTimeout(500)
}

export const tests: E2ETest[] = [
  {
    name: 'asks for the first page of the feed once at sign-in and once at a start from the saved sign-in',
    async run(context) {
      const app = await openFeed(context)
      const { page, sentTo } = app
      await settledFeed(page, sentTo, 0)
      assert.equal(sentTo('GET', '/contents/').length, 1, 'one page at sign-in, none more before a scroll')

      await waitForSaved(page, 'root', (state) => state.login?.authenticated === true)
      app.sent.length = 0
      await app.reload()
      await settledFeed(page, sentTo, 0)
      assert.equal(sentTo('GET', '/contents/').length, 1, 'one page at the start, none more before a scroll')
    },
  },
  {
    name: 'reads the feed newest first with more on scrolling, then recommended for a period picked and fallen back from',
    async run(context) {
      const { page, e2e, sentTo, problems } = await openFeed(context)
      const site = context.platform.siteOf('acme')
      const first = sentTo('GET', '/contents/')
      assert.ok(first.length >= 1, 'the feed was asked for')
      const before = (one: Sent) => Number(one.url.searchParams.get('before_datetime') ?? Number.POSITIVE_INFINITY)
      const newest = before(first[0])

      // The carousel's picture comes from the platform.
      const featured = page.getByTestId('featured-content-card-image').first()
      await until(
        page,
        async () => (await pictureFrom(featured))?.startsWith(`${site}/`) === true,
        'a featured picture',
      )

      // Scrolled to its end, the list asks for the contents before the last one and draws them.
      const firstPage = new Set(await cardTitles(page))
      await until(
        page,
        async () => {
          await scrollList(page, 'end')
          return sentTo('GET', '/contents/').some((one) => before(one) < newest)
        },
        'a request for older contents',
      )
      await until(page, async () => (await cardTitles(page)).some((title) => !firstPage.has(title)), 'older cards')

      await scrollList(page, 'top')
      await page.getByText('Recommended', { exact: true }).click()
      await e2e.waitForId('Recommended_selected_c2a-true')
      await page.getByText('Today', { exact: true }).waitFor()
      const today = recommendedDates(sentTo).at(-1)
      assert.match(today ?? '', /^\d{2}-\d{2}-\d{4}$/)

      await pickPeriod(page, 'Today', 'last7Days')
      await page.getByText('Last 7 days', { exact: true }).waitFor()
      await until(page, async () => recommendedDates(sentTo).at(-1) !== today, 'a request for the period picked')
      assert.deepEqual(await page.getByTestId('warning_banner').count(), 0)

      // Nothing left for today: picking it falls back to the next period, with the warning.
      const tokens = await readSecureTokens(page)
      assert.ok(tokens?.KORVO_JWT)
      await dismissAllSince(page, site, tokens.KORVO_JWT, today ?? '')
      const asked = recommendedDates(sentTo).length
      await pickPeriod(page, 'Last 7 days', 'today')
      await e2e.waitForId('warning_banner')
      const fallback = recommendedDates(sentTo).slice(asked)
      assert.equal(fallback[0], today)
      assert.ok(fallback.length >= 2, `fell back to another period: ${fallback.join(', ')}`)
      await page.getByText('Today', { exact: true }).waitFor({ state: 'detached' })
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    name: 'likes and unlikes a card, opens its share sheet, shows its latest comment, and stops its video on leaving',
    async run(context) {
      const { page, e2e, sentTo, problems } = await openFeed(context)
      const card = page.getByTestId('Five habits of safe drivers')
      const likes = async () => Number(await card.getByTestId(/^like_btn_c2a-/).innerText())
      const before = await likes()
      await card.getByTestId('like_btn_c2a-false').click()
      await card.getByTestId('like_btn_c2a-true').waitFor()
      assert.equal(await likes(), before + 1)
      await until(page, async () => sentTo('POST', '/contents/3503/like').length === 1, 'the like reached the platform')
      await card.getByTestId('like_btn_c2a-true').click()
      await card.getByTestId('like_btn_c2a-false').waitFor()
      assert.equal(await likes(), before)
      await until(page, async () => sentTo('DELETE', '/contents/3503/like').length === 1, 'the unlike reached it')

      await card.getByTestId('share_button').click()
      const sheet = page.getByTestId('action-sheet-view')
      await sheet.getByText('Share with...').waitFor()
      assert.match(await sheet.innerText(), /Users[\s\S]*Communities/)
      await page.getByTestId('action-sheet-cancel-c2a').click()
      await sheet.waitFor({ state: 'detached' })

      const comment = card.getByTestId('first_parent_comment')
      assert.match(await comment.innerText(), /Thanks for sharing/)

      const video = page.getByTestId('Forklift safety in two minutes')
      await until(
        page,
        async () => {
          if (await video.count()) return true
          await page.evaluate(() => document.querySelector('[data-testid="animated_flatlist"]')?.scrollBy(0, 300))
          return false
        },
        'the video card',
      )
      await video.scrollIntoViewIfNeeded()
      await video.getByTestId('video_play_placeholder_controls_c2a').click()
      await video.getByTestId('video-container-playing').waitFor()
      const playing = () => video.locator('video').evaluate((element: HTMLVideoElement) => !element.paused)
      await until(page, playing, 'the video plays')

      await e2e.tapOnElementById('Profile_Tab')
      await until(page, async () => (await video.locator('video').count()) === 0 || !(await playing()), 'it stops')
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    name: 'pulled down with a finger, refreshes the feed with a spinner and shows what was posted meanwhile on top',
    async run(context) {
      const { page, e2e, sentTo, problems } = await openFeed(context, { touch: true })
      const asked = sentTo('GET', '/contents/')
      const opened = beforeOf(asked[0])
      const tokens = await readSecureTokens(page)
      assert.ok(tokens?.KORVO_JWT)
      const title = 'Loading bay opens on Monday'
      const posted = await postArticle(page, context.platform.siteOf('acme'), tokens.KORVO_JWT, title)
      // The feed asks for what is older than the second it refreshes in: let that second come after the post's.
      await until(page, async () => Math.floor(Date.now() / 1000) > posted, 'the next second')
      assert.ok(!(await cardTitles(page)).includes(title), 'the new article waits for a refresh')

      // The platform answers slowly, so the spinner can be seen while the refresh runs.
      await context.platform.setFaults([{ path: `${API}/contents/`, fault: 'delay', delayMs: 1500, times: 1 }])
      await e2e.pullToRefresh('animated_flatlist')
      await e2e.waitForId('refresh_spinner')
      await until(page, async () => sentTo('GET', '/contents/').length > asked.length, 'a request for the feed')
      const refreshed = sentTo('GET', '/contents/').slice(asked.length)
      assert.equal(refreshed.length, 1, 'one pull, one request')
      assert.ok(beforeOf(refreshed[0]) > Math.max(opened, posted), 'the refresh asks for the newest contents')

      await until(page, async () => (await cardTitles(page))[0] === title, 'the new article on top')
      await page.getByTestId('refresh_spinner').waitFor({ state: 'detached' })
      assert.deepEqual(unexpected(problems), [])
    },
  },
]
