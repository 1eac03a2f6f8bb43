import { createReducer } from '../../core/redux/createReducer'

export type ProfileState = {
  readonly userId: number | null
  readonly topics: ReadonlyArray<number | string>
  readonly communities: ReadonlyArray<number | string>
  readonly isFetching: boolean
  readonly error: boolean
  readonly userCommunitiesError: boolean
  readonly userCommunitiesErrorMessage?: string
  readonly last_page: boolean
  readonly page: number
}

export const INITIAL_STATE: ProfileState = {
  userId: null,
  topics: [],
  communities: [],
  isFetching: false,
  error: false,
  userCommunitiesError: false,
  last_page: false,
  page: 1,
}

export const profileReducer = createReducer<ProfileState>(INITIAL_STATE, {})
