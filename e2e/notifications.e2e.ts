// The Notifications tab in a real browser, against the sample platform's notifications of the demo member: the
// rows with their filled-in messages and the unread tint, further pages on scrolling, a tap that opens the target
// and leaves the row read (after a reload too), each kind of row, the failure with its retry, offline, and push
// notifications opened through the browser's in-page event.
import assert from 'node:assert/strict'
import path from 'node:path'
import type { Page } from 'playwright-core'
import { API, unexpected, type E2ETest } from './browser.ts'
import { openFeed } from './feedPage.ts'

// `E2E_SHOTS_DIR=<folder>` keeps a phone-sized screenshot of each state there.
const shotsDir = process.env.E2E_SHOTS_DIR
/**
 * Does nothing when no folder is set, so the calls can stand between the assertions of an ordinary
 * run.
 */
const shoot = async (page: Page, name: string) => {
  if (shotsDir) await page.screenshot({ path: path.join(shotsDir, `notifications-${name}.png`) })
}

const OPENED_EVENT = 'korvo:push-notification-opened'
const LIST = 'notifications_list'
/**
 * Written the way getComputedStyle serialises an opaque colour. A hex value or a colour name would
 * never equal what backgroundOf returns.
 */
const WHITE = 'rgb(255, 255, 255)'
const SCREENS_LOADED_MS = 3000

/** The rows drawn now, top to bottom: their test id and message. */
const rows = (page: Page) =>
  page.$$eval('[data-testid^="notification_row_"]', (found) =>
    found
      .map((row) => ({
        top: row.getBoundingClientRect().top,
        id: row.getAttribute('data-testid') ?? '',
        text: row.querySelector('[data-testid="notification_message"]')?.textContent ?? '',
      }))
      .sort((a, b) => a.top - b.top)
      .map(({ id, text }) => ({ id, text })),
  )

/**
 * Matches the text anywhere in the row, ignoring case, and takes the first match in document
 * order, which need not be the topmost on screen; rows() sorts by position for that reason. The
 * locator is looked up again on each use, so it survives a redraw or a reload.
 */
const rowWith = (page: Page, text: string) =>
  page.locator('[data-testid^="notification_row_"]').filter({ hasText: text }).first()

/**
 * Waits for the row to exist, then reads its colour once. The read does not wait for a colour to
 * change, so callers must first wait for whatever should have changed it.
 */
const backgroundOf = (page: Page, text: string) =>
  rowWith(page, text).evaluate((row) => getComputedStyle(row).backgroundColor)

/**
 * Waits for the screen with the list, which comes only after a first load has succeeded. The tests
 * of the loading and first-page failure states therefore tap the tab themselves.
 */
async function openTab(page: Page) {
  await page.getByTestId('Notifications_Tab').click()
  await page.getByTestId('notifications_screen').waitFor()
}

async function scrollToRow(page: Page, text: string) {
  const row = rowWith(page, text)
  // Scrolls down in steps until the row is drawn, because rows further down may not be loaded or
  // mounted yet. Forty steps of 400 pixels cover at most 16,000 pixels, and the pauses add up to
  // about six seconds. The search never goes up: a row above that is no longer drawn stays unfound
  // unless the caller scrolls back first.
  for (let step = 0; step < 40 && (await row.count()) === 0; step++) {
    await page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`)?.scrollBy(0, 400), LIST)
    await page.waitForTimeout(150)
  }
  // If the loop ran out without finding the row, this call waits for it and times out, so a
  // missing row fails the test here rather than in a later assertion.
  await row.scrollIntoViewIfNeeded()
  return row
}

const alertText = (page: Page) => page.getByTestId('system_alert').innerText()

/**
 * Waiting for the alert to leave the page matters to callers that go on to count alerts: one still
 * closing would be taken for the answer to the next tap.
 */
async function closeAlert(page: Page) {
  await page.getByTestId('system_alert_button_0').click()
  await page.getByTestId('system_alert').waitFor({ state: 'detached' })
}

/**
 * evaluate passes a single serialisable argument, so the event type and the payload travel as a
 * pair. The promise settles once the event is dispatched, not once a screen has opened, so each
 * caller waits for its target afterwards.
 */
const openPush = (page: Page, payload: Record<string, unknown>) =>
  page.evaluate(([type, detail]) => window.dispatchEvent(new CustomEvent(type, { detail })), [
    OPENED_EVENT,
    payload,
  ] as const)

/**
 * Reads the address the app gave the frame, not where the frame ended up after any redirect. It
 * must be absolute, since the URL constructor gets no base and throws on a relative one.
 */
const webViewAddress = async (page: Page) => {
  await page.getByTestId('webview_screen').waitFor()
  return new URL((await page.locator('[data-testid="content_web_view"]').getAttribute('src')) ?? '')
}

/**
 * Used as a regular expression, so new punctuation in it could change what it matches. The
 * apostrophe is the typographic one and has to equal the one in the alert.
 */
const NOT_SUPPORTED = 'We don’t support this notification just yet.'
// The content screen, in any of its states.
const CONTENT = '[data-testid="content-screen"], [data-testid^="content_screen"]'
const REPLIES = '[data-testid="replies_screen"]'
const COMMUNITY = '[data-testid="scene_community"]'
const PLAN = '[data-testid="learning-plan-detail-screen"]'

export const tests: E2ETest[] = [
  {
    name: 'lists filled-in messages newest first with the unread tint, pages on scrolling, and a tapped row stays read after a reload',
    async run(context) {
      const app = await openFeed(context)
      const { page, sentTo } = app
      await openTab(page)
      const first = await rows(page)
      // rows() sorts by screen position, so index 0 is the row at the top whatever the order in
      // the document.
      assert.match(first[0].text, /^Ada Lindqvist replied to a comment on /)
      assert.ok(first.some((row) => row.text.includes('made you an admin of Book Club')))
      // A report's link shows as the word, a value's character references decoded and its tags gone.
      const report = await scrollToRow(page, 'Your report Course completions, March is ready')
      assert.equal(
        await report.getByTestId('notification_message').innerText(),
        'Your report Course completions, March is ready: click here to download it',
      )
      await scrollToRow(page, 'Off-topic & posted twice')
      assert.notEqual(await backgroundOf(page, 'replied to a comment'), WHITE, 'an unread row is tinted')
      assert.equal(await backgroundOf(page, 'Your report'), WHITE, 'a read row is white')
      await shoot(page, '01-list')

      await scrollToRow(page, 'You earned the Safety first badge')
      // An exact count: a page fetched twice on the way down fails here as well as one left out.
      assert.equal(sentTo('GET', '/notifications').length, 3, 'three pages')

      // The event reminder opens its occurrence's page and turns white at once.
      await page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`)?.scrollTo(0, 0), LIST)
      // The list was put back to its top just before, because scrollToRow only searches downwards
      // and the reminder may have been unmounted by the earlier scrolling.
      const reminder = await scrollToRow(page, 'Reminder:')
      assert.notEqual(await backgroundOf(page, 'Reminder:'), WHITE)
      await reminder.click()
      const address = await webViewAddress(page)
      assert.equal(address.pathname, '/events/41/occurrences/4101')
      assert.equal(address.searchParams.get('mobile_view'), 'true')
      // Only the presence of the token is checked, as its value is not known to the test.
      assert.ok(address.searchParams.get('auth_token'), 'signed in with the member’s token')
      await shoot(page, '02-after-tap-events')
      // The company's pages open in the You tab, whose back leads to its first scene.
      await page.getByTestId('back_button_c2a').click()
      await page.getByTestId('webview_screen').waitFor({ state: 'detached' })
      await openTab(page)
      assert.equal(await backgroundOf(page, 'Reminder:'), WHITE)
      const [marked] = await rows(page).then((drawn) => drawn.filter((row) => row.text.startsWith('Reminder:')))
      // Takes the digits between the prefix and the next underscore: "notification_row_12_x" would
      // give "12". Without a match the id is undefined, no request has that path, and the count
      // below fails.
      const id = /notification_row_(\d+)_/.exec(marked.id)?.[1]
      // Exactly one request: the tap must tell the platform, and coming back to the tab must not
      // tell it again.
      assert.equal(sentTo('PUT', `/notifications/${id}/mark_as_read`).length, 1)

      await app.reload()
      await openTab(page)
      await scrollToRow(page, 'Reminder:')
      assert.equal(await backgroundOf(page, 'Reminder:'), WHITE, 'read after a reload')
      assert.deepEqual(unexpected(app.problems), [])
    },
  },
  {
    name: 'each kind of row leads to its target, or says the app cannot open it yet',
    async run(context) {
      const app = await openFeed(context)
      const { page } = app
      await openTab(page)
      // The content, community and plan rows open their screens; the kinds no table routes say the app cannot
      // open them yet.
      for (const [text, target] of [
        ['replied to a comment on', REPLIES],
        ['shared', CONTENT],
        ['made you an admin of Book Club', COMMUNITY],
        ['The deadline of', PLAN],
        ['Your report', null],
        ['reported', null],
        ['You earned the', null],
      ] as const) {
        // Nothing in this loop scrolls back up, so the order of the table matters: each text has
        // to be drawn already or stand below the rows handled before it.
        const row = await scrollToRow(page, text)
        await row.click()
        const alert = page.getByTestId('system_alert')
        await (target ? page.locator(target).filter({ visible: true }).or(alert) : alert).first().waitFor()
        if ((await alert.count()) > 0) {
          assert.match(await alertText(page), new RegExp(NOT_SUPPORTED), text)
          if (text === 'You earned the') await shoot(page, '03-not-supported')
          await closeAlert(page)
        } else {
          if (target === REPLIES) await shoot(page, '09-after-tap-reply')
          // Back from the replies to their content, and from the content to the list.
          while ((await page.getByTestId('notifications_screen').filter({ visible: true }).count()) === 0) {
            // Replies take two presses to reach the list, the other screens one, so the loop
            // presses until the list is visible. Only a visible button counts, as scenes
            // underneath can keep theirs in the document. The pause lets the scene change before
            // the next check; without it a second press could go one scene too far.
            await page.getByTestId('back_button_c2a').filter({ visible: true }).first().click()
            await page.waitForTimeout(400)
          }
        }
        // Checked after both outcomes, so a row the app cannot open must end up read too.
        assert.equal(await backgroundOf(page, text), WHITE, `${text}: read`)
      }
      assert.deepEqual(unexpected(app.problems), [])
    },
  },
  {
    name: 'a spinner on the first load; a failed first page, or one without its list, says so with a retry that asks again',
    async run(context) {
      const slow = await openFeed(context)
      // Set after the feed has opened and before the tab is tapped, so the delay falls on the
      // tab's first load. It holds one answer for 1.5 seconds, which leaves time to see the
      // spinner.
      await context.platform.setFaults([{ path: `${API}/notifications`, fault: 'delay', delayMs: 1500, times: 1 }])
      await slow.page.getByTestId('Notifications_Tab').click()
      await slow.page.getByTestId('notifications_loading').waitFor()
      await shoot(slow.page, '04-loading')
      await slow.page.getByTestId('notifications_screen').waitFor()

      const failing = await openFeed(context)
      // Without a times limit the fault answers every request to this path until the list of
      // faults is replaced, so a request the app repeats by itself fails as well.
      await context.platform.setFaults([{ path: `${API}/notifications`, fault: 'status', status: 500 }])
      await failing.page.getByTestId('Notifications_Tab').click()
      await failing.page.getByTestId('basic_alert_retry_button').waitFor()
      assert.match(await failing.page.getByTestId('root_container').innerText(), /Something has gone wrong/)
      // count() does not wait, so this check means something only after the wait for the retry
      // button has shown that the load is over.
      assert.equal(await failing.page.getByTestId('notifications_placeholder').count(), 0)
      await shoot(failing.page, '05-error')
      // Has to come before the tap, or the retry would meet the same 500.
      await context.platform.setFaults([])
      await failing.page.getByTestId('basic_alert_retry_button').click()
      await failing.page.getByTestId('notifications_screen').waitFor()

      const shapeless = await openFeed(context)
      await context.platform.setFaults([{ path: `${API}/notifications`, fault: 'wrong-shape' }])
      await shapeless.page.getByTestId('Notifications_Tab').click()
      await shapeless.page.getByTestId('basic_alert_retry_button').waitFor()
      assert.equal(await shapeless.page.getByTestId('notifications_placeholder').count(), 0, 'never “no notifications”')
      await shoot(shapeless.page, '06-wrong-shape')
      for (const app of [slow, failing, shapeless]) assert.deepEqual(unexpected(app.problems), [])
    },
  },
  {
    name: 'a refresh after a reload that fails, or brings no list, keeps the saved rows and says above them that it failed',
    async run(context) {
      const app = await openFeed(context)
      const { page } = app
      await openTab(page)
      // Read before any fault is set. Both rounds below compare with these rows, so the second
      // also shows that the failed refresh of the first did not replace what was saved.
      const saved = await rows(page)
      assert.ok(saved.length > 0)
      for (const [fault, status] of [
        ['wrong-shape', undefined],
        ['status', 500],
      ] as const) {
        await context.platform.setFaults([{ path: `${API}/notifications`, fault, status }])
        await app.reload()
        await openTab(page)
        // The test id says footer, but after a failed refresh this element stands above the rows,
        // as the positions compared below require.
        const failure = page.getByTestId('page_failure_footer')
        await failure.waitFor()
        assert.match(await failure.innerText(), /problem/i, fault)
        // Comparing the top three keeps the check independent of how many rows happen to be drawn.
        assert.deepEqual((await rows(page)).slice(0, 3), saved.slice(0, 3), `${fault}: the saved rows stay`)
        const firstRow = page.locator('[data-testid^="notification_row_"]').first()
        const [line, row] = await Promise.all([failure.boundingBox(), firstRow.boundingBox()])
        // y grows downwards, so the bottom edge of the message may touch the row but not overlap
        // it: a message at 100 with a height of 40 passes with a row at 140 and fails with one at
        // 139. An element that is not visible has no box and fails too.
        assert.ok(line && row && line.y + line.height <= row.y, `${fault}: the failure shows above the rows`)
        assert.equal(await page.getByTestId('notifications_placeholder').count(), 0)
        await shoot(page, `09-refresh-failed-${fault}`)
      }
      await context.platform.setFaults([])
      await page.getByTestId('retry_page_c2a').click()
      await page.getByTestId('page_failure_footer').waitFor({ state: 'detached' })
      assert.deepEqual(unexpected(app.problems), [])
    },
  },
  {
    name: 'a further page that fails keeps the rows shown, and its retry asks for that page again',
    async run(context) {
      const app = await openFeed(context)
      const { page, sentTo } = app
      await openTab(page)
      // Set once the first page is on screen, so only the requests for further pages fail.
      await context.platform.setFaults([{ path: `${API}/notifications`, fault: 'status', status: 500 }])
      await page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`)?.scrollBy(0, 400), LIST)
      // The browser stops a scroll at the end of the content, so the distance need not match the
      // height of the list.
      await page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`)?.scrollBy(0, 4000), LIST)
      // The list asks once more by itself when the footer lengthens it; the footer stays once that fails too.
      await page.getByTestId('retry_page_c2a').waitFor()
      await page.waitForTimeout(1000)
      await page.getByTestId('retry_page_c2a').waitFor()
      assert.ok((await rows(page)).length > 0, 'the rows stay')
      await shoot(page, '08-further-page-failed')
      await context.platform.setFaults([])
      // Taken before the tap, as the last request that failed. It is compared with the last one
      // after the retry.
      const failed = sentTo('GET', '/notifications').at(-1)
      await page.getByTestId('retry_page_c2a').click()
      await page.getByTestId('page_failure_footer').waitFor({ state: 'detached' })
      const retried = sentTo('GET', '/notifications').at(-1)
      // Compares the recorded objects by identity, so a new request counts as different even with
      // the same address. It also fails if nothing was recorded, as both would be undefined. The
      // next line then checks that the cursor, and so the page asked for, is the same.
      assert.notEqual(retried, failed)
      assert.equal(retried?.url.searchParams.get('before_datetime'), failed?.url.searchParams.get('before_datetime'))
      assert.deepEqual(unexpected(app.problems), [])
    },
  },
  {
    name: 'offline with nothing saved, the offline placeholder stands in the tab until the connection returns',
    async run(context) {
      const app = await openFeed(context)
      // The app loads its other screens a few seconds after its start; offline, none could load.
      await app.page.waitForTimeout(SCREENS_LOADED_MS)
      await app.context.setOffline(true)
      await app.page.getByTestId('Notifications_Tab').click()
      // The main road test meets the same test id on the lock placeholder, so the text is what
      // tells the offline one apart.
      const placeholder = app.page.getByTestId('placeholder').filter({ hasText: 'check your internet connection' })
      await placeholder.waitFor()
      await shoot(app.page, '07-offline')
      await app.context.setOffline(false)
      // No tap comes between the connection's return and this wait: the tab has to load by itself.
      await app.page.getByTestId('notifications_screen').waitFor()
      assert.deepEqual(unexpected(app.problems), [])
    },
  },
  {
    name: 'an opened push notification leads to its target',
    async run(context) {
      const app = await openFeed(context)
      const { page } = app
      const site = context.platform.siteOf('acme')

      await openPush(page, { event_id: '41', occurrence_id: '4101', notification_type: 'event_occurrence_reminder' })
      let address = await webViewAddress(page)
      assert.equal(address.origin, site)
      assert.equal(address.pathname, '/events/41/occurrences/4101')
      await page.getByTestId('back_button_c2a').click()
      // The old web view must be gone before the next push, or webViewAddress could find it at
      // once and read the previous address.
      await page.getByTestId('webview_screen').waitFor({ state: 'detached' })

      // The same occurrence under other key names, with numbers for ids and no notification_type;
      // it has to lead to the same path as the payload above.
      await openPush(page, { shared_event_id: 41, shareable_id: 4101 })
      assert.equal((await webViewAddress(page)).pathname, '/events/41/occurrences/4101')
      await page.getByTestId('back_button_c2a').click()
      await page.getByTestId('webview_screen').waitFor({ state: 'detached' })

      // An id that would climb out of the path opens the list of events.
      await openPush(page, { event_id: '..', occurrence_id: '../../admin' })
      address = await webViewAddress(page)
      // Put into the path unchecked, these ids would give "/events/../occurrences/../../admin",
      // which URL parsing reduces to "/admin".
      assert.equal(address.pathname, '/events')
      await page.getByTestId('back_button_c2a').click()
      await page.getByTestId('webview_screen').waitFor({ state: 'detached' })

      // A content opens on its screen; a payload no route knows then leads to the notifications over it, and
      // back returns to the content, still open where it was.
      await openPush(page, { content_id: '3501', content_name: 'How we pack for the winter season' })
      // Looked up afresh on each use, so the same locator serves again below, once the
      // notifications over the content have closed.
      const content = page.locator(CONTENT).filter({ visible: true }).first()
      await content.getByText('How we pack for the winter season').first().waitFor()
      await openPush(page, {})
      // Limited to the pushed scene, because the content beneath stays open and has a back button
      // of its own.
      const list = page.locator('[data-testid="scene_notifications"]').filter({ visible: true })
      await list.getByTestId('notifications_screen').waitFor()
      await list.getByTestId('back_button_c2a').click()
      await list.waitFor({ state: 'detached' })
      await content.getByText('How we pack for the winter season').first().waitFor()
      await page.locator('[data-testid="scene_contentDetail"]').getByTestId('back_button_c2a').click()
      await page.getByTestId('feed_screen').waitFor()

      // A community's payload opens its page, over the tab bar.
      await openPush(page, { community_id: '204' })
      // Waits for the page inside the scene, so an empty scene container is not enough to pass.
      await page.locator(COMMUNITY).getByTestId('learning-plan-screen').waitFor()
      await page.locator(COMMUNITY).getByTestId('back_button_c2a').click()
      await page.locator(COMMUNITY).waitFor({ state: 'detached' })
      await page.getByTestId('feed_screen').waitFor()
      // Comes last so that it covers the problems collected over all the pushes above.
      assert.deepEqual(unexpected(app.problems), [])
    },
  },
]
