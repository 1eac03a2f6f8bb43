import { ContentType } from '../../core/constants/AppConstants'
import { isRecord } from '../../core/utils/isRecord'
import { learningPlanConstants } from './learningPlanConstants'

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

export const removeEmptyTopicsFromLearningPlans = <P extends Plan>(plans: ReadonlyArray<P>): P[] =>
  plans.map(removeEmptyTopicsFromLearningPlan)

export const removeEventsFromLearningPlans = <P extends Plan>(plans: ReadonlyArray<P>): P[] =>
  plans.map(removeEventsFromLearningPlan)
