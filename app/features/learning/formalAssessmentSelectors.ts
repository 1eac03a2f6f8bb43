/*
 * Derives a member's assessment state, attempts left and last score from a topic record whose
 * fields are not trusted to have the right type. The kind of limits and the outcome so far
 * together pick the state, but a topic not switched on is disabled before either is read. Attempts
 * left and last score are remembered per topic record, so a changed topic must arrive as a new
 * object: one altered in place would keep giving its old values.
 */
import { weakMapMemoize } from 'reselect'
import type { EntityId } from '../../core/entities/types'
import { isRecord } from '../../core/utils/isRecord'
import { wholePercent } from '../../core/utils/wholePercent'
import { assessmentLimits, assessmentStates, type AssessmentLimit, type AssessmentState } from './assessmentStates'

export { getCurrentTopicId } from './topicsSelectors'

/** A topic record as delivered, read for its assessment; every selector here takes a missing one. */
export type AssessedTopic = Readonly<Record<string, unknown>> | null | undefined

export type AssessmentSettings = {
  score_as_percentage?: boolean
  use_highest_result?: boolean
  agreement_title?: string | null
  agreement_button?: string | null
}

export type FormalAssessmentRecord = {
  max_number_of_attempts?: number | null
  days_for_attempts_limit?: number | null
  agreement?: string | null
  instructions?: string | null
  settings?: AssessmentSettings | null
}

/** The attempts the member has left, and the assessment's day limit as configured (not a count-down). */
export type AttemptsLeft = { attempts: number; days: number | null | undefined }

/** The score the assessment texts quote; null when there is none to quote. */
export type LastScore = { score: number | null }

/** What the formal assessment scene is opened with. */
export type FormalAssessmentInfo = {
  topicId: EntityId | undefined
  formalAssessment: FormalAssessmentRecord | null
  formalAssessmentStats: Readonly<Record<string, unknown>> | null
  lastFormalAssessmentResult: Readonly<Record<string, unknown>> | null
}

const recordOf = (value: unknown) => (isRecord(value) ? value : null)

/**
 * Only the outer value is checked to be a record. The cast says nothing certain about its fields,
 * which is why the helpers below take unknown.
 */
const assessmentOf = (topic: AssessedTopic) => recordOf(topic?.formal_assessment) as FormalAssessmentRecord | null

// 0, null and absent all mean "no limit"; a negative limit fits no kind.
const isNone = (value: unknown) => value === 0 || value == null
/**
 * A numeric string such as "3" is neither set nor none, so it fits no kind of limit, just like a
 * negative number.
 */
const isSet = (value: unknown) => typeof value === 'number' && value > 0

/**
 * Anything that is not a finite number weighs 0, which keeps NaN out of the subtraction of used
 * attempts.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

export const isFormalAssessmentEnabled = (topic: AssessedTopic) => topic?.formal_assessment_enabled === true

/**
 * With 7 days and a maximum of 0 the kind is limitedByDays. Undefined stands both for a missing
 * assessment and for limits that fit no kind.
 */
export function getFormalAssessmentLimits(topic: AssessedTopic): AssessmentLimit | undefined {
  const assessment = assessmentOf(topic)
  if (!assessment) return undefined
  const days = assessment.days_for_attempts_limit
  const max = assessment.max_number_of_attempts
  if (isSet(days) && isSet(max)) return assessmentLimits.limitedByAttemptsDays
  if (isNone(days) && isSet(max)) return assessmentLimits.limitedByAttempts
  if (isSet(days) && isNone(max)) return assessmentLimits.limitedByDays
  if (isNone(days) && isNone(max)) return assessmentLimits.unlimited
  return undefined
}

/**
 * Goes by the last result alone: attempts that appear only in the statistics still leave the topic
 * "not started".
 */
export const isFirstAssessmentAttempt = (topic: AssessedTopic) => !recordOf(topic?.last_formal_assessment_result)

export function isAssessmentPassed(topic: AssessedTopic): boolean {
  const data = recordOf(recordOf(topic?.last_formal_assessment_result)?.result_data)
  return data?.passed === true
}

/**
 * The inner keys must equal the values of assessmentLimits, because the kind of limits is used
 * directly as the index.
 */
const STATE_BY_LIMIT = {
  notStart: {
    limitedByAttemptsDays: assessmentStates.NOT_START_LIMIT_ATTEMPT_LIMIT_DAY,
    limitedByAttempts: assessmentStates.NOT_START_LIMIT_ATTEMPT_UNLIMIT_DAY,
    limitedByDays: assessmentStates.NOT_START_UNLIMIT_ATTEMPT_LIMIT_DAY,
    unlimited: assessmentStates.NOT_START_UNLIMIT_ATTEMPT_UNLIMIT_DAY,
  },
  fail: {
    limitedByAttemptsDays: assessmentStates.FAIL_LIMIT_ATTEMPT_LIMIT_DAY,
    limitedByAttempts: assessmentStates.FAIL_LIMIT_ATTEMPT_UNLIMIT_DAY,
    limitedByDays: assessmentStates.FAIL_UNLIMIT_ATTEMPT_LIMIT_DAY,
    unlimited: assessmentStates.FAIL_UNLIMIT_ATTEMPT_UNLIMIT_DAY,
  },
  pass: {
    limitedByAttemptsDays: assessmentStates.PASS_LIMIT_ATTEMPT_LIMIT_DAY,
    limitedByAttempts: assessmentStates.PASS_LIMIT_ATTEMPT_UNLIMIT_DAY,
    limitedByDays: assessmentStates.PASS_UNLIMIT_ATTEMPT_LIMIT_DAY,
    unlimited: assessmentStates.PASS_UNLIMIT_ATTEMPT_UNLIMIT_DAY,
  },
} as const

/** The state from the outcome so far and the kind of limits; none for limits that fit no kind. */
export function getFormalAssessmentType(topic: AssessedTopic): Exclude<AssessmentState, 'disabled'> | undefined {
  const limits = getFormalAssessmentLimits(topic)
  if (!limits) return undefined
  // A missing result is tested first, since isAssessmentPassed is false for it too and would turn
  // "not started" into "fail".
  const outcome = isFirstAssessmentAttempt(topic) ? 'notStart' : isAssessmentPassed(topic) ? 'pass' : 'fail'
  return STATE_BY_LIMIT[outcome][limits]
}

export function getAssessmentStatus(topic: AssessedTopic): AssessmentState | undefined {
  return isFormalAssessmentEnabled(topic) ? getFormalAssessmentType(topic) : assessmentStates.DISABLED
}

function attemptsLeftOf(topic: AssessedTopic): AttemptsLeft | undefined {
  const assessment = assessmentOf(topic)
  if (!assessment) return undefined
  const max = assessment.max_number_of_attempts
  const days = assessment.days_for_attempts_limit
  const stats = recordOf(topic?.formal_assessment_stats)
  // Without statistics nothing is subtracted, so a maximum of 3 gives 3, and no maximum gives 0.
  if (!stats) return { attempts: count(max), days }
  // With no limits at all both numbers are 0, even where the record holds null, and the attempts
  // made are not subtracted.
  if (isNone(max) && isNone(days)) return { attempts: 0, days: 0 }
  // With a maximum of 3, one completed and one abandoned attempt, 1 is left. Under a day limit
  // alone the maximum counts as 0, so two used attempts give -2; callers must expect values below
  // 0.
  const used = count(stats.completed_count) + count(stats.expired_count) + count(stats.uncompleted_count)
  return { attempts: count(max) - used, days }
}

/**
 * False means there is no assessment, while an empty object means an assessment without settings.
 */
export function getFormalAssessmentSettings(topic: AssessedTopic): AssessmentSettings | false {
  const assessment = assessmentOf(topic)
  if (!assessment) return false
  return recordOf(assessment.settings) ?? {}
}

/**
 * Unlike count, this gives null and not 0, so that a missing score is never quoted as a score of
 * 0.
 */
const numberOrNull = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null)

const percentOrNull = (value: number | null) => (value === null ? null : wholePercent(value))

function lastScoreOf(topic: AssessedTopic): LastScore | undefined {
  const assessment = assessmentOf(topic)
  if (!assessment) return undefined
  const last = recordOf(topic?.last_formal_assessment_result)
  const stats = recordOf(topic?.formal_assessment_stats)
  // Both records are required whichever score is used, although the percentage is read from the
  // result and the points from the statistics.
  if (!last || !stats) return { score: null }
  const usePercentage = recordOf(assessment.settings)?.score_as_percentage === true
  return {
    score: usePercentage
      ? percentOrNull(numberOrNull(recordOf(last.result_data)?.score_percentage))
      : numberOrNull(stats.last_completion_score),
  }
}

// One record per topic record, so that a screen reading them draws again only when the topic changes.
export const getFormalAssessmentAttemptsLeft = weakMapMemoize(attemptsLeftOf)
/**
 * The key is the topic object itself, so an equal copy of it is worked out afresh and gives a
 * different record.
 */
export const getAssessmentLastStats = weakMapMemoize(lastScoreOf)

/** The scene's property, from the topic whose footer opens it. */
export function formalAssessmentInfo(topic: AssessedTopic): FormalAssessmentInfo {
  // An id that is neither a number nor a string is passed on as undefined.
  const id = topic?.id
  return {
    topicId: typeof id === 'number' || typeof id === 'string' ? id : undefined,
    formalAssessment: assessmentOf(topic),
    formalAssessmentStats: recordOf(topic?.formal_assessment_stats),
    lastFormalAssessmentResult: recordOf(topic?.last_formal_assessment_result),
  }
}
