/*
 * Reads learning plans from the entity tables, with their nested records put back in place by
 * denormalize. The two cached selectors run it over the recording view, so each result depends on
 * the plans, items and users it touched. The offline check reads a single record straight from the
 * state and keeps nothing.
 */
import { denormalize } from 'normalizr'
import { urlConstants } from '../utils/urlConstants'
import { learningPlan, learningPlans } from './schemas'
import { createEntitySelector, EMPTY_LIST, entitySelector } from './createEntitySelector'
import { hasId } from './hasId'
import { sortById } from './sortUtils'
import { readRecord } from './persistentTable'
import { isAvailableOffline } from './contentSelectors'
import type { EntitiesState, EntityId, LearningPlanRecord, StateWithEntities } from './types'

type Id = EntityId | null | undefined
export type DenormalizedLearningPlan = LearningPlanRecord & Record<string, unknown>

// Listing the table makes a selector depend on every plan, so it is only done when no plan was found.
const isEmptyTable = (entities: EntitiesState) => Object.keys(entities.learningPlans).length === 0

type ListArgs = [ids: readonly EntityId[] | null | undefined, sortOption: string]

export const getListOfLearningPlans = createEntitySelector(
  (_state: StateWithEntities, ids?: readonly EntityId[] | null, sortOption: string = ''): ListArgs => [ids, sortOption],
  (entities, ids, sortOption): ReadonlyArray<DenormalizedLearningPlan | undefined> => {
    if (!Array.isArray(ids) || ids.length === 0) return EMPTY_LIST
    const plans = denormalize(ids, learningPlans, entities) as Array<DenormalizedLearningPlan | undefined>
    if (plans.every((plan) => plan === undefined) && isEmptyTable(entities)) return EMPTY_LIST
    // Without the sort, a missing plan stays as undefined so that results line up with the ids:
    // [1, 9] gives plan 1 and a gap. The sorted list drops gaps, as they have no id to sort by.
    if (sortOption !== urlConstants.BY_ID) return plans
    return sortById(plans.filter((plan): plan is DenormalizedLearningPlan => !!plan))
  },
)

/**
 * A missing id and an unknown plan both answer null, so callers have one empty case to handle.
 */
export const getLearningPlanById = entitySelector((entities, id: Id): DenormalizedLearningPlan | null => {
  return hasId(id) ? (denormalize(id, learningPlan, entities) ?? null) : null
})

export const isLearningPlanAvailableOffline = (state: StateWithEntities, id: Id) => {
  return id !== undefined && id !== null && isAvailableOffline(readRecord(state.entities.learningPlans, id))
}
