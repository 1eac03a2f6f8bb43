import type { EntityId } from '../../core/entities/types'
import { hasId } from '../../core/entities/hasId'
import { increment } from '../../core/entities/entityReducerUtils'
import { createReducer } from '../../core/redux/createReducer'
import { withPayload } from '../../core/redux/withPayload'
import type { FailurePayload } from '../../core/utils/apiErrorActionCreator'
import { isRecord } from '../../core/utils/isRecord'
import { TopicTypes } from './TopicActions'

type Chapter = Record<string, unknown> & { id?: EntityId }

/** The topic fetched last, as received except for its chapters, which are keyed by chapter id. */
export type TopicResults = Readonly<Record<string, unknown>> & {
  readonly id?: EntityId
  readonly chapters?: Readonly<Record<string, Chapter>>
  readonly formal_assessment_stats?: Readonly<Record<string, unknown>> | null
}

export type TopicsState = {
  readonly isFetching: boolean
  readonly error: boolean
  /** The problem code of the last failed fetch. */
  readonly errorMessage: string | null
  /** The topic asked for last; it differs from `results.id` while another topic loads or after it failed. */
  readonly id: EntityId | null
  readonly results: TopicResults | null
}

export const INITIAL_STATE: TopicsState = {
  isFetching: false,
  error: false,
  errorMessage: null,
  id: null,
  results: null,
}

function chaptersById(chapters: unknown): Record<string, Chapter> {
  const byId: Record<string, Chapter> = {}
  if (!Array.isArray(chapters)) return byId
  for (const chapter of chapters) {
    if (isRecord(chapter) && hasId(chapter.id as EntityId)) byId[String(chapter.id)] = chapter
  }
  return byId
}

export const topicsReducer = createReducer<TopicsState>(INITIAL_STATE, {
  [TopicTypes.GET_TOPICS_REQUEST]: withPayload<TopicsState, { topicId?: EntityId | null }>((state, { payload }) => ({
    ...state,
    isFetching: true,
    error: false,
    errorMessage: null,
    id: payload.topicId ?? null,
  })),

  [TopicTypes.GET_TOPICS_SUCCESS]: withPayload<TopicsState, { results?: unknown }>((state, { payload }) => ({
    ...state,
    isFetching: false,
    // A reply without a topic record ends the fetch but keeps the topic shown.
    results: isRecord(payload.results)
      ? { ...payload.results, chapters: chaptersById(payload.results.chapters) }
      : state.results,
  })),

  [TopicTypes.GET_TOPICS_FAILURE]: (state, { payload }: Partial<FailurePayload>) => ({
    ...state,
    isFetching: false,
    error: true,
    errorMessage: payload?.response?.problem ?? null,
  }),

  [TopicTypes.GET_TOPICS_CLEAR]: () => INITIAL_STATE,

  // The attempt counts only here: the topic's entity record keeps its count until the topic is fetched again.
  [TopicTypes.INCREMENT_UNCOMPLETED_COUNT]: (state) => {
    const stats = state.results?.formal_assessment_stats
    if (!state.results || !isRecord(stats)) return state
    return { ...state, results: { ...state.results, formal_assessment_stats: increment('uncompleted_count')(stats) } }
  },
})
