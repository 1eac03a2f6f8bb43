/*
 * Exercises the content selectors on a small state with four kinds of case: articles, an encoded
 * video, videos not yet encoded and ids without a record. It covers how records are rebuilt from
 * their tables, which contents are listed and in what order, and the plain record readers. The
 * memoisation tests change the state through real actions and check both the identity of the
 * results and the number of recomputations, since a selector that recomputes needlessly can still
 * return equal data.
 */
import { describe, expect, it } from 'vitest'
import * as schemas from './schemas'
import { dispatched, entitiesFrom } from '../../devtools/testing/entityState'
import {
  getContentById,
  getContentContributorId,
  getContentFormatById,
  getContents,
  getContentTypeById,
  getDenormalizedContentWithCommunities,
  getListableContentRecords,
  getListOfContentsWithEncodedVideos,
  getNumberOfMututalCommunities,
  getContentHasMutualCommunities,
  isContentAvailableOffline,
} from './contentSelectors'
import { EMPTY_LIST } from './createEntitySelector'
import { SocialActions } from '../../features/cards/SocialActions'
import { OfflineActions } from '../../features/offline/OfflineActions'
import { NormalizeActions } from '../middleware/normalizeMiddleware'

/**
 * Every article shares author 7 and community 30, so a change to that one user record must show in
 * each content built from it.
 */
const article = (id: number, created: number, fields = {}) => ({
  id,
  content_type: 'Content::Article',
  created_at_integer: created,
  user: { id: 7, name: 'Ann' },
  communities: [{ id: 30, name: 'Sales', creator: { id: 8, name: 'Bo' } }],
  ...fields,
})
/**
 * Leaving `composite` out gives a video with no encoding information, which must be treated as not
 * ready.
 */
const video = (id: number, created: number, composite?: unknown) => ({
  ...article(id, created),
  content_type: 'Video',
  composite,
})

/**
 * Ids and dates are deliberately out of step: by date, newest first, the order is 5, 4, 2, 3, 1,
 * 6. Videos 4 and 5 are the newest but not encoded, so a missing filter would put them at the head
 * of the list. Content 6 is an article with a null `composite`, which must not hide it.
 */
const state = () => ({
  feed: { ids: [1, 2] },
  entities: entitiesFrom([
    [
      article(1, 100, { latest_parent_comment: { id: 50, user: { id: 8 }, children: [{ id: 51, user: { id: 7 } }] } }),
      article(2, 300),
      video(3, 200, { encoding_status: 'encoded' }),
      video(4, 400, { encoding_status: 'processing' }),
      video(5, 500),
      article(6, 50, { composite: null }),
    ],
    schemas.contents,
  ]),
})

describe('rebuilding contents', () => {
  it('rebuilds author, communities and the latest comment with its replies', () => {
    const content = getContentById(state(), 1)
    expect(content).toMatchObject({
      user: { name: 'Ann' },
      communities: [{ name: 'Sales', creator: { name: 'Bo' } }],
      latest_parent_comment: { id: 50, user: { id: 8 }, children: [{ id: 51, user: { id: 7 } }] },
    })
    expect(getContentById(state(), 99)).toBeUndefined()
  })

  // Author and latest comment stay as the ids 7 and 50, because this view's schema follows the
  // communities only.
  it('rebuilds only the communities for the communities view', () => {
    expect(getDenormalizedContentWithCommunities(state(), 1)).toMatchObject({
      user: 7,
      latest_parent_comment: 50,
      communities: [{ id: 30 }],
    })
  })

  it('reads raw records and their type and format, empty when anything is missing', () => {
    // The null keeps the place of id 99, so the result lines up with the ids passed in.
    expect(getContents(state(), [2, 99])).toEqual([expect.objectContaining({ id: 2, user: 7 }), null])
    expect(getContents(state(), undefined)).toBe(EMPTY_LIST)
    expect(getContentTypeById(state(), 3)).toBe('Video')
    // The fixtures carry no format, so a record that exists without one reads as null, like a
    // missing record.
    expect(getContentFormatById(state(), 3)).toBeNull()
    expect(getContentTypeById(null, 3)).toBeNull()
    expect(getContentTypeById(state(), '')).toBeNull()
  })
})

// The feed places its cards from the stored records; the rebuilt list must list the same contents the same way.
describe.each([
  ['rebuilt', getListOfContentsWithEncodedVideos],
  ['as stored', getListableContentRecords],
])('listable contents, %s', (_name, listOf) => {
  const ids = (...args: Parameters<typeof listOf>) => listOf(...args).map((c) => c.id)

  it('lists encoded videos and every other type, newest first', () => {
    // Videos 4 and 5 drop out; the rest sort by their dates 300, 200, 100 and 50.
    expect(ids(state(), [1, 2, 3, 4, 5, 6])).toEqual([2, 3, 1, 6])
  })

  it('sorts oldest first when asked, or keeps the server’s order', () => {
    expect(ids(state(), [1, 2, 3], true, true)).toEqual([1, 3, 2])
    // With sorting off, the ids keep the order they were passed in, even though their dates run
    // 200, 100, 300.
    expect(ids(state(), [3, 1, 2], false)).toEqual([3, 1, 2])
  })

  it('drops ids without a record and answers the shared empty list for nothing', () => {
    expect(ids(state(), [99, 2])).toEqual([2])
    expect(listOf(state(), [])).toBe(EMPTY_LIST)
    expect(listOf(state(), undefined)).toBe(EMPTY_LIST)
    // Both records exist, but neither video is encoded. A list that the filter empties must also
    // be the shared one, so that its identity stays stable.
    expect(listOf(state(), [4, 5])).toBe(EMPTY_LIST)
  })
})

describe('memoisation', () => {
  it('recomputes nothing when another slice or an unrelated record changes', () => {
    const before = state()
    const list = getListOfContentsWithEncodedVideos(before, before.feed.ids)
    const content = getContentById(before, 1)
    // The selectors are shared by the whole module and earlier tests have already run them, so the
    // counts are compared with this starting point and not with fixed numbers.
    const listRuns = getListOfContentsWithEncodedVideos.recomputations()
    const contentRuns = getContentById.recomputations()

    // The feed gets a new array with the same ids. The selector must therefore compare the ids
    // themselves, not the array that holds them.
    const otherSlice = { ...before, feed: { ids: [1, 2] }, application: { busy: true } }
    // Contents 3 and 6 are outside the list of 1 and 2, so their changes replace the contents
    // table without touching a record that the results were built from.
    const otherContent = dispatched(
      otherSlice,
      SocialActions.updateLikes(3),
      OfflineActions.requestDownloadContent(null, null, 6),
    )
    const otherUser = dispatched(
      otherContent,
      NormalizeActions.setNormalizedData({ entities: { users: { 100: { id: 100 } } }, result: 100 }),
    )

    expect(getListOfContentsWithEncodedVideos(otherUser, otherUser.feed.ids)).toBe(list)
    expect(getContentById(otherUser, 1)).toBe(content)
    expect(getListOfContentsWithEncodedVideos.recomputations()).toBe(listRuns)
    expect(getContentById.recomputations()).toBe(contentRuns)
  })

  it('recomputes when the record itself, or a record it is built from, changes', () => {
    const before = state()
    const content = getContentById(before, 1)
    const liked = dispatched(before, SocialActions.updateLikes(1))
    expect(getContentById(liked, 1)).not.toBe(content)
    expect(getContentById(liked, 1)?.liked_by_me).toBe(true)

    // Content 1 still stores the author as id 7; only the users table changes. The selector has to
    // notice changes in records it reached through the schema, not just in the content itself.
    const renamed = dispatched(
      liked,
      NormalizeActions.setNormalizedData({ entities: { users: { 7: { id: 7, name: 'Anne' } } }, result: 7 }),
    )
    expect(getContentById(renamed, 1)?.user).toMatchObject({ name: 'Anne' })
    const list = getListOfContentsWithEncodedVideos(renamed, [1, 2])
    expect(list.every((c) => c.user?.name === 'Anne')).toBe(true)
  })

  // The first read finds nothing, and that empty answer must not stick once the record arrives.
  it('sees a record that arrives for an id that was missing', () => {
    const before = state()
    expect(getContentById(before, 77)).toBeUndefined()
    const after = dispatched(
      before,
      NormalizeActions.setNormalizedData({ entities: { contents: { 77: { id: 77 } } }, result: 77 }),
    )
    expect(getContentById(after, 77)).toEqual({ id: 77 })
  })
})

describe('offline availability and record readers', () => {
  it.each([
    ['COMPLETED', true],
    ['INCOMPLETE', true],
    ['IN_PROGRESS', false],
    ['FAILED', false],
  ])('a content %s is available offline: %s', (status, expected) => {
    // `INCOMPLETE` counts as available as well as `COMPLETED`; a download still running or failed
    // does not.
    const entities = entitiesFrom([{ id: 1, offline: status }, schemas.content])
    expect(isContentAvailableOffline({ entities }, 1)).toBe(expected)
  })

  it('a missing content is not available offline', () => {
    expect(isContentAvailableOffline(state(), 99)).toBe(false)
  })

  it('reads the contributor and mutual communities, empty without a record', () => {
    // The contributor is read from a rebuilt content, where `user` is a record with an id and not
    // the bare id.
    expect(getContentContributorId(getContentById(state(), 1))).toBe(7)
    expect(getContentContributorId(undefined)).toBe('')
    expect(getNumberOfMututalCommunities({ mutual_community_ids: [1, 2] })).toBe(2)
    expect(getNumberOfMututalCommunities()).toBe(0)
    expect(getContentHasMutualCommunities({ mutual_community_ids: [] })).toBe(false)
  })
})
