// A member's profile as a member reaches it in the built app against the sample platform: from a card's author
// line, scrolled until the header collapses and the second page arrives, pulled down to refresh, and left again;
// one's own profile with the camera badge that opens the picture sheet; and, offline with nothing held, the
// placeholder in its place.
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { unexpected, type E2ETest } from './browser.ts'
import { openFeed } from './feedPage.ts'

const LIST = 'user_profile_list'
const SCREENS_LOADED_MS = 3000

const until = async (page: Page, done: () => Promise<boolean>, what: string) => {
  for (let tries = 0; tries < 75; tries++) {
    if (await done()) return
    await page.waitForTimeout(200)
  }
  assert.fail(`never: ${what}`)
}

/** Taps the author line of the first card on screen by this member. */
async function openAuthorOf(page: Page, name: string) {
  await page.getByTestId('author_header_c2a').filter({ hasText: name }).first().click()
  await page.getByTestId('profile-user-screen').waitFor()
}

const rowCount = (page: Page) => page.getByTestId('user_content_name').count()

const scrollList = (page: Page, y: number) =>
  page.evaluate(([id, to]) => document.querySelector(`[data-testid="${id}"]`)?.scrollTo(0, to), [LIST, y] as const)

const scrollBy = (page: Page, by: number) =>
  page.evaluate(
    ([id, step]) => {
      const list = document.querySelector(`[data-testid="${id}"]`)
      if (list) list.scrollTop += step
    },
    [LIST, by] as const,
  )

/** How far the header's top has risen above the screen's, and the picture's width now. */
const headerNow = (page: Page) =>
  page.evaluate(() => {
    const header = document.querySelector('[data-testid="ProfileUserHeader"]') as HTMLElement
    const picture = document.querySelector('[data-testid="profile_avatar_image"]') as HTMLElement
    return { top: header.getBoundingClientRect().top, pictureWidth: picture.getBoundingClientRect().width }
  })

export const tests: E2ETest[] = [
  {
    name: 'opens from a card’s author line; scrolled, the header collapses and the second page arrives; pulled, it refreshes; back leads to the feed',
    async run(context) {
      const { page, e2e, sentTo, problems } = await openFeed(context, { touch: true })
      await openAuthorOf(page, 'Emi Sato')

      assert.equal(await page.getByTestId('ProfileUserHeaderName').innerText(), 'Emi Sato')
      assert.equal(await page.getByTestId('ProfileUserHeaderEmail').innerText(), 'emi.sato@example.com')
      assert.equal(await page.getByTestId('change-profile-picture-icon').count(), 0, 'no badge on another’s picture')
      await until(page, async () => (await rowCount(page)) >= 10, 'the first page of rows')
      const opened = await headerNow(page)

      // Scrolled a little at a time, as a finger would.
      await until(
        page,
        async () => {
          await scrollBy(page, 60)
          return (await headerNow(page)).pictureWidth <= 41
        },
        'the picture shrinks to 40 points',
      )
      await until(
        page,
        async () => {
          await scrollBy(page, 60)
          return (await headerNow(page)).top <= opened.top - 109
        },
        'the header risen until 90 points of it show',
      )
      await scrollList(page, 100_000)
      await until(
        page,
        async () => sentTo('GET', '/users/105/contents').some((one) => one.url.searchParams.get('page') === '2'),
        'the second page asked for',
      )
      await until(page, async () => (await page.getByText('First aid kit contents').count()) === 1, 'its last row')

      await scrollList(page, 0)
      await until(page, async () => (await headerNow(page)).pictureWidth >= 99, 'the header open again')
      const asked = sentTo('GET', '/users/105/contents').length
      await e2e.pullToRefresh(LIST)
      await until(page, async () => sentTo('GET', '/users/105').length === 1, 'the member’s record asked again')
      const refresh = sentTo('GET', '/users/105/contents').slice(asked)
      assert.equal(refresh.length, 1, 'one pull, one request')
      assert.equal(refresh[0].url.searchParams.get('page'), null, 'a refresh asks for no page')
      await page.getByTestId('refresh_spinner').waitFor({ state: 'detached' })

      await e2e.tapOnElementById('backUserNavButton')
      await page.getByTestId('profile-user-screen').waitFor({ state: 'detached' })
      await page.getByTestId('feed_screen').waitFor()
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    name: 'one’s own profile bears the camera badge, which opens the picture sheet',
    async run(context) {
      const { page, problems } = await openFeed(context)
      await openAuthorOf(page, 'Dana Demo')
      await until(page, async () => (await rowCount(page)) === 3, 'the member’s own three contents')

      await page.getByTestId('change-profile-picture-icon').waitFor()
      await page.getByTestId('change-profile-picture-avatar-c2a').click()
      await page.getByTestId('action_sheet_option_photo_c2a').waitFor()
      assert.ok(await page.getByTestId('action_sheet_option_image_c2a').isVisible())
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    name: 'offline with nothing held for the member, shows the offline placeholder and asks for nothing',
    async run(context) {
      const { page, context: browser, sentTo, problems } = await openFeed(context)
      // The app fetches its screens a few seconds after it starts; a member offline before then has none to show.
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(SCREENS_LOADED_MS)
      await browser.setOffline(true)
      await page.getByTestId('offline_bar').waitFor()
      await page.getByTestId('author_header_c2a').filter({ hasText: 'Emi Sato' }).first().click()

      await page.getByText('Please check your internet connection and try again later.').waitFor()
      assert.equal(await page.getByTestId('profile-user-screen').count(), 0)
      assert.equal(sentTo('GET', '/users/105/contents').length, 0)

      await browser.setOffline(false)
      await page.getByTestId('profile-user-screen').waitFor()
      // Once the first page is in, the list asks for the next one: only the first page's request is counted.
      const firstPages = () =>
        sentTo('GET', '/users/105/contents').filter((sent) => new URL(sent.url).searchParams.get('page') === '1')
      await until(page, async () => firstPages().length === 1, 'the first page once online')
      assert.deepEqual(
        unexpected(problems).filter((text) => !text.includes('ERR_INTERNET_DISCONNECTED')),
        [],
      )
    },
  },
]
