import type { EntityId } from '../../core/entities/types'
import { I18n } from '../../core/i18n'
import type { SelectedAnswer } from './AssessmentActions'
import type { AnswerRecord, QuestionChoice } from './assessmentSelectors'

/** The pages of the formal assessment, in the order a member meets them. */
export const status = Object.freeze({
  TERMSANDCONDS: 'termsAndConds',
  INSTRUCTIONS: 'instructions',
  NOT_STARTED: 'notStarted',
  QUESTIONS: 'questions',
  SUBMIT: 'submit',
  FINISHED: 'finished',
} as const)

export type FAStatus = (typeof status)[keyof typeof status]

/** The answers chosen for one question, by `hash_key`, in the order chosen. */
export type AnswerSelection = ReadonlyMap<string, AnswerRecord>

/** Per question choice, in the order the questions were first answered. */
export type QuestionAnswers = ReadonlyMap<EntityId, AnswerSelection>

export const ONE_CORRECT = 'Question::OneCorrect'
export const MANY_CORRECT = 'Question::ManyCorrect'

/** "Question (2/5)"; while the questions have not arrived, "Question (1/... )". */
export function generateAsessmentScreenTitle(
  questionNumber: number,
  questionChoices: readonly QuestionChoice[] | null | undefined,
): string {
  const total = questionChoices && questionChoices.length > 0 ? String(questionChoices.length) : '... '
  return `${I18n.t('question')} (${questionNumber}/${total})`
}

/** The answers as a submission sends them. */
export function mapToObject(questionAnswers: QuestionAnswers): SelectedAnswer[] {
  return [...questionAnswers].map(([id, selection]) => ({ id, hash_keys: [...selection.keys()] }))
}

/**
 * The selection after a tap on `answer`: one correct answer replaces the choice (tapping the chosen one keeps
 * it), any other kind of question toggles the answer.
 */
export function selectAnswer(selection: AnswerSelection, answer: AnswerRecord, questionType: unknown): AnswerSelection {
  const next = new Map(questionType === ONE_CORRECT ? [] : selection)
  if (next.has(answer.hash_key)) next.delete(answer.hash_key)
  else next.set(answer.hash_key, answer)
  return next
}

/** A setting's text when it is one: neither empty nor the text "null". */
export const settingText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' && value !== 'null' ? value : null
