import { createReducer } from '../../core/redux/createReducer'
import type { ActionOf } from '../../core/redux/actionTable'
import { CommentTypes } from './CommentActions'
import { CommentListActions, CommentListTypes } from './CommentListActions'

export type CommentsState = {
  /** Ids of the top-level comments of the content on screen, as text, as the last fetch delivered them. */
  readonly comments: ReadonlyArray<string>
  readonly fetchingComments?: boolean
  /** While a fetch is under way: the newest of the comments it brings, already stored, listed on its own. */
  readonly listedAhead?: ReadonlyArray<string>
  /** False, or the problem code of the last failed fetch. */
  readonly error: boolean | string
  readonly isPostingComment: boolean
  /** The last post failed and nobody has acknowledged it yet. */
  readonly errorPostingComment: boolean
}

export const INITIAL_STATE: CommentsState = {
  comments: [],
  error: false,
  isPostingComment: false,
  errorPostingComment: false,
}

const EMPTY: ReadonlyArray<string> = []

export const commentsReducer = createReducer<CommentsState>(INITIAL_STATE, {
  // The list empties at once, so a reload shows the spinner rather than the comments it replaces.
  [CommentListTypes.GET_COMMENT_REQUEST]: (
    state,
    { payload }: ActionOf<typeof CommentListActions.requestComments>,
  ) => ({
    ...state,
    comments: EMPTY,
    fetchingComments: true,
    listedAhead: payload.newestCommentId === undefined ? undefined : [payload.newestCommentId],
    errorPostingComment: false,
  }),
  [CommentListTypes.GET_COMMENT_SUCCESS]: (
    state,
    { payload }: ActionOf<typeof CommentListActions.getCommentSuccess>,
  ) => ({
    ...state,
    comments: payload.comments,
    fetchingComments: false,
    listedAhead: undefined,
    error: false,
    errorPostingComment: false,
  }),
  [CommentListTypes.GET_COMMENT_FAILURE]: (
    state,
    { payload }: ActionOf<typeof CommentListActions.getCommentFailure>,
  ) => ({
    ...state,
    fetchingComments: false,
    listedAhead: undefined,
    error: payload.response.problem ?? true,
    errorPostingComment: false,
  }),
  [CommentListTypes.GET_COMMENT_CLEAR]: () => INITIAL_STATE,
  [CommentTypes.POST_COMMENT_REQUEST]: (state) => ({ ...state, isPostingComment: true, errorPostingComment: false }),
  [CommentTypes.POST_COMMENT_SUCCESS]: (state) => ({ ...state, isPostingComment: false, errorPostingComment: false }),
  [CommentTypes.POST_COMMENT_FAILURE]: (state) => ({ ...state, isPostingComment: false, errorPostingComment: true }),
  [CommentTypes.RESET_COMMENT_FAILURE]: (state) => ({ ...state, isPostingComment: false, errorPostingComment: false }),
})
