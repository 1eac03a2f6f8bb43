import { createActionTable } from '../../core/redux/actionTable'

/** A page of search results with the query, filter and order it answers. */
export type SearchPage = {
  readonly normalized: unknown
  readonly query: string
  readonly page: number
  /** One of the search filter keys: "all", "user", "community", "video"… */
  readonly filter: string
  /** "score", "created_at" or "points". */
  readonly sort: string
  readonly next_page?: number | null
}

export const { Types: SearchTypes, Creators: SearchActions } = createActionTable({
  searchSuccess: (payload: SearchPage) => ({ payload }),
  searchLoadMoreSuccess: (payload: SearchPage) => ({ payload }),
})
