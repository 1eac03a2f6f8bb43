/*
 * Checks how a topic record becomes what the member sees of its assessment: the state it is in,
 * the attempts left and last score, the texts and button of that state, and the numbers written
 * into the texts. One helper builds the records from limits, last result and statistics, so a
 * table row names only what its case turns on. The functions are called directly, without a store
 * or a server.
 */
import { describe, expect, it } from 'vitest'
import { assessmentStateConfig } from './assessmentStateConfig'
import { fillAssessmentPlaceholders, numberRuns } from './fillAssessmentPlaceholders'
import {
  formalAssessmentInfo,
  getAssessmentLastStats,
  getAssessmentStatus,
  getFormalAssessmentAttemptsLeft,
  type AssessedTopic,
} from './formalAssessmentSelectors'

/**
 * A limit given as 0, null or left out means "no limit", and the rows below mix these forms on
 * purpose of coverage.
 */
type Limits = { max?: number | null; days?: number | null }
type Last = { passed: boolean; percent?: number; points?: number } | null
/**
 * Null leaves the record without statistics, which is not the same as counts of 0: the selectors
 * then quote no score and take the attempt limit as it stands.
 */
type Stats = { completed?: number; expired?: number; uncompleted?: number; lastScore?: number } | null

/** A topic with an assessment of these limits, the member's statistics and last result. */
function topic(limits: Limits, last: Last = null, stats: Stats = null, settings: Record<string, unknown> = {}) {
  return {
    id: 711,
    formal_assessment_enabled: true,
    formal_assessment: {
      max_number_of_attempts: limits.max,
      days_for_attempts_limit: limits.days,
      agreement: '',
      instructions: '',
      settings: { score_as_percentage: true, ...settings },
    },
    formal_assessment_stats: stats && {
      completed_count: stats.completed ?? 0,
      expired_count: stats.expired ?? 0,
      uncompleted_count: stats.uncompleted ?? 0,
      last_completion_score: stats.lastScore ?? null,
    },
    last_formal_assessment_result: last && {
      score: last.points ?? 0,
      result_data: { passed: last.passed, score_percentage: last.percent ?? 0 },
    },
  }
}

/**
 * Its 40 percent differs from the 4 points used further down, so a quoted score shows which source
 * it was read from.
 */
const FAILED: Last = { passed: false, percent: 40 }
const PASSED: Last = { passed: true, percent: 90 }

describe('the state of a topic’s assessment', () => {
  // Three outcomes times four kinds of limits make the twelve rows, one for each state other than
  // disabled.
  it.each<[string, Limits, Last, string]>([
    ['limits of both kinds, not started', { max: 3, days: 7 }, null, 'notStartLimitAttemptLimitDay'],
    ['an attempt limit only, not started', { max: 3, days: 0 }, null, 'notStartLimitAttemptUnlimitDay'],
    ['a day limit only, not started', { max: null, days: 7 }, null, 'notStartUnlimitAttemptLimitDay'],
    ['no limits, not started', { max: 0, days: null }, null, 'notStartUnlimitAttemptUnlimitDay'],
    ['limits of both kinds, failed', { max: 3, days: 7 }, FAILED, 'failLimitAttemptLimitDay'],
    ['an attempt limit only, failed', { max: 3 }, FAILED, 'failLimitAttemptUnlimitDay'],
    ['a day limit only, failed', { days: 7 }, FAILED, 'failUnlimitAttemptLimitDay'],
    ['no limits, failed', {}, FAILED, 'failUnlimitAttemptUnlimitDay'],
    ['limits of both kinds, passed', { max: 3, days: 7 }, PASSED, 'passLimitAttemptLimitDay'],
    ['an attempt limit only, passed', { max: 2 }, PASSED, 'passLimitAttemptUnlimitDay'],
    ['a day limit only, passed', { days: 7 }, PASSED, 'passUnlimitAttemptLimitDay'],
    ['no limits, passed', { max: 0, days: 0 }, PASSED, 'passUnlimitAttemptUnlimitDay'],
  ])('%s: %s', (_case, limits, last, state) => {
    expect(getAssessmentStatus(topic(limits, last))).toBe(state)
  })

  // The last row has a valid limit of 3 and would read as not started if the switch were not
  // looked at first.
  it.each<[string, AssessedTopic]>([
    ['no topic', undefined],
    ['a topic without an assessment', { id: 1, formal_assessment_enabled: false }],
    ['an assessment switched off', { ...topic({ max: 3 }), formal_assessment_enabled: false }],
  ])('is disabled for %s', (_case, record) => {
    expect(getAssessmentStatus(record)).toBe('disabled')
  })

  // A negative number is neither a set limit nor an absent one, so the status is undefined, which
  // a caller must tell apart from 'disabled'.
  it.each<[string, Limits]>([
    ['a negative attempt limit', { max: -1, days: 0 }],
    ['a negative day limit', { max: 3, days: -2 }],
  ])('has none for %s', (_case, limits) => {
    expect(getAssessmentStatus(topic(limits))).toBeUndefined()
  })
})

describe('attempts left and the last score', () => {
  // Worked through: 3 allowed less 1 completed and 1 abandoned leaves 1, and 2 allowed less 3
  // completed gives -1. The negative is kept here; it becomes 0 only when a text is filled in. A
  // day limit that was never configured stays undefined.
  it.each<[string, AssessedTopic, unknown]>([
    ['as delivered without statistics', topic({ max: 3, days: 7 }), { attempts: 3, days: 7 }],
    [
      'none with statistics and no limits',
      topic({ max: 0, days: 0 }, null, { completed: 4 }),
      { attempts: 0, days: 0 },
    ],
    [
      'the limit less every attempt finished, expired and abandoned',
      topic({ max: 3, days: 7 }, FAILED, { completed: 1, uncompleted: 1 }),
      { attempts: 1, days: 7 },
    ],
    ['below 0 past the limit', topic({ max: 2 }, FAILED, { completed: 3 }), { attempts: -1, days: undefined }],
    ['nothing without an assessment', { id: 1 }, undefined],
  ])('are %s', (_case, record, attemptsLeft) => {
    expect(getFormalAssessmentAttemptsLeft(record)).toEqual(attemptsLeft)
  })

  // The last row has a result of 40 percent but no statistics, and still quotes nothing, because
  // both records are needed.
  it.each<[string, Record<string, unknown>, Stats, unknown]>([
    ['the percentage with percentages on', {}, { lastScore: 4 }, { score: 40 }],
    ['the points of the last attempt with them off', { score_as_percentage: false }, { lastScore: 4 }, { score: 4 }],
    ['none without statistics', {}, null, { score: null }],
  ])('quotes %s', (_case, settings, stats, lastScore) => {
    expect(getAssessmentLastStats(topic({ max: 3 }, FAILED, stats, settings))).toEqual(lastScore)
  })

  it('reads the same record again for the same topic', () => {
    const record = topic({ max: 3 }, FAILED, { completed: 1 })
    // toBe compares identity; toEqual would pass even if a new record were made on each call.
    expect(getFormalAssessmentAttemptsLeft(record)).toBe(getFormalAssessmentAttemptsLeft(record))
  })

  it('hands the assessment scene the topic’s id, assessment, statistics and last result', () => {
    const record = topic({ max: 3 }, FAILED, { completed: 1 })
    expect(formalAssessmentInfo(record)).toEqual({
      topicId: 711,
      formalAssessment: record.formal_assessment,
      formalAssessmentStats: record.formal_assessment_stats,
      lastFormalAssessmentResult: record.last_formal_assessment_result,
    })
  })
})

describe('the texts and button of each state', () => {
  // The days stay at 7 throughout. The colour passed in is an arbitrary one, so finding it on a
  // button shows that it came from this argument.
  const config = (attempts: number, highest = false, percentage = true) =>
    assessmentStateConfig({ attempts, days: 7 }, '#123456', highest, percentage)

  // Where attempts are limited the button needs at least one left: 0 turns it off, 1 and 2 keep it
  // on.
  it.each<[string, number, boolean]>([
    ['notStartLimitAttemptLimitDay', 0, false],
    ['notStartLimitAttemptLimitDay', 1, true],
    ['failLimitAttemptUnlimitDay', 0, false],
    ['passLimitAttemptUnlimitDay', 0, false],
    ['passLimitAttemptLimitDay', 2, true],
    // Without an attempt limit no attempts are ever left to count: a day limit alone keeps the button on.
    ['notStartUnlimitAttemptLimitDay', 0, true],
    ['failUnlimitAttemptLimitDay', -3, true],
    ['passUnlimitAttemptLimitDay', 0, true],
    ['notStartUnlimitAttemptUnlimitDay', 0, true],
  ] as const)('%s with %i attempts left: enabled %s', (state, attempts, enabled) => {
    // The cast only satisfies the type checker, as the table gives the state as a plain string;
    // the row looked up is the one named in the table.
    expect(config(attempts)[state as 'notStartLimitAttemptLimitDay'].button.enabled).toBe(enabled)
  })

  it('takes, retries or completes, in the company colour but for the attempts-only start and the passes', () => {
    const rows = config(1)
    // Gathers title, colour and icon so that one comparison covers all three; undefined stands for
    // a button without an icon.
    const look = (state: keyof typeof rows) => {
      const { title, backgroundColor, iconName } = rows[state].button
      return [title, backgroundColor, iconName]
    }
    expect(look('notStartLimitAttemptLimitDay')).toEqual(['takeAssessment', '#123456', undefined])
    expect(look('notStartLimitAttemptUnlimitDay')).toEqual(['takeAssessment', '#4a4a4a', undefined])
    expect(look('failUnlimitAttemptUnlimitDay')).toEqual(['retryAssessment', '#123456', undefined])
    expect(look('passUnlimitAttemptLimitDay')).toEqual(['assessmentComplete', '#4a4a4a', 'check'])
  })

  // Both settings flip between the two rows. The middle text, on attempts left, stays the same,
  // and the comparison also fixes the order of the three texts.
  it.each<[boolean, boolean, string[]]>([
    [false, true, ['userNotPassedAssessmentPercentage', 'userAttemptsLeftInNextDays', 'recordLatestScorePercentage']],
    [true, false, ['userNotPassedAssessment', 'userAttemptsLeftInNextDays', 'recordHighestScore']],
  ])('names the recorded score by the settings (highest %s, percentages %s)', (highest, percentage, texts) => {
    expect(config(1, highest, percentage).failLimitAttemptLimitDay.header.text).toEqual(texts)
  })
})

describe('filling the numbers in', () => {
  it('writes score, days and attempts, negatives as 0, and leaves a text without an attempts record its days', () => {
    // Plain quotes keep the ${...} marks as literal text; in a template string they would be
    // evaluated before the function saw them.
    const text = 'You have ${attempts} attempts left in the next ${days} days, scored ${score}%'
    expect(fillAssessmentPlaceholders(text, { score: 40 }, { attempts: -1, days: 7 })).toBe(
      'You have 0 attempts left in the next 7 days, scored 40%',
    )
    // Without an attempts record only the score is replaced, and the other two marks stay in the
    // text as they are.
    expect(fillAssessmentPlaceholders(text, { score: 40 }, undefined)).toBe(
      'You have ${attempts} attempts left in the next ${days} days, scored 40%',
    )
  })

  it('marks every run of digits, with a "%" right after it, as a number', () => {
    // The space in "12 %" ends the run, so the sign falls into the plain text after it. Joined
    // together, the runs give back the whole input.
    expect(numberRuns('You scored 40% with 1 attempt and 12 % left')).toEqual([
      { text: 'You scored ', isNumber: false },
      { text: '40%', isNumber: true },
      { text: ' with ', isNumber: false },
      { text: '1', isNumber: true },
      { text: ' attempt and ', isNumber: false },
      { text: '12', isNumber: true },
      { text: ' % left', isNumber: false },
    ])
  })
})
