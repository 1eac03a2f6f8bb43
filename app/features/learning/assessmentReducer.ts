import { createReducer } from '../../core/redux/createReducer'
import { withPayload } from '../../core/redux/withPayload'
import type { FailurePayload } from '../../core/utils/apiErrorActionCreator'
import { isRecord } from '../../core/utils/isRecord'
import { AssessmentTypes } from './AssessmentActions'

type Attempt = Readonly<Record<string, unknown>>

export type AssessmentState = {
  readonly error: boolean
  /** A start request runs. */
  readonly isFetching: boolean
  /** The result of the last scored submission. */
  readonly assessmentResult: Readonly<Record<string, unknown>> | null
  /** The attempt under way, with its questions. */
  readonly formalAssessment: Attempt | null
  readonly questionIndex: number
  /** A submission runs, also while it is sent again until scored. */
  readonly isSubmitingResults: boolean
  readonly showOverlay: boolean
  readonly errorMessage: string | null
}

export const INITIAL_STATE: AssessmentState = {
  error: false,
  isFetching: false,
  assessmentResult: null,
  formalAssessment: null,
  questionIndex: 0,
  isSubmitingResults: false,
  showOverlay: false,
  errorMessage: null,
}

const problemOf = (action: Partial<FailurePayload>) => action.payload?.response?.problem ?? null

export const assessmentReducer = createReducer<AssessmentState>(INITIAL_STATE, {
  // The previous attempt's questions stay until the new ones arrive.
  [AssessmentTypes.GET_ASSESSMENT_REQUEST]: (state) => ({ ...state, isFetching: true, error: false }),

  [AssessmentTypes.GET_ASSESSMENT_SUCCESS]: withPayload<AssessmentState, { results?: unknown }>(
    (state, { payload }) => {
      const attempt = isRecord(payload.results) ? payload.results.assessment_result : null
      return { ...state, isFetching: false, error: false, formalAssessment: isRecord(attempt) ? attempt : null }
    },
  ),

  // A start that failed leaves no attempt: the previous one was submitted already, and answers sent to it now
  // would be refused or scored again.
  [AssessmentTypes.GET_ASSESSMENT_FAILURE]: (state, action: Partial<FailurePayload>) => ({
    ...state,
    isFetching: false,
    error: true,
    errorMessage: problemOf(action),
    formalAssessment: null,
  }),

  [AssessmentTypes.POST_ASSESSMENT_RESULT_REQUEST]: (state) => ({ ...state, error: false, isSubmitingResults: true }),

  [AssessmentTypes.POST_ASSESSMENT_RESULT_SUCCESS]: (state, { payload }: { payload?: unknown }) => {
    const result = isRecord(payload) ? payload.assessment_result : null
    return {
      ...state,
      assessmentResult: isRecord(result) ? result : null,
      isSubmitingResults: false,
      error: false,
    }
  },

  [AssessmentTypes.POST_ASSESSMENT_RESULT_FAILURE]: (state, action: Partial<FailurePayload>) => ({
    ...state,
    isSubmitingResults: false,
    error: true,
    errorMessage: problemOf(action),
  }),

  [AssessmentTypes.GET_NEXT_QUESTION]: withPayload<AssessmentState, { index: number }>((state, { payload }) => ({
    ...state,
    questionIndex: payload.index + 1,
  })),

  [AssessmentTypes.RESET_QUESTION_INDEX]: (state) => ({ ...state, questionIndex: 0 }),

  [AssessmentTypes.SHOW_OVERLAY]: (state) => ({ ...state, showOverlay: true }),
  [AssessmentTypes.HIDE_OVERLAY]: (state) => ({ ...state, showOverlay: false }),

  [AssessmentTypes.CLEAR_FORMAL_ASSESSMENT]: () => INITIAL_STATE,
})
