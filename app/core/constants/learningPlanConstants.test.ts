/*
 * Pins the learning-plan values beside the like-named ones of `AppConstants`, and ties each status
 * to its title key. The paired values differ only in letter case, so a strict comparison across
 * the two sets fails.
 */
import { describe, expect, it } from 'vitest'
import { AppConstants } from './AppConstants'
import { learningPlanConstants } from './learningPlanConstants'

describe('learning-plan constants', () => {
  it('keep the platform’s sources and item types beside the like-named entity kinds of the app', () => {
    expect([learningPlanConstants.LEARNING_PLAN, learningPlanConstants.TOPIC, learningPlanConstants.CONTENT]).toEqual([
      'learningplan',
      'Topic',
      'Content',
    ])
    expect([AppConstants.LEARNING_PLAN, AppConstants.TOPIC, AppConstants.CONTENT]).toEqual([
      'learningPlan',
      'topic',
      'content',
    ])
  })

  it('name each dashboard status and its title', () => {
    const { STATUS_TYPES, STATUS_TITLE_MAPPING, LPS_PER_PAGE } = learningPlanConstants
    expect(LPS_PER_PAGE).toBe(10)
    // Looking titles up by status value proves that the mapping is keyed by `not_started`, not by
    // the property name `notStarted`.
    expect(Object.values(STATUS_TYPES).map((status) => [status, STATUS_TITLE_MAPPING[status]])).toEqual([
      ['not_started', 'learningPlanNotStartedTitle'],
      ['in_progress', 'learningPlanInProgressTitle'],
      ['completed', 'learningPlanCompletedTitle'],
    ])
  })
})
