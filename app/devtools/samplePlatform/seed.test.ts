import { describe, expect, it } from 'vitest'
import type { CommentReply } from '../fixtures/replyTypes'
import { seedCompany } from './seed'
import { commentsOf, contentView } from './views'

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
    expect(liked.length).toBeGreaterThan(0)
    expect(
      liked.filter((content) => content.record.likes_count < content.likedBy.size).map((c) => c.record.id),
    ).toEqual([])
  })
})

describe('the sample conversation', () => {
  const company = () =>
    seedCompany({
      subdomain: 'acme',
      where: { site: 'http://acme.localhost', storage: 'http://storage.localhost', companyGuid: 'guid' },
      password: 'secret',
      locale: 'en',
      now: 1_700_000_000,
      conversationSize: 30,
    })

  it('gives the newest content that many more comments and its latest comment that many replies, each reply younger than the one before', () => {
    const seeded = company()
    const content = seeded.contents.get(3503)
    const view = contentView(seeded, content as NonNullable<typeof content>, 100)
    const latest = view.latest_parent_comment as CommentReply
    expect(commentsOf(seeded, content as NonNullable<typeof content>, 100)).toHaveLength(31)
    expect(latest.children).toHaveLength(30)
    const times = latest.children.map((reply) => reply.created_at_integer)
    expect(times).toEqual([...times].sort((a, b) => a - b))
    expect(times[0]).toBeGreaterThan(latest.created_at_integer)
    expect(latest.children.every((reply) => reply.ancestry?.parent_comment_id === latest.id)).toBe(true)
  })

  it('delivers deleted comments and replies marked so, never as the latest comment, and lists newest first', () => {
    const seeded = company()
    const article = seeded.contents.get(3501) as NonNullable<ReturnType<typeof seeded.contents.get>>
    const comments = commentsOf(seeded, article, 100)
    expect(comments.map((c) => [c.body, c.deleted])).toEqual([
      ['This comment was removed.', true],
      ['Adding this to the starter plan.', false],
      ['I wrote the first version of this guide.', false],
      ['Where do we keep the blue tape?', false],
    ])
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
