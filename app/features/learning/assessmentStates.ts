/** How a topic's assessment limits its attempts. */
export const assessmentLimits = Object.freeze({
  limitedByAttemptsDays: 'limitedByAttemptsDays',
  limitedByAttempts: 'limitedByAttempts',
  limitedByDays: 'limitedByDays',
  unlimited: 'unlimited',
} as const)

/**
 * The union of the values, not of the keys. It follows the object above, so a new limit is added
 * there only.
 */
export type AssessmentLimit = (typeof assessmentLimits)[keyof typeof assessmentLimits]

/** Where the member stands with a topic's assessment: the outcome so far and the kind of limits. */
export const assessmentStates = Object.freeze({
  DISABLED: 'disabled',
  NOT_START_LIMIT_ATTEMPT_LIMIT_DAY: 'notStartLimitAttemptLimitDay',
  NOT_START_LIMIT_ATTEMPT_UNLIMIT_DAY: 'notStartLimitAttemptUnlimitDay',
  NOT_START_UNLIMIT_ATTEMPT_LIMIT_DAY: 'notStartUnlimitAttemptLimitDay',
  NOT_START_UNLIMIT_ATTEMPT_UNLIMIT_DAY: 'notStartUnlimitAttemptUnlimitDay',
  FAIL_LIMIT_ATTEMPT_LIMIT_DAY: 'failLimitAttemptLimitDay',
  FAIL_LIMIT_ATTEMPT_UNLIMIT_DAY: 'failLimitAttemptUnlimitDay',
  FAIL_UNLIMIT_ATTEMPT_LIMIT_DAY: 'failUnlimitAttemptLimitDay',
  FAIL_UNLIMIT_ATTEMPT_UNLIMIT_DAY: 'failUnlimitAttemptUnlimitDay',
  PASS_LIMIT_ATTEMPT_LIMIT_DAY: 'passLimitAttemptLimitDay',
  PASS_LIMIT_ATTEMPT_UNLIMIT_DAY: 'passLimitAttemptUnlimitDay',
  PASS_UNLIMIT_ATTEMPT_LIMIT_DAY: 'passUnlimitAttemptLimitDay',
  PASS_UNLIMIT_ATTEMPT_UNLIMIT_DAY: 'passUnlimitAttemptUnlimitDay',
} as const)

/**
 * A union of the state texts, unrelated to the reducer's type of the same name, which describes a
 * store slice.
 */
export type AssessmentState = (typeof assessmentStates)[keyof typeof assessmentStates]
/**
 * The states that have a row in the configuration table: a state added above fails to compile
 * there until it gets one. The exclusion goes by the text 'disabled', so changing that value means
 * changing it here too.
 */
export type AssessmentOutcomeState = Exclude<AssessmentState, 'disabled'>
