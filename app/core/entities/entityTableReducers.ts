import { createReducer, type HandlerTable } from '../redux/createReducer'
import { NormalizeTypes } from '../middleware/normalizeMiddleware'
import { SocialTypes } from '../../features/feed/SocialActions'
import { OfflineTypes } from '../../features/offline/OfflineActions'
import { TopicTypes } from '../../features/learning/TopicActions'
import { NotificationTypes } from '../../features/discovery/NotificationActions'
import { CommentTypes } from '../../features/content/CommentActions'
import { favouriteTypes } from '../../features/discovery/favouriteTypes'
import {
  applyOfflineStatus,
  applyReducer,
  increment,
  setField,
  stepProgress,
  toggleLike,
  updateFavouriteId,
  updateRecord,
} from './entityReducerUtils'
import type {
  ChapterRecord,
  CommentRecord,
  CommunityRecord,
  ContentRecord,
  EntityId,
  EntityRecord,
  LearningPlanRecord,
  NormalizedData,
  NotificationRecord,
  OfflineStatus,
  Table,
  TableName,
  TopicRecord,
  UserRecord,
} from './types'

type IdAction = { id: EntityId }
type FavouriteAction = { entityId: EntityId; entityType: string; favouriteId?: EntityId | null }
type StatusAction = {
  status?: OfflineStatus
  learningPlanId?: EntityId | null
  topicId?: EntityId | null
  contentId?: EntityId | null
}
type WatchAction = { status: boolean; learningPlanId?: EntityId | null; topicId?: EntityId | null }

const EMPTY_TABLE: Table<never> = Object.freeze({})

/** Handlers are given the action's payload. */
function tableReducer<R extends EntityRecord>(kind: TableName, handlers: HandlerTable<Table<R>> = {}) {
  const all: HandlerTable<Table<R>> = {
    [NormalizeTypes.SET_NORMALIZED_DATA]: (table, { data }: { data?: NormalizedData }) =>
      applyReducer(data?.entities?.[kind], table),
    ...handlers,
  }
  return createReducer<Table<R>>(
    EMPTY_TABLE,
    Object.fromEntries(
      Object.entries(all).map(([type, handle]) => [
        type,
        (table: Table<R>, action: { payload?: unknown }) => handle(table, action.payload ?? {}),
      ]),
    ),
  )
}

const statusHandlers = <R extends EntityRecord>(
  types: readonly string[],
  idOf: (action: StatusAction) => EntityId | null | undefined,
  handlesPath: boolean,
): HandlerTable<Table<R>> =>
  Object.fromEntries(
    types.map((type) => [
      type,
      (table: Table<R>, action: StatusAction) => applyOfflineStatus(idOf(action), action.status, table, handlesPath),
    ]),
  )

const favouriteHandler =
  <R extends EntityRecord>(entityType: string) =>
  (table: Table<R>, { entityId, entityType: type, favouriteId }: FavouriteAction) =>
    type === entityType ? updateFavouriteId(table, entityId, favouriteId) : table

const changeById =
  <R extends EntityRecord>(change: (record: R) => R) =>
  (table: Table<R>, { id }: IdAction) =>
    updateRecord(table, id, change)

export const chaptersEntityReducer = tableReducer<ChapterRecord>('chapters')

export const usersEntityReducer = tableReducer<UserRecord>('users')

export const contentsEntityReducer = tableReducer<ContentRecord>('contents', {
  [SocialTypes.UPDATE_LIKES]: changeById(toggleLike),
  [SocialTypes.UPDATE_REPORTS]: changeById((record) => ({ ...record, reported_by_me: !record.reported_by_me })),
  [SocialTypes.UPDATE_VIEWS]: changeById(increment('total_view_count')),
  [SocialTypes.UPDATE_SHARES]: changeById(increment('shares_count')),
  [SocialTypes.UPDATE_COMMENTS]: (
    table,
    { id, isParent, commentId }: IdAction & { isParent?: boolean; commentId?: EntityId },
  ) =>
    updateRecord(table, id, (record) => {
      const counted = increment('comments_count')(record)
      return isParent ? { ...counted, latest_parent_comment: commentId } : counted
    }),
  [SocialTypes.SET_CONTENT_AS_VIEWED]: changeById((record) =>
    record.viewed === true ? record : { ...record, viewed: true },
  ),
  [SocialTypes.UPDATE_FAVOURITE]: favouriteHandler(favouriteTypes.content),
  ...statusHandlers(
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
})

export const topicsEntityReducer = tableReducer<TopicRecord>('topics', {
  ...statusHandlers(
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
  [TopicTypes.UPDATE_TOPIC_PROGRESS]: (table, { topicId }: { topicId?: EntityId | null }) =>
    updateRecord(table, topicId, (record) => {
      const progress = stepProgress(record.progress)
      return progress === record.progress ? record : { ...record, progress: progress as string }
    }),
  [OfflineTypes.SET_WATCHING_CONTENT_OFFLINE_STATUS]: (table, { topicId, status }: WatchAction) =>
    setField(table, topicId, 'watchingContentOfflineStatus', status),
})

export const learningPlansEntityReducer = tableReducer<LearningPlanRecord>('learningPlans', {
  ...statusHandlers(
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
  [OfflineTypes.SET_WATCHING_TOPIC_OFFLINE_STATUS]: (table, { learningPlanId, status }: WatchAction) =>
    setField(table, learningPlanId, 'watchingTopicOfflineStatus', status),
})

export const communitiesEntityReducer = tableReducer<CommunityRecord>('communities', {
  [SocialTypes.UPDATE_FAVOURITE]: favouriteHandler(favouriteTypes.community),
})

export const notificationsEntityReducer = tableReducer<NotificationRecord>('notifications', {
  [NotificationTypes.MARK_NOTIFICATION_AS_READ]: changeById((record) =>
    record.is_read === true ? record : { ...record, is_read: true },
  ),
})

export const commentsEntityReducer = tableReducer<CommentRecord>('comments', {
  [CommentTypes.UPDATE_COMMENT_LIKES]: changeById(toggleLike),
  [CommentTypes.FLAG_COMMENT_SUCCESS]: changeById((record) => ({ ...record, reported_by_me: true })),
  [CommentTypes.UNFLAG_COMMENT_SUCCESS]: changeById((record) => ({ ...record, reported_by_me: false })),
})
