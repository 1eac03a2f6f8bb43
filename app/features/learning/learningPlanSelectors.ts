/*
 * Reads the learning-plans slice and turns the stored ids of a status into plan records. The
 * per-status selectors share one lookup that tolerates a missing slice or group, and the list
 * selectors hand the ids found there to the entity selector. Apart from the per-status total, the
 * getters fall back to a default, so they also work on a state that is empty or incomplete.
 */
import { createSelector } from 'reselect'
import { EMPTY_LIST } from '../../core/entities/createEntitySelector'
import { getListOfLearningPlans } from '../../core/entities/learningPlanEntitySelectors'
import type { EntityId, StateWithEntities } from '../../core/entities/types'
import type { LearningPlanGroup, LearningPlansState } from './learningPlansReducer'
import { STATUS_TYPES } from '../../core/constants/learningPlanConstants'

export { STATUS_TYPES } from '../../core/constants/learningPlanConstants'

type Groups = Partial<Record<string, Partial<LearningPlanGroup>>>
type WithLearningPlans = {
  learningPlans?: Partial<Omit<LearningPlansState, 'learningPlans'>> & { learningPlans?: Groups }
}

/**
 * At most one of these three predicates holds for a value. NaN, a numeric string or a number
 * outside 0 to 100 satisfies none.
 */
export const isCompleted = (progress: unknown) => progress === 100
export const isInProgress = (progress: unknown) => typeof progress === 'number' && progress > 0 && progress < 100
export const isNotStarted = (progress: unknown) => progress === 0

export const getLearningPlanIsFetching = (state: WithLearningPlans) => state.learningPlans?.isFetching ?? false
export const getLearningPlanError = (state: WithLearningPlans) => state.learningPlans?.error ?? false
export const getLearningPlanErrorMessage = (state: WithLearningPlans) => state.learningPlans?.errorMessage ?? null
export const getLearningPlanPage = (state: WithLearningPlans) => state.learningPlans?.page ?? 1

const groupOf = (state: WithLearningPlans, category: string) => {
  const groups = state.learningPlans?.learningPlans
  // The own-key test keeps a status such as "constructor" from finding a member inherited from
  // Object.prototype; it gives undefined like any unknown key.
  return groups && Object.hasOwn(groups, category) ? groups[category] : undefined
}

export const getLearningPlanIsFetchingByCategory = (state: WithLearningPlans, category: string) =>
  groupOf(state, category)?.isFetching ?? false
/**
 * An absent group gives false and not a page number, so a caller has to narrow the result before
 * counting on from it.
 */
export const getLearningPlanPageByCategory = (state: WithLearningPlans, category: string) =>
  groupOf(state, category)?.page ?? false
export const getLearningPlanLastPageByCategory = (state: WithLearningPlans, category: string) =>
  groupOf(state, category)?.lastPage ?? false
/** Absent when nothing is stored for the status (analytics reads it before the first dashboard arrives). */
export const getLearningPlanTotalCountByCategory = (state: WithLearningPlans, category: string) =>
  groupOf(state, category)?.totalCount
export const getLearningPlanErrorMessageByCategory = (state: WithLearningPlans, category: string) =>
  groupOf(state, category)?.errorMessage ?? false

const plansOf = (category: string) => (state: WithLearningPlans & StateWithEntities) => {
  const ids = groupOf(state, category)?.results
  // Returning the one shared list for no ids keeps the result's identity between calls, so a
  // comparison by reference sees no change.
  return Array.isArray(ids) && ids.length > 0 ? getListOfLearningPlans(state, ids as EntityId[]) : EMPTY_LIST
}

export const getLearningPlansInProgress = plansOf(STATUS_TYPES.inProgress)
export const getLearningPlansNotStarted = plansOf(STATUS_TYPES.notStarted)
export const getLearningPlansCompleted = plansOf(STATUS_TYPES.completed)

/**
 * Also serves as the set of known statuses: the lookup by status and the status check below both
 * test its own keys, so an entry added here reaches both.
 */
const PLANS_BY_STATUS: Readonly<Record<string, ReturnType<typeof plansOf>>> = {
  [STATUS_TYPES.notStarted]: getLearningPlansNotStarted,
  [STATUS_TYPES.inProgress]: getLearningPlansInProgress,
  [STATUS_TYPES.completed]: getLearningPlansCompleted,
}

/** The plans held for a status key; the shared empty list for any other value. */
export const getLearningPlansByStatus = (state: WithLearningPlans & StateWithEntities, status: string) =>
  Object.hasOwn(PLANS_BY_STATUS, status) ? PLANS_BY_STATUS[status](state) : EMPTY_LIST

/** Whether the value is one of the dashboard's status keys. */
export const isStatusType = (status: unknown): status is string =>
  typeof status === 'string' && Object.hasOwn(PLANS_BY_STATUS, status)

/** Each status held in the slice with its total. */
export const getLearningPlansTotalCount = createSelector(
  [(state: WithLearningPlans) => state.learningPlans?.learningPlans],
  (groups): Readonly<Record<string, number>> =>
    Object.fromEntries(Object.entries(groups ?? {}).map(([key, group]) => [key, group?.totalCount ?? 0])),
)
