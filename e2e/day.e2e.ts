// One member's working day in the built app against the sample platform, across the whole app: signed in, the
// feed, a question opened from its card and talked over (a comment with a mention, a reply), liked, starred and
// shared with a colleague and a community; a plan opened from the favourites, its topic's assessment taken, the
// topic downloaded and its video watched offline, the view reported once back online; a colleague found through search and their profile opened; a
// notification read and followed to its content; and the log-out, which takes the member's device token off the
// platform. Each step asserts what the screen shows and what the platform received.
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { answered, until, unexpected, type E2ETest, type Sent } from './browser.ts'
import { backFrom, commentBodies, typeReply, typeWithMention, untilConversationListed } from './contentPage.ts'
import { FEED_TIMEOUT, openContentFrom, openFeed } from './feedPage.ts'
import { openSearch, typeQuery } from './searchPage.ts'
import { backToTopic, chapterHeaders, chapterRow, WAREHOUSE_PLAN } from './topicPage.ts'
import { openShareScreen, pressNavBarRight, searchShareable, shareCount } from './sharePage.ts'

const QUESTION = 'What is the best way to follow up after a demo?'
const QUESTION_ID = 3502
// The warehouse plan's forklift topic, its assessment of three questions, and its video the member has not seen.
const FORKLIFT = 711
const VIDEO = 3505
const ANSWERS: ReadonlyArray<readonly number[]> = [[0], [1, 0], [1]]
const COLLEAGUES_COMMENT = 'We send the recording along with the notes.'
// The zero-width spaces a mention is drawn between.
const S = '\u200B'

const bodyOf = (sent: Sent) => JSON.parse(sent.body ?? 'null') as Record<string, unknown>

/** Shares the content on screen with the one pick that `query` finds (its row `rowId`), with a note. */
async function shareWith(page: Page, kind: 'users' | 'communities', query: string, rowId: string) {
  const screen = page.getByTestId('scene_contentDetail')
  await openShareScreen(page, screen, kind)
  await searchShareable(page, query)
  await page.getByTestId(rowId).click()
  await pressNavBarRight(page)
  await page.getByTestId('write_a_personal_message_label').fill('Worth a read before Friday')
  await pressNavBarRight(page)
  await page.getByTestId(`${kind}_share_screen`).waitFor({ state: 'detached' })
  await page.getByTestId('share_message_screen').waitFor({ state: 'detached' })
}

/** From a scene opened over a tab's first screen, back until that screen shows again. */
async function backTo(page: Page, screen: string) {
  for (let step = 0; step < 6 && (await page.getByTestId(screen).filter({ visible: true }).count()) === 0; step++) {
    await page.getByTestId('back_button_c2a').filter({ visible: true }).first().click()
    await page.waitForTimeout(400)
  }
  await page.getByTestId(screen).filter({ visible: true }).first().waitFor()
}

export const tests: E2ETest[] = [
  {
    name: 'a member’s day: a conversation, a like, a star and two shares, a plan and its topic, an assessment passed, the topic downloaded and watched offline, a colleague found, a notification followed, the log-out',
    async run(context) {
      const { page, problems, sent, sentTo } = await openFeed(context)
      const screen = page.getByTestId('content_screen')

      // A question from the feed, with the conversation of the community it was seen in.
      await openContentFrom(page, QUESTION)
      await untilConversationListed(page)
      assert.ok((await commentBodies(page)).includes(COLLEAGUES_COMMENT))

      // A comment naming a colleague.
      await typeWithMention(page, 'Thanks ', 'Ad', 'Ada Lindqvist', 'for the tip')
      const [posted] = await Promise.all([
        answered(page, 'POST', new RegExp(`/contents/${QUESTION_ID}/comments$`)),
        page.getByTestId('submit_comment').click(),
      ])
      assert.equal((posted.request().postDataJSON() as { comment: string }).comment, 'Thanks {@|101|user} for the tip')
      await until(
        page,
        'the comment listed',
        async () => (await commentBodies(page))[0] === `Thanks ${S}@Ada Lindqvist${S} for the tip`,
      )

      // A reply to the colleague's comment, on its replies screen.
      const cell = page
        .locator('[data-testid="content_screen"] [data-testid^="comment_cell_"]')
        .filter({ hasText: COLLEAGUES_COMMENT })
      await cell.getByTestId('reply_button_c2a').click()
      const replies = page.getByTestId('replies_screen')
      await replies.waitFor()
      await typeReply(page, 'Noted, thanks')
      const [replied] = await Promise.all([
        answered(page, 'POST', new RegExp(`/contents/${QUESTION_ID}/comments$`)),
        replies.getByTestId('submit_comment').click(),
      ])
      assert.ok((replied.request().postDataJSON() as { parent_id?: number }).parent_id, 'the reply names its comment')
      await replies.getByTestId('comment_body').filter({ hasText: 'Noted, thanks' }).waitFor()
      await backFrom(page, 'replies')

      // A like, and the star: the question was among the member's favourites, so the first press takes it out and
      // the second puts it back.
      await screen.getByTestId('like_btn_c2a-false').click()
      await screen.getByTestId('like_btn_c2a-true').waitFor()
      await until(page, 'the like sent', async () => sentTo('POST', `/contents/${QUESTION_ID}/like`).length === 1)
      const star = screen.getByTestId('favourite_button_c2a')
      await Promise.all([answered(page, 'DELETE', /\/users\/1\/favourites\/\d+$/), star.click()])
      await Promise.all([answered(page, 'POST', /\/users\/1\/favourites$/), star.click()])

      // Shared with a colleague, then with a community; the count shows both.
      const sharesBefore = await shareCount(page, page.getByTestId('scene_contentDetail'))
      await shareWith(page, 'users', 'Chlo', 'share_user_103_c2a')
      await shareWith(page, 'communities', 'Book', 'share_community_204_c2a')
      assert.deepEqual(sentTo('POST', `/contents/${QUESTION_ID}/share`).map(bodyOf), [
        { user_ids: [103], note: 'Worth a read before Friday' },
        { community_ids: [204], note: 'Worth a read before Friday' },
      ])
      await until(
        page,
        'the count shows the shares',
        async () => (await shareCount(page, page.getByTestId('scene_contentDetail'))) === sharesBefore + 2,
      )
      await backFrom(page)

      // A plan from the You area's favourites, its forklift topic, and the topic's assessment taken and passed.
      await page.getByTestId('Profile_Tab').click()
      await page.getByTestId('profile_page').waitFor()
      await page.getByTestId('favourites_c2a').click()
      await page.getByTestId('favourites_screen').getByText(WAREHOUSE_PLAN, { exact: true }).first().click()
      const plan = page.getByTestId('scene_LearningPlanDetail')
      await plan.getByTestId(`topic_card_${FORKLIFT}`).click({ timeout: FEED_TIMEOUT })
      const topic = page.getByTestId('scene_TopicDetail')
      const topicContentCalls = () => sent.filter(({ url }) => /\/topic_contents\/?$/.test(url.pathname))
      await topic.getByTestId('topic-screen').waitFor({ timeout: FEED_TIMEOUT })
      assert.deepEqual(await chapterHeaders(page), ['The machine 1 / 2'])
      await topic.getByTestId('take_assessment_c2a').click()
      await page.getByTestId('fa_begin_c2a').click()
      for (const [index, picks] of ANSWERS.entries()) {
        await page
          .getByTestId('fa_nav_bar_title')
          .getByText(`Question (${index + 1}/${ANSWERS.length})`)
          .waitFor()
        for (const pick of picks) await page.getByTestId(`fa_answer_${pick}_c2a`).click()
        await page.getByTestId('nav-right-button').click()
      }
      await page.getByTestId('fa_result_score').getByText('100%').waitFor({ timeout: FEED_TIMEOUT })
      assert.equal(sentTo('POST', `/topic/${FORKLIFT}/formal/start`).length, 1)
      // DONE closes the assessment, back on the topic.
      await page.getByTestId('nav-right-button').click()
      await page.getByTestId('fa_screen').waitFor({ state: 'detached' })

      // The topic downloaded from its bar; offline, its video opens from the store, and back online the view is
      // reported to the platform.
      const bar = topic.getByTestId('offline_nav_bar')
      await bar.locator('[data-testid^="offline_download_c2a-"]').click()
      await page.getByTestId('system_alert').waitFor()
      await page.getByTestId('system_alert_button_1').click()
      await bar.getByTestId('download_spinner_c2a').waitFor()
      await bar.getByTestId('download_spinner_c2a').waitFor({ state: 'detached', timeout: 30_000 })
      await page.context().setOffline(true)
      await page.getByTestId('offline_bar').waitFor()
      const before = topicContentCalls().length
      await chapterRow(page, VIDEO).click()
      await page.getByTestId('scene_contentDetail').getByTestId('content_screen').waitFor({ timeout: FEED_TIMEOUT })
      await backToTopic(page, 'contentDetail')
      assert.deepEqual(await chapterHeaders(page), ['The machine 2 / 2'])
      assert.equal(topicContentCalls().length, before, 'nothing is asked offline')
      await page.context().setOffline(false)
      await page.getByTestId('offline_bar').waitFor({ state: 'detached' })
      await until(page, 'the offline view reported', async () =>
        topicContentCalls().some(
          ({ url }) =>
            url.searchParams.get('content_id') === String(VIDEO) &&
            url.searchParams.get('topic_id') === String(FORKLIFT),
        ),
      )
      await backTo(page, 'profile_page')

      // A colleague found through search, and their profile.
      await openSearch(page)
      await typeQuery(page, 'Emi')
      await page.getByTestId('search_result_user_105').click()
      await page.getByTestId('ProfileUserHeaderName').getByText('Emi Sato').waitFor({ timeout: FEED_TIMEOUT })
      await page.getByTestId('backUserNavButton').click()
      await page.getByTestId('search_result_user_105').waitFor()

      // A notification read and followed to the content it is about.
      await page.getByTestId('Notifications_Tab').click()
      const shared = page.locator('[data-testid^="notification_row_"]').filter({ hasText: 'shared' }).first()
      await shared.waitFor({ timeout: FEED_TIMEOUT })
      await Promise.all([answered(page, 'PUT', /\/notifications\/\d+\/mark_as_read$/), shared.click()])
      await page.getByTestId('scene_contentDetail').waitFor()
      await screen.getByTestId('description_container').waitFor({ timeout: FEED_TIMEOUT })
      await backTo(page, 'notifications_screen')

      // The log-out takes the device token off the platform and leads to the company's sign-in.
      await page.getByTestId('Profile_Tab').click()
      await page.getByTestId('profile_page').waitFor()
      await page.getByTestId('log_out_c2a').click()
      await page.getByTestId('company_domain_screen').waitFor()
      assert.equal(sentTo('DELETE', '/users/me/user_device_tokens').length, 1)
      assert.deepEqual(unexpected(problems), [])
    },
  },
]
