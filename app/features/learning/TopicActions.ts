import { createActionTable, empty } from '../../core/redux/actionTable'
import type { EntityId } from '../../core/entities/types'
import { failurePayload } from '../../core/utils/apiErrorActionCreator'
import { topicProgressRows } from '../offline/TopicProgressActions'

export const { Types: TopicTypes, Creators: TopicActions } = createActionTable({
  getTopicsRequest: (topicId: EntityId | null | undefined) => ({ payload: { topicId } }),
  /** `results` is the topic exactly as the reply delivered it, chapters with their contents. */
  getTopicsSuccess: (results: Record<string, unknown>) => ({ payload: { results } }),
  getTopicsFailure: failurePayload,
  getTopicsClear: empty,
  ...topicProgressRows,
  /** The member left a formal assessment unfinished. */
  incrementUncompletedCount: empty,
})
