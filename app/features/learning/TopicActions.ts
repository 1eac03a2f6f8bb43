import { createActionTable } from '../../core/redux/actionTable'
import type { EntityId } from '../../core/entities/types'

export const { Types: TopicTypes, Creators: TopicActions } = createActionTable({
  updateTopicProgress: (topicId: EntityId | null | undefined) => ({ payload: { topicId } }),
})
