/*
 * Checks the user selectors against a small normalised state: lookup by one id or a list, the
 * https rewrite of the avatar address, and the results for an absent user.
 */
import { describe, expect, it } from 'vitest'
import * as schemas from './schemas'
import { entitiesFrom } from '../../devtools/testing/entityState'
import { getUser, getUserBigAvatar, getUserFullName, getUserId, getUsers } from './userEntitySelectors'
import { EMPTY_LIST } from './createEntitySelector'

const state = () => ({
  entities: entitiesFrom([
    [
      { id: 7, name: 'Ann' },
      { id: 8, name: 'Bo' },
    ],
    schemas.userSchema,
  ]),
})

describe('user selectors', () => {
  it('reads users raw or in the order of the ids, absent members kept in place', () => {
    expect(getUser(state(), 7)).toEqual({ id: 7, name: 'Ann' })
    // Id 99 is not in the state, so its slot holds undefined; dropping it would move user 7 from
    // index 2 to index 1.
    expect(getUsers(state(), [8, 99, 7])).toEqual([{ id: 8, name: 'Bo' }, undefined, { id: 7, name: 'Ann' }])
    // `toBe` compares identity: an empty id list must give the shared constant, not just another
    // empty array.
    expect(getUsers(state(), [])).toBe(EMPTY_LIST)
  })

  it.each([
    ['http://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
  ])('shows the big avatar %s as %s', (url, uri) => {
    expect(getUserBigAvatar({ id: 7, big_avatar_url: url })).toEqual({ uri })
  })

  it('stands in for a missing (deactivated) user with the placeholder picture and text', () => {
    expect(getUserBigAvatar(undefined).uri).toMatch(/placeholder-user/)
    expect(getUserFullName(null)).toBe('Deactivated User')
    expect(getUserFullName({ id: 7, name: 'Ann' })).toBe('Ann')
    expect([getUserId({ id: 7 }), getUserId(undefined)]).toEqual([7, null])
  })
})
