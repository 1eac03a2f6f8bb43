import type { EntityId } from '../../core/entities/types'
import { createActionTable, empty, withType } from '../../core/redux/actionTable'
import { failurePayload } from '../../core/utils/apiErrorActionCreator'

/** One answered question of an attempt: the question choice and the keys of the answers chosen, in order. */
export type SelectedAnswer = { id: EntityId; hash_keys: string[] }

/**
 * Where a submission stands while the platform has not scored it: when its first request went out (ms since the
 * epoch) and how long to wait before the next one. Absent on the member's own submit.
 */
export type Resending = { firstSentAt: number; pauseMs: number }

export const { Types: AssessmentTypes, Creators: AssessmentActions } = createActionTable({
  requestAssessment: withType('GET_ASSESSMENT_REQUEST', (topicId: EntityId | null | undefined) => ({
    payload: { topicId },
  })),
  /** `results` is the start reply's data: its `assessment_result` is the attempt with its questions. */
  getAssessmentSuccess: (results: Record<string, unknown>) => ({ payload: { results } }),
  getAssessmentFailure: failurePayload,
  requestAssessmentResult: withType(
    'POST_ASSESSMENT_RESULT_REQUEST',
    (
      topicId: EntityId,
      assessmentResultId: EntityId,
      selectedAnswers: readonly SelectedAnswer[],
      resending?: Resending,
    ) => ({ payload: { topicId, assessmentResultId, selectedAnswers, ...(resending ? { resending } : {}) } }),
  ),
  /** The answers reply's data itself, its scored `assessment_result` at the top. */
  getAssessmentResultSuccess: withType('POST_ASSESSMENT_RESULT_SUCCESS', (data: Record<string, unknown>) => ({
    payload: data,
  })),
  getAssessmentResultFailure: withType('POST_ASSESSMENT_RESULT_FAILURE', failurePayload),
  getNextQuestion: (index: number) => ({ payload: { index } }),
  resetQuestionIndex: () => ({ payload: { index: 0 } }),
  showOverlay: () => ({ payload: { showOverlay: true } }),
  hideOverlay: () => ({ payload: { showOverlay: false } }),
  clearAssessment: withType('CLEAR_FORMAL_ASSESSMENT', empty),
})
