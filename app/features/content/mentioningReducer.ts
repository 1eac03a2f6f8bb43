import { createReducer } from '../../core/redux/createReducer'

export type MentioningState = {
  readonly users: ReadonlyArray<string> | null
  readonly query: string | null
  readonly page: number | null
  readonly isLastPage?: boolean
  readonly isFetching: boolean
  readonly error: boolean
  readonly previousMentions: ReadonlyArray<Readonly<Record<string, unknown>>>
}

export const INITIAL_STATE: MentioningState = {
  users: null,
  query: null,
  page: null,
  isFetching: false,
  error: false,
  previousMentions: [],
}

export const mentioningReducer = createReducer<MentioningState>(INITIAL_STATE, {})
