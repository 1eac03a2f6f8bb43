import type { OfflineStatusValue } from '../constants/AppConstants'

/**
 * Records of the entity tables, as the API delivers them after normalising (relations hold ids), plus the
 * fields the client adds. Server records carry many more fields than the ones named here; only the fields
 * the client reads or writes itself are typed.
 */

export type EntityId = string | number

export type OfflineStatus = OfflineStatusValue

export type EntityRecord = { id?: EntityId; [field: string]: unknown }

/** A record type with some fields retyped, e.g. relations rebuilt from ids into records. */
export type WithFields<T, R> = { [K in keyof T as K extends keyof R ? never : K]: T[K] } & R

export type UserRecord = EntityRecord & {
  name?: string
  big_avatar_url?: string
  default_locale?: string
}

export type ContentRecord = EntityRecord & {
  content_type?: string
  format?: string
  name?: string
  created_at_integer?: number
  composite?: { encoding_status?: string; [field: string]: unknown } | null
  user?: EntityId | null
  communities?: EntityId[]
  latest_parent_comment?: EntityId | null
  mutual_community_ids?: EntityId[]
  liked_by_me?: boolean
  likes_count?: number
  reported_by_me?: boolean
  total_view_count?: number
  shares_count?: number
  comments_count?: number
  viewed?: boolean
  favourite_id?: EntityId | null
  offline?: OfflineStatus
  offline_path?: string | null
}

export type TopicRecord = EntityRecord & {
  name?: string
  progress?: string | number
  user?: EntityId | null
  chapters?: EntityId[]
  content_ids?: EntityId[]
  offline?: OfflineStatus
  watchingContentOfflineStatus?: boolean
}

export type ChapterRecord = EntityRecord & { name?: string; contents?: EntityId[] }

export type LearningPlanItemRef = { id: EntityId; schema: 'Topic' | 'Content' }

export type LearningPlanRecord = EntityRecord & {
  title?: string
  items?: Array<LearningPlanItemRef | EntityRecord>
  offline?: OfflineStatus
  watchingTopicOfflineStatus?: boolean
}

export type CommunityRecord = EntityRecord & {
  name?: string
  image_url?: string | null
  creator?: EntityId | null
  favourite_id?: EntityId | null
}

export type NotificationRecord = EntityRecord & { is_read?: boolean; initiator?: EntityId | null }

export type CommentRecord = EntityRecord & {
  created_at_integer?: number
  user?: EntityId | null
  children?: EntityId[]
  mentioned_users?: EntityId[]
  liked_by_me?: boolean
  likes_count?: number
  reported_by_me?: boolean
}

export type Table<R extends EntityRecord = EntityRecord> = Readonly<Record<string, R>>

export type EntitiesState = {
  chapters: Table<ChapterRecord>
  contents: Table<ContentRecord>
  topics: Table<TopicRecord>
  users: Table<UserRecord>
  communities: Table<CommunityRecord>
  learningPlans: Table<LearningPlanRecord>
  notifications: Table<NotificationRecord>
  comments: Table<CommentRecord>
}

export type TableName = keyof EntitiesState

/** What `SET_NORMALIZED_DATA` carries: per entity kind, a map from id to normalised record. */
export type NormalizedData = {
  entities: Partial<Record<string, Record<string, EntityRecord>>>
  result: unknown
}

/** The part of the store state that the entity selectors read. */
export type StateWithEntities = { entities: EntitiesState }
