import type { ProfileState } from './profileReducer'

type State = { profile?: Partial<ProfileState> | null }

/** A request of the profile slice is in flight: the own record, a picture upload or a page of either list. */
export const getProfileIsFetching = (state: State): boolean => state.profile?.isFetching === true
export const getProfilePage = (state: State): number => state.profile?.page ?? 1
export const getProfileIsLastPage = (state: State): boolean => state.profile?.last_page === true
export const getUserCommunitiesError = (state: State): boolean => state.profile?.userCommunitiesError === true
/** The last own-record, picture or topics request failed. */
export const getProfileError = (state: State): boolean => state.profile?.error === true
