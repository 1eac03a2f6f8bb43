import type { ContentState } from './contentReducer'

type State = { content?: Partial<ContentState> }

/** The community whose comments content detail shows; empty (null) until one is chosen. */
export const getCommunityContextId = (state: State) => state.content?.communityContextId ?? null

export const isAndroidVideoInFullscreen = (state: State) => state.content?.isInAndroidVideoFullscreen ?? false
