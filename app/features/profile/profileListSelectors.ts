import { createSelector } from 'reselect'
import type { ProfileState } from './profileReducer'

type State = { profile?: Partial<ProfileState> | null }

/** A request of the profile slice is in flight: the own record, a picture upload or a page of either list. */
export const getProfileIsFetching = (state: State): boolean => state.profile?.isFetching === true
export const getProfilePage = (state: State): number => state.profile?.page ?? 1
export const getProfileIsLastPage = (state: State): boolean => state.profile?.last_page === true
export const getUserCommunitiesError = (state: State): boolean => state.profile?.userCommunitiesError === true
/** The last own-record, picture or topics request failed. */
export const getProfileError = (state: State): boolean => state.profile?.error === true

export type OwnListPaging = Readonly<{ page: number; isLastPage: boolean; isFetching: boolean }>

/** The paging the profile slice shares between the member's own lists: the list asked for last. */
export const getOwnListPaging = createSelector(
  [getProfilePage, getProfileIsLastPage, getProfileIsFetching],
  (page, isLastPage, isFetching): OwnListPaging => ({ page, isLastPage, isFetching }),
)
