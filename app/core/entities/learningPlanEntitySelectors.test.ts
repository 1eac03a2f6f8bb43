/*
 * Checks the learning-plan selectors against a state built by normalising nested plans. Items and
 * users land in tables of their own, so a correct answer shows that the selectors put the nested
 * records back together. Missing plans, empty id lists and empty tables are covered too.
 */
import { describe, expect, it } from 'vitest'
import * as schemas from './schemas'
import { entitiesFrom } from '../../devtools/testing/entityState'
import {
  getLearningPlanById,
  getListOfLearningPlans,
  isLearningPlanAvailableOffline,
} from './learningPlanEntitySelectors'
import { EMPTY_LIST } from './createEntitySelector'
import { urlConstants } from '../utils/urlConstants'

/**
 * Item ids follow from the plan's id: plan 1 holds topic 10 and content 100, plan 3 topic 30 and
 * content 300. The plans here thus share no items, only user 7.
 */
const plan = (id: number, fields = {}) => ({
  id,
  title: `Plan ${id}`,
  items: [
    { id: id * 10, type: 'Topic', name: 'T' },
    { id: id * 100, type: 'Content', name: 'C', user: { id: 7, name: 'Ann' } },
  ],
  ...fields,
})

const state = () => ({
  entities: entitiesFrom([[plan(1), plan(3, { offline: 'COMPLETED' }), plan(2)], schemas.learningPlans]),
})

describe('learning-plan selectors', () => {
  it('rebuilds a plan’s items as full topic and content records', () => {
    expect(getLearningPlanById(state(), 1)?.items).toEqual([
      expect.objectContaining({ id: 10, name: 'T' }),
      expect.objectContaining({ id: 100, user: { id: 7, name: 'Ann' } }),
    ])
    expect(getLearningPlanById(state(), 9)).toBeNull()
    expect(getLearningPlanById({ entities: entitiesFrom() }, 1)).toBeNull()
  })

  it('lists plans in the order of the ids, or highest id first by id', () => {
    expect(getListOfLearningPlans(state(), [2, 1, 3]).map((p) => p?.id)).toEqual([2, 1, 3])
    expect(getListOfLearningPlans(state(), [2, 1, 3], urlConstants.BY_ID).map((p) => p?.id)).toEqual([3, 2, 1])
  })

  it('answers the shared empty list for no ids or an empty table', () => {
    expect(getListOfLearningPlans(state(), [])).toBe(EMPTY_LIST)
    expect(getListOfLearningPlans({ entities: entitiesFrom() }, [1])).toBe(EMPTY_LIST)
  })

  it('tells whether a plan is available offline', () => {
    // Plan 3 is the one marked COMPLETED, plan 1 has no offline field, and plan 9 has no record at
    // all; the last two both answer false.
    expect([3, 1, 9].map((id) => isLearningPlanAvailableOffline(state(), id))).toEqual([true, false, false])
  })
})
