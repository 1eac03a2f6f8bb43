import type { CommentsState } from './commentsReducer'

type State = { comments?: Partial<CommentsState> }

const NO_IDS: ReadonlyArray<string> = []

/** Ids of the top-level comments of the content on screen. */
export const getComments = (state: State) => state.comments?.comments ?? NO_IDS
/**
 * Ids of the top-level comments to list: while a fetch is under way, the newest it brings when that one is
 * known and stored already, so that the conversation's first row does not wait for the rest of it.
 */
export const getListedComments = (state: State) =>
  (state.comments?.fetchingComments && state.comments.listedAhead) || getComments(state)
/** The list shows the newest comment ahead of the rest, which is still on its way. */
export const isListingAhead = (state: State) => Boolean(state.comments?.fetchingComments && state.comments.listedAhead)
export const isFetchingComments = (state: State) => state.comments?.fetchingComments ?? false
export const isPostingComment = (state: State) => state.comments?.isPostingComment ?? false
export const errorPostingComment = (state: State) => state.comments?.errorPostingComment ?? false
/** The last fetch failed: the list is empty because nothing came, not because nobody commented. */
export const hasCommentsError = (state: State) => Boolean(state.comments?.error)
/** A fetch of the comments has ended since they were last cleared, whatever its outcome. */
export const hasCommentFetchEnded = (state: State) => state.comments?.fetchingComments === false
