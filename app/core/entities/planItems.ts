import { ContentType } from '../constants/AppConstants'
import { learningPlanConstants } from '../constants/learningPlanConstants'
import { isRecord } from '../utils/isRecord'

// The items of a plan worth showing and downloading: what the plan screens and the plan's download both keep.

type PlanItem = { type?: unknown; content_type?: unknown; content_ids?: unknown; formal_assessment?: unknown }

type Plan = { items?: ReadonlyArray<unknown> | null; [field: string]: unknown }

const EVENT_TYPES: ReadonlySet<unknown> = new Set([ContentType.EVENT, ContentType.EVENT_OCCURRENCE])

/** Absent, null, an empty list or a record without fields. */
function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (Array.isArray(value)) return value.length === 0
  return isRecord(value) && Object.keys(value).length === 0
}

const fieldsOf = (item: unknown): PlanItem => (isRecord(item) ? item : {})

/** A topic worth showing: it has contents or an assessment. */
export const isTopicPopulated = (item: unknown): boolean => {
  const { content_ids, formal_assessment } = fieldsOf(item)
  return !isEmpty(content_ids) || !isEmpty(formal_assessment)
}

/** A copy of the plan with only the items `keep` holds for; the plan given stays as it was. */
function keepItems<P extends Plan>(plan: P, keep: (item: unknown) => boolean): P {
  if (!Array.isArray(plan.items)) return { ...plan }
  return { ...plan, items: plan.items.filter(keep) }
}

export const removeEmptyTopicsFromLearningPlan = <P extends Plan>(plan: P): P =>
  keepItems(plan, (item) => fieldsOf(item).type !== learningPlanConstants.TOPIC || isTopicPopulated(item))

export const removeEventsFromLearningPlan = <P extends Plan>(plan: P): P =>
  keepItems(plan, (item) => !EVENT_TYPES.has(fieldsOf(item).content_type))

/**
 * The plan as the tables hold it, whichever reply brought it: without its empty topics and its events, so a
 * list of plans stored after the plan itself never brings them back onto the plan's screen.
 */
export const planAsStored = <P extends Plan>(plan: P): P =>
  removeEventsFromLearningPlan(removeEmptyTopicsFromLearningPlan(plan))

export const removeEmptyTopicsFromLearningPlans = <P extends Plan>(plans: ReadonlyArray<P>): P[] =>
  plans.map(removeEmptyTopicsFromLearningPlan)

export const removeEventsFromLearningPlans = <P extends Plan>(plans: ReadonlyArray<P>): P[] =>
  plans.map(removeEventsFromLearningPlan)
