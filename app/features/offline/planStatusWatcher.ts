import { call, put, select, spawn, take } from 'redux-saga/effects'
import { OfflineStatus, type OfflineStatusValue } from '../../core/constants/AppConstants'
import { hasId, sameId } from '../../core/entities/hasId'
import type { EntityId } from '../../core/entities/types'
import type { AnyAction } from '../../core/redux/actionTable'
import { OfflineActions, OfflineTypes } from './OfflineActions'
import { isDefaultStatus, recordOf, type OfflineEntitiesState } from './offlineRecords'
import {
  getLearningPlanContainsTopic,
  getLearningPlanTopicIds,
  getUpdatedLearningPlanDownloadStatus,
} from './offlineSelectors'

// A plan's download status is rolled up from its topics': the plan's and the topic's downloads both start the
// watcher here, so it sits below both.

type Id = EntityId | null | undefined

const { COMPLETED, INCOMPLETE, FAILED, DEFAULT, UNDOWNLOADABLE } = OfflineStatus

/** The dispatch for a plan's rolled-up status; nothing while it is in progress or has none. */
export function* setLearningPlanStatus(status: OfflineStatusValue | undefined, learningPlanId: Id, error?: unknown) {
  if (status === COMPLETED) yield put(OfflineActions.successDownloadLearningPlan(learningPlanId))
  else if (status === INCOMPLETE) yield put(OfflineActions.incompleteDownloadLearningPlan(learningPlanId))
  else if (status === FAILED) yield put(OfflineActions.failureDownloadLearningPlan(error, learningPlanId))
  else if (status === DEFAULT) yield put(OfflineActions.defaultOfflineLearningPlan(learningPlanId))
  else if (status === UNDOWNLOADABLE) yield put(OfflineActions.undownloadableLearningPlan(learningPlanId))
}

/** Rolls a plan up from its topics and stores the result when it changed; gives the rolled-up status. */
export function* updateLearningPlanStatus(learningPlanId: Id, error?: unknown) {
  const state: OfflineEntitiesState = yield select()
  const stored = recordOf(state, 'learningPlans', learningPlanId)?.offline
  const rolled = getUpdatedLearningPlanDownloadStatus(state, learningPlanId)
  if (stored !== rolled) yield call(setLearningPlanStatus, rolled, learningPlanId, error)
  return rolled
}

const TOPIC_OUTCOMES: ReadonlySet<string> = new Set([
  OfflineTypes.SUCCESS_DOWNLOAD_TOPIC,
  OfflineTypes.FAILURE_DOWNLOAD_TOPIC,
  OfflineTypes.INCOMPLETE_DOWNLOAD_TOPIC,
  OfflineTypes.DEFAULT_OFFLINE_TOPIC,
  OfflineTypes.UNDOWNLOADABLE_TOPIC,
])

type OutcomePayload = { learningPlanId?: Id; topicId?: Id; error?: unknown }

/**
 * A plan's status watcher: rolls the plan up after every topic outcome that names the plan or one of its
 * topics, and ends once the plan is back to no download at all. The wait matches on the action alone,
 * against the plan's topics as last read.
 */
export function* watchForTopicStatusChange(learningPlanId: EntityId) {
  const status: unknown = yield select(
    (state: OfflineEntitiesState) => recordOf(state, 'learningPlans', learningPlanId)?.offline,
  )
  if (isDefaultStatus(status)) return
  let planTopics: ReadonlySet<string> = new Set()
  const mayConcern = (action: { type: string }) => {
    if (!TOPIC_OUTCOMES.has(action.type)) return false
    const payload = ((action as AnyAction).payload ?? {}) as OutcomePayload
    return (
      sameId(payload.learningPlanId, learningPlanId) ||
      (hasId(payload.topicId) && planTopics.has(String(payload.topicId)))
    )
  }
  for (;;) {
    const topicIds: readonly EntityId[] = yield select(getLearningPlanTopicIds, learningPlanId)
    planTopics = new Set(topicIds.map(String))
    const action: AnyAction = yield take(mayConcern)
    const payload = (action.payload ?? {}) as OutcomePayload
    const isConcerned: boolean =
      sameId(payload.learningPlanId, learningPlanId) ||
      (yield select(getLearningPlanContainsTopic, learningPlanId, payload.topicId))
    if (!isConcerned) continue
    const rolled: OfflineStatusValue | undefined = yield call(updateLearningPlanStatus, learningPlanId, payload.error)
    if (rolled === DEFAULT) {
      yield put(OfflineActions.setWatchingTopicOfflineStatus(learningPlanId, false))
      return
    }
  }
}

/**
 * Starts the plan's watcher, detached, unless its flag says one runs already. A topic downloaded on its own
 * may name a plan the store does not hold: there is nothing to roll up then, and no watcher starts.
 */
export function* initWatchingTopicStatus(learningPlanId: Id) {
  const plan: { watchingTopicOfflineStatus?: boolean; id?: unknown } | undefined = yield select(
    (state: OfflineEntitiesState) => recordOf(state, 'learningPlans', learningPlanId),
  )
  if (!hasId(learningPlanId) || plan === undefined || !hasId(plan.id as Id) || plan.watchingTopicOfflineStatus) return
  yield put(OfflineActions.setWatchingTopicOfflineStatus(learningPlanId, true))
  yield spawn(watchForTopicStatusChange, learningPlanId)
}
