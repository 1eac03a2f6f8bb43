import type { CommentsState } from './commentsReducer'

type State = { comments?: Partial<CommentsState> }

const NO_IDS: ReadonlyArray<string> = []

/** Ids of the top-level comments of the content on screen. */
export const getComments = (state: State) => state.comments?.comments ?? NO_IDS
export const isFetchingComments = (state: State) => state.comments?.fetchingComments ?? false
export const isPostingComment = (state: State) => state.comments?.isPostingComment ?? false
export const errorPostingComment = (state: State) => state.comments?.errorPostingComment ?? false
/** The last fetch failed: the list is empty because nothing came, not because nobody commented. */
export const hasCommentsError = (state: State) => Boolean(state.comments?.error)
/** A fetch of the comments has ended since they were last cleared, whatever its outcome. */
export const hasCommentFetchEnded = (state: State) => state.comments?.fetchingComments === false
