/*
 * Runs the comments reducer from one fully filled state and checks that each action changes its
 * own fields and leaves the others alone. The same state then goes through `getListedComments`, to
 * show when the comment listed ahead replaces the full list.
 */
import { describe, expect, it } from 'vitest'
import type { AnyAction } from '../../core/redux/actionTable'
import { CommentActions } from './CommentActions'
import { CommentListActions } from './CommentListActions'
import { commentsReducer, INITIAL_STATE, type CommentsState } from './commentsReducer'
import { getListedComments } from './commentSelectors'

/**
 * Each field differs from its value in `INITIAL_STATE`, so a reset that fails to happen shows up.
 * Freezing makes a reducer that assigns to a field of its input throw, though the arrays inside
 * are not frozen.
 */
const busy: CommentsState = Object.freeze({
  comments: ['41', '42'],
  fetchingComments: true,
  listedAhead: ['42'],
  error: 'SERVER_ERROR',
  isPostingComment: true,
  errorPostingComment: true,
})

describe('the comments slice', () => {
  // The third entry names only the fields expected to change. A request, for instance, leaves out
  // `error` and `isPostingComment`, so the old 'SERVER_ERROR' and a post under way must both
  // survive it.
  it.each<[string, AnyAction, Partial<CommentsState>]>([
    [
      'a request, emptying the list',
      CommentListActions.requestComments(7, 3),
      { comments: [], fetchingComments: true, listedAhead: undefined, errorPostingComment: false },
    ],
    [
      'a request naming the newest comment, listed alone meanwhile',
      CommentListActions.requestComments(7, 3, undefined, '43'),
      { comments: [], fetchingComments: true, listedAhead: ['43'], errorPostingComment: false },
    ],
    [
      'a success',
      CommentListActions.getCommentSuccess(['43'], 3),
      { comments: ['43'], fetchingComments: false, listedAhead: undefined, error: false, errorPostingComment: false },
    ],
    [
      'a failure',
      CommentListActions.getCommentFailure(
        { ok: false, problem: 'TIMEOUT_ERROR', status: null, data: null, headers: null, config: null },
        7,
        3,
      ),
      { fetchingComments: false, listedAhead: undefined, error: 'TIMEOUT_ERROR', errorPostingComment: false },
    ],
    ['a post', CommentActions.postComment(7, 'Hi', null, 3), { isPostingComment: true, errorPostingComment: false }],
    [
      'a posted comment',
      CommentActions.postCommentSuccess(7, { id: 60 }),
      { isPostingComment: false, errorPostingComment: false },
    ],
    ['a failed post', CommentActions.postCommentFailure(null), { isPostingComment: false, errorPostingComment: true }],
    [
      'an acknowledged failure',
      CommentActions.resetCommentFailure(),
      { isPostingComment: false, errorPostingComment: false },
    ],
  ])('takes %s into only its own fields', (_name, action, changed) => {
    // `toEqual` treats a key set to undefined like an absent one, so `listedAhead: undefined`
    // passes in either form.
    expect(commentsReducer(busy, action)).toEqual({ ...busy, ...changed })
  })

  // `busy` already has '42' listed ahead. The second case keeps it there with the fetch over,
  // proving that the selector needs both the flag and the id.
  it.each<[string, Partial<CommentsState>, string[]]>([
    ['the newest comment alone while the fetch naming it is under way', { fetchingComments: true }, ['42']],
    ['what the fetch delivered once it is over', { fetchingComments: false }, ['41', '42']],
    ['nothing ahead of a fetch that named none', { fetchingComments: true, listedAhead: undefined }, ['41', '42']],
  ])('lists %s', (_name, fields, listed) => {
    expect(getListedComments({ comments: { ...busy, ...fields } })).toEqual(listed)
  })

  it('starts over on a clear, the post flags included', () => {
    expect(commentsReducer(busy, CommentListActions.clearComments())).toEqual(INITIAL_STATE)
  })
})
