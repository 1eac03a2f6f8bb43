// The content screen in the built app against the sample platform, signed in as the demo member: a question
// opened from its feed card, in three communities, shows its comments in the community it was seen in; a comment
// with a mention is posted there, a comment's replies are opened and answered, the community bar switches the
// conversation (warning first about a mention picked in another community); offline a content stored from the
// feed opens from its record while a link to one never stored shows the offline placeholder; and a content the
// platform refuses shows the error placeholder.
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { answered, until, API, openPlatformLink, unexpected, type E2ETest } from './browser.ts'
import { backFrom as back, commentBodies, typeReply, typeWithMention, untilConversationListed } from './contentPage.ts'
import { FEED_TIMEOUT, openContentFrom, openFeed } from './feedPage.ts'

const QUESTION = 'What is the best way to follow up after a demo?'
const S = '\u200B'

const barTitle = (page: Page) => page.getByTestId('scene_contentDetail').getByTestId('nav_bar_title').innerText()

const openedPage = (page: Page) => page.frameLocator('[data-testid="content_web_view"]')

export const tests: E2ETest[] = [
  {
    name: 'opens each kind of content from its card in full: article, course, link, file, picture and video, and one still processing by its link',
    async run(context) {
      const { page, problems, context: browser } = await openFeed(context)
      const screen = page.getByTestId('content_screen')

      // An article opens its page in the web view, for the member signed in.
      await openContentFrom(page, 'How we pack for the winter season')
      await screen.getByTestId('description_container').waitFor({ timeout: FEED_TIMEOUT })
      await screen.getByTestId('open_article_c2a').click()
      await page.getByTestId('webview_screen').waitFor()
      await openedPage(page).getByTestId('article_reader').getByText('Opened for Dana Demo.').waitFor()
      await back(page, 'contentWebview')
      await back(page)

      // A course the platform has unpacked opens its player for the member.
      await openContentFrom(page, 'Fire safety: the interactive course')
      await screen.getByTestId('open_link_c2a').click()
      await openedPage(page).getByText('Signed in as Dana Demo.').waitFor({ timeout: FEED_TIMEOUT })
      await back(page, 'contentWebview')
      await back(page)

      // A link opens its page in the web view.
      await openContentFrom(page, 'Five habits of safe drivers')
      await screen.getByTestId('open_link_c2a').click()
      await page.getByTestId('webview_screen').waitFor()
      await back(page, 'contentWebview')
      await back(page)

      // A file is fetched under the loading overlay, then shown in a tab of its own.
      await openContentFrom(page, 'Expense policy 2024')
      const [viewer] = await Promise.all([browser.waitForEvent('page'), screen.getByTestId('open_file_c2a').click()])
      await viewer.close().catch(() => undefined)
      await page.getByTestId('loading_overlay').waitFor({ state: 'detached' })
      await back(page)

      // A picture shows itself; a video plays inline.
      await openContentFrom(page, 'Our new loading bay')
      await screen.getByTestId('open_file_c2a').getByTestId('card_image').waitFor({ timeout: FEED_TIMEOUT })
      await back(page)
      await openContentFrom(page, 'Forklift safety in two minutes')
      await screen.getByTestId('video_play_placeholder_controls_c2a').click()
      await screen.getByTestId('video-container-playing').waitFor()
      await back(page)

      // A course still being unpacked says so, and stays on its content.
      const link = `${context.platform.siteOf('acme')}/contents/3526`
      await page.goto(`${new URL(page.url()).origin}/?link=${encodeURIComponent(link)}`)
      await screen.getByTestId('open_link_c2a').click({ timeout: FEED_TIMEOUT })
      const alert = page.getByRole('alertdialog').filter({ hasText: 'The Course is still being processed' })
      await alert.waitFor()
      await alert.getByRole('button').first().click()
      assert.equal(await page.getByTestId('webview_screen').count(), 0)
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    name: 'likes, stars and reports a content from its screen',
    async run(context) {
      const { page, problems, sentTo } = await openFeed(context)
      await openContentFrom(page, QUESTION)
      const screen = page.getByTestId('content_screen')
      await screen.getByTestId('social_bar').waitFor({ timeout: FEED_TIMEOUT })
      await screen.getByTestId('like_btn_c2a-false').click()
      await screen.getByTestId('like_btn_c2a-true').waitFor()
      await until(page, 'the like sent', async () => sentTo('POST', '/contents/3502/like').length === 1)

      // The question is among the member's favourites: its star takes it out.
      await Promise.all([
        answered(page, 'DELETE', /\/api\/v4\.1\/users\/1\/favourites\/\d+$/),
        screen.getByTestId('favourite_button_c2a').click(),
      ])

      await screen.getByTestId('ellipsis_btn_c2a').click()
      await page.getByTestId('action-sheet-view').getByText('Report', { exact: true }).click()
      await page.getByTestId('basic_alert_card').getByText('Are you sure you want to report this content?').waitFor()
      await page.getByTestId('basic_alert_retry_button').click()
      await until(page, 'the report sent', async () => sentTo('POST', '/contents/3502/complaint').length === 1)
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    name: 'opens a question from its card with its conversation, posts with a mention, answers a comment and switches the community',
    async run(context) {
      const { page, problems } = await openFeed(context)
      await openContentFrom(page, QUESTION)
      await page.getByTestId('content_screen').waitFor({ timeout: FEED_TIMEOUT })
      assert.equal(await barTitle(page), QUESTION)

      // Seen in the feed in its own community, the question lists that community's comment and those of all.
      const bar = page.getByTestId('community_bar')
      await until(
        page,
        'the context named',
        async () => (await bar.getByTestId('community_bar_title').innerText()) === 'Sales Academy',
      )
      assert.equal(await bar.getByTestId('community_bar_count').innerText(), '3')
      await untilConversationListed(page)
      assert.deepEqual(await commentBodies(page), ['We send the recording along with the notes.'])

      await typeWithMention(page, 'Thanks ', 'Ad', 'Ada Lindqvist', 'for the tip')
      const [posted] = await Promise.all([
        answered(page, 'POST', /\/contents\/3502\/comments$/),
        page.getByTestId('submit_comment').click(),
      ])
      const sent = posted.request().postDataJSON() as { comment: string; community_id: number }
      assert.deepEqual([sent.comment, sent.community_id], ['Thanks {@|101|user} for the tip', 202])
      await until(
        page,
        'the comment listed',
        async () => (await commentBodies(page))[0] === `Thanks ${S}@Ada Lindqvist${S} for the tip`,
      )
      assert.equal(await page.getByTestId('comment_input').inputValue(), '')

      // The colleague's comment is answered on its replies screen, and the content screen waits beneath.
      const cell = page.locator('[data-testid="content_screen"] [data-testid^="comment_cell_"]').filter({
        hasText: 'We send the recording along with the notes.',
      })
      await cell.getByTestId('reply_button_c2a').click()
      await page.getByTestId('replies_screen').waitFor()
      await typeReply(page, 'Noted, thanks')
      const [replied] = await Promise.all([
        answered(page, 'POST', /\/contents\/3502\/comments$/),
        page.getByTestId('replies_screen').getByTestId('submit_comment').click(),
      ])
      assert.equal((replied.request().postDataJSON() as { comment: string }).comment, 'Noted, thanks')
      await page
        .getByTestId('replies_screen')
        .getByTestId('comment_body')
        .filter({ hasText: 'Noted, thanks' })
        .waitFor()
      await page.getByTestId('scene_replies').getByTestId('back_button_c2a').click()
      await page.getByTestId('replies_screen').waitFor({ state: 'detached' })
      await cell.getByTestId('view_replies_button_c2a').waitFor()

      // A mention picked in this community may not hold in another: the sheet warns before it switches.
      await typeWithMention(page, 'Ask ', 'Em', 'Emi Sato')
      await page.getByTestId('dismiss_overlay_c2a').click()
      await bar.getByTestId('community_bar_arrow_container').click()
      const sheet = page.getByTestId('action-sheet-view')
      await sheet.getByText('View comments in...').waitFor()
      assert.deepEqual(
        (await sheet.locator('[data-testid^="action_sheet_option_"]').allInnerTexts()).map((text) =>
          text.split('\n').at(-1)?.trim(),
        ),
        ['Book Club', 'Everyone at Acme', 'Sales Academy'],
      )
      await sheet.getByText('Everyone at Acme').click()
      const warning = page.getByRole('alertdialog').filter({ hasText: '@Mentions may be lost' })
      await warning.waitFor()
      await warning.getByRole('button', { name: 'Continue' }).click()
      await until(
        page,
        'the community switched',
        async () => (await bar.getByTestId('community_bar_title').innerText()) === 'Everyone at Acme',
      )
      await until(page, 'its comments listed', async () =>
        (await commentBodies(page)).includes('A short summary the same day, then a call after a week.'),
      )
      assert.ok(!(await commentBodies(page)).includes('We send the recording along with the notes.'))
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    name: 'offline, opens a content stored from the feed from its record, and shows the offline placeholder for a link to one never stored',
    async run(context) {
      const { page, problems, context: browser, sentTo } = await openFeed(context)
      // Screens load a few seconds after the start; the content screen's must be here before the connection goes.
      await until(page, 'the content screen loaded', () =>
        page.evaluate(() =>
          performance.getEntriesByType('resource').some((entry) => entry.name.includes('/ContentDetailScreen-')),
        ),
      )
      await browser.setOffline(true)
      await page.getByTestId('offline_bar').waitFor()
      const asked = sentTo('GET', '/contents/3502').length
      await openContentFrom(page, QUESTION)
      await page.getByTestId('content_screen').waitFor()
      assert.equal(await barTitle(page), QUESTION)
      assert.equal(sentTo('GET', '/contents/3502').length, asked, 'nothing is fetched offline')
      await page.getByTestId('scene_contentDetail').getByTestId('back_button_c2a').click()
      await page.getByTestId('scene_contentDetail').waitFor({ state: 'detached' })

      // Offline the page cannot load again: the link arrives in the address of the page already open.
      const link = `${context.platform.siteOf('acme')}/contents/3308`
      await openPlatformLink(page, link)
      await page.getByTestId('scene_contentDetail').waitFor({ timeout: FEED_TIMEOUT })
      await page.getByText('Please check your internet connection and try again later.').waitFor()
      assert.equal(await page.getByTestId('content_screen').count(), 0)
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    name: 'shows the error placeholder for a content the platform refuses',
    async run(context) {
      const { page, problems } = await openFeed(context)
      await context.platform.setFaults([{ path: `${API}/contents/3502`, fault: 'status', status: 404 }])
      await openContentFrom(page, QUESTION)
      await page.getByText("Oh no, we couldn't find it!").waitFor({ timeout: FEED_TIMEOUT })
      await page.getByText("We can't find this content, make sure you have permissions to view it.").waitFor()
      assert.equal(await page.getByTestId('content_screen').count(), 0)
      assert.deepEqual(unexpected(problems), [])
    },
  },
]
