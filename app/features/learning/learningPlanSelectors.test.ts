import { describe, expect, it } from 'vitest'
import { getLearningPlanTotalCountByCategory, isCompleted, isInProgress, isNotStarted } from './learningPlanSelectors'

describe('learning-plan progress and totals', () => {
  it.each([
    [0, [false, false, true]],
    [1, [false, true, false]],
    [99, [false, true, false]],
    [100, [true, false, false]],
    [undefined, [false, false, false]],
  ])('progress %s is completed, in progress, not started: %j', (progress, expected) => {
    expect([isCompleted(progress), isInProgress(progress), isNotStarted(progress)]).toEqual(expected)
  })

  it('reads the stored total of a status group, absent when nothing is stored', () => {
    const state = { learningPlans: { learningPlans: { in_progress: { totalCount: 4 } } } }
    expect(getLearningPlanTotalCountByCategory(state, 'in_progress')).toBe(4)
    expect(getLearningPlanTotalCountByCategory(state, 'completed')).toBeUndefined()
  })
})
