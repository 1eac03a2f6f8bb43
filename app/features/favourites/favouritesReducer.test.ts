/*
 * Runs single actions through the favourites reducer and compares the entries left and their
 * marks. One prepared state mixes entries that an action on content 5 must hit with near misses,
 * and each case starts from that same state. A second group follows a pending add from its request
 * to its removal, read through the selector that lights the star.
 */
import { describe, expect, it } from 'vitest'
import type { AnyAction } from '../../core/redux/actionTable'
import { FavouritesActions as A } from './FavouritesActions'
import { favouritesReducer, INITIAL_STATE, type FavouritesState } from './favouritesReducer'
import { getIsLocallyFavourited } from './favouritesSelectors'

// The entity asked about is the content 5; the others share its id or its digits but are other entities.
const record = (id: number, favouriteId: number | string, type: string, toBeDeleted = false) => ({
  id,
  favourite_id: favouriteId,
  favourite_type: type,
  toBeDeleted,
})
/**
 * A pending entry has no record id, as the platform has not answered yet.
 */
const local = (favouriteId: number | string, type: string, toBeDeleted = false) => ({
  favourite_id: favouriteId,
  favourite_type: type,
  toBeDeleted,
})

/**
 * Only the first entry of each list is a target for (5, 'Content'). The comparison is strict, so
 * the string '5' does not match the number 5. The entries start marked, so that both a cleared
 * mark and a dropped entry show.
 */
const state: FavouritesState = {
  ...INITIAL_STATE,
  favourites: [record(1, 5, 'Content', true), record(2, 5, 'Topic', true), record(3, '5', 'Content', true)],
  localFavourites: [local(5, 'Content', true), local(5, 'Community', true), local('5', 'Content', true)],
}

/**
 * Pending entries are printed with the type of their id, since 5 and '5' would otherwise look
 * alike.
 */
const marks = (next: FavouritesState) => [
  next.favourites.map((f) => `${f.id}:${f.toBeDeleted}`),
  next.localFavourites.map((f) => `${f.favourite_type} ${typeof f.favourite_id}:${f.toBeDeleted}`),
]

describe('the list operations touch only the entries of that id and type', () => {
  it.each<[string, AnyAction, ReturnType<typeof marks>]>([
    [
      'a removal’s success drops the marked ones',
      A.removeFavouriteSuccess(5, 'Content'),
      [
        ['2:true', '3:true'],
        ['Community number:true', 'Content string:true'],
      ],
    ],
    [
      'a removal’s failure clears their marks',
      A.removeFavouriteFailure(5, 'Content'),
      [
        ['1:false', '2:true', '3:true'],
        ['Content number:false', 'Community number:true', 'Content string:true'],
      ],
    ],
    [
      'the screen’s mark changes only the fetched list',
      A.updateMarkFavouriteAsDeletedStatus(5, 'Content'),
      [
        ['1:false', '2:true', '3:true'],
        ['Content number:true', 'Community number:true', 'Content string:true'],
      ],
    ],
    [
      'an add’s answer drops its pending entries, marked or not',
      A.addFavouriteSuccess(5, 'Content'),
      [
        ['1:true', '2:true', '3:true'],
        ['Community number:true', 'Content string:true'],
      ],
    ],
  ])('%s', (_case, action, expected) => {
    expect(marks(favouritesReducer(state, action))).toEqual(expected)
  })
})

describe('a pending add', () => {
  it('lights the star until a removal marks it, and a second add of the entity stands beside the first', () => {
    let next = favouritesReducer(INITIAL_STATE, A.addFavouriteRequest(5, 'Content'))
    next = favouritesReducer(next, A.addFavouriteRequest(5, 'Content'))
    const lit = (s: FavouritesState) => getIsLocallyFavourited({ favourites: s }, 5, 'Content')
    expect([next.localFavourites.length, lit(next), getIsLocallyFavourited({ favourites: next }, 5, 'Topic')]).toEqual([
      2,
      true,
      false,
    ])
    // The removal needs no favourite id here: it marks both pending entries by entity id and type,
    // and no unmarked one is left to light the star.
    expect(lit(favouritesReducer(next, A.removeFavouriteRequest(5, 'Content', null)))).toBe(false)
  })
})
