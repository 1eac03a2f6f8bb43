/*
 * Checks the profile selectors against a small state with two users, three contents, two topics
 * and two communities. Each case builds its state through one helper and replaces only the profile
 * slice, so the entity tables and the displayed user stay the same throughout. Besides values, the
 * cases pin down object identity and recomputation counts, because callers depend on results
 * staying the same object while their inputs do.
 */
import { describe, expect, it } from 'vitest'
import * as schemas from './schemas'
import { dispatched, entitiesFrom } from '../../devtools/testing/entityState'
import {
  getDisplayedUserId,
  getError,
  getUserCommunities,
  getUserContents,
  getUserData,
  getUserId,
  getUserLocale,
  getUserTopics,
  type StateWithProfile,
} from './profileSelectors'
import { EMPTY_LIST } from './createEntitySelector'
import { NormalizeActions } from '../middleware/normalizeMiddleware'
import { SocialActions } from '../../features/cards/SocialActions'

/**
 * A profile passed in replaces the default whole, without merging: `state({})` has no user id,
 * topics or communities. Community 99 is listed on purpose without a record.
 */
const state = (
  profile: StateWithProfile['profile'] = { userId: 7, topics: [10, 12], communities: [31, 99, 30] },
): StateWithProfile => ({
  profile,
  userProfile: { displayedUser: 8, users: { 8: [1, 3, 2] } },
  entities: entitiesFrom(
    [
      [
        { id: 7, name: 'Ann', default_locale: 'de-DE' },
        { id: 8, name: 'Bo' },
      ],
      schemas.userSchema,
    ],
    [[{ id: 1 }, { id: 2 }, { id: 3 }], schemas.contents],
    [[{ id: 10 }, { id: 12 }], schemas.topics],
    [
      [
        { id: 30, name: 'Sales' },
        { id: 31, name: 'Ops' },
      ],
      schemas.communities,
    ],
  ),
})

describe('who is signed in', () => {
  it('reads the signed-in and displayed users, empty (null) when unset', () => {
    expect([getUserId(state()), getDisplayedUserId(state()), getError(state())]).toEqual([7, 8, null])
    expect(getUserId(state({}))).toBeNull()
  })

  it('reads the locale of the signed-in user, absent without one', () => {
    expect(getUserLocale(state())).toBe('de-DE')
    expect(getUserLocale(state({}))).toBeUndefined()
    // User 99 has no record, so the selector reads the locale from a record holding only the id
    // and finds none.
    expect(getUserLocale(state({ userId: 99 }))).toBeUndefined()
  })

  it('answers a record holding only the id for a user the table lacks', () => {
    expect(getUserData(state(), 99)).toEqual({ id: 99 })
    // `toBe` demands the same object on both calls; a fresh fallback each time would make
    // selectors built on it recompute.
    expect(getUserData(state(), 99)).toBe(getUserData(state(), 99))
  })

  it('keeps the locale cached while the user’s record is unchanged', () => {
    const before = state()
    getUserLocale(before)
    // The selector is shared by the whole module and earlier cases have already run it, so the
    // count is compared with this starting value and not with a fixed number.
    const runs = getUserLocale.recomputations()
    const after = dispatched(before, SocialActions.updateLikes(1))
    expect(getUserLocale(after)).toBe('de-DE')
    expect(getUserLocale.recomputations()).toBe(runs)
    // Replacing the record of user 7 must get past the cache, which shows that the unchanged count
    // above is not just a stale result.
    const switched = dispatched(
      after,
      NormalizeActions.setNormalizedData({ entities: { users: { 7: { id: 7, default_locale: 'fr-FR' } } }, result: 7 }),
    )
    expect(getUserLocale(switched)).toBe('fr-FR')
  })
})

describe('profile lists', () => {
  it('orders a user’s contents and the topics by id, highest first; empty (null) when none', () => {
    expect(getUserContents(state(), 8)?.map((c) => c.id)).toEqual([3, 2, 1])
    // User 7 has no entry in `userProfile.users`, whereas the topics case below has an empty list;
    // both give null.
    expect(getUserContents(state(), 7)).toBeNull()
    expect(getUserTopics(state())?.map((t) => t.id)).toEqual([12, 10])
    expect(getUserTopics(state({ userId: 7, topics: [] }))).toBeNull()
  })

  it('keeps communities in list order and drops ids without a record', () => {
    expect(getUserCommunities(state()).map((c) => c.name)).toEqual(['Ops', 'Sales'])
    // When no id resolves, the answer is the shared empty list itself, so its identity holds
    // between calls.
    expect(getUserCommunities(state({ userId: 7, communities: [99] }))).toBe(EMPTY_LIST)
  })
})
