import { createSelector } from 'reselect'
import { isContentAvailableOffline } from '../../core/entities/contentSelectors'
import { isLearningPlanAvailableOffline } from '../../core/entities/learningPlanEntitySelectors'
import { isTopicAvailableOffline } from '../../core/entities/topicSelectors'
import { EMPTY_LIST } from '../../core/entities/createEntitySelector'
import { hasId, sameId } from '../../core/entities/hasId'
import { entriesWhere, readRecord } from '../../core/entities/persistentTable'
import { AppConstants, EntitiesType, OfflineStatus } from '../../core/constants/AppConstants'
import type {
  ContentRecord,
  EntitiesState,
  EntityId,
  EntityRecord,
  OfflineStatus as Status,
  StateWithEntities,
  Table,
  TopicRecord,
} from '../../core/entities/types'
import type { OfflineState } from './offlineReducer'
import { getLearningPlanContentIds, getLearningPlanTopicIds } from './offlineRollUp'
import { isDefaultStatus, isDownloadableContent, recordOf, tableOf, type OfflineEntitiesState } from './offlineRecords'

export * from './offlineRollUp'

type Id = EntityId | null | undefined
type Ids = readonly EntityId[] | null | undefined
type StateWithOffline = { offline?: Partial<OfflineState> }
type StatusTables = Pick<EntitiesState, 'learningPlans' | 'topics' | 'contents'>

const { IN_PROGRESS, COMPLETED, INCOMPLETE, FAILED } = OfflineStatus

/** The ids given whose record passes `test`; a missing record is passed as undefined. */
function idsWhere<R extends EntityRecord>(
  table: Table<R> | undefined,
  ids: Ids,
  test: (record: R | undefined) => boolean,
): readonly EntityId[] {
  if (!Array.isArray(ids)) return EMPTY_LIST
  const kept = ids.filter((id) => test(hasId(id) ? readRecord(table, id) : undefined))
  return kept.length > 0 ? kept : EMPTY_LIST
}

const countWhere = <R extends EntityRecord>(table: Table<R> | undefined, ids: Ids, test: (record?: R) => boolean) =>
  idsWhere(table, ids, test).length

const hasStatus = (status: Status) => (record?: EntityRecord) => record?.offline === status
const isUntouched = (record?: EntityRecord) => isDefaultStatus(record?.offline)

// Download status and availability

const STATUS_TABLES: ReadonlySet<unknown> = new Set(Object.values(EntitiesType))

/** The stored download status of a plan, topic or content, by table name ("learningPlans", "topics", "contents"). */
export function getDownloadStatus(
  state: OfflineEntitiesState,
  id: Id,
  entityType: string | null | undefined,
): Status | undefined {
  return STATUS_TABLES.has(entityType) ? recordOf(state, entityType as keyof StatusTables, id)?.offline : undefined
}

const availabilityByKind: Record<string, (state: StateWithEntities, id: EntityId) => boolean> = {
  [AppConstants.LEARNING_PLAN]: isLearningPlanAvailableOffline,
  [AppConstants.TOPIC]: isTopicAvailableOffline,
  [AppConstants.CONTENT]: isContentAvailableOffline,
}

/** Whether a plan, topic or content opens offline, by entity kind ("learningPlan", "topic", "content"). */
export const getOfflineAvailability = (state: OfflineEntitiesState, id: EntityId, kind: string) =>
  !!state.entities && Object.hasOwn(availabilityByKind, kind)
    ? availabilityByKind[kind](state as StateWithEntities, id)
    : false

/** A freshly fetched plan or topic needs its status worked out again once a download has touched it. */
export const getRequiresUpdatesOnFetch = (status: Status | null | undefined) =>
  !isDefaultStatus(status) && status !== IN_PROGRESS

export const getIsWatchingTopicOfflineStatus = (state: OfflineEntitiesState, learningPlanId: Id) =>
  recordOf(state, 'learningPlans', learningPlanId)?.watchingTopicOfflineStatus ?? false

export const getIsWatchingContentOfflineStatus = (state: OfflineEntitiesState, topicId: Id) =>
  recordOf(state, 'topics', topicId)?.watchingContentOfflineStatus ?? false

// Id lists: each keeps the order of the ids given, repeats included

export const getDownloadableContentIds = (state: OfflineEntitiesState, contentIds: Ids) =>
  idsWhere(tableOf(state, 'contents'), contentIds, isDownloadableContent)

export const getNonDownloadableContentIds = (state: OfflineEntitiesState, contentIds: Ids) =>
  idsWhere(tableOf(state, 'contents'), contentIds, (record) => !isDownloadableContent(record))

/** The content ids of a topic's chapters, chapter after chapter. */
export function getContentIds(state: OfflineEntitiesState, topic: TopicRecord | null | undefined): readonly EntityId[] {
  const chapterIds = topic?.chapters
  if (!Array.isArray(chapterIds)) return EMPTY_LIST
  const ids: EntityId[] = []
  for (const chapterId of chapterIds) {
    const contents = recordOf(state, 'chapters', chapterId)?.contents
    if (Array.isArray(contents)) ids.push(...contents)
  }
  return ids.length > 0 ? ids : EMPTY_LIST
}

export const getCompletedDownloadsContentIds = (state: OfflineEntitiesState, contentIds: Ids) =>
  idsWhere(tableOf(state, 'contents'), contentIds, hasStatus(COMPLETED))

export const getInProgressDownloadsContentIds = (state: OfflineEntitiesState, contentIds: Ids) =>
  idsWhere(tableOf(state, 'contents'), contentIds, hasStatus(IN_PROGRESS))

export const getCompletedDownloadsTopicIds = (state: OfflineEntitiesState, topicIds: Ids) =>
  idsWhere(tableOf(state, 'topics'), topicIds, hasStatus(COMPLETED))

export const getInProgressDownloadsTopicIds = (state: OfflineEntitiesState, topicIds: Ids) =>
  idsWhere(tableOf(state, 'topics'), topicIds, hasStatus(IN_PROGRESS))

/** Contents whose details are still to be fetched: missing from the table, or stored without a type. */
export const getContentWithNoTypeIds = (state: OfflineEntitiesState, contentIds: Ids) =>
  idsWhere(tableOf(state, 'contents'), contentIds, (record) => !record?.content_type)

/** The downloaded contents of a topic's chapters, as records. */
export function getDownloadedContentInTopic(state: OfflineEntitiesState, topicId: Id): readonly ContentRecord[] {
  const contents = tableOf(state, 'contents')
  const downloaded = getContentIds(state, recordOf(state, 'topics', topicId))
    .map((id) => readRecord(contents, id))
    .filter((record): record is ContentRecord => record?.offline === COMPLETED)
  return downloaded.length > 0 ? downloaded : EMPTY_LIST
}

export const getTopicContainsContent = (state: OfflineEntitiesState, topicId: Id, contentId: Id) =>
  getDownloadableContentIds(state, getContentIds(state, recordOf(state, 'topics', topicId))).some((id) =>
    sameId(id, contentId),
  )

export const getLearningPlanContainsTopic = (state: OfflineEntitiesState, learningPlanId: Id, topicId: Id) =>
  getLearningPlanTopicIds(state, learningPlanId).some((id) => sameId(id, topicId))

export const getLearningPlanContainsTopLevelContent = (
  state: OfflineEntitiesState,
  learningPlanId: Id,
  contentId: Id,
) => getLearningPlanContentIds(state, learningPlanId).some((id) => sameId(id, contentId))

// Counts over the ids given: the default counts include missing records, the others need the exact status

export const getDefaultDownloadsContentCount = (state: OfflineEntitiesState, contentIds: Ids) =>
  countWhere(tableOf(state, 'contents'), contentIds, isUntouched)
export const getCompletedDownloadsContentCount = (state: OfflineEntitiesState, contentIds: Ids) =>
  countWhere(tableOf(state, 'contents'), contentIds, hasStatus(COMPLETED))
export const getFailedDownloadsContentCount = (state: OfflineEntitiesState, contentIds: Ids) =>
  countWhere(tableOf(state, 'contents'), contentIds, hasStatus(FAILED))
export const getInProgressDownloadsContentCount = (state: OfflineEntitiesState, contentIds: Ids) =>
  countWhere(tableOf(state, 'contents'), contentIds, hasStatus(IN_PROGRESS))

export const getDefaultDownloadsTopicsCount = (state: OfflineEntitiesState, topicIds: Ids) =>
  countWhere(tableOf(state, 'topics'), topicIds, isUntouched)
export const getCompletedDownloadsTopicsCount = (state: OfflineEntitiesState, topicIds: Ids) =>
  countWhere(tableOf(state, 'topics'), topicIds, hasStatus(COMPLETED))
export const getInProgressDownloadTopicsCount = (state: OfflineEntitiesState, topicIds: Ids) =>
  countWhere(tableOf(state, 'topics'), topicIds, hasStatus(IN_PROGRESS))
export const getUncompletedDownloadTopicsCount = (state: OfflineEntitiesState, topicIds: Ids) =>
  countWhere(tableOf(state, 'topics'), topicIds, hasStatus(INCOMPLETE))
export const getFailedDownloadsTopicsCount = (state: OfflineEntitiesState, topicIds: Ids) =>
  countWhere(tableOf(state, 'topics'), topicIds, hasStatus(FAILED))

// Whole tables, records in table order

function recordsWhere<R extends EntityRecord>(table: Table<R> | undefined, test: (record: R) => boolean) {
  if (!table) return EMPTY_LIST
  const found = entriesWhere(table, test)
  return found.length > 0 ? found : EMPTY_LIST
}

const isInProgress = hasStatus(IN_PROGRESS)

/**
 * Selectors over one whole table, recomputed only when that table changes. A record that holds only the
 * client's own fields (a watcher flag set before the record arrived) has no `id`: its table key stands in.
 */
function wholeTable<K extends keyof StatusTables>(name: K) {
  type R = StatusTables[K][string]
  const table = (state: OfflineEntitiesState) => tableOf(state, name) as Table<R> | undefined
  return {
    records: (test: (record: R) => boolean) =>
      createSelector([table], (rows): readonly R[] => {
        const found = recordsWhere(rows, test)
        return found.length > 0 ? found.map(([, record]) => record) : EMPTY_LIST
      }),
    ids: (test: (record: R) => boolean) =>
      createSelector([table], (rows): readonly EntityId[] => {
        const found = recordsWhere(rows, test)
        return found.length > 0 ? found.map(([key, record]) => (hasId(record.id) ? record.id : key)) : EMPTY_LIST
      }),
    count: (test: (record: R) => boolean) => (state: OfflineEntitiesState) => recordsWhere(table(state), test).length,
  }
}

const plans = wholeTable('learningPlans')
const topics = wholeTable('topics')
const contents = wholeTable('contents')

/** Contents downloading now: log-out waits for none, and fetched plans and topics wait for them. */
export const getAllContentInProgressCount = contents.count(isInProgress)
export const getAllTopicsInProgressCount = topics.count(isInProgress)

export const getLearningPlansDownloadInProgress = plans.records(isInProgress)
export const getTopicDownloadInProgress = topics.records(isInProgress)
export const getContentDownloadInProgress = contents.records(isInProgress)

/** The ids of the plans, topics and contents downloading now, over the whole tables. */
export const getLearningPlanIdsInProgress = plans.ids(isInProgress)
export const getTopicIdsInProgress = topics.ids(isInProgress)
export const getContentIdsInProgress = contents.ids(isInProgress)

/** The contents that name a file of their own: the downloaded ones, and any other still holding a path. */
export const getContentFilePaths = createSelector(
  [(state: OfflineEntitiesState) => tableOf(state, 'contents')],
  (rows) => {
    const paths = recordsWhere(rows, (record) => typeof record.offline_path === 'string' && record.offline_path !== '')
    return paths.length > 0 ? paths.map(([, record]) => record.offline_path as string) : EMPTY_LIST
  },
)

export const getDownloadInProgressLearningPlanIds = plans.ids(
  (plan) => plan.offline === INCOMPLETE || plan.offline === IN_PROGRESS,
)
export const getDownloadedLearningPlanIds = plans.ids(hasStatus(COMPLETED))

/** Plans whose topic download statuses were being watched; their watchers restart at start-up. */
export const getLearningPlansWithWatchers = plans.ids((plan) => !!plan.watchingTopicOfflineStatus)
export const getTopicsWithWatchers = topics.ids((topic) => !!topic.watchingContentOfflineStatus)

// The offline slice and the topic screen's slice

export const getDownloadError = createSelector(
  [(state: StateWithOffline) => state.offline?.problem, (state: StateWithOffline) => state.offline?.showError],
  (problem, showError) =>
    problem === undefined || problem === null || problem === false ? false : { problem, showError: !!showError },
)

export const getViewedOffline = (state: StateWithOffline) => state.offline?.viewedOffline ?? EMPTY_LIST

/** The platform's transfer task of a content's running download, or null. */
export const getDownloadTaskId = (state: StateWithOffline, contentId: Id) =>
  (hasId(contentId) ? readRecord(state.offline?.downloads, contentId)?.task : undefined) ?? null

/** The files downloads wrote for a content (its own, its article's linked files), as recorded. */
export const getDownloadedFiles = (state: StateWithOffline, contentId: Id): readonly string[] =>
  (hasId(contentId) ? readRecord(state.offline?.files, contentId) : undefined) ?? EMPTY_LIST

/** Every file the downloads recorded, content after content. */
export const getAllDownloadedFiles = createSelector([(state: StateWithOffline) => state.offline?.files], (files) =>
  files ? Object.values(files).flat() : EMPTY_LIST,
)

/** Where the last download was started; null before any start. */
export const getDownloadInitiatedFrom = (state: StateWithOffline) => state.offline?.analytics?.initiatedFrom

/** The topic the topic screen asked for last, whether or not it has arrived. */
export const getTopicId = (state: { topics?: { readonly id?: EntityId | null; readonly [field: string]: unknown } }) =>
  state.topics?.id ?? undefined
