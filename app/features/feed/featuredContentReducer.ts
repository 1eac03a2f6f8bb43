import { createReducer } from '../../core/redux/createReducer'

export type FeaturedContentState = {
  readonly isFetching: boolean
  readonly results?: ReadonlyArray<number | string>
  readonly error: boolean
  readonly errorMessage?: string | null
  readonly isFeaturedContentEnabled: boolean
}

export const INITIAL_STATE: FeaturedContentState = { isFetching: false, error: false, isFeaturedContentEnabled: false }

export const featuredContentReducer = createReducer<FeaturedContentState>(INITIAL_STATE, {})
