import { createActionTable, empty } from '../../core/redux/actionTable'
import type { SearchFilterValue } from './searchFilters'

export type SearchResultEntry = Readonly<{ id: number | string; schema: string }>

/** A reply split by result type: records by type and id, and the entries of the list in reply order. */
export type NormalizedSearchResults = Readonly<{
  entities: Readonly<Record<string, Readonly<Record<string, SearchResultItem>>>>
  result: ReadonlyArray<SearchResultEntry>
}>

/** A search item as the platform sends it; other fields travel with it unread. */
export type SearchResultItem = Readonly<{
  id: number | string
  type: string
  title?: string | null
  description?: string | null
  main_image?: string | null
  preview_path?: string | null
  thumbnail_class?: string | null
  email?: string | null
  members_count?: number | null
  creator?: Readonly<{ name?: string | null; photo?: string | null }> | null
  views_count?: number | null
  likes_count?: number | null
  comments_count?: number | null
  shares_count?: number | null
  [field: string]: unknown
}>

/** A page of search results with the query, tab and order it answers. */
export type SearchPage = {
  readonly normalized: NormalizedSearchResults
  /** As the member typed it, untrimmed. */
  readonly query: string
  readonly page: number
  /** The tab's value: one class name, or the empty list for the all tab. */
  readonly filter: SearchFilterValue
  /** "score", "created_at" or "points". */
  readonly sort: string
  /** The following page's number, or a false value on the last page. */
  readonly next_page: unknown
}

const request = (query: string, page: number, sort: string, filter: SearchFilterValue) => ({
  query,
  page,
  sort,
  filter,
})

export const { Types: SearchTypes, Creators: SearchActions } = createActionTable({
  searchRequest: request,
  searchSuccess: (payload: SearchPage) => ({ payload }),
  searchFailure: empty,
  searchLoadMoreRequest: request,
  searchLoadMoreSuccess: (payload: SearchPage) => ({ payload }),
  searchLoadMoreFailure: (error?: unknown, response?: unknown) => ({ error, response }),
  searchClear: empty,
})

export type SearchRequestAction = ReturnType<typeof SearchActions.searchRequest>
