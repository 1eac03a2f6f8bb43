import { normalize, schema } from 'normalizr'
import type { NormalizedSearchResults, SearchResultEntry, SearchResultItem } from './SearchActions'
import { SEARCH_RESULT_TYPES } from './searchFilters'

type Fields = Record<string, unknown>

const byResultType = Object.fromEntries(
  SEARCH_RESULT_TYPES.map((type) => [
    type,
    new schema.Entity(type, {}, { idAttribute: (record: Fields) => record.id as string }),
  ]),
)

/** A list of search items, each stored in the table of its `type`. */
export const searchResultsSchema = new schema.Array(byResultType, (item: Fields) => item.type as string)

/**
 * The entries in reply order, one per item, and a record table per result type. An item of a type no tab has
 * gets no record; its entry still names its id and type, so that it leads to no row.
 */
export function normalizeSearchResults(items: ReadonlyArray<SearchResultItem>): NormalizedSearchResults {
  const { entities, result } = normalize(items, searchResultsSchema) as {
    entities: NormalizedSearchResults['entities']
    result: unknown[]
  }
  const entries = result.map((entry, index): SearchResultEntry => {
    const item = items[index]
    return typeof entry === 'object' && entry !== null && 'schema' in entry
      ? (entry as SearchResultEntry)
      : { id: item.id, schema: String(item.type) }
  })
  return { entities, result: entries }
}
