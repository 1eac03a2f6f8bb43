// Sharing a content from a feed card, in a real browser against the sample platform: people found by name and
// picked across searches, a note, SHARE; communities picked the same way; a share the platform fails keeps the
// picks and the note for another try. People and communities are shared the same way from a content's screen
// and from the share sheet that opens over a content just posted.
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { API, unexpected, type E2EContext, type E2ETest, type Sent } from './browser.ts'
import { openContribution, pickCommunities, post } from './contributionPage.ts'
import { FEED_TIMEOUT, openContentFrom, openFeed } from './feedPage.ts'
import {
  openShareScreen,
  pickShareOption,
  pillTexts,
  pressNavBarRight,
  searchShareable,
  shareCount,
} from './sharePage.ts'

/**
 * The card's title is also its test id, so `shareCount` and `openShareScreen` find the card when
 * handed this string. `SHARE_PATH` has to name the same content, 3503, because the tests look up
 * the requests this card sends by that path.
 */
const CARD = 'Five habits of safe drivers'
const SHARE_PATH = '/contents/3503/share'

/**
 * Polls a condition that no single locator can wait for, such as a number read out of a text. It
 * checks at once, then after each 200 ms pause, so 75 tries give about 15 seconds plus the time
 * `done` itself takes. A `done` that throws ends the wait at once; one that stays false fails with
 * `what` in the message.
 */
async function until(page: Page, what: string, done: () => Promise<boolean> | boolean) {
  for (let tries = 0; tries < 75; tries++) {
    if (await done()) return
    await page.waitForTimeout(200)
  }
  assert.fail(`never: ${what}`)
}

/**
 * A request without a body is read as null, so a comparison reports a plain mismatch instead of a
 * JSON parse error.
 */
const bodyOf = (sent: Sent) => JSON.parse(sent.body ?? 'null')

/** Searches for `query` and picks the row of that id. */
async function pick(page: Page, query: string, rowId: string) {
  // `fill` replaces the earlier query, so picks can be chained without clearing the box. The click
  // then waits for the row to appear, which covers the time the search takes to answer.
  await searchShareable(page, query)
  await page.getByTestId(rowId).click()
}

type Opened = Awaited<ReturnType<typeof openFeed>>

/** A place a share starts from: it brings up the share sheet and names the content it is for. */
type Place = {
  /**
   * Goes into the test's name, so two places with the same words would give tests of the same
   * name.
   */
  place: string
  /** Opens the share screen of `kind` there: the content's id, its screen and its share count before. */
  open(app: Opened, kind: 'users' | 'communities'): Promise<{ contentId: number; screen: Locator; before: number }>
}

/**
 * Each `open` has to end with the selection screen of `kind` showing, because the shared test goes
 * straight on to search and pick there. The count is handed back too, since the test checks for
 * exactly one more.
 */
const PLACES: Place[] = [
  {
    place: 'the content screen',
    async open({ page }, kind) {
      await openContentFrom(page, CARD)
      const screen = page.getByTestId('scene_contentDetail')
      await screen.getByTestId('share_button').waitFor({ timeout: FEED_TIMEOUT })
      // Read before the share screen opens; a count taken after the share would already include
      // it.
      const before = await shareCount(page, screen)
      await openShareScreen(page, screen, kind)
      return { contentId: 3503, screen, before }
    },
  },
  {
    place: 'a contribution just posted',
    async open({ page }, kind) {
      await openContribution(page)
      // The kind is part of the title, so the two generated tests post different questions, one
      // ending in "users?" and the other in "communities?".
      await page.getByTestId('contribution_title_label').fill(`Who covers the loading bay, ${kind}?`)
      await pickCommunities(page, [201])
      // The wait is set up before `post` and awaited after it. Awaiting it here would hang, as
      // nothing has been posted yet, and setting it up after the press could miss a quick reply.
      const created = page.waitForResponse(
        (response) => response.request().method() === 'POST' && response.url().endsWith(`${API}/contents/question`),
      )
      await post(page)
      const { id } = (await (await created).json()) as { id: number }
      // The sheet comes up by itself after posting, so `pickShareOption` is used directly;
      // `openShareScreen` would first press a share button.
      await page.getByTestId('action-sheet-view').getByText('Share with').waitFor({ timeout: FEED_TIMEOUT })
      await pickShareOption(page, kind)
      // The id comes from the platform's reply, as it isn't known beforehand. A content just
      // created has no shares, so the test expects its count to become 1.
      return { contentId: id, screen: page.getByTestId('scene_contentDetail'), before: 0 }
    },
  },
]

/**
 * `pick` holds the query and the test id of the row to press; `body` is the whole request expected
 * for that pick. `as const` keeps `kind` as the literal 'users' or 'communities' that `open`
 * accepts, where it would otherwise widen to string.
 */
const KINDS = [
  { kind: 'users', pick: ['Chlo', 'share_user_103_c2a'], body: { user_ids: [103], note: 'For the team' } },
  {
    kind: 'communities',
    pick: ['Book', 'share_community_204_c2a'],
    body: { community_ids: [204], note: 'For the team' },
  },
] as const

/**
 * Crosses the two places with the two kinds into four tests. Taking `pick` apart into `query` and
 * `rowId` in the parameter list leaves the name free, so `pick` inside `run` is still the helper
 * function.
 */
const fromElsewhere: E2ETest[] = PLACES.flatMap(({ place, open }) =>
  KINDS.map(({ kind, pick: [query, rowId], body }) => ({
    name: `shares with ${kind} from ${place}, back on the content with its count risen`,
    async run(context: E2EContext) {
      const app = await openFeed(context)
      const { page, sentTo, problems } = app
      const { contentId, screen, before } = await open(app, kind)
      await pick(page, query, rowId)
      // This press leads from the picks to the note; the next one, once the note is filled in,
      // sends the share.
      await pressNavBarRight(page)
      await page.getByTestId('write_a_personal_message_label').fill('For the team')
      await pressNavBarRight(page)

      await page.getByTestId(`${kind}_share_screen`).waitFor({ state: 'detached' })
      await page.getByTestId('share_message_screen').waitFor({ state: 'detached' })
      // Comparing the whole list with a list of one checks the body and, at the same time, that
      // the share went out once.
      assert.deepEqual(sentTo('POST', `/contents/${contentId}/share`).map(bodyOf), [body])
      // Back on the content the share started from, which counts it.
      await screen.getByTestId('share_button').waitFor()
      // The button can be back before its number changes, hence the polling. A count that rises by
      // two never matches and fails as well.
      await until(page, 'the count shows the share', async () => (await shareCount(page, screen)) === before + 1)
      assert.deepEqual(unexpected(problems), [])
    },
  })),
)

export const tests: E2ETest[] = [
  ...fromElsewhere,
  {
    name: 'shares a card with colleagues found by name, in the order picked, with a note',
    async run(context) {
      const { page, sentTo, problems } = await openFeed(context)
      const before = await shareCount(page, CARD)
      await page.getByTestId(CARD).getByTestId('share_button').click()
      // `[\s\S]*` also runs across line breaks, so the pattern checks that the title, Users and
      // Communities stand in that order however the sheet lays them out.
      assert.match(
        await page.getByTestId('action-sheet-view').innerText(),
        /Share with\.\.\.[\s\S]*Users[\s\S]*Communities/,
      )
      await page.getByTestId('action-sheet-cancel-c2a').click()
      // The sheet has to be gone before `openShareScreen` opens it again, because that helper
      // finds it by the same test id.
      await page.getByTestId('action-sheet-view').waitFor({ state: 'detached' })
      await openShareScreen(page, CARD, 'users')
      // Nothing is listed before a search.
      assert.equal(await page.getByTestId('share_list').count(), 0)
      assert.equal(await page.getByTestId('share_not_found').count(), 0)

      await searchShareable(page, 'nobody by that name')
      await page.getByTestId('share_not_found').getByText('We couldn’t find any matches', { exact: false }).waitFor()

      await pick(page, 'Chlo', 'share_user_103_c2a')
      await pick(page, 'Ada', 'share_user_101_c2a')
      await searchShareable(page, 'a')
      // Picked in an earlier search, still ticked here.
      await page.getByTestId('share_user_103_c2a').getByTestId('selected_tick').waitFor()
      // 103 and 101 are already picked, so pressing 102 makes it the third. The pills and the
      // `user_ids` sent must both keep that order, 103, 101, 102, and not the order of the ids.
      await page.getByTestId('share_user_102_c2a').click()
      assert.deepEqual(await pillTexts(page), ['Chloé Marchetti', 'Ada Lindqvist', 'Bram Okafor'])

      await pressNavBarRight(page)
      // A locator looks its element up on each use, so this one also serves the note screen that
      // is opened a second time below.
      const note = page.getByTestId('write_a_personal_message_label')
      await note.waitFor()
      // Back from the note keeps the picks; NEXT again opens it afresh.
      await page.getByTestId('back_button_c2a').last().click()
      await page.getByTestId('share_message_screen').waitFor({ state: 'detached' })
      assert.deepEqual(await pillTexts(page), ['Chloé Marchetti', 'Ada Lindqvist', 'Bram Okafor'])
      await pressNavBarRight(page)
      // The body checked below holds the spaces at both ends, so the note has to be sent as typed,
      // untrimmed.
      await note.fill('  Worth a read before Monday ')
      await pressNavBarRight(page)

      await page.getByTestId('users_share_screen').waitFor({ state: 'detached' })
      const [shared] = sentTo('POST', SHARE_PATH)
      assert.deepEqual(bodyOf(shared), { user_ids: [103, 101, 102], note: '  Worth a read before Monday ' })
      await until(page, 'the count rose by one', async () => (await shareCount(page, CARD)) === before + 1)
      assert.equal(sentTo('POST', SHARE_PATH).length, 1)
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    name: 'shares a card with communities, without a note',
    async run(context) {
      const { page, sentTo, problems } = await openFeed(context)
      const before = await shareCount(page, CARD)
      await openShareScreen(page, CARD, 'communities')
      await page.getByText('You can only choose communities you have permission to notify.').waitFor()
      // NEXT with nothing picked stays here.
      await pressNavBarRight(page)
      assert.equal(await page.getByTestId('share_message_screen').count(), 0)

      await pick(page, 'Safety', 'share_community_203_c2a')
      await pick(page, 'Book', 'share_community_204_c2a')
      assert.deepEqual(await pillTexts(page), ['Workplace Safety', 'Book Club'])
      // Taking 203 off and picking it again moves it behind 204: the pills go from Safety, Book to
      // Book, Safety, and the request must carry [204, 203].
      await page.getByTestId('remove_pill_203_c2a').click()
      await pick(page, 'Safety', 'share_community_203_c2a')
      assert.deepEqual(await pillTexts(page), ['Book Club', 'Workplace Safety'])

      await pressNavBarRight(page)
      await page.getByTestId('write_a_personal_message_label').waitFor()
      await pressNavBarRight(page)
      await page.getByTestId('communities_share_screen').waitFor({ state: 'detached' })
      assert.deepEqual(bodyOf(sentTo('POST', SHARE_PATH)[0]), { community_ids: [204, 203], note: '' })
      await until(page, 'the count rose by one', async () => (await shareCount(page, CARD)) === before + 1)
      // The feed goes on answering.
      await page.getByTestId(CARD).getByTestId('like_btn_c2a-false').click()
      // The test id ends in the liked state, so its change from false to true shows that the press
      // took effect.
      await page.getByTestId(CARD).getByTestId('like_btn_c2a-true').waitFor()
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    name: 'a share the platform fails keeps the picks and the note, says so, and goes out again on SHARE',
    async run(context) {
      const { page, sentTo, problems } = await openFeed(context)
      const before = await shareCount(page, CARD)
      // `times: 1` makes the first share fail with a 500 and lets the second through, so the retry
      // needs no clearing of faults. The fault's path includes the `API` prefix, while `sentTo` is
      // given the path without it.
      await context.platform.setFaults([
        { path: `${API}${SHARE_PATH}`, method: 'POST', fault: 'status', status: 500, times: 1 },
      ])
      await openShareScreen(page, CARD, 'users')
      await pick(page, 'Emi', 'share_user_105_c2a')
      await pressNavBarRight(page)
      const note = page.getByTestId('write_a_personal_message_label')
      await note.fill('For the safety briefing')
      await pressNavBarRight(page)

      const alert = page.getByRole('alertdialog')
      await alert.getByText('Something has gone wrong...').waitFor()
      assert.match(await alert.innerText(), /There was a problem, please try again\./)
      await alert.getByText('OK').click()
      assert.equal(await note.inputValue(), 'For the safety briefing')
      assert.equal(await page.getByTestId('loading_overlay').count(), 0)
      // A count raised ahead of the platform's answer and not taken back would show here.
      assert.equal(await shareCount(page, CARD), before)

      await pressNavBarRight(page)
      await page.getByTestId('users_share_screen').waitFor({ state: 'detached' })
      const sent = sentTo('POST', SHARE_PATH)
      // The failed request is recorded too, so the retry is the second entry, `sent[1]`. Nothing
      // was picked or typed again, so its body shows what the screens kept.
      assert.equal(sent.length, 2)
      assert.deepEqual(bodyOf(sent[1]), { user_ids: [105], note: 'For the safety briefing' })
      await until(page, 'the count rose by one', async () => (await shareCount(page, CARD)) === before + 1)
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    name: 'a search that fails says so in place of the list, and asks again on retry',
    async run(context) {
      const { page, problems } = await openFeed(context)
      await context.platform.setFaults([
        { path: `${API}/contents/3503/share/users`, fault: 'status', status: 500, times: 1 },
      ])
      await openShareScreen(page, CARD, 'users')
      await searchShareable(page, 'Farid')
      await page.getByText('There was a problem, please try again.').waitFor()
      // A failed search must not read as one without matches. The query stays in the box, and the
      // retry brings up Farid's row, 106, without typing it again.
      assert.equal(await page.getByTestId('share_not_found').count(), 0)
      assert.equal(await page.getByTestId('share_search_label').inputValue(), 'Farid')
      await page.getByTestId('basic_alert_retry_button').click()
      await page.getByTestId('share_user_106_c2a').waitFor()
      assert.deepEqual(unexpected(problems), [])
    },
  },
]
