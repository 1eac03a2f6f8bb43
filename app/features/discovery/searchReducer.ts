/*
 * Defines the search slice and its starting state, with one result list per filter tab held inside
 * `results`.
 */
import { createReducer } from '../../core/redux/createReducer'

export type SearchResultEntry = { id: number | string; schema: string }

/** One result list per filter tab, under the tab's list key (the all tab's key is the empty text). */
export const SEARCH_LIST_KEYS = [
  '',
  'User',
  'Community',
  'Video',
  'UploadedFile',
  'article',
  'Question',
  'ExternalLink',
  'ScormCourse',
  'LearningPlan',
  'Topic',
] as const

/**
 * The lists share one object with `entities` and `hasNextPage`, so a new list key must not take
 * either of those names.
 */
export type SearchResults = {
  readonly entities: Readonly<Record<string, Readonly<Record<string, unknown>>>>
  readonly hasNextPage: Readonly<Record<string, unknown>>
} & { readonly [listKey: string]: unknown }

export type SearchState = {
  readonly searchQuery: string | null
  readonly isSearching: boolean
  readonly sortType: string | null
  readonly filterType: string | null
  readonly page: number | null
  readonly results: SearchResults
  readonly error: boolean
}

/**
 * The callback makes a new array for each key, so no two tabs share a list. Spread into `results`,
 * it gives every tab an empty list from the start.
 */
const emptyLists = Object.fromEntries(SEARCH_LIST_KEYS.map((key) => [key, [] as SearchResultEntry[]]))

export const INITIAL_STATE: SearchState = {
  searchQuery: null,
  isSearching: false,
  sortType: null,
  filterType: null,
  page: null,
  results: { entities: {}, hasNextPage: {}, ...emptyLists },
  error: false,
}

export const searchReducer = createReducer<SearchState>(INITIAL_STATE, {})
