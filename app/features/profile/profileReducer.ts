/*
 * Holds the profile slice: the own user's id, the ids of their topics and communities, and the
 * state of the requests behind them. A request raises isFetching, and its outcome lowers it again.
 * Both lists share one page number, last_page and isFetching, so these describe whichever list was
 * asked for last. The records themselves are not kept here, only their ids.
 */
import { createReducer } from '../../core/redux/createReducer'
import { appendNewIds } from '../../core/utils/appendNewIds'
import { ProfileTypes } from './ProfileActions'

type Id = number | string

export type ProfileState = {
  readonly userId: number | null
  readonly topics: ReadonlyArray<Id>
  readonly communities: ReadonlyArray<Id>
  readonly isFetching: boolean
  readonly error: boolean
  readonly userCommunitiesError: boolean
  /**
   * Meaningful only while userCommunitiesError is true, since a new request lowers that flag and
   * leaves the text.
   */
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

/**
 * Turns a payload without a list into an empty one, so the ids already held survive such a reply.
 */
const asList = (ids: unknown): ReadonlyArray<Id> => (Array.isArray(ids) ? ids : [])

export const profileReducer = createReducer<ProfileState>(INITIAL_STATE, {
  [ProfileTypes.GET_MY_PROFILE_REQUEST]: (state) => ({ ...state, isFetching: true, error: false }),
  [ProfileTypes.GET_MY_PROFILE_SUCCESS]: (state, { payload }) => ({
    ...state,
    isFetching: false,
    error: false,
    userId: payload.id,
  }),
  [ProfileTypes.GET_MY_PROFILE_FAILURE]: (state) => ({ ...state, isFetching: false, error: true }),
  // The upload has no success case of its own here: isFetching stays true until the own record
  // fetched afterwards arrives or fails.
  [ProfileTypes.PUT_PROFILE_PICTURE_REQUEST]: (state) => ({ ...state, isFetching: true, error: false }),
  [ProfileTypes.PUT_PROFILE_PICTURE_FAILURE]: (state) => ({ ...state, isFetching: false, error: true }),
  [ProfileTypes.PUT_PROFILE_PICTURE_CLEAR]: (state) => ({ ...state, error: false }),
  [ProfileTypes.GET_USER_TOPICS_REQUEST]: (state, { payload }) => ({
    ...state,
    isFetching: true,
    error: false,
    page: payload.page,
  }),
  // A later page goes first; the screens sort topics by id, so the held order never shows.
  [ProfileTypes.GET_USER_TOPICS_SUCCESS]: (state, { payload }) => ({
    ...state,
    topics: appendNewIds(asList(payload.topics), state.topics),
    last_page: payload.last_page,
    isFetching: false,
  }),
  [ProfileTypes.GET_USER_TOPICS_FAILURE]: (state) => ({ ...state, error: true, isFetching: false }),
  // Communities have their own error flag, so a request for them leaves a topics or picture error
  // standing.
  [ProfileTypes.GET_USER_COMMUNITIES_REQUEST]: (state, { payload }) => ({
    ...state,
    page: payload.page,
    isFetching: true,
    userCommunitiesError: false,
  }),
  // A community already held keeps its place.
  [ProfileTypes.GET_USER_COMMUNITIES_SUCCESS]: (state, { payload }) => ({
    ...state,
    communities: appendNewIds(state.communities, asList(payload.communities)),
    last_page: payload.last_page,
    isFetching: false,
  }),
  [ProfileTypes.GET_USER_COMMUNITIES_FAILURE]: (state, { payload }) => ({
    ...state,
    userCommunitiesError: true,
    userCommunitiesErrorMessage: payload.response.problem,
    isFetching: false,
  }),
  // Empties the list only; page and last_page keep their values.
  [ProfileTypes.CLEAR_PROFILE_COMMUNITIES]: (state) => ({ ...state, communities: [] }),
})
