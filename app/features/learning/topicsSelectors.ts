import type { TopicsState } from './topicsReducer'

/** The id of the topic on the topic screen: the one fetched last, or null before any has arrived. */
export const getCurrentTopicId = (state: { topics?: Partial<TopicsState> }) => state.topics?.results?.id ?? null
