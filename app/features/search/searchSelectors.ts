import { createSelector } from 'reselect'
import type { SearchResultItem } from './SearchActions'
import type { SearchResults, SearchState } from './searchReducer'
import { INITIAL_STATE } from './searchReducer'
import { listKeyOf, SEARCH_LIST_KEYS, type SearchFilterValue } from './searchFilters'

type WithSearch = { search?: Partial<SearchState> }

const EMPTY_ROWS: ReadonlyArray<SearchResultItem> = []

export const getSearchErrorStatus = (state: WithSearch): boolean => state.search?.error ?? false

export const getIsSearchingStatus = (state: WithSearch): boolean => state.search?.isSearching ?? false

export const getSearchResults = (state: WithSearch): SearchResults => state.search?.results ?? INITIAL_STATE.results

export const getSearchPage = (state: WithSearch): number | null => state.search?.page ?? null

/** The page after the last one the tab took in; the first when it has none. */
export const getNextSearchPage = (state: WithSearch, filter: SearchFilterValue): number =>
  (state.search?.lastPageByTab?.[listKeyOf(filter)] ?? 0) + 1

/** Whether any tab's list holds an entry: what the search screen has on show while offline. */
export const hasAnySearchResults = (state: WithSearch): boolean => {
  const results = getSearchResults(state)
  return SEARCH_LIST_KEYS.some((key) => (results[key]?.length ?? 0) > 0)
}

/** The records of a tab's list in list order; an entry whose record is not held gives no row. */
export function rowsOfTab(results: SearchResults, filter: SearchFilterValue): ReadonlyArray<SearchResultItem> {
  const entries = results[listKeyOf(filter)] ?? []
  if (entries.length === 0) return EMPTY_ROWS
  return entries.flatMap((entry) => {
    const table = Object.hasOwn(results.entities, entry.schema) ? results.entities[entry.schema] : undefined
    const key = String(entry.id)
    return table && Object.hasOwn(table, key) ? [table[key]] : []
  })
}

export const getSearchRows = createSelector(
  [getSearchResults, (_state: WithSearch, filter: SearchFilterValue) => filter],
  rowsOfTab,
)
