/*
 * Keeps the stored `comments` table in step with the likes and flags the platform has accepted.
 * The flag changes return a copy of the record with `reported_by_me` replaced; failed requests
 * have no entry here.
 */
import { changeById, type EntityHandlers } from '../../core/entities/entityTableReducers'
import { toggleLike } from '../../core/entities/entityReducerUtils'
import type { CommentRecord } from '../../core/entities/types'
import { CommentTypes } from './CommentActions'

export const commentEntityHandlers: EntityHandlers = {
  comments: {
    [CommentTypes.UPDATE_COMMENT_LIKES]: changeById<CommentRecord>(toggleLike),
    [CommentTypes.FLAG_COMMENT_SUCCESS]: changeById<CommentRecord>((record) => ({ ...record, reported_by_me: true })),
    [CommentTypes.UNFLAG_COMMENT_SUCCESS]: changeById<CommentRecord>((record) => ({
      ...record,
      reported_by_me: false,
    })),
  },
}
