import { createReducer } from '../../core/redux/createReducer'

export type CommentsState = {
  readonly comments: ReadonlyArray<string>
  readonly fetchingComments?: boolean
  readonly error: boolean | string
  readonly isPostingComment: boolean
  readonly errorPostingComment: boolean
}

export const INITIAL_STATE: CommentsState = {
  comments: [],
  error: false,
  isPostingComment: false,
  errorPostingComment: false,
}

export const commentsReducer = createReducer<CommentsState>(INITIAL_STATE, {})
