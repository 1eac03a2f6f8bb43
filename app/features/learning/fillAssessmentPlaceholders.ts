import { fillAssessmentValues } from '../../core/i18n/fillPlaceholders'
import type { AttemptsLeft, LastScore } from './formalAssessmentSelectors'

/** An assessment text with its score, days and attempts written in; days and attempts below 0 read 0. */
export function fillAssessmentPlaceholders(
  text: string,
  lastScore: LastScore | null | undefined,
  attemptsLeft: AttemptsLeft | null | undefined,
): string {
  const score = lastScore?.score
  if (attemptsLeft)
    return fillAssessmentValues(text, { score, days: attemptsLeft.days, attempts: attemptsLeft.attempts })
  return score == null ? text : text.replace('${score}', () => String(score))
}

/** The text in runs, each run of digits (with a "%" right after it) marked as a number to stand out. */
export function numberRuns(text: string): { text: string; isNumber: boolean }[] {
  return text
    .split(/([0-9]+%?)/)
    .filter((part) => part !== '')
    .map((part) => ({ text: part, isNumber: /^[0-9]+%?$/.test(part) }))
}
