import { isRecord } from '../../core/utils/isRecord'
import { emptyGroup, INITIAL_STATE, settleGroup, STATUS_KEYS, wholeGroup } from './learningPlansReducer'

const GROUP_FIELDS = Object.keys(emptyGroup())

const isSettledGroup = (held: unknown) =>
  isRecord(held) && GROUP_FIELDS.every((field) => field in held) && Array.isArray(held.results) && !held.isFetching

/** Whole and waiting for nothing: restored as saved, the very record, so that nothing is written back. */
const isSettled = (saved: Record<string, unknown>) =>
  saved.isFetching === false &&
  isRecord(saved.learningPlanDetail) &&
  saved.learningPlanDetail.isFetching === false &&
  isRecord(saved.learningPlans) &&
  STATUS_KEYS.every((key) => isSettledGroup((saved.learningPlans as Record<string, unknown>)[key]))

/**
 * The slice as restored: a request under way when the app closed has no reply coming, so nothing waits for one.
 * The save keeps every field; only here are the in-flight flags put down.
 */
export function restoreLearningPlans(saved: unknown): unknown {
  if (!isRecord(saved) || isSettled(saved)) return saved
  const groups: Record<string, unknown> = isRecord(saved.learningPlans) ? saved.learningPlans : {}
  const detail = isRecord(saved.learningPlanDetail) ? saved.learningPlanDetail : {}
  return {
    ...INITIAL_STATE,
    ...saved,
    isFetching: false,
    learningPlans: Object.fromEntries(STATUS_KEYS.map((key) => [key, settleGroup(wholeGroup(groups[key]))])),
    learningPlanDetail: { ...INITIAL_STATE.learningPlanDetail, ...detail, isFetching: false },
  }
}
