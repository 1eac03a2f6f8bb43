import { createReducer } from '../../core/redux/createReducer'

export type ContributionState = {
  readonly posting: boolean
  readonly error: boolean
  readonly errorMessage: string | null
  readonly result: Readonly<Record<string, unknown>> | null
}

export const INITIAL_STATE: ContributionState = { posting: false, error: false, errorMessage: null, result: null }

export const contributionReducer = createReducer<ContributionState>(INITIAL_STATE, {})
