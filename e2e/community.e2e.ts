// A community's page in a real browser against the sample platform: opened from a content's community bar, its
// feed paged to its end, a card liked and shared, its star taken off and put back (and lit again when the page
// is opened anew), its plans and topics listed and opened; a failed page of topics says so until the tab is
// pressed again; a platform link opens the page.
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { API, answered, unexpected, until, type E2EContext, type E2ETest } from './browser.ts'
import { FEED_TIMEOUT, openContentFrom, openFeed } from './feedPage.ts'
import { openShareScreen, pressNavBarRight, searchShareable, shareCount } from './sharePage.ts'

// A question of the demo member's own, posted in Everyone at Acme.
const CONTENT = 'Who else is new on the evening shift?'
// A picture there, liked and shared from the community's feed.
const LIKED = 'Our new loading bay'
const EVERYONE = 201
const SAFETY = 203
// A feed long enough for the community's to run to a few pages.
const FEED_SIZE = 60

const communityPage = (page: Page) => page.getByTestId('scene_community').filter({ visible: true })
const star = (page: Page) => communityPage(page).getByTestId('favourite_button_c2a')

/** The community opened from a content's community bar, its tabs up. */
async function openFromCommunityBar(page: Page) {
  await openContentFrom(page, CONTENT)
  const bar = page.getByTestId('community_bar')
  await until(
    page,
    'the content names its community',
    async () => (await bar.getByTestId('community_bar_title').innerText()) === 'Everyone at Acme',
  )
  await bar.getByTestId('community_bar_items').click()
  await communityPage(page).getByTestId('learning-plan-screen').waitFor({ timeout: FEED_TIMEOUT })
}

/** The distinct card titles seen while the community's feed is scrolled to its end. */
async function scrollFeedToEnd(page: Page) {
  const seen = new Set<string>()
  let stillAtEnd = 0
  for (let step = 0; step < 200 && stillAtEnd < 10; step++) {
    const now = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="community_feed_list"]') as HTMLElement
      list.scrollBy(0, 500)
      return {
        titles: [...list.querySelectorAll('[data-testid="card_title"]')].map((title) => title.textContent ?? ''),
        atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 2,
        isLoading: list.querySelector('[data-testid="feed_tab_footer"]') !== null,
      }
    })
    now.titles.forEach((title) => seen.add(title))
    stillAtEnd = now.atEnd && !now.isLoading ? stillAtEnd + 1 : 0
    await page.waitForTimeout(100)
  }
  return seen
}

const isLit = async (button: Locator) => (await button.getByTestId('favourite_star_lit').count()) === 1

async function backToContent(page: Page) {
  await communityPage(page).getByTestId('back_button_c2a').click()
  await page.getByTestId('scene_community').waitFor({ state: 'detached' })
}

async function pressTab(page: Page, key: string) {
  await communityPage(page).getByTestId(`${key}_tab_c2a`).click()
}

export const tests: E2ETest[] = [
  {
    name: 'opens a community from a content, pages its feed, likes and shares a card, stars it and opens its plans and topics',
    async run(context: E2EContext) {
      await context.platform.reset({ feedSize: FEED_SIZE })
      const { page, sentTo, problems } = await openFeed(context)
      await openFromCommunityBar(page)
      const feedPath = `/communities/${EVERYONE}/contents`
      assert.equal(sentTo('GET', feedPath).length, 1)

      // The feed, paged back in time to its first post, each page from the last card of the one before.
      const titles = await scrollFeedToEnd(page)
      const cursors = sentTo('GET', feedPath).map((sent) => Number(sent.url.searchParams.get('before_datetime')))
      assert.ok(cursors.length >= 2, `pages asked: ${cursors.length}`)
      assert.deepEqual(
        cursors,
        [...cursors].sort((a, b) => b - a),
        'each page from further back',
      )
      assert.ok(titles.size > 10, `cards seen: ${titles.size}`)
      assert.ok(titles.has(CONTENT))

      // A card liked and shared from the community's feed, its counts risen.
      await page.evaluate(() => document.querySelector('[data-testid="community_feed_list"]')?.scrollTo(0, 0))
      const card = communityPage(page).getByTestId(LIKED)
      await card.getByTestId('like_btn_c2a-false').click()
      await card.getByTestId('like_btn_c2a-true').waitFor()
      await until(page, 'the like sent', async () => sentTo('POST', '/contents/3500/like').length === 1)
      const shares = await shareCount(page, card)
      await openShareScreen(page, card, 'communities')
      await searchShareable(page, 'Book')
      await page.getByTestId('share_community_204_c2a').click()
      await pressNavBarRight(page)
      await page.getByTestId('write_a_personal_message_label').waitFor()
      await pressNavBarRight(page)
      await page.getByTestId('communities_share_screen').waitFor({ state: 'detached' })
      assert.equal(sentTo('POST', '/contents/3500/share').length, 1)
      await until(page, 'the share counted', async () => (await shareCount(page, card)) === shares + 1)

      // Everyone at Acme is among the member's favourites: its star takes it out and puts it back.
      await until(page, 'the star lit', () => isLit(star(page)))
      await Promise.all([answered(page, 'DELETE', /\/api\/v4\.1\/users\/1\/favourites\/\d+$/), star(page).click()])
      await until(page, 'the star dark', async () => !(await isLit(star(page))))
      await Promise.all([answered(page, 'POST', /\/api\/v4\.1\/users\/1\/favourites$/), star(page).click()])
      await until(page, 'the star lit again', () => isLit(star(page)))
      await backToContent(page)
      await page.getByTestId('community_bar_items').click()
      await communityPage(page).getByTestId('learning-plan-screen').waitFor()
      await until(page, 'the star lit when the page is opened anew', () => isLit(star(page)))

      // Plans and topics are asked for only once their tabs are pressed.
      assert.equal(sentTo('GET', `/communities/${EVERYONE}/learning_plans`).length, 0)
      await pressTab(page, 'learningPlan')
      const planCard = communityPage(page).getByTestId('learning-plan-card-New starter essentials')
      await planCard.waitFor({ timeout: FEED_TIMEOUT })
      await pressTab(page, 'topics')
      const topicCard = communityPage(page).getByTestId('community_topic_731_c2a')
      await topicCard.waitFor({ timeout: FEED_TIMEOUT })
      assert.match(await topicCard.innerText(), /Our company and values/)
      // A plan opens on its own screen once the app has one; until then the press leaves the member here.
      await pressTab(page, 'learningPlan')
      await planCard.click()
      await page
        .getByTestId('scene_LearningPlanDetail')
        .or(communityPage(page).getByTestId('learning-plan-screen'))
        .first()
        .waitFor()
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    name: 'a failed page of topics says so until the tab is pressed again, which brings the list back',
    async run(context) {
      const { page, problems } = await openFeed(context)
      const link = `${context.platform.siteOf('acme')}/communities/${SAFETY}`
      await page.goto(`${new URL(page.url()).origin}/?link=${encodeURIComponent(link)}`)
      await communityPage(page).getByTestId('learning-plan-screen').waitFor({ timeout: FEED_TIMEOUT })
      // Opened by a link, without a title, the page takes the community's name.
      await until(
        page,
        'the page named',
        async () => (await communityPage(page).getByTestId('nav_bar_title').innerText()) === 'Workplace Safety',
      )
      await communityPage(page).getByTestId('card_title').first().waitFor()

      await context.platform.setFaults([
        { path: `${API}/communities/${SAFETY}/topics`, fault: 'status', status: 500, times: 1 },
      ])
      await pressTab(page, 'topics')
      const failure = communityPage(page).getByTestId('topics_tab_error_placeholder')
      await failure.waitFor({ timeout: FEED_TIMEOUT })
      assert.match(await failure.innerText(), /Something has gone wrong/)
      await pressTab(page, 'topics')
      await communityPage(page)
        .getByTestId(/^community_topic_\d+_c2a$/)
        .first()
        .waitFor({ timeout: FEED_TIMEOUT })
      assert.equal(await failure.count(), 0)
      // More topics than a page holds: the list pages on to the last of them.
      const topics = communityPage(page).getByTestId(/^community_topic_\d+_c2a$/)
      await until(page, 'the second page of topics', async () => {
        await page.evaluate(() => document.querySelector('[data-testid="topics_tab_list"]')?.scrollBy(0, 600))
        return (await topics.count()) > 10
      })
      assert.deepEqual(
        unexpected(problems).filter((text) => !text.includes('500')),
        [],
      )
    },
  },
]
