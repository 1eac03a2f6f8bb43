import { createReducer } from '../../core/redux/createReducer'

export type TopicsState = {
  readonly isFetching: boolean
  readonly error: boolean
  readonly errorMessage: string | null
  readonly id: number | string | null
  readonly results: Readonly<Record<string, unknown>> | null
}

export const INITIAL_STATE: TopicsState = {
  isFetching: false,
  error: false,
  errorMessage: null,
  id: null,
  results: null,
}

export const topicsReducer = createReducer<TopicsState>(INITIAL_STATE, {})
