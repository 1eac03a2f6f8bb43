import type { I18n as I18nJs } from 'i18n-js'
import { appI18n, type PlainTextKey } from './I18n'

/**
 * Text of a singular/plural key pair whose texts carry a bare `$` for the number (the password rules): the plural
 * key for a number above 1, the singular key otherwise, with the first `$` replaced by the number.
 */
export function translateNumberPair(
  singularKey: PlainTextKey,
  pluralKey: PlainTextKey,
  count: number,
  i18n: Pick<I18nJs, 't'> = appI18n,
): string {
  const text = i18n.t(count > 1 ? pluralKey : singularKey)
  // A function replacer, so that `$` patterns are never read in the inserted value.
  return text.replace('$', () => String(count))
}

export type AssessmentValues = {
  score?: number | string | null
  days?: number | null
  attempts?: number | null
}

const remaining = (value: number | null | undefined) => String(value != null && value > 0 ? value : 0)

/**
 * Fills the assessment texts' `${score}`, `${days}` and `${attempts}`, first occurrence of each. Days and attempts
 * that are negative or unknown read 0; a text without a placeholder comes back unchanged.
 */
export function fillAssessmentValues(text: string, { score, days, attempts }: AssessmentValues): string {
  let filled = text
  if (score != null) filled = filled.replace('${score}', () => String(score))
  filled = filled.replace('${days}', () => remaining(days))
  return filled.replace('${attempts}', () => remaining(attempts))
}
