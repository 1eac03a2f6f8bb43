/*
 * Keeps the content ids of the open profiles, together with one set of paging and activity flags
 * that they share. A request opens a list for the user and raises isFetching, a success adds ids
 * and lowers the flags, a failure keeps the ids and sets error, and a clear drops the list and
 * rewinds the paging.
 */
import { createReducer } from '../../core/redux/createReducer'
import { appendNewIds } from '../../core/utils/appendNewIds'
import { UserProfileTypes } from './UserProfileActions'

type Id = number | string

export type UserProfileState = {
  /** The content ids of each profile open on screen, by user id. */
  readonly users: Readonly<Record<string, ReadonlyArray<Id>>>
  readonly displayedUser: Id | null
  readonly isFetching: boolean
  /**
   * Absent from INITIAL_STATE, so readers must treat undefined as false.
   */
  readonly isRefreshing?: boolean
  /** The last contents request failed; a profile without contents then says so instead of looking empty. */
  readonly error: boolean
  readonly last_page: boolean
  readonly page: number
}

export const INITIAL_STATE: UserProfileState = {
  users: {},
  displayedUser: null,
  isFetching: false,
  error: false,
  last_page: false,
  page: 1,
}

/**
 * Returns a copy and leaves the record untouched; a key that is not there changes nothing.
 */
const withoutKey = <V>(record: Readonly<Record<string, V>>, key: string) => {
  const { [key]: _removed, ...rest } = record
  return rest
}

/**
 * Serves first and further pages alike: ids are added to those held, and a reply whose keys are
 * not an array adds none.
 */
const contentsPage = (
  state: UserProfileState,
  { payload }: { payload: { id: Id; keys: unknown; last_page: boolean } },
) => ({
  ...state,
  users: {
    ...state.users,
    [payload.id]: appendNewIds(state.users[payload.id] ?? [], Array.isArray(payload.keys) ? payload.keys : []),
  },
  last_page: payload.last_page,
  isFetching: false,
  isRefreshing: false,
  error: false,
})

export const userProfileReducer = createReducer<UserProfileState>(INITIAL_STATE, {
  // A list already held is kept, so asking for page 1 again does not empty the screen while the
  // answer is awaited.
  [UserProfileTypes.GET_USER_CONTENTS_REQUEST]: (state, { payload }) => ({
    ...state,
    displayedUser: payload.id,
    users: Object.hasOwn(state.users, payload.id) ? state.users : { ...state.users, [payload.id]: [] },
    isFetching: true,
    error: false,
    page: payload.page,
  }),
  [UserProfileTypes.GET_USER_CONTENTS_SUCCESS]: contentsPage,
  [UserProfileTypes.LOAD_MORE_USER_CONTENTS_SUCCESS]: contentsPage,
  [UserProfileTypes.GET_USER_CONTENTS_FAILURE]: (state) => ({
    ...state,
    isFetching: false,
    isRefreshing: false,
    error: true,
  }),
  // Record keys are text: the list of user 42 sits under "42", hence String.
  [UserProfileTypes.GET_USER_CONTENTS_CLEAR]: (state, { payload }) => ({
    ...state,
    users: withoutKey(state.users, String(payload.id)),
    last_page: false,
    isRefreshing: false,
    page: 1,
  }),
  [UserProfileTypes.REFRESH_CONTENT_AND_PROFILE_REQUEST]: (state) => ({ ...state, isRefreshing: true, error: false }),
})
