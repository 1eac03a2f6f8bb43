import { OfflineStatus, type OfflineStatusValue } from '../../core/constants/AppConstants'
import { EMPTY_LIST } from '../../core/entities/createEntitySelector'
import { hasId } from '../../core/entities/hasId'
import { readRecord } from '../../core/entities/persistentTable'
import type {
  ContentRecord,
  EntityId,
  EntityRecord,
  LearningPlanRecord,
  Table,
  TopicRecord,
} from '../../core/entities/types'
import { learningPlanConstants } from '../../core/constants/learningPlanConstants'
import { isDefaultStatus, isDownloadableContent, recordOf, tableOf, type OfflineEntitiesState } from './offlineRecords'

type Id = EntityId | null | undefined
type Status = OfflineStatusValue | undefined

const { IN_PROGRESS, COMPLETED, INCOMPLETE, FAILED, UNDOWNLOADABLE, DEFAULT } = OfflineStatus

/** How many of some records hold each status; `count` is how many were tallied. */
type Tally = { count: number; inProgress: number; completed: number; incomplete: number; failed: number; idle: number }

const emptyTally = (): Tally => ({ count: 0, inProgress: 0, completed: 0, incomplete: 0, failed: 0, idle: 0 })

function addStatus(tally: Tally, status: unknown) {
  tally.count++
  if (status === IN_PROGRESS) tally.inProgress++
  else if (status === COMPLETED) tally.completed++
  else if (status === INCOMPLETE) tally.incomplete++
  else if (status === FAILED) tally.failed++
  else if (isDefaultStatus(status)) tally.idle++
}

const isList = (value: unknown): value is readonly EntityId[] => Array.isArray(value)

function tallyOf(table: Table | undefined, ids: unknown, onlyDownloadable: boolean): Tally {
  const tally = emptyTally()
  if (!isList(ids)) return tally
  for (const id of ids) {
    const record = hasId(id) ? readRecord(table, id) : undefined
    if (onlyDownloadable && !isDownloadableContent(record)) continue
    addStatus(tally, record?.offline)
  }
  return tally
}

type Rule = readonly [holds: (tally: Tally) => boolean, status: OfflineStatusValue]

const someInProgress = (t: Tally) => t.inProgress > 0
const noneToDownload = (t: Tally) => t.count === 0
const allCompleted = (t: Tally) => t.completed === t.count
const someCompleted = (t: Tally) => t.completed > 0
const someCompletedOrIncomplete = (t: Tally) => t.completed > 0 || t.incomplete > 0
const failedAndOtherwiseUntouched = (t: Tally) => t.failed > 0 && t.failed + t.idle === t.count
const allUntouched = (t: Tally) => t.idle === t.count

/**
 * A topic from its contents, first rule that holds. Completed work wins over a failure, so a topic of which
 * anything was downloaded is incomplete rather than failed.
 */
const TOPIC_RULES: readonly Rule[] = [
  [someInProgress, IN_PROGRESS],
  [noneToDownload, UNDOWNLOADABLE],
  [allCompleted, COMPLETED],
  [someCompleted, INCOMPLETE],
  [failedAndOtherwiseUntouched, FAILED],
  [allUntouched, DEFAULT],
]

/** A plan from its topics: as a topic, but an incomplete topic makes the plan incomplete too. */
const LEARNING_PLAN_RULES: readonly Rule[] = [
  [someInProgress, IN_PROGRESS],
  [noneToDownload, UNDOWNLOADABLE],
  [allCompleted, COMPLETED],
  [someCompletedOrIncomplete, INCOMPLETE],
  [failedAndOtherwiseUntouched, FAILED],
  [allUntouched, DEFAULT],
]

// No status when no rule holds: a child holds a status of its own, such as INCOMPLETE, and none is done or running.
const firstRuleThatHolds = (rules: readonly Rule[], tally: Tally): Status => rules.find(([holds]) => holds(tally))?.[1]

const contentPredicate =
  (holds: (tally: Tally) => boolean) =>
  (state: OfflineEntitiesState, contentIds: readonly EntityId[] | null | undefined) =>
    holds(tallyOf(tableOf(state, 'contents'), contentIds, false))

const topicPredicate =
  (holds: (tally: Tally) => boolean) =>
  (state: OfflineEntitiesState, topicIds: readonly EntityId[] | null | undefined) =>
    holds(tallyOf(tableOf(state, 'topics'), topicIds, false))

export const contentDownloadsAreInProgress = contentPredicate(someInProgress)
export const allContentDownloadsAreCompleted = contentPredicate(allCompleted)
export const someContentDownloadsAreCompleted = contentPredicate(someCompleted)
export const allContentDownloadsAreFailed = contentPredicate(failedAndOtherwiseUntouched)
export const allContentDownloadsAreDefault = contentPredicate(allUntouched)

export const topicDownloadsAreInProgress = topicPredicate(someInProgress)
export const allTopicDownloadsAreCompleted = topicPredicate(allCompleted)
export const someTopicDownloadsAreCompleteOrIncomplete = topicPredicate(someCompletedOrIncomplete)
export const allTopicDownloadsAreFailed = topicPredicate(failedAndOtherwiseUntouched)
export const allTopicDownloadsAreDefault = topicPredicate(allUntouched)

const rollUpTopic = (contents: Table<ContentRecord> | undefined, topic: TopicRecord | undefined): Status =>
  firstRuleThatHolds(TOPIC_RULES, tallyOf(contents, topic?.content_ids, true))

/** A topic's download status rolled up from its downloadable `content_ids`; nothing when no rule holds. */
export const getUpdatedTopicDownloadStatus = (state: OfflineEntitiesState, topicId: Id): Status =>
  rollUpTopic(tableOf(state, 'contents'), recordOf(state, 'topics', topicId))

/**
 * The plan's items of one kind, in item order. The table holds a normalised item as `{id, schema}`; an item
 * of no known kind stays as delivered, with its `type`.
 */
function planItemIds(state: OfflineEntitiesState, learningPlanId: Id, kind: string): readonly EntityId[] {
  const items = (recordOf(state, 'learningPlans', learningPlanId) as LearningPlanRecord | undefined)?.items
  if (!Array.isArray(items)) return EMPTY_LIST
  const ids: EntityId[] = []
  for (const item of items as ReadonlyArray<EntityRecord | null>) {
    if (item && (item.schema ?? item.type) === kind && hasId(item.id)) ids.push(item.id)
  }
  return ids.length > 0 ? ids : EMPTY_LIST
}

export const getLearningPlanTopicIds = (state: OfflineEntitiesState, learningPlanId: Id) =>
  planItemIds(state, learningPlanId, learningPlanConstants.TOPIC)

export const getLearningPlanContentIds = (state: OfflineEntitiesState, learningPlanId: Id) =>
  planItemIds(state, learningPlanId, learningPlanConstants.CONTENT)

/** A topic's status for the plan: the stored one, or its roll-up when none is stored. */
const topicStatusForPlan = (contents: Table<ContentRecord> | undefined, topic: TopicRecord | undefined): Status =>
  topic?.offline ?? rollUpTopic(contents, topic)

/** The topics that can be downloaded: stored as, or (with nothing stored) rolling up to, anything but UNDOWNLOADABLE. */
export function getDownloadableTopicIds(
  state: OfflineEntitiesState,
  topicIds: readonly EntityId[] | null | undefined,
): readonly EntityId[] {
  if (!isList(topicIds)) return EMPTY_LIST
  const topics = tableOf(state, 'topics')
  const contents = tableOf(state, 'contents')
  const kept = topicIds.filter(
    (id) => topicStatusForPlan(contents, hasId(id) ? readRecord(topics, id) : undefined) !== UNDOWNLOADABLE,
  )
  return kept.length > 0 ? kept : EMPTY_LIST
}

/**
 * A plan's download status rolled up from the stored statuses of its downloadable topics (top-level
 * contents take no part); nothing when no rule holds. A topic with no stored status counts as untouched,
 * whatever its contents would roll up to.
 */
export function getUpdatedLearningPlanDownloadStatus(state: OfflineEntitiesState, learningPlanId: Id): Status {
  const topics = tableOf(state, 'topics')
  const contents = tableOf(state, 'contents')
  const tally = emptyTally()
  for (const id of getLearningPlanTopicIds(state, learningPlanId)) {
    const topic = readRecord(topics, id)
    if (topicStatusForPlan(contents, topic) !== UNDOWNLOADABLE) addStatus(tally, topic?.offline)
  }
  return firstRuleThatHolds(LEARNING_PLAN_RULES, tally)
}
