/*
 * Checks the filters that strip empty topics and events from learning plans. One frozen fixture
 * plan mixes both kinds with items that must survive, and the cases run the filters singly,
 * chained and over a list. Because the fixture is built anew on each call, a result can be
 * compared with an untouched copy to show that the input was not changed.
 */
import { describe, expect, it } from 'vitest'
import {
  isTopicPopulated,
  removeEmptyTopicsFromLearningPlan,
  removeEmptyTopicsFromLearningPlans,
  removeEventsFromLearningPlan,
  removeEventsFromLearningPlans,
} from './planItems'

const topic = (id: number, fields: Record<string, unknown>) => ({ id, type: 'Topic', ...fields })
const content = (id: number, content_type: string) => ({ id, type: 'Content', content_type })

/**
 * Children are frozen before their parent, and primitives pass through unchanged. A filter that
 * wrote to the plan or its items would throw here, since modules run in strict mode. The value
 * must not contain cycles, or the recursion would not end.
 */
const deepFrozen = <T>(value: T): T => {
  if (typeof value === 'object' && value !== null) Object.values(value).forEach(deepFrozen)
  return Object.freeze(value)
}

/**
 * Topics 11 and 13 are the empty ones: 11 lacks `content_ids` altogether, 13 has an empty list and
 * an empty record. Topic 12 survives on its assessment alone.
 */
const plan = () =>
  deepFrozen({
    id: 1,
    title: 'Onboarding',
    items: [
      topic(10, { content_ids: [5], formal_assessment: null }),
      topic(11, { formal_assessment: null }),
      content(20, 'Event'),
      topic(12, { content_ids: [], formal_assessment: { id: 3 } }),
      content(21, 'Video'),
      topic(13, { content_ids: [], formal_assessment: {} }),
      content(22, 'EventOccurrence'),
    ],
  })

describe('plan item filters', () => {
  it.each([
    ['with contents', { content_ids: [5] }, true],
    ['with an assessment and no contents', { content_ids: [], formal_assessment: { id: 3 } }, true],
    ['with neither', { content_ids: undefined, formal_assessment: null }, false],
    ['with an empty list and an empty record', { content_ids: [], formal_assessment: {} }, false],
  ])('count a topic %s as populated: %s', (_name, fields, populated) => {
    expect(isTopicPopulated(topic(1, fields))).toBe(populated)
  })

  it('drop the empty topics, then the events, keeping the rest in order and leaving the plan as it was', () => {
    const given = plan()
    const withoutEmpty = removeEmptyTopicsFromLearningPlan(given)
    expect(withoutEmpty.items.map((item) => item.id)).toEqual([10, 20, 12, 21, 22])
    // Events 20 and 22 go in this second step, which leaves 10, 12 and 21, at indexes 0, 3 and 4
    // of the original items.
    expect(removeEventsFromLearningPlan(withoutEmpty)).toEqual({
      ...given,
      items: [given.items[0], given.items[3], given.items[4]],
    })
    expect(given).toEqual(plan())
  })

  it('filter every plan of a list the same way', () => {
    const plans = [plan(), { ...plan(), id: 2, items: [] }]
    // Both filters give 5 by coincidence: the seven items include two empty topics and two events.
    expect(removeEmptyTopicsFromLearningPlans(plans).map((p) => p.items.length)).toEqual([5, 0])
    expect(removeEventsFromLearningPlans(plans).map((p) => p.items.length)).toEqual([5, 0])
    expect(plans[0]).toEqual(plan())
  })
})
