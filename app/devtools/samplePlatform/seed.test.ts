import { describe, expect, it } from 'vitest'
import { seedCompany } from './seed'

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
