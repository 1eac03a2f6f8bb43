// The topic screen in the built app against the sample platform, signed in as the demo member, opened from its
// row in the warehouse plan: the forklift topic with its chapter's viewed count, tinted unviewed rows and its
// assessment footer; a content opened from it, whose row turns white with the count moved on once back; the
// topic downloaded from its bar, then opened with the browser offline from the store, a content of it too, and
// its video played from the stored copy; and a topic with an article downloaded and removed from its bar,
// leaving none of its files in the browser.
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { unexpected, until, type E2ETest } from './browser.ts'
import { FEED_TIMEOUT, openFeed } from './feedPage.ts'
import { openLearningTab, openPlanFrom } from './learningPlansPage.ts'
import { backToTopic, chapterHeaders, chapterRow, openTopic, openTopicFromPlan, rowBackground } from './topicPage.ts'

const FORKLIFT = 711
const VIDEO = 3505
const QUESTION = 3508
const WHITE = 'rgb(255, 255, 255)'
// The selling plan's topic with an illustrated article (3518) and an uploaded file (3519).
const SELLING_PLAN = 'Selling with confidence'
const BRIEFING = 722
const BRIEFING_CONTENTS = [3518, 3519]

const navBar = (page: Page) => page.getByTestId('scene_TopicDetail').getByTestId('offline_nav_bar')

/** The names of the files in the browser's private file system, where the app keeps its documents. */
const keptFiles = (page: Page) =>
  page.evaluate(async () => {
    const names: string[] = []
    const root = (await navigator.storage.getDirectory()) as unknown as { keys(): AsyncIterable<string> }
    for await (const name of root.keys()) names.push(name)
    return names.sort()
  })

/** The kept files whose names carry one of the contents' ids. */
const filesOf = async (page: Page, contentIds: number[]) =>
  (await keptFiles(page)).filter((name) => contentIds.some((id) => name.includes(String(id))))

type PlayedVideo = { error: number | null; currentTime: number; paused: boolean; src: string }

/** The content screen's video element: its media error's code, its position and whether it plays. */
const contentVideo = (page: Page): Promise<PlayedVideo | null> =>
  page
    .getByTestId('scene_contentDetail')
    .locator('video')
    .evaluateAll((elements) => {
      const video = elements[0] as HTMLVideoElement | undefined
      return video
        ? { error: video.error?.code ?? null, currentTime: video.currentTime, paused: video.paused, src: video.src }
        : null
    })

async function backToPlan(page: Page) {
  await page.getByTestId('scene_TopicDetail').getByTestId('back_button_c2a').click()
  await page.getByTestId('scene_TopicDetail').waitFor({ state: 'detached' })
  await page.getByTestId('scene_LearningPlanDetail').getByTestId('topic_card_711').waitFor()
}

export const tests: E2ETest[] = [
  {
    name: 'shows a topic’s chapters and footer, and a content opened from it counts as viewed once back',
    async run(context) {
      const { page, problems } = await openTopic(context, FORKLIFT)
      const screen = page.getByTestId('scene_TopicDetail')
      await screen.getByTestId('nav_bar_title').getByText('Forklift theory').waitFor()
      assert.deepEqual(await chapterHeaders(page), ['The machine 1 / 2'])
      assert.equal(await rowBackground(page, QUESTION), WHITE, 'the viewed question is white')
      assert.match(await rowBackground(page, VIDEO), /^rgba\(.*, 0\.1\)$/, 'the unviewed video is tinted')
      assert.equal(await chapterRow(page, VIDEO).getByTestId('chapter_content_kind').innerText(), 'Video • by Emi Sato')
      await screen.getByTestId('take_assessment_footer').waitFor()
      assert.match(await screen.getByTestId('take_assessment_c2a').innerText(), /Take assessment/i)

      await chapterRow(page, VIDEO).click()
      await page.getByTestId('scene_contentDetail').getByTestId('content_screen').waitFor({ timeout: FEED_TIMEOUT })
      await backToTopic(page, 'contentDetail')
      assert.deepEqual(await chapterHeaders(page), ['The machine 2 / 2'])
      assert.equal(await rowBackground(page, VIDEO), WHITE)
      assert.deepEqual(unexpected(problems), [])
    },
  },
  {
    name: 'a topic downloaded from its bar opens offline from the store, a content of it too, and its video plays',
    async run(context) {
      const { page, problems } = await openTopic(context, FORKLIFT)
      const screen = page.getByTestId('scene_TopicDetail')
      // Opened from a plan, the rows show their contents' download states too.
      await chapterRow(page, VIDEO).locator('[data-testid^="offline_download_c2a-"]').waitFor()
      await screen.getByTestId('offline_nav_bar').locator('[data-testid^="offline_download_c2a-"]').click()
      await page.getByTestId('system_alert').waitFor()
      await page.getByTestId('system_alert_button_1').click()
      await screen.getByTestId('offline_nav_bar').getByTestId('download_spinner_c2a').waitFor()
      await screen
        .getByTestId('offline_nav_bar')
        .getByTestId('download_spinner_c2a')
        .waitFor({ state: 'detached', timeout: 30_000 })
      await backToPlan(page)

      await page.context().setOffline(true)
      await page.getByTestId('offline_bar').waitFor()
      await openTopicFromPlan(page, FORKLIFT)
      assert.deepEqual(await chapterHeaders(page), ['The machine 1 / 2'])
      assert.equal(await screen.getByTestId('offline_dimmed').count(), 0, 'every content of it is kept')
      await screen.getByTestId('assessment_once_you_connect').waitFor()
      assert.equal(await screen.getByTestId('take_assessment_c2a').count(), 0, 'offline, no button')

      await chapterRow(page, QUESTION).click()
      await page.getByTestId('scene_contentDetail').getByTestId('content_screen').waitFor({ timeout: FEED_TIMEOUT })
      await backToTopic(page, 'contentDetail')

      // "Forklift safety in two minutes" plays its stored copy: the page's own path for it would be answered
      // with the app's page, a media error and a black box.
      await chapterRow(page, VIDEO).click()
      const content = page.getByTestId('scene_contentDetail')
      await content.getByTestId('content_screen').waitFor({ timeout: FEED_TIMEOUT })
      await content.getByTestId('video_play_placeholder_controls_c2a').click()
      const deadline = Date.now() + 10_000
      let video = await contentVideo(page)
      while (!(video && video.error === null && !video.paused && video.currentTime > 1)) {
        if (video?.error || Date.now() > deadline)
          throw new Error(`the stored video never played: ${JSON.stringify(video)}`)
        await page.waitForTimeout(50)
        video = await contentVideo(page)
      }
      assert.match(video.src, /^blob:/)
      await backToTopic(page, 'contentDetail')
      await page.context().setOffline(false)
      assert.deepEqual(
        unexpected(problems).filter((text) => !text.includes('ERR_INTERNET_DISCONNECTED')),
        [],
      )
    },
  },
  {
    name: 'a topic removed from its bar leaves none of its files, its article’s pictures and style sheet included',
    async run(context) {
      const { page, problems } = await openFeed(context)
      await openLearningTab(page)
      await openPlanFrom(page, page, SELLING_PLAN)
      await openTopicFromPlan(page, BRIEFING)
      await navBar(page).locator('[data-testid^="offline_download_c2a-"]').click()
      await page.getByTestId('system_alert').waitFor()
      await page.getByTestId('system_alert_button_1').click()
      await navBar(page).getByTestId('download_spinner_c2a').waitFor()
      await navBar(page).getByTestId('download_spinner_c2a').waitFor({ state: 'detached', timeout: 30_000 })
      const kept = await filesOf(page, BRIEFING_CONTENTS)
      for (const name of ['3518-article.css', '3518-team-briefing.png', '3519-document.pdf'])
        assert.ok(kept.includes(name), `${name} is kept once downloaded: ${kept.join(', ')}`)

      await navBar(page).locator('[data-testid^="offline_download_c2a-"]').click()
      await page.getByTestId('action_sheet_option_remove_c2a').click()
      await page.getByTestId('action-sheet-view').waitFor({ state: 'detached' })
      await until(page, 'the topic’s files are gone', async () => (await filesOf(page, BRIEFING_CONTENTS)).length === 0)
      assert.deepEqual(unexpected(problems), [])
    },
  },
]
