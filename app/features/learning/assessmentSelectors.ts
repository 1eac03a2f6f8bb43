/*
 * Reads what the formal assessment screens need from two slices of the store: the attempt under
 * way and the topic's last result. One path goes from the attempt to its usable questions, then
 * through the question index to the current question, its id and its title. The other goes from
 * the topic's results to the score texts. Absent slices, fields or malformed records end in null,
 * false, 0 or an empty list, not in an exception.
 */
import { createSelector } from 'reselect'
import type { EntityId } from '../../core/entities/types'
import { isRecord } from '../../core/utils/isRecord'
import type { AssessmentState } from './assessmentReducer'
import type { TopicsState } from './topicsReducer'

/**
 * The slice and its fields are optional here, so each selector has to supply its own default.
 */
type WithAssessment = { assessment?: Partial<AssessmentState> }
type WithTopics = { topics?: Partial<TopicsState> }

export type AnswerRecord = { hash_key: string; body?: string }

export type QuestionChoice = {
  id: EntityId
  question: {
    type?: string
    plain_body?: string
    image_url?: string | null
    answers?: AnswerRecord[]
  }
}

/** The score the result page shows, from the topic's last result. */
export type ScoreInfo = { usePercentage: boolean; scorePercentage: unknown; scorePoints: unknown }

const getAttempt = (state: WithAssessment) => state.assessment?.formalAssessment ?? null

export const getCurrentQuestionIndex = (state: WithAssessment) => state.assessment?.questionIndex ?? 0

/** The attempt's questions in the order asked; null without an attempt. */
export const getQuestionChoices = createSelector([getAttempt], (attempt): QuestionChoice[] | null => {
  // The index in the store counts positions in this filtered list, not in the raw reply: with a
  // valid, a malformed and a valid entry, index 1 is the third raw entry. The cast goes further
  // than the check, which does not look at `id` or at the fields inside `question`.
  if (!attempt) return null
  const choices = attempt.question_choices
  return Array.isArray(choices)
    ? (choices.filter((choice) => isRecord(choice) && isRecord(choice.question)) as QuestionChoice[])
    : null
})

/**
 * Only the key is checked, because selections are stored and submitted by it; `body` may still be
 * missing.
 */
const isAnswer = (answer: unknown): answer is AnswerRecord => isRecord(answer) && typeof answer.hash_key === 'string'

/** A question's answers that can be chosen: records with their key; none when the question lists none. */
export const answersOf = (question: QuestionChoice['question']): AnswerRecord[] =>
  Array.isArray(question.answers) ? question.answers.filter(isAnswer) : []

/** The question on screen; null without an attempt or past its last question. */
export const getCurrentQuestionChoice = (state: WithAssessment): QuestionChoice | null =>
  getQuestionChoices(state)?.[getCurrentQuestionIndex(state)] ?? null

export const getCurrentQuestionId = (state: WithAssessment) => getCurrentQuestionChoice(state)?.id ?? null

export const getCurrentQuestionTitle = (state: WithAssessment) =>
  getCurrentQuestionChoice(state)?.question.plain_body ?? null

/**
 * The attempt is an untyped record, so its id is narrowed here. The checks are by type, not
 * truthiness: an id of 0 passes.
 */
export const getAssessmentResultId = (state: WithAssessment): EntityId | null => {
  const id = getAttempt(state)?.id
  return typeof id === 'number' || typeof id === 'string' ? id : null
}

const getTopicResults = (state: WithTopics) => state.topics?.results ?? null

/**
 * Memoized on the topic's results object, so the same `ScoreInfo` object comes back until that
 * reference changes.
 */
export const getScoreInfo = createSelector([getTopicResults], (topic): ScoreInfo | null => {
  const last = topic?.last_formal_assessment_result
  // Without a last result there is nothing to show. Missing settings or result data do not stop
  // it: points are then the default, and the percentage is undefined.
  if (!topic || !isRecord(last)) return null
  const assessment = isRecord(topic.formal_assessment) ? topic.formal_assessment : {}
  const settings = isRecord(assessment.settings) ? assessment.settings : {}
  const data = isRecord(last.result_data) ? last.result_data : {}
  return {
    usePercentage: settings.score_as_percentage === true,
    scorePercentage: data.score_percentage,
    scorePoints: last.score,
  }
})

/** Whether the last scored submission passed; false before any. */
export const isAssessmentPassed = (state: WithAssessment) => {
  const result = state.assessment?.assessmentResult
  return isRecord(result) && isRecord(result.result_data) && result.result_data.passed === true
}

export const isStartingAttempt = (state: WithAssessment) => state.assessment?.isFetching === true
export const isSubmittingAnswers = (state: WithAssessment) => state.assessment?.isSubmitingResults === true
export const isQuitConfirmationShown = (state: WithAssessment) => state.assessment?.showOverlay === true
export const hasAssessmentFailed = (state: WithAssessment) => state.assessment?.error === true
