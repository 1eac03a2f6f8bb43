/*
 * Moves a stored topic's progress on by one step when an update action names its id.
 */
import type { EntityHandlers } from '../../core/entities/entityTableReducers'
import { stepProgress, updateRecord } from '../../core/entities/entityReducerUtils'
import type { EntityId } from '../../core/entities/types'
import { TopicTypes } from './TopicActions'

export const topicEntityHandlers: EntityHandlers = {
  topics: {
    [TopicTypes.UPDATE_TOPIC_PROGRESS]: (table, { topicId }: { topicId?: EntityId | null }) =>
      updateRecord(table, topicId, (record) => {
        const progress = stepProgress(record.progress)
        // Returning the same record when the step changes nothing keeps its reference.
        return progress === record.progress ? record : { ...record, progress: progress as string }
      }),
  },
}
