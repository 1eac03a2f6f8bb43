/*
 * Keeps the ids of the featured items and how the latest request for them stands. A request raises
 * isFetching, then a success replaces the ids and the enabled flag, or a failure records its
 * problem. Both outcomes go through withPayload, so an action without a payload leaves the state
 * as it is.
 */
import { createReducer } from '../../core/redux/createReducer'
import type { ActionOf } from '../../core/redux/actionTable'
import { FeaturedContentActions, FeaturedContentTypes } from './FeaturedContentActions'
import { withPayload } from '../../core/redux/withPayload'

export type FeaturedContentState = {
  readonly isFetching: boolean
  /**
   * Absent until the first success; an empty array afterwards means the reply gave no ids.
   */
  readonly results?: ReadonlyArray<number | string>
  readonly error: boolean
  /**
   * Undefined once a request starts, null after a failure whose payload names no problem.
   */
  readonly errorMessage?: string | null
  readonly isFeaturedContentEnabled: boolean
}

export const INITIAL_STATE: FeaturedContentState = { isFetching: false, error: false, isFeaturedContentEnabled: false }

type Success = ActionOf<typeof FeaturedContentActions.getFeaturedContentSuccess>
type Failure = ActionOf<typeof FeaturedContentActions.getFeaturedContentFailure>

// The items on show stay through a new request and after a failed one.
export const featuredContentReducer = createReducer<FeaturedContentState>(INITIAL_STATE, {
  // This is the one handler that clears the error; a success leaves it alone and relies on the
  // request before it.
  [FeaturedContentTypes.GET_FEATURED_CONTENT_REQUEST]: (state) => ({
    ...state,
    isFetching: true,
    error: false,
    errorMessage: undefined,
  }),
  [FeaturedContentTypes.GET_FEATURED_CONTENT_SUCCESS]: withPayload<FeaturedContentState, Success['payload']>(
    (state, { payload }) => ({
      ...state,
      isFetching: false,
      results: payload.results,
      isFeaturedContentEnabled: payload.isFeaturedContentEnabled,
    }),
  ),
  [FeaturedContentTypes.GET_FEATURED_CONTENT_FAILURE]: withPayload<FeaturedContentState, Failure['payload']>(
    (state, { payload }) => ({
      ...state,
      isFetching: false,
      error: true,
      errorMessage: payload.response?.problem ?? null,
    }),
  ),
})
