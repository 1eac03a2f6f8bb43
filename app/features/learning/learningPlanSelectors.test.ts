/*
 * Checks the progress predicates and the selectors over the stored plan groups against a small
 * hand-built state. It holds two plans and one filled group, so expectations about order, list
 * identity and missing statuses can be traced to a few literals.
 */
import { describe, expect, it } from 'vitest'
import { entitiesFrom } from '../../devtools/testing/entityState'
import { learningPlans as learningPlansSchema } from '../../core/entities/schemas'
import { INITIAL_STATE } from './learningPlansReducer'
import {
  getLearningPlanIsFetchingByCategory,
  getLearningPlanPageByCategory,
  getLearningPlansInProgress,
  getLearningPlansNotStarted,
  getLearningPlansTotalCount,
  getLearningPlanTotalCountByCategory,
  isCompleted,
  isInProgress,
  isNotStarted,
} from './learningPlanSelectors'

describe('learning-plan progress', () => {
  // 0.5 and 99.9 pin the open ends of the middle range; 101, -1 and undefined match none of the
  // three predicates.
  it.each([
    [0, [false, false, true]],
    [0.5, [false, true, false]],
    [99.9, [false, true, false]],
    [100, [true, false, false]],
    [101, [false, false, false]],
    [-1, [false, false, false]],
    [undefined, [false, false, false]],
  ])('progress %s is completed, in progress, not started: %j', (progress, expected) => {
    expect([isCompleted(progress), isInProgress(progress), isNotStarted(progress)]).toEqual(expected)
  })
})

describe('the dashboard groups', () => {
  const plans = [
    { id: 1, title: 'One' },
    { id: 2, title: 'Two' },
  ]
  const entities = entitiesFrom([plans, learningPlansSchema])
  const state = {
    entities,
    learningPlans: {
      ...INITIAL_STATE,
      learningPlans: {
        ...INITIAL_STATE.learningPlans,
        in_progress: { ...INITIAL_STATE.learningPlans.in_progress, results: [2, 1], totalCount: 12 },
      },
    },
  }

  it('turns a group’s ids into its plans in stored order, and an empty group into the shared empty list', () => {
    // The group holds [2, 1] while the records were stored as 1, 2, so the titles show that the
    // group's order wins.
    expect(getLearningPlansInProgress(state).map((plan) => plan?.title)).toEqual(['Two', 'One'])
    // toBe compares identity: one state has an empty group and the other no slice at all, yet both
    // give the same list object.
    expect(getLearningPlansNotStarted(state)).toBe(getLearningPlansNotStarted({ entities }))
    // An unrelated change leaves the list as it was.
    expect(getLearningPlansInProgress({ ...state, learningPlans: { ...state.learningPlans, isFetching: true } })).toBe(
      getLearningPlansInProgress(state),
    )
  })

  it('reads each status’s total, 0 for all three at first, and nothing for a status it does not hold', () => {
    expect(getLearningPlansTotalCount({ learningPlans: INITIAL_STATE })).toEqual({
      in_progress: 0,
      not_started: 0,
      completed: 0,
    })
    // The total is the stored field, not the length of the list, which holds two ids here.
    expect(getLearningPlanTotalCountByCategory(state, 'in_progress')).toBe(12)
    expect(getLearningPlanTotalCountByCategory(state, 'archived')).toBeUndefined()
    expect([
      getLearningPlanIsFetchingByCategory(state, 'archived'),
      getLearningPlanPageByCategory(state, 'archived'),
    ]).toEqual([false, false])
  })
})
