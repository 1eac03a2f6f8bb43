// Contributing from the feed's pencil in a real browser against the sample platform, signed in as the demo member:
// each kind of post goes to the communities picked in the picker as its multipart request, opens its share sheet
// and tops the reloaded feed; a video raises the processing alert; a field error, a refusal, a failure and a
// lost connection each say so and keep the form as the member left it.
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { API, unexpected, type E2ETest } from './browser.ts'
import {
  PHOTO_PNG,
  chooseKind,
  dismissAlert,
  openContribution,
  pickCommunities,
  pickPhoto,
  post,
  type KindGlyph,
} from './contributionPage.ts'
import { cardTitles, FEED_TIMEOUT, openFeed, pictureFrom } from './feedPage.ts'

/**
 * Read once as the module loads and located from this module's own URL, so the working directory
 * does not matter. If the clip cannot be read, the module fails to load and none of its tests run.
 */
const CLIP = readFileSync(new URL('../app/devtools/samplePlatform/media/sample-clip.webm', import.meta.url))

/** The multipart bodies the page posts to the platform's contents, by path under the API. */
function recordPosts(page: Page) {
  // Pairs of path and raw body in sending order, filled by the listener below and read by the
  // returned function. Requests sent before this call are not recorded, so a test calls it ahead
  // of its first post.
  const bodies: Array<[string, string]> = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (request.method() === 'POST' && path.startsWith(`${API}/contents/`)) {
      // latin1 turns each byte into exactly one character, so the binary bytes of a file part
      // cannot upset the text splitting. Text outside ASCII would come out garbled, which is why
      // expected field values stay plain ASCII. A request without a body is kept as an empty
      // string, so it still counts as a post.
      bodies.push([path.slice(API.length), request.postDataBuffer()?.toString('latin1') ?? ''])
    }
  })
  // Bodies are parsed at each lookup, so the result covers the posts sent up to that moment. The
  // path must match exactly: "/contents/link" does not pick up a path that continues after it.
  return (path: string) => bodies.filter(([sentTo]) => sentTo === path).map(([, body]) => formFields(body))
}

/** The text fields of a multipart body, in order; a file part as its file name. */
function formFields(body: string | null): Array<[string, string]> {
  // The boundary is taken from the body's own first line, so the request headers are not needed: a
  // first line "--X" gives "X".
  const boundary = /^--([^\r\n]+)/.exec(body ?? '')?.[1]
  if (!body || !boundary) return []
  // With boundary X and two parts the split gives four pieces: an empty one before the first
  // delimiter, the two parts, and the closing "--" with what follows it. The slice drops the first
  // and last.
  return body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      // Headers end at the first blank line. A value holding blank lines of its own is cut as
      // well, so the pieces in rest are joined again below.
      const [head, ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n')
      // The search takes the first match, so it relies on name standing before filename in the
      // header, as filename="..." contains the same pattern.
      const name = /name="([^"]+)"/.exec(head)?.[1] ?? ''
      const fileName = /filename="([^"]*)"/.exec(head)?.[1]
      // The last line break belongs to the delimiter that follows, not to the value, so one is
      // removed. An empty file name still marks a file part, because ?? falls through for
      // undefined but not for "".
      return [name, fileName ?? rest.join('\r\n\r\n').replace(/\r\n$/, '')]
    })
}

/**
 * Checks first and waits after, up to 100 times 150 ms: about 15 seconds plus the time the checks
 * themselves take. An error thrown by done ends the wait at once instead of counting as "not yet".
 */
async function until(page: Page, what: string, done: () => Promise<boolean>) {
  for (let tries = 0; tries < 100; tries++) {
    if (await done()) return
    await page.waitForTimeout(150)
  }
  assert.fail(`never: ${what}`)
}

/**
 * After a post: the form gone, the share sheet over the new content, put away; the content, where its screen is
 * there to open, left by back; then the feed reloaded under it.
 */
async function sharedAndListed(page: Page, title: string) {
  await page.getByTestId('contribution_screen').waitFor({ state: 'detached', timeout: FEED_TIMEOUT })
  const sheet = page.getByTestId('action-sheet-view')
  await sheet.getByText('Share with').waitFor()
  await sheet.getByTestId('action-sheet-cancel-c2a').click()
  await sheet.waitFor({ state: 'detached' })
  const content = page.getByTestId('scene_contentDetail')
  // count() answers at once without waiting, so the sheet must be gone before the content scene is
  // looked for. With no such scene the feed is already the next thing to check.
  if ((await content.count()) > 0) {
    await content.getByText(title).first().waitFor()
    await content.getByTestId('back_button_c2a').click()
    await content.waitFor({ state: 'detached' })
  }
  // Polled, since the reload finishes some time after the form closes. Only the first title is
  // compared, so each post needs a title that is not already at the top.
  await until(page, `"${title}" tops the feed`, async () => (await cardTitles(page))[0] === title)
}

/**
 * Without a glyph the form stays on the kind it opens with. The own fields are those expected
 * after the name, description and communities shared by all the kinds, in the order they are sent.
 */
type KindCase = {
  kind: string
  glyph?: KindGlyph
  path: string
  fill: (page: Page) => Promise<void>
  own: Array<[string, string]>
}

const KINDS: KindCase[] = [
  { kind: 'question', path: '/contents/question', fill: async () => {}, own: [] },
  {
    kind: 'article',
    glyph: 'file-text-o',
    path: '/contents/article',
    fill: (page) => page.getByTestId('start_your_article_here_label').fill('Stack light, then heavy.'),
    own: [['composite_attributes[body]', 'Stack light, then heavy.']],
  },
  {
    kind: 'link',
    glyph: 'link',
    path: '/contents/link',
    fill: (page) => page.getByTestId('paste_link_here_label').fill('https://example.org/loading?bay=2'),
    own: [['composite_attributes[original_url]', 'https://example.org/loading?bay=2']],
  },
]

export const tests: E2ETest[] = [
  {
    name: 'posts a question, an article and a link to the communities picked, each shared and then first in the feed',
    async run(context) {
      const { page, problems, sentTo } = await openFeed(context)
      const postsTo = recordPosts(page)
      // The rounds share one page: each starts from the feed, where sharedAndListed left the round
      // before.
      for (const { kind, glyph, path, fill, own } of KINDS) {
        const title = `Our ${kind} from the loading bay`
        await openContribution(page)
        if (glyph) await chooseKind(page, glyph)
        await fill(page)
        await page.getByTestId('contribution_title_label').fill(title)
        // Picked as 203 then 201 and expected below as "203,201": the ids go out in the order of
        // picking, not sorted.
        await pickCommunities(page, [203, 201])
        assert.equal(await page.getByTestId('picked_communities_count').textContent(), '2 Communities')
        // Counted before the post, so a higher count afterwards can come only from a later request
        // for the feed.
        const feedPages = sentTo('GET', '/contents/').length
        await post(page)
        await sharedAndListed(page, title)

        const posted = postsTo(path)
        assert.equal(posted.length, 1, `one ${kind} posted`)
        // The whole ordered list is compared, so an extra, missing or moved field fails. The
        // description left blank is still sent, as an empty string.
        assert.deepEqual(posted[0], [['name', title], ['description', ''], ['community_ids', '203,201'], ...own])
        assert.ok(sentTo('GET', '/contents/').length > feedPages, 'the feed asked for again')
      }
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    name: 'posts a photo from the file chooser, whose card shows the picture sent',
    async run(context) {
      const { page, problems } = await openFeed(context)
      await openContribution(page)
      await chooseKind(page, 'camera')
      await pickPhoto(page)
      await page.getByTestId('contribution_title_label').fill('The new racking')
      await pickCommunities(page, [201])
      assert.equal(await page.getByTestId('picked_communities_count').textContent(), '1 Community')
      // The wait starts before the post and is awaited later; started after it, a quick reply
      // would be missed.
      const createdReply = page.waitForResponse((response) => response.url().endsWith(`${API}/contents/media`))
      await post(page)
      await sharedAndListed(page, 'The new racking')

      const created = (await createdReply).json() as Promise<Record<string, unknown>>
      const { content_type, preview } = await created
      assert.equal(content_type, 'UploadedFile')
      // The platform names the stored picture after the file part: a random name with the picked file's extension.
      assert.match(
        decodeURIComponent(new URL(String(preview)).pathname.split('/').pop() ?? ''),
        /^[A-Za-z0-9]{16}\.png$/,
      )
      const card = page.getByTestId('feed_card_body_c2a').filter({ hasText: 'The new racking' })
      await until(page, 'the posted picture shows', async () => (await pictureFrom(card)) !== null)
      const shown = (await pictureFrom(card)) as string
      assert.equal(shown, preview)
      // Fetched inside the page, as the card's own picture would be, and returned as base64 so the
      // bytes can be compared as a string. Spreading the bytes makes each one an argument, which
      // suits a small picture but not a large file.
      const served = await page.evaluate(async (address) => {
        const reply = await fetch(address)
        const bytes = new Uint8Array(await reply.arrayBuffer())
        return { type: reply.headers.get('content-type'), base64: btoa(String.fromCharCode(...bytes)) }
      }, shown)
      assert.deepEqual(served, { type: 'image/png', base64: PHOTO_PNG.toString('base64') })
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    name: 'posts a video, which the feed says is being processed',
    async run(context) {
      const { page, problems } = await openFeed(context)
      await openContribution(page)
      await chooseKind(page, 'camera')
      // Listening begins before the click, because the chooser event may fire while the click is
      // still being carried out.
      const chooser = page.waitForEvent('filechooser')
      await page.getByTestId('contribution_camera_button').click()
      await (await chooser).setFiles({ name: 'tour.webm', mimeType: 'video/webm', buffer: CLIP })
      await page.getByTestId('contribution_preview').getByTestId('video_play_placeholder_controls_c2a').waitFor()
      await page.getByTestId('contribution_title_label').fill('A tour of the yard')
      await pickCommunities(page, [203])
      const createdReply = page.waitForResponse((response) => response.url().endsWith(`${API}/contents/media`))
      await post(page)
      await page.getByTestId('contribution_screen').waitFor({ state: 'detached', timeout: FEED_TIMEOUT })
      // A video raises this alert where the other kinds open the share sheet, so sharedAndListed,
      // which waits for that sheet, cannot be used here.
      assert.equal(await dismissAlert(page), "We're now processing your video, as soon as it's ready we'll notify you.")
      assert.equal(await page.getByTestId('action-sheet-view').count(), 0)
      assert.equal(((await (await createdReply).json()) as { content_type: string }).content_type, 'Video')
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    name: 'keeps the form through a field error, a refusal, a failure and a lost connection, then posts it',
    async run(context) {
      const { page, problems, context: browser } = await openFeed(context)
      const postsTo = recordPosts(page)
      await openContribution(page)
      await chooseKind(page, 'link')
      await page.getByTestId('paste_link_here_label').fill('javascript:alert(1)')
      await page.getByTestId('contribution_title_label').fill('Loading checklist')
      await page.getByTestId('contribution_description_label').fill('Print it for the bay.')
      // No community is picked yet and the link is bad too: the message about missing fields comes
      // first.
      await post(page)
      assert.equal(
        await dismissAlert(page),
        'You need to add a Link, a Title and at least one Community to post this content',
      )
      await pickCommunities(page, [202])
      // Regression: a link of another scheme than the web's, the rest filled in, read as a missing link.
      for (const link of ['javascript:alert(1)', 'ftp://files.example.org/checklist']) {
        await page.getByTestId('paste_link_here_label').fill(link)
        await post(page)
        assert.equal(await dismissAlert(page), 'This link is not valid. Enter the full address of a web page.')
      }
      await page.getByTestId('paste_link_here_label').fill('https://example.org/checklist')
      assert.equal(postsTo('/contents/link').length, 0, 'nothing sent while the form lacks something')

      // Run after each failed post, it reads all four entries again, so a form that was cleared or
      // reset in part fails in that round.
      const kept = async () => {
        assert.equal(await page.getByTestId('paste_link_here_label').inputValue(), 'https://example.org/checklist')
        assert.equal(await page.getByTestId('contribution_title_label').inputValue(), 'Loading checklist')
        assert.equal(await page.getByTestId('contribution_description_label').inputValue(), 'Print it for the bay.')
        assert.equal(await page.getByTestId('picked_communities_count').textContent(), '1 Community')
      }
      const failures: Array<[string, () => Promise<void>, string]> = [
        [
          'a refusal',
          async () => {
            await context.platform.setFaults([{ path: `${API}/contents/link`, fault: 'status', status: 403, times: 1 }])
          },
          'You’ve chosen a community you cannot post into. Check your chosen communities.',
        ],
        [
          'a failure',
          async () => {
            await context.platform.setFaults([{ path: `${API}/contents/link`, fault: 'status', status: 500, times: 1 }])
          },
          'Something went wrong, please try again!',
        ],
        ['a lost connection', () => browser.setOffline(true), 'Something went wrong, please try again!'],
      ]
      // The order matters: each fault is set for one request and used up by its own round, while
      // the lost connection lasts until it is restored after the loop, so it comes last.
      for (const [what, fail, message] of failures) {
        await fail()
        await post(page)
        assert.equal(await dismissAlert(page), message, what)
        // count() does not wait, so the pause gives a second alert for the same failure time to
        // appear.
        await page.waitForTimeout(300)
        assert.equal(await page.getByTestId('system_alert').count(), 0, `${what} told once`)
        await kept()
      }
      await page.getByTestId('offline_bar').waitFor()
      await browser.setOffline(false)
      // Posting waits until the bar has gone, so the app has noticed the connection is back before
      // the last try.
      await page.getByTestId('offline_bar').waitFor({ state: 'detached' })
      // Nothing is filled in again: the form kept through the failures is itself what gets posted.
      await post(page)
      await sharedAndListed(page, 'Loading checklist')
      assert.deepEqual(
        unexpected(problems).filter((text) => !text.includes('ERR_INTERNET_DISCONNECTED')),
        [],
      )
    },
  },
]
