import { createActionTable } from '../../core/redux/actionTable'
import type { EntityId } from '../../core/entities/types'

export const { Types: TopicTypes, Creators: TopicActions } = createActionTable({
  /** `results` is the topic exactly as the reply delivered it, chapters with their contents. */
  getTopicsSuccess: (results: Record<string, unknown>) => ({ payload: { results } }),
  updateTopicProgress: (topicId: EntityId | null | undefined) => ({ payload: { topicId } }),
})
