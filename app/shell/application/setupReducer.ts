/*
 * Keeps one ready flag that the setup action raises and no handler lowers; isAppReady answers
 * false while the setup slice is absent.
 */
import { createReducer } from '../../core/redux/createReducer'
import { SetupTypes } from './SetupActions'

export type SetupState = { readonly ready: boolean }

export const INITIAL_STATE: SetupState = { ready: false }

export const setupReducer = createReducer<SetupState>(INITIAL_STATE, {
  [SetupTypes.SETUP]: (state) => ({ ...state, ready: true }),
})

export const isAppReady = (state: { setup?: SetupState }) => state.setup?.ready ?? false
