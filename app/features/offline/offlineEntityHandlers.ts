/*
 * Connects the offline actions to the entity tables, so that contents, topics and learning plans
 * carry their own download state. For each table a list of action types is paired with a function
 * that picks the record's id from the action. Two types appear in two tables: requesting a content
 * also reaches its topic, and requesting a topic also reaches its plan.
 */
import { statusHandlers, type EntityHandlers } from '../../core/entities/entityTableReducers'
import { setField } from '../../core/entities/entityReducerUtils'
import type { ContentRecord, EntityId, LearningPlanRecord, TopicRecord } from '../../core/entities/types'
import { OfflineTypes } from './OfflineActions'

/**
 * Shared by both watching handlers below; each reads the id of its own table and ignores the
 * other.
 */
type WatchAction = { status: boolean; learningPlanId?: EntityId | null; topicId?: EntityId | null }

export const offlineEntityHandlers: EntityHandlers = {
  contents: statusHandlers<ContentRecord>(
    [
      OfflineTypes.REQUEST_DOWNLOAD_CONTENT,
      OfflineTypes.SUCCESS_DOWNLOAD_CONTENT,
      OfflineTypes.FAILURE_DOWNLOAD_CONTENT,
      OfflineTypes.DEFAULT_OFFLINE_CONTENT,
      OfflineTypes.DEFAULT_OFFLINE_ONLY_CONTENT,
    ],
    (action) => action.contentId,
    true,
  ),
  topics: {
    ...statusHandlers<TopicRecord>(
      [
        OfflineTypes.REQUEST_DOWNLOAD_TOPIC,
        OfflineTypes.SUCCESS_DOWNLOAD_TOPIC,
        OfflineTypes.FAILURE_DOWNLOAD_TOPIC,
        OfflineTypes.UNDOWNLOADABLE_TOPIC,
        OfflineTypes.INCOMPLETE_DOWNLOAD_TOPIC,
        OfflineTypes.INCOMPLETE_DOWNLOAD_ONLY_TOPIC,
        OfflineTypes.DEFAULT_OFFLINE_TOPIC,
        OfflineTypes.DEFAULT_OFFLINE_ONLY_TOPIC,
        OfflineTypes.REQUEST_DOWNLOAD_CONTENT,
      ],
      (action) => action.topicId,
      false,
    ),
    // The watching flag is a field of its own on the topic, written apart from the download status
    // handled above.
    [OfflineTypes.SET_WATCHING_CONTENT_OFFLINE_STATUS]: (table, { topicId, status }: WatchAction) =>
      setField(table, topicId, 'watchingContentOfflineStatus', status),
  },
  learningPlans: {
    ...statusHandlers<LearningPlanRecord>(
      [
        OfflineTypes.REQUEST_DOWNLOAD_LEARNING_PLAN,
        OfflineTypes.SUCCESS_DOWNLOAD_LEARNING_PLAN,
        OfflineTypes.INCOMPLETE_DOWNLOAD_LEARNING_PLAN,
        OfflineTypes.FAILURE_DOWNLOAD_LEARNING_PLAN,
        OfflineTypes.DEFAULT_OFFLINE_LEARNING_PLAN,
        OfflineTypes.UNDOWNLOADABLE_LEARNING_PLAN,
        OfflineTypes.GET_LEARNING_PLAN_FAILURE_OFFLINE,
        OfflineTypes.REQUEST_DOWNLOAD_TOPIC,
      ],
      (action) => action.learningPlanId,
      false,
    ),
    // The plan's counterpart of the topic flag: it concerns the watching of the plan's topics, and
    // is found by `learningPlanId`.
    [OfflineTypes.SET_WATCHING_TOPIC_OFFLINE_STATUS]: (table, { learningPlanId, status }: WatchAction) =>
      setField(table, learningPlanId, 'watchingTopicOfflineStatus', status),
  },
}
