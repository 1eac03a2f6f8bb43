/*
 * Seeds whole sample companies in memory and checks that their records agree with each other:
 * likes, comment threads, learning plans, topic chapters and content ids. Some tests read the
 * seeded maps directly, while others pass them through the view functions and so cover what is
 * delivered as well. Every test builds its own company, so no state carries over. The clock is
 * fixed except for the learning plans, whose deadlines are measured against the present time.
 */
import { describe, expect, it } from 'vitest'
import type { CommentReply } from '../fixtures/replyTypes'
import { HANDBOOK_TOPIC, seedCompany } from './seed'
import {
  calculateDateDifference,
  dateTypes,
  getCardDateConfig,
  setDateTypeConfig,
} from '../../features/learning/learningPlanUtils'
import { commentsOf, contentView, planStatus, planView, topicView } from './views'
import type { TopicState } from './world'

const seeded = (subdomain: string) =>
  seedCompany({
    subdomain,
    where: { site: `http://${subdomain}.localhost`, storage: 'http://storage.localhost', companyGuid: 'guid' },
    password: 'secret',
    locale: 'en',
    now: 1_700_000_000,
    feedSize: 1000,
  })

describe('the sample records', () => {
  // Regression: a content liked by the demo member but counted at 0 likes read −1 once unliked.
  it.each(['acme', 'globex'])('count every like of %s’s members among a content’s likes', (subdomain) => {
    const contents = [...seeded(subdomain).contents.values()]
    const liked = contents.filter((content) => content.likedBy.size > 0)
    // Guards the next check, which would pass on an empty list and prove nothing.
    expect(liked.length).toBeGreaterThan(0)
    // Content 3519 is such a case: (3519 * 3) % 17 gives 0 likes, yet 3519 divides by 3, so member
    // 1 likes it and the seed has to raise the count to 1. Comparing ids rather than a boolean
    // makes a failure name the contents.
    expect(
      liked.filter((content) => content.record.likes_count < content.likedBy.size).map((c) => c.record.id),
    ).toEqual([])
  })
})

/** Acme as seeded with these options. */
const acme = (options: Partial<Parameters<typeof seedCompany>[0]>) =>
  seedCompany({
    subdomain: 'acme',
    where: { site: 'http://acme.localhost', storage: 'http://storage.localhost', companyGuid: 'guid' },
    password: 'secret',
    locale: 'en',
    now: 1_700_000_000,
    ...options,
  })

describe('the sample conversation', () => {
  const company = () => acme({ conversationSize: 30 })

  it('gives the newest content that many more comments and its latest comment that many replies, each reply younger than the one before', () => {
    const seeded = company()
    const content = seeded.contents.get(3503)
    const view = contentView(seeded, content as NonNullable<typeof content>, 100)
    const latest = view.latest_parent_comment as CommentReply
    // The 30 added comments are at least 360 seconds old and the content's own is 300, so that one
    // stays the latest and the total is 31.
    expect(commentsOf(seeded, content as NonNullable<typeof content>, 100)).toHaveLength(31)
    expect(latest.children).toHaveLength(30)
    const times = latest.children.map((reply) => reply.created_at_integer)
    // Sorting a copy matters: sort works in place, so sorting times itself would compare the array
    // with itself. The replies run from 290 seconds old down to 10.
    expect(times).toEqual([...times].sort((a, b) => a - b))
    expect(times[0]).toBeGreaterThan(latest.created_at_integer)
    expect(latest.children.every((reply) => reply.ancestry?.parent_comment_id === latest.id)).toBe(true)
  })

  it('delivers deleted comments and replies marked so, never as the latest comment, and lists newest first', () => {
    const seeded = company()
    const article = seeded.contents.get(3501) as NonNullable<ReturnType<typeof seeded.contents.get>>
    const comments = commentsOf(seeded, article, 100)
    // The ages behind this order are 8, 20, 90 and 120 minutes.
    expect(comments.map((c) => [c.body, c.deleted])).toEqual([
      ['This comment was removed.', true],
      ['Adding this to the starter plan.', false],
      ['I wrote the first version of this guide.', false],
      ['Where do we keep the blue tape?', false],
    ])
    // The count expected below is 8: four top-level comments, three direct replies and one reply
    // to a reply.
    const view = contentView(seeded, article, 100)
    expect(view.latest_parent_comment?.body).toBe('Adding this to the starter plan.')
    expect(view.latest_parent_comment?.children.map((reply) => [reply.deleted, reply.children.length])).toEqual([
      [false, 1],
      [true, 0],
    ])
    // Every comment at every depth counts, the deleted ones too.
    expect(view.comments_count).toBe(8)
  })
})

describe('the demo member’s learning plans', () => {
  // Takes the real clock in seconds, because the deadline classes are worked out from Date.now();
  // with a fixed past date, plan 602's deadline of 14 days ahead would already be over.
  const company = (planSize?: number) =>
    seedCompany({
      subdomain: 'acme',
      where: { site: 'http://acme.localhost', storage: 'http://storage.localhost', companyGuid: 'guid' },
      password: 'secret',
      locale: 'en',
      now: Math.floor(Date.now() / 1000),
      planSize,
    })
  // Leaves out the safety catalogue's plans, which would otherwise be counted among the statuses.
  const heldPlans = (seeded: ReturnType<typeof company>) =>
    [...seeded.learningPlans.values()].filter((plan) => !plan.isCatalogueOnly)

  it('hold more than a page of each status, with deadlines of every closeness and completed plans that reset', () => {
    const seeded = company()
    const views = heldPlans(seeded).map((plan) => ({
      status: planStatus(seeded, plan, 1),
      view: planView(seeded, plan, 1),
    }))
    for (const status of ['in_progress', 'not_started', 'completed'])
      expect(views.filter((plan) => plan.status === status).length, status).toBeGreaterThan(10)
    const pillClasses = new Set(
      views.flatMap(({ view }) => {
        const info = view.expiration_info
        // An empty array makes flatMap drop the plan: completed plans, disabled deadlines and
        // missing dates add no class.
        if (!info || view.progress === 100 || info.deadline_state === 'disabled' || !info.deadline_date) return []
        return [setDateTypeConfig(calculateDateDifference(Date.now(), info.deadline_date))]
      }),
    )
    // Equality with all of dateTypes means a new date type also needs a seeded plan that falls
    // into it.
    expect([...pillClasses].sort()).toEqual(Object.values(dateTypes).sort())
    expect(
      views.some(
        ({ view }) => view.progress === 100 && getCardDateConfig(100, null, null, view.expiration_info?.reset_date),
      ),
    ).toBe(true)
  })

  it('list a plan’s contents beside its topics, and an empty topic and an event the app leaves out', () => {
    const seeded = company()
    // Topics without a content_type leave a trailing space, which trim removes, giving plain
    // "Topic".
    const kinds = (id: number) =>
      planView(seeded, seeded.learningPlans.get(id)!, 1).items.map((item) =>
        `${item.type} ${item.content_type ?? ''}`.trim(),
      )
    expect(kinds(602)).toEqual(['Topic', 'Topic', 'Topic', 'Content Video', 'Content UploadedFile'])
    expect(seeded.topics.get(713)?.chapters.flatMap((chapter) => chapter.contentIds)).toEqual([])
    expect(kinds(603)).toContain('Content Event')
  })

  it.each([
    [undefined, 0],
    [200, 200],
  ])('with a plan size of %s, give a long plan that many modules', (planSize, modules) => {
    const long = company(planSize).learningPlans.get(690)
    // An absent plan counts as 0 modules, which is what the undefined size expects.
    expect(long?.topicIds.length ?? 0).toBe(modules)
  })
})

describe('the large topic', () => {
  const withTopic = (topicSize?: number) => acme({ topicSize })

  it('holds that many contents of its own, ten to a chapter, each delivered with the topic', () => {
    const seeded = withTopic(305)
    const view = topicView(seeded, seeded.topics.get(HANDBOOK_TOPIC) as TopicState, 1)
    const chapters = view.chapters as Array<{ name: string; contents: Array<{ id: number }> }>
    expect(chapters.map((chapter) => chapter.contents.length)).toEqual([...Array(30).fill(10), 5])
    const ids = chapters.flatMap((chapter) => chapter.contents.map((content) => content.id))
    expect(new Set(ids).size).toBe(305)
    // The seed works out chapter ids and content rows separately from the same first id, so this
    // catches the two drifting apart.
    expect(ids.every((id) => seeded.contents.has(id))).toBe(true)
  })

  it('is not there unless asked for', () => {
    expect(withTopic().topics.has(HANDBOOK_TOPIC)).toBe(false)
  })
})

describe('the generated feed', () => {
  it('holds as many contents as asked for, past the ids left below the sample’s own, each with an id of its own', () => {
    // The 5000 include the sample's own 36. Of the 4964 generated, the first 3300 take ids 3300
    // down to 1 and the rest count down from 1_000_000. The map is keyed by id, so a clash would
    // overwrite an entry and lower the total.
    const records = [...acme({ feedSize: 5000 }).contents.values()].map((content) => content.record)
    expect(new Set(records.map((record) => record.id)).size).toBe(5000)
    expect(records.every((record) => Number.isInteger(record.id) && record.id > 0)).toBe(true)
  })
})
