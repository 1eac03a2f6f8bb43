import { createReducer } from '../../core/redux/createReducer'

type Ids = ReadonlyArray<number | string>

export type CommunitySearchState = {
  readonly isSearching: boolean
  readonly searchQuery: string | null
  readonly searchCommunities: Ids
  readonly searchError: boolean
  readonly searchErrorMessage: string | null
  readonly searchLastPage: boolean
  readonly searchPage: number
  readonly isFetchingUserCommunities: boolean
  readonly isLoadingMoreUserCommunities: boolean
  readonly userCommunities: Ids
  readonly userCommunitiesError: boolean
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

export const communitySearchReducer = createReducer<CommunitySearchState>(INITIAL_STATE, {})
