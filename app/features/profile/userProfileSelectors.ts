/*
 * Reads the paging and activity flags of the profile slice for connected screens. The selectors go
 * through slice, which answers with INITIAL_STATE while the store has no such slice, so page then
 * reads 1 and the flags false.
 */
import type { UserProfileState } from './userProfileReducer'
import { INITIAL_STATE } from './userProfileReducer'

type WithUserProfile = { userProfile?: UserProfileState }

const slice = (state: WithUserProfile): UserProfileState => state.userProfile ?? INITIAL_STATE

/** The paging and activity flags that every open profile shares. */
export const getUserContentsPage = (state: WithUserProfile) => slice(state).page
export const isFetchingUserContents = (state: WithUserProfile) => slice(state).isFetching
export const isRefreshingUserContents = (state: WithUserProfile) => slice(state).isRefreshing === true
export const isLastUserContentsPage = (state: WithUserProfile) => slice(state).last_page
export const hasUserContentsError = (state: WithUserProfile) => slice(state).error === true
