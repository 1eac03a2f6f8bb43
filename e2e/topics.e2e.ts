// The topic screen in the built app against the sample platform, signed in as the demo member: the forklift
// topic with its chapter's viewed count, tinted unviewed rows and its assessment footer; a content opened from
// it, whose row turns white with the count moved on once back.
import assert from 'node:assert/strict'
import { unexpected, type E2ETest } from './browser.ts'
import { FEED_TIMEOUT } from './feedPage.ts'
import { backToTopic, chapterHeaders, chapterRow, openTopic, rowBackground } from './topicPage.ts'

const FORKLIFT = 711
const VIDEO = 3505
const QUESTION = 3508
const WHITE = 'rgb(255, 255, 255)'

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
]
