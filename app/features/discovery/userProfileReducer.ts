/*
 * Defines the slice for viewed user profiles and its starting state: no lists under `users`,
 * nobody displayed, nothing being fetched and page 1.
 */
import { createReducer } from '../../core/redux/createReducer'

export type UserProfileState = {
  readonly users: Readonly<Record<string, ReadonlyArray<number | string>>>
  readonly displayedUser: number | null
  readonly isFetching: boolean
  readonly isRefreshing?: boolean
  readonly last_page: boolean
  readonly page: number
}

export const INITIAL_STATE: UserProfileState = {
  users: {},
  displayedUser: null,
  isFetching: false,
  last_page: false,
  page: 1,
}

export const userProfileReducer = createReducer<UserProfileState>(INITIAL_STATE, {})
