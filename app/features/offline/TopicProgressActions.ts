import type { EntityId } from '../../core/entities/types'
import { createActionTable } from '../../core/redux/actionTable'

/** A finished download counts towards its topic's progress: the topics' table shares the row. */
export const topicProgressRows = {
  updateTopicProgress: (topicId: EntityId | null | undefined) => ({ payload: { topicId } }),
}

export const { Types: TopicProgressTypes, Creators: TopicProgressActions } = createActionTable(topicProgressRows)
