/*
 * Holds what a search has brought in so far: one list of entries per tab and one set of record
 * tables that the tabs share. A request marks the slice as searching and leaves the results alone;
 * a success appends the page's entries to its tab's list and merges its records into the tables; a
 * failure changes two flags. First pages and further pages go through the same functions, so a
 * tab's list starts over through a clear and not through a new request.
 */
import { createReducer } from '../../core/redux/createReducer'
import { isRecord } from '../../core/utils/isRecord'
import type { SearchPage, SearchRequestAction, SearchResultEntry, SearchResultItem } from './SearchActions'
import { SearchTypes as T } from './SearchActions'
import { listKeyOf, SEARCH_LIST_KEYS, type SearchFilterValue } from './searchFilters'

export type { SearchResultEntry }

export type SearchEntities = Readonly<Record<string, Readonly<Record<string, SearchResultItem>>>>

export type SearchResults = {
  readonly entities: SearchEntities
  /** The `next_page` of the latest reply of each tab fetched, by list key. */
  readonly hasNextPage: Readonly<Record<string, unknown>>
} & { readonly [listKey: string]: ReadonlyArray<SearchResultEntry> }

export type SearchState = {
  readonly searchQuery: string | null
  readonly isSearching: boolean
  readonly sortType: string | null
  readonly filterType: SearchFilterValue | null
  readonly page: number | null
  /** The last page each tab took in, by list key: a tab's next page follows its own, not another tab's. */
  readonly lastPageByTab: Readonly<Record<string, number>>
  readonly results: SearchResults
  readonly error: boolean
}

/**
 * One empty list per tab, the all tab's under the empty text. They are spread beside `entities`
 * and `hasNextPage`, so a list key must not equal either name.
 */
const emptyLists = Object.fromEntries(SEARCH_LIST_KEYS.map((key) => [key, [] as SearchResultEntry[]]))

export const INITIAL_STATE: SearchState = {
  searchQuery: null,
  isSearching: false,
  sortType: null,
  filterType: null,
  page: null,
  lastPageByTab: {},
  results: { entities: {}, hasNextPage: {}, ...emptyLists } as SearchResults,
  error: false,
}

/** The held value wins where both have a field; nested records merge the same way; new fields are added. */
function mergeKeepingHeld(held: unknown, incoming: unknown): unknown {
  // Only an undefined held value gives way; a held null stays. Held likes 3 against incoming likes
  // 9 and shares 2 gives likes 3 and shares 2.
  if (!isRecord(held) || !isRecord(incoming)) return held === undefined ? incoming : held
  const merged: Record<string, unknown> = { ...incoming }
  for (const [field, value] of Object.entries(held)) merged[field] = mergeKeepingHeld(value, incoming[field])
  return merged
}

/** Adds a reply's records to the held ones; a record held already keeps its values, and only gains new fields. */
function addRecords(held: SearchEntities, incoming: SearchEntities): SearchEntities {
  const tables: Record<string, Readonly<Record<string, SearchResultItem>>> = { ...held }
  for (const [type, records] of Object.entries(incoming)) {
    const table: Record<string, SearchResultItem> = { ...tables[type] }
    for (const [id, record] of Object.entries(records)) {
      // The own-property test keeps an id that matches an inherited object member from passing for
      // a held record.
      table[id] = Object.hasOwn(table, id) ? (mergeKeepingHeld(table[id], record) as SearchResultItem) : record
    }
    tables[type] = table
  }
  return tables
}

/**
 * `page` is the page asked for, while `lastPageByTab` waits for success, so a failed page can be
 * asked for again.
 */
export const request = (state: SearchState, { query, page, sort, filter }: SearchRequestAction): SearchState => ({
  ...state,
  searchQuery: query,
  error: false,
  isSearching: true,
  sortType: sort,
  filterType: filter,
  page,
})

export const success = (state: SearchState, { payload }: { payload: SearchPage }): SearchState => {
  const { normalized, query, page, sort, filter } = payload
  const listKey = listKeyOf(filter)
  const held = state.results[listKey] ?? []
  return {
    ...state,
    results: {
      ...state.results,
      entities: addRecords(state.results.entities, normalized.entities),
      [listKey]: [...held, ...normalized.result],
      hasNextPage: { ...state.results.hasNextPage, [listKey]: payload.next_page },
    } as SearchResults,
    page,
    lastPageByTab: { ...state.lastPageByTab, [listKey]: page },
    sortType: sort,
    filterType: filter,
    searchQuery: query,
    isSearching: false,
    error: false,
  }
}

export const failure = (state: SearchState): SearchState => ({ ...state, isSearching: false, error: true })

/**
 * Hands out the shared initial object, which works because the other handlers copy the state
 * instead of writing to it.
 */
export const clear = (): SearchState => INITIAL_STATE

export const searchReducer = createReducer<SearchState>(INITIAL_STATE, {
  [T.SEARCH_REQUEST]: request,
  [T.SEARCH_LOAD_MORE_REQUEST]: request,
  [T.SEARCH_SUCCESS]: success,
  [T.SEARCH_LOAD_MORE_SUCCESS]: success,
  [T.SEARCH_FAILURE]: failure,
  [T.SEARCH_LOAD_MORE_FAILURE]: failure,
  [T.SEARCH_CLEAR]: clear,
})
