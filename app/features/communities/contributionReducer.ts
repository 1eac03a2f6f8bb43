import { createReducer } from '../../core/redux/createReducer'
import type { FailurePayload } from '../../core/utils/apiErrorActionCreator'
import { ContributionTypes } from './ContributionActions'

export type ContributionState = {
  readonly posting: boolean
  readonly error: boolean
  /** The problem code of the last failed post; the empty text when it carried none. */
  readonly errorMessage?: string | null
  /** The status of the last refused post; null when it got no answer. */
  readonly errorStatus?: number | null
  readonly result?: Readonly<Record<string, unknown>> | null
}

export const INITIAL_STATE: ContributionState = { posting: false, error: false, errorMessage: null, result: null }

export const contributionReducer = createReducer<ContributionState>(INITIAL_STATE, {
  // A new post starts from nothing of the last one: its failure and its result are dropped.
  [ContributionTypes.POST_CONTENT]: () => ({ posting: true, error: false }),
  [ContributionTypes.POST_SUCCESS]: (state, { payload }: { payload: Record<string, unknown> }) => ({
    ...state,
    posting: false,
    error: false,
    result: payload,
  }),
  [ContributionTypes.POST_FAILURE]: (state, { payload }: FailurePayload) => ({
    ...state,
    posting: false,
    error: true,
    errorMessage: payload.response.problem ?? '',
    errorStatus: payload.response.status ?? null,
  }),
  [ContributionTypes.POST_CLEAR]: () => INITIAL_STATE,
})
