/*
 * Checks that the selectors behind paged lists do not keep the lists they built for earlier pages.
 * A table pairs a builder of states, holding a given number of pages, with the selector to ask.
 * The one test runs over that table: it holds the first page's list only weakly, moves the
 * selector on to longer lists, and then expects the first list to be garbage collected. It also
 * checks that a selector returns the same list while its slices are unchanged.
 */
import { describe, expect, it } from 'vitest'
import * as schemas from '../../core/entities/schemas'
import { getUserContents } from '../../core/entities/profileSelectors'
import { isCollected } from '../../devtools/testing/collected'
import { commentRecord, replyTo } from '../../devtools/testing/commentTestSupport'
import { entitiesFrom } from '../../devtools/testing/entityState'
import { contentRecord } from '../../devtools/testing/feedTestSupport'
import { getCommunityFeedCards } from '../communities/communitySelectors'
import { getListOfChildren, getListOfComments } from '../content/commentEntitySelectors'
import { denormalizeNotifications } from '../notifications/notificationSelectors'
import { getSearchRows } from '../search/searchSelectors'
import { INITIAL_STATE as COMMUNITY } from '../communities/communityReducer'
import { INITIAL_STATE as SEARCH, type SearchResults } from '../search/searchReducer'
import { getFeedCards } from './feedCardSelectors'
import { INITIAL_STATE as FEED } from './feedReducer'
import { FeedTypeKeys } from './feedTypes'

const PAGE = 20
const PARENT = 1

/**
 * Ids start at 1, so `idsUpTo(3)` is [1, 2, 3].
 */
const idsUpTo = (count: number) => Array.from({ length: count }, (_, index) => index + 1)
const contentsUpTo = (count: number) => entitiesFrom([idsUpTo(count).map((id) => contentRecord(id)), schemas.contents])

/** A list that grows page by page: the state holding `pages` pages of it, and what its screen asks for. */
type PagedList = { name: string; stateOf: (pages: number) => object; ask: (state: object) => unknown }

/**
 * Checks `ask` against the state its own `stateOf` builds, then widens it so that entries with
 * different states fit one array. The cast holds only while an entry's `ask` is given states from
 * that same entry.
 */
const asked = <S extends object>(
  name: string,
  stateOf: (pages: number) => S,
  ask: (state: S) => unknown,
): PagedList => ({
  name,
  stateOf,
  ask: ask as (state: object) => unknown,
})

/**
 * States are cumulative: two pages means ids 1 to 40, not 21 to 40. Replies are shifted by
 * `PARENT`, giving 2 to 21 for one page, so none shares the id of its parent comment.
 */
const LISTS: PagedList[] = [
  asked(
    'the feed',
    (pages) => ({
      feed: {
        ...FEED,
        selectedFeedType: FeedTypeKeys.MOST_RECENT,
        [FeedTypeKeys.MOST_RECENT]: { ...FEED[FeedTypeKeys.MOST_RECENT], results: idsUpTo(pages * PAGE) },
      },
      entities: contentsUpTo(pages * PAGE),
    }),
    getFeedCards,
  ),
  asked(
    "a community's feed",
    (pages) => ({
      community: { ...COMMUNITY, feed: { ...COMMUNITY.feed, results: idsUpTo(pages * PAGE).map(String) } },
      entities: contentsUpTo(pages * PAGE),
    }),
    getCommunityFeedCards,
  ),
  asked(
    'the notifications',
    (pages) => ({
      notifications: { results: idsUpTo(pages * PAGE) },
      entities: entitiesFrom([
        idsUpTo(pages * PAGE).map((id) => ({ id, initiator: { id: 900, name: 'Bo' }, additional_info: {} })),
        schemas.notifications,
      ]),
    }),
    (state) => denormalizeNotifications(state, state.notifications.results),
  ),
  asked(
    "a member's profile",
    (pages) => ({ userProfile: { users: { 900: idsUpTo(pages * PAGE) } }, entities: contentsUpTo(pages * PAGE) }),
    (state) => getUserContents(state, 900),
  ),
  asked(
    "a content's comments",
    (pages) => ({
      ids: idsUpTo(pages * PAGE),
      entities: entitiesFrom([idsUpTo(pages * PAGE).map((id) => commentRecord(id)), schemas.comments]),
    }),
    (state) => getListOfComments(state, state.ids),
  ),
  asked(
    "a comment's replies",
    (pages) => ({
      entities: entitiesFrom([
        [commentRecord(PARENT, { children: idsUpTo(pages * PAGE).map((id) => replyTo(PARENT, PARENT + id)) })],
        schemas.comments,
      ]),
    }),
    (state) => getListOfChildren(state, PARENT),
  ),
  asked(
    'the search results',
    (pages) => ({
      search: {
        ...SEARCH,
        results: {
          ...SEARCH.results,
          entities: {
            contents: Object.fromEntries(
              idsUpTo(pages * PAGE).map((id) => [id, { id, type: 'Video', title: `Video ${id}` }]),
            ),
          },
          Video: idsUpTo(pages * PAGE).map((id) => ({ id, schema: 'contents' })),
        } as unknown as SearchResults,
      },
    }),
    (state) => getSearchRows(state, 'Video'),
  ),
]

describe('lists that grow page by page', () => {
  it.each(LISTS)('$name lets the lists of its earlier pages go', async ({ stateOf, ask }) => {
    // The list stays inside this function, so no variable of the test body keeps it alive; only
    // the weak reference gets out.
    const firstPage = (() => {
      const list = ask(stateOf(1))
      expect(Array.isArray(list) && list.length).toBe(PAGE)
      return new WeakRef(list as object)
    })()
    // Asks for 40 and then 60 entries. The spread makes a new state object around the same slices,
    // so a selector that caches by the whole state would fail the identity check.
    for (const pages of [2, 3]) {
      const state = stateOf(pages)
      const list = ask(state)
      // The screen asks again with each new state, a change elsewhere in the store included.
      expect(ask({ ...state })).toBe(list)
    }
    // Fails if anything still holds the first list strongly, a cache inside the selector included.
    expect(await isCollected(firstPage)).toBe(true)
  })
})
