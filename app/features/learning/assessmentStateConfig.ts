/*
 * Builds the table that gives each outcome state its header texts and its button. The score keys
 * shared by several rows are picked first from the two flags, then three small builders, for
 * taking, retrying and completed assessments, fill the rows through one common shape. The whole
 * table is built on every call, and the caller looks up its state in it. The disabled state has no
 * row, so it has to be handled before the lookup.
 */
import type { PlainTextKey } from '../../core/i18n'
import type { FontAwesome5SolidIconName } from '../../shell/icons'
import { Colors } from '../../shell/theme/Colors'
import { assessmentStates as S, type AssessmentOutcomeState } from './assessmentStates'
import type { AttemptsLeft } from './formalAssessmentSelectors'

/**
 * `text` holds translation keys, not finished texts, in the order they are shown.
 */
export type AssessmentStateRow = {
  header: { text: PlainTextKey[] }
  button: {
    enabled: boolean
    title: PlainTextKey
    backgroundColor: string
    textColor: string
    iconName?: FontAwesome5SolidIconName
  }
}

const DESCRIPTION: PlainTextKey = 'topicAssessmentDescription'
const ATTEMPTS_AND_DAYS: PlainTextKey = 'userAttemptsLeftInNextDays'
const ATTEMPTS: PlainTextKey = 'userAttemptsLeft'
const DAYS: PlainTextKey = 'userInNextDaysLeft'

/** The texts that quote the last score, left out when there is none to quote. */
export const SCORE_TEXTS: ReadonlySet<PlainTextKey> = new Set<PlainTextKey>([
  'userNotPassedAssessmentPercentage',
  'userNotPassedAssessment',
  'userPassedAssessmentPercentage',
  'userPassedAssessment',
  'recordHighestScorePercentage',
  'recordHighestScore',
  'recordLatestScorePercentage',
  'recordLatestScore',
])

/** Each state's texts, in order, and its button, for the member's attempts left and the company's colour. */
export function assessmentStateConfig(
  attemptsLeft: AttemptsLeft | undefined,
  primaryColor: string,
  useHighestResult: boolean,
  usePercentage: boolean,
): Record<AssessmentOutcomeState, AssessmentStateRow> {
  const notPassed: PlainTextKey = usePercentage ? 'userNotPassedAssessmentPercentage' : 'userNotPassedAssessment'
  const passed: PlainTextKey = usePercentage ? 'userPassedAssessmentPercentage' : 'userPassedAssessment'
  // Two flags give four keys: the highest result in points gives 'recordHighestScore', the latest
  // one as a percentage gives 'recordLatestScorePercentage'. Each of them must also be in
  // `SCORE_TEXTS`, or it would not be left out when there is no score.
  const record: PlainTextKey = useHighestResult
    ? usePercentage
      ? 'recordHighestScorePercentage'
      : 'recordHighestScore'
    : usePercentage
      ? 'recordLatestScorePercentage'
      : 'recordLatestScore'
  // Unknown attempts count as none, so the rows with an attempt limit start with their button
  // disabled until the number is there.
  const hasAttempts = (attemptsLeft?.attempts ?? 0) > 0
  // The icon key is left out altogether when no icon is given, rather than set to undefined.
  const row = (
    text: PlainTextKey[],
    title: PlainTextKey,
    enabled: boolean,
    backgroundColor: string,
    iconName?: FontAwesome5SolidIconName,
  ): AssessmentStateRow => ({
    header: { text },
    button: { enabled, title, backgroundColor, textColor: Colors.white, ...(iconName ? { iconName } : {}) },
  })
  // The colour falls back to the company's; a row can pass its own, as the one with an attempt
  // limit and no day limit does.
  const take = (text: PlainTextKey[], enabled: boolean, color = primaryColor) =>
    row(text, 'takeAssessment', enabled, color)
  const retry = (text: PlainTextKey[], enabled: boolean) => row(text, 'retryAssessment', enabled, primaryColor)
  // Passing does not by itself disable the button: it stays enabled while attempts are left or
  // when they are unlimited. The dark gray and the check mark are the same in both cases.
  const complete = (text: PlainTextKey[], enabled: boolean) =>
    row(text, 'assessmentComplete', enabled, Colors.darkGray, 'check')
  // Without an attempt limit the attempts left are never above 0, so a day limit alone never disables the button.
  return {
    [S.NOT_START_LIMIT_ATTEMPT_LIMIT_DAY]: take([DESCRIPTION, ATTEMPTS_AND_DAYS], hasAttempts),
    [S.NOT_START_LIMIT_ATTEMPT_UNLIMIT_DAY]: take([DESCRIPTION, ATTEMPTS], hasAttempts, Colors.darkGray),
    [S.NOT_START_UNLIMIT_ATTEMPT_LIMIT_DAY]: take([DESCRIPTION, DAYS], true),
    [S.NOT_START_UNLIMIT_ATTEMPT_UNLIMIT_DAY]: take([DESCRIPTION], true),
    [S.FAIL_LIMIT_ATTEMPT_LIMIT_DAY]: retry([notPassed, ATTEMPTS_AND_DAYS, record], hasAttempts),
    [S.FAIL_LIMIT_ATTEMPT_UNLIMIT_DAY]: retry([notPassed, ATTEMPTS, record], hasAttempts),
    [S.FAIL_UNLIMIT_ATTEMPT_LIMIT_DAY]: retry([notPassed, DAYS, record], true),
    [S.FAIL_UNLIMIT_ATTEMPT_UNLIMIT_DAY]: retry([notPassed, record], true),
    [S.PASS_LIMIT_ATTEMPT_LIMIT_DAY]: complete([passed, ATTEMPTS_AND_DAYS, record], hasAttempts),
    [S.PASS_LIMIT_ATTEMPT_UNLIMIT_DAY]: complete([passed, ATTEMPTS, record], hasAttempts),
    [S.PASS_UNLIMIT_ATTEMPT_LIMIT_DAY]: complete([passed, DAYS, record], true),
    [S.PASS_UNLIMIT_ATTEMPT_UNLIMIT_DAY]: complete([passed, record], true),
  }
}
