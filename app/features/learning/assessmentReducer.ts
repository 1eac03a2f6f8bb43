import { createReducer } from '../../core/redux/createReducer'

export type AssessmentState = {
  readonly error: boolean
  readonly isFetching: boolean
  readonly assessmentResult: Readonly<Record<string, unknown>> | null
  readonly formalAssessment: Readonly<Record<string, unknown>> | null
  readonly questionIndex: number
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

export const assessmentReducer = createReducer<AssessmentState>(INITIAL_STATE, {})
