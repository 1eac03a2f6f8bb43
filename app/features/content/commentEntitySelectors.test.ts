/*
 * Checks the comment selectors against a small entity table normalized from one nested thread. The
 * fixture gives replies a delivered order that differs from their order in time, so the two
 * sortings can be told apart.
 */
import { describe, expect, it } from 'vitest'
import * as schemas from '../../core/entities/schemas'
import { entitiesFrom } from '../../devtools/testing/entityState'
import { EMPTY_LIST } from '../../core/entities/createEntitySelector'
import {
  getCommentLikeCount,
  getCommentType,
  getListOfChildren,
  getListOfComments,
  getMentionedUserIdsFromComment,
  isOwnComment,
  selectorByCommentId,
} from './commentEntitySelectors'

const reply = (id: number, at: number, children: unknown[] = []) => ({
  id,
  created_at_integer: at,
  ancestry: { parent_comment_id: 1 },
  user: { id: 8 },
  children,
})

/**
 * Comment 1 holds 2 and 3, and 2 holds 4, while 5 stands alone. Their times are 10, 40, 30, 20 and
 * 50 for ids 1 to 5.
 */
const state = () => ({
  entities: entitiesFrom([
    [
      {
        id: 1,
        created_at_integer: 10,
        likes_count: '3',
        user: { id: 7 },
        mentioned_users: [{ id: 9 }],
        children: [reply(2, 40, [reply(4, 20)]), reply(3, 30)],
      },
      { id: 5, created_at_integer: 50, likes_count: 'many', ancestry: null, children: [] },
    ],
    schemas.comments,
  ]),
})

describe('comment selectors', () => {
  it('lists top-level comments newest first, each with its replies flattened in delivered order', () => {
    // Id 99 is not stored and drops out of the list without leaving a gap; 5 (time 50) then
    // precedes 1 (time 10).
    const list = getListOfComments(state(), [1, 5, 99])
    expect(list.map((c) => c.id)).toEqual([5, 1])
    expect(list[1].children?.map((c) => c.id)).toEqual([2, 4, 3])
    // `toBe` compares identity: an empty request must return the shared constant, not a new array.
    expect(getListOfComments(state(), [])).toBe(EMPTY_LIST)
  })

  it('lists the replies of a comment oldest first, null for a comment not stored', () => {
    // By time the replies are 4 (20), 3 (30) and 2 (40), whereas delivery gave 2, 4, 3.
    expect(getListOfChildren(state(), 1)?.map((c) => c.id)).toEqual([4, 3, 2])
    expect(getListOfChildren(state(), 99)).toBeNull()
  })

  it('reads type, like count and mentions, and applies a reader to a stored comment', () => {
    expect(selectorByCommentId(state(), 1, getCommentLikeCount)).toBe(3)
    // The count 'many' does not parse as a number, so it reads as null rather than NaN or 0.
    expect(selectorByCommentId(state(), 5, getCommentLikeCount)).toBeNull()
    expect(selectorByCommentId(state(), 2, getCommentType)).toBe('reply')
    expect(selectorByCommentId(state(), 1, getCommentType)).toBe('parent')
    expect(selectorByCommentId(state(), 99, getCommentType)).toBeNull()
    expect(selectorByCommentId(state(), 1, 'not a function' as never)).toBeNull()
    expect(selectorByCommentId(state(), 1, getMentionedUserIdsFromComment)).toEqual([9])
  })
})

describe('isOwnComment', () => {
  // The cases cover an id given as text, a missing author and a missing viewer; the last two must
  // both give false.
  it.each([
    [{ id: 1, user: { id: 7 } }, 7, true],
    [{ id: 1, user: { id: '7' } }, 7, true],
    [{ id: 1, user: { id: 8 } }, 7, false],
    [{ id: 1, user: null }, 7, false],
    [{ id: 1, user: { id: 7 } }, null, false],
  ])('%o written by member %s: %s', (record, viewerId, own) => {
    expect(isOwnComment(record as never, viewerId)).toBe(own)
  })
})
