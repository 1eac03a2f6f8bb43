/*
 * Reads the communitySearch part of the state for a community picker. Three stored id lists are
 * each turned into community records by a selector built in `recordsOf`, and two of those results
 * are then combined into titled sections. The remaining selectors read paging, loading and error
 * values straight from the slice. The slice and its fields may be absent, so each of these plain
 * reads carries its own default.
 */
import { createSelector } from 'reselect'
import { communityRecords, type DenormalizedCommunity } from '../../core/entities/communityRecords'
import { createEntitySelector, EMPTY_LIST } from '../../core/entities/createEntitySelector'
import type { EntityId, StateWithEntities } from '../../core/entities/types'
import { I18n } from '../../core/i18n'
import type { CommunitySearchState } from './communitySearchReducer'

/**
 * Both the slice and its fields are optional, which is why no selector here may read a field
 * without a fallback.
 */
type State = StateWithEntities & { communitySearch?: Partial<CommunitySearchState> }

/** One section of the picker's list; `title` is already translated. */
export type CommunitySection = Readonly<{
  key: 'recentlyused' | 'all'
  title: string
  data: ReadonlyArray<DenormalizedCommunity>
}>

/**
 * Builds one selector per id list. `pick` runs only when the slice exists; otherwise undefined
 * goes on as the single input in place of the ids.
 */
const recordsOf = (pick: (slice: Partial<CommunitySearchState>) => ReadonlyArray<EntityId> | undefined) =>
  createEntitySelector(
    (state: State): [ReadonlyArray<EntityId> | undefined] => [
      state.communitySearch ? pick(state.communitySearch) : undefined,
    ],
    communityRecords,
  )

export const getSearchedCommunities = recordsOf((slice) => slice.searchCommunities)
export const getUserRecentCommunities = recordsOf((slice) => slice.recentCommunities)
export const getUserCommunities = recordsOf((slice) => slice.userCommunities)

/**
 * One shared empty list, so that a recomputation which again finds nothing returns the same
 * reference and consumers comparing by reference see no change.
 */
const NO_SECTIONS: ReadonlyArray<CommunitySection> = EMPTY_LIST

/**
 * "Recently used", then "All", each only when it has a community; a community may stand in both. The texts'
 * version is an input so that the titles follow a change of language.
 */
export const getCommunitiesBySection = createSelector(
  [getUserRecentCommunities, getUserCommunities, (_state: State) => I18n.version],
  (recent, all): ReadonlyArray<CommunitySection> => {
    // With recent [7] and all [7, 9] this gives two sections, and 7 stands in both; with recent
    // empty and all [9] only the 'all' section remains.
    const sections: CommunitySection[] = []
    if (recent.length > 0) sections.push({ key: 'recentlyused', title: I18n.t('recentlyused'), data: recent })
    if (all.length > 0) sections.push({ key: 'all', title: I18n.t('all'), data: all })
    return sections.length > 0 ? sections : NO_SECTIONS
  },
)

/**
 * The empty object makes each field read as undefined, so the default after `??` applies whether
 * the slice or just the field is missing.
 */
const slice = (state: State): Partial<CommunitySearchState> => state.communitySearch ?? {}

export const getCommunitySearchPage = (state: State) => slice(state).searchPage ?? 1
/**
 * An unset flag reads as false, meaning that further pages are not ruled out before a reply has
 * said so.
 */
export const getSearchLastPage = (state: State) => slice(state).searchLastPage ?? false
export const getIsSearch = (state: State) => slice(state).isSearching ?? false
export const getSearchError = (state: State) => slice(state).searchError ?? false
/** The query whose results are held, which their next page asks for. */
export const getSearchQuery = (state: State) => slice(state).searchQuery ?? null
export const getUserCommunitiesPage = (state: State) => slice(state).userCommunitiesPage ?? 1
export const getUserCommunitiesLastPage = (state: State) => slice(state).userCommunitiesLastPage ?? false
export const getIsFetchingUserCommunities = (state: State) => slice(state).isFetchingUserCommunities ?? false
export const getIsLoadingMoreUserCommunities = (state: State) => slice(state).isLoadingMoreUserCommunities ?? false
export const getUserCommunityError = (state: State) => slice(state).userCommunitiesError ?? false
