/*
 * Tracks the loading of the signed-in user's own record and keeps its id. A request raises
 * `isFetching`, and success or failure lowers it again.
 */
import { createReducer } from '../../core/redux/createReducer'
import { ProfileTypes } from './ProfileActions'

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

export const profileReducer = createReducer<ProfileState>(INITIAL_STATE, {
  // Clearing `error` here lets a retry start without the previous failure showing.
  [ProfileTypes.GET_MY_PROFILE_REQUEST]: (state) => ({ ...state, isFetching: true, error: false }),
  [ProfileTypes.GET_MY_PROFILE_SUCCESS]: (state, { payload }) => ({
    ...state,
    isFetching: false,
    error: false,
    userId: payload.id,
  }),
  // `userId` is left alone, so a failed refresh still points at the user loaded before.
  [ProfileTypes.GET_MY_PROFILE_FAILURE]: (state) => ({ ...state, isFetching: false, error: true }),
})
