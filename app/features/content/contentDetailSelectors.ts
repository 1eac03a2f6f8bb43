import type { ContentState } from './contentReducer'

type State = { content?: Partial<ContentState> }

/** The community whose comments content detail shows; empty (null) until one is chosen. */
export const getCommunityContextId = (state: State) => state.content?.communityContextId ?? null

/** A pull-to-refresh of the content (with or without its comments) is under way. */
export const isRefreshing = (state: State) => state.content?.isRefreshing ?? false

export const isAndroidVideoInFullscreen = (state: State) => state.content?.isInAndroidVideoFullscreen ?? false
