import { createReducer } from '../../core/redux/createReducer'

export type LearningPlanGroup = {
  readonly results: ReadonlyArray<number | string>
  readonly totalCount: number
  readonly isFetching: boolean
  readonly page: number
  readonly lastPage: boolean
  readonly errorMessage: string | null
}

export type LearningPlansState = {
  readonly isFetching: boolean
  readonly error: boolean
  readonly errorMessage: string | null
  readonly page: number
  readonly learningPlans: {
    readonly in_progress: LearningPlanGroup
    readonly not_started: LearningPlanGroup
    readonly completed: LearningPlanGroup
  }
  readonly learningPlanDetail: {
    readonly results: number | string | null
    readonly isFetching: boolean
    readonly error: boolean
    readonly errorMessage: string | null
  }
}

const group = (): LearningPlanGroup => ({
  results: [],
  totalCount: 0,
  isFetching: false,
  page: 1,
  lastPage: false,
  errorMessage: null,
})

export const INITIAL_STATE: LearningPlansState = {
  isFetching: false,
  error: false,
  errorMessage: null,
  page: 1,
  learningPlans: { in_progress: group(), not_started: group(), completed: group() },
  learningPlanDetail: { results: null, isFetching: false, error: false, errorMessage: null },
}

export const learningPlansReducer = createReducer<LearningPlansState>(INITIAL_STATE, {})
