/*
 * Holds the state of three lists of community ids: the search results, the member's own
 * communities and the recent ones. A request raises its list's fetching flag and lowers its error
 * flag, and the success or failure that follows lowers the fetching flag again. The two paged
 * lists also remember the page asked for and whether the last answer was the final page. The lists
 * are independent, so an action of one leaves the fields of the others as they were.
 */
import type { EntityId } from '../../core/entities/types'
import type { ActionOf } from '../../core/redux/actionTable'
import { createReducer } from '../../core/redux/createReducer'
import { withPayload } from '../../core/redux/withPayload'
import { appendNewIds } from '../../core/utils/appendNewIds'
import type { FailurePayload } from '../../core/utils/apiErrorActionCreator'
import { CommunitySearchActions as A, CommunitySearchTypes as T } from './CommunitySearchActions'

/**
 * Ids only, in display order; the records are looked up among the entities by the selectors. Being
 * read-only, a list is replaced rather than changed in place.
 */
type Ids = ReadonlyArray<EntityId>

export type CommunitySearchState = {
  readonly isSearching: boolean
  readonly searchQuery: string | null
  readonly searchCommunities: Ids
  readonly searchError: boolean
  readonly searchErrorMessage: string | null
  /**
   * Set by a success alone, so it keeps its old value during a request, after a failure and after
   * the results are emptied.
   */
  readonly searchLastPage: boolean
  /**
   * The page last asked for, not the last one received: when page 3 fails after page 2 arrived,
   * this reads 3.
   */
  readonly searchPage: number
  readonly isFetchingUserCommunities: boolean
  /**
   * Raised together with isFetchingUserCommunities when the request is a load-more; a first page
   * raises only the other flag.
   */
  readonly isLoadingMoreUserCommunities: boolean
  readonly userCommunities: Ids
  readonly userCommunitiesError: boolean
  /**
   * Meaningful only while userCommunitiesError is true: a new request lowers that flag and leaves
   * the text.
   */
  readonly userCommunitiesErrorMessage: string
  readonly userCommunitiesLastPage: boolean
  readonly userCommunitiesPage: number
  readonly isFetchingRecentCommunities: boolean
  readonly recentCommunities: Ids
  readonly recentCommunitiesError: boolean
  readonly recentCommunitiesErrorMessage: string
}

export const INITIAL_STATE: CommunitySearchState = {
  isSearching: false,
  searchQuery: null,
  searchCommunities: [],
  searchError: false,
  searchErrorMessage: null,
  searchLastPage: false,
  searchPage: 1,
  isFetchingUserCommunities: false,
  isLoadingMoreUserCommunities: false,
  userCommunities: [],
  userCommunitiesError: false,
  userCommunitiesErrorMessage: '',
  userCommunitiesLastPage: false,
  userCommunitiesPage: 1,
  isFetchingRecentCommunities: false,
  recentCommunities: [],
  recentCommunitiesError: false,
  recentCommunitiesErrorMessage: '',
}

type S = CommunitySearchState
/**
 * Takes the payload type from the action creator itself, so a handler stops compiling when the
 * creator's payload no longer fits. The never[] parameters let a creator with any arguments match.
 */
type Payload<C extends (...args: never[]) => { payload: unknown }> = ActionOf<C>['payload']
type Failure = FailurePayload['payload']

/**
 * One shared empty list, so emptying a list twice leaves the same reference in the field.
 */
const NO_IDS: Ids = []

/**
 * Gives null when the failure carries no response. The search stores that null, while the other
 * two lists store '' because their message is typed as a plain string.
 */
const problemOf = (payload: Failure) => payload.response?.problem ?? null

// Pages accumulate: every list adds the ids it does not hold yet after those already there, and keeps what it
// holds through a failure.
export const searchCommunitiesReducer = createReducer<S>(INITIAL_STATE, {
  [T.SEARCH_COMMUNITIES_REQUEST]: withPayload<S, Payload<typeof A.searchCommunitiesRequest>>((state, { payload }) => ({
    ...state,
    isSearching: true,
    searchError: false,
    searchErrorMessage: null,
    searchPage: payload.page,
    searchQuery: payload.query,
  })),
  [T.SEARCH_COMMUNITIES_SUCCESS]: withPayload<S, Payload<typeof A.searchCommunitiesSuccess>>((state, { payload }) => ({
    ...state,
    searchCommunities: appendNewIds(state.searchCommunities, payload.results ?? NO_IDS),
    isSearching: false,
    searchLastPage: payload.lastPage,
  })),
  [T.SEARCH_COMMUNITIES_FAILURE]: withPayload<S, Failure>((state, { payload }) => ({
    ...state,
    isSearching: false,
    searchError: true,
    searchErrorMessage: problemOf(payload),
  })),
  // A search request does not empty the held results, so this has to come before a search for
  // other words; otherwise the new ids are added after the old ones.
  [T.CLEAN_SEARCH_COMMUNITIES]: (state) => ({ ...state, searchCommunities: NO_IDS }),

  [T.GET_CONTRIBUTION_USER_COMMUNITIES_REQUEST]: withPayload<S, Payload<typeof A.getUserCommunitiesRequest>>(
    (state, { payload }) => ({
      ...state,
      userCommunitiesPage: payload.page,
      isFetchingUserCommunities: true,
      userCommunitiesError: false,
      isLoadingMoreUserCommunities: payload.loadMore,
    }),
  ),
  [T.GET_CONTRIBUTION_USER_COMMUNITIES_SUCCESS]: withPayload<S, Payload<typeof A.getUserCommunitiesSuccess>>(
    (state, { payload }) => ({
      ...state,
      userCommunities: appendNewIds(state.userCommunities, payload.communities ?? NO_IDS),
      userCommunitiesLastPage: payload.last_page,
      isFetchingUserCommunities: false,
      isLoadingMoreUserCommunities: false,
    }),
  ),
  [T.GET_CONTRIBUTION_USER_COMMUNITIES_FAILURE]: withPayload<S, Failure>((state, { payload }) => ({
    ...state,
    userCommunitiesError: true,
    userCommunitiesErrorMessage: problemOf(payload) ?? '',
    isFetchingUserCommunities: false,
    isLoadingMoreUserCommunities: false,
  })),

  // This list has no pages: its success replaces the ids, so [1, 2] followed by [3] leaves [3].
  // The request carries nothing the state needs, hence no withPayload here.
  [T.GET_USER_RECENT_COMMUNITIES_REQUEST]: (state) => ({
    ...state,
    isFetchingRecentCommunities: true,
    recentCommunitiesError: false,
  }),
  [T.GET_USER_RECENT_COMMUNITIES_SUCCESS]: withPayload<S, Payload<typeof A.getUserRecentCommunitiesSuccess>>(
    (state, { payload }) => ({
      ...state,
      recentCommunities: payload.communities ?? NO_IDS,
      isFetchingRecentCommunities: false,
    }),
  ),
  [T.GET_USER_RECENT_COMMUNITIES_FAILURE]: withPayload<S, Failure>((state, { payload }) => ({
    ...state,
    recentCommunitiesError: true,
    recentCommunitiesErrorMessage: problemOf(payload) ?? '',
    isFetchingRecentCommunities: false,
  })),

  // Leaves userCommunitiesPage and userCommunitiesLastPage alone; the next request and its success
  // set them again.
  [T.CLEAR_CONTRIBUTION_COMMUNITIES]: (state) => ({ ...state, userCommunities: NO_IDS, recentCommunities: NO_IDS }),
})
