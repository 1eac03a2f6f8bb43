// Inline videos in a real browser: the sample platform's clip plays, moves on, ends, and every playing video
// stops when the router moves; in full screen it shows its whole frame. The end-to-end build's video page holds
// two players on the app's own store.
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import type { E2ETest } from './browser.ts'

const HARNESS = 'app/devtools/e2e/videoHarness.html'
const PLACEHOLDER = 'video_play_placeholder_controls_c2a'
const TIMEOUT = 10_000

type VideoState = { paused: boolean; ended: boolean; currentTime: number; duration: number }

/** What the page's video elements report, in page order. */
const videos = (page: Page): Promise<VideoState[]> =>
  page.$$eval('video', (elements) =>
    (elements as HTMLVideoElement[]).map(({ paused, ended, currentTime, duration }) => ({
      paused,
      ended,
      currentTime,
      duration,
    })),
  )

async function until(page: Page, what: string, check: (states: VideoState[]) => boolean): Promise<VideoState[]> {
  const deadline = Date.now() + TIMEOUT
  let states = await videos(page)
  while (!check(states)) {
    if (Date.now() > deadline) throw new Error(`videos never ${what}: ${JSON.stringify(states)}`)
    await page.waitForTimeout(50)
    states = await videos(page)
  }
  return states
}

export const tests: E2ETest[] = [
  {
    name: 'plays the clip inline, shows its progress, returns to its still at the end and stops every video on a move',
    async run({ openApp, baseUrl }) {
      const { page, e2e, problems } = await openApp()
      await page.goto(new URL(HARNESS, baseUrl).href)
      await e2e.waitForId('video_harness')
      // Two players share the test ids; the first match is the upper one.
      const tapFirst = (id: string) => page.getByTestId(id).first().click()

      // The first player starts and moves on; starting the second leaves the first playing.
      await tapFirst(PLACEHOLDER)
      await until(
        page,
        'played the first',
        ([first]) => first !== undefined && !first.paused && first.currentTime > 1.5,
      )
      await tapFirst(PLACEHOLDER)
      const both = await until(page, 'played both', (states) => states.length === 2 && states.every((s) => !s.paused))
      assert.equal(Math.round(both[0].duration), 4)

      // The first plays to its end and stays there; a tap on it brings its still back and pauses the other too.
      await until(page, 'ended the first', ([first]) => first.ended)
      await tapFirst('video-container-playing')
      const [second] = await until(page, 'paused the second', (states) => states.length === 1 && states[0].paused)
      assert.ok(second.currentTime > 0, 'the second video had moved on')
      await e2e.waitForId('video-container-paused')
      const position = await page.getByTestId('video_position').textContent()
      assert.match(position ?? '', /^00:0[1-4]$/)
      assert.equal(await page.getByTestId(PLACEHOLDER).count(), 1)

      // The second resumes from its control bar; a move of the router stops it.
      await e2e.tapOnElementById('video_play_controls_c2a')
      await until(page, 'resumed the second', ([state]) => !state.paused)
      await e2e.tapOnElementById('harness_navigate_c2a')
      await until(page, 'stopped on the move', ([state]) => state.paused)
      await e2e.waitForId('video-container-paused')

      assert.deepEqual(problems, [])
    },
  },
  {
    name: 'shows the whole frame in full screen and its crop again inline once the page leaves full screen',
    async run({ openApp, baseUrl }) {
      const { page, e2e, problems } = await openApp()
      await page.goto(new URL(HARNESS, baseUrl).href)
      await e2e.waitForId('video_harness')
      const video = page.locator('video').first()
      const fit = () => video.evaluate((element) => getComputedStyle(element).objectFit)

      await page.getByTestId(PLACEHOLDER).first().click()
      await until(page, 'played the first', ([first]) => first !== undefined && !first.paused)
      assert.equal(await fit(), 'cover')
      await page.getByTestId('video-container-playing').first().click()
      await page.getByTestId('video_fullscreen_c2a').first().click()
      await page.waitForFunction(() => document.fullscreenElement?.tagName === 'VIDEO')
      await page.waitForFunction(() => getComputedStyle(document.fullscreenElement as Element).objectFit === 'contain')

      await page.evaluate(() => document.exitFullscreen())
      await page.waitForFunction(() => document.fullscreenElement === null)
      await page.waitForFunction(
        () => getComputedStyle(document.querySelector('video') as Element).objectFit === 'cover',
      )
      assert.deepEqual(problems, [])
    },
  },
]
