const MIN_QUERY_LENGTH = 2

/**
 * What a change of the typed text asks of the search, so that the results on show are always those of the
 * text on show: "search" when the trimmed text is long enough and differs from the trimmed text before it
 * (any other letter, one deleted, the whole text replaced); "clear" when it became too short to search for,
 * or was erased, after a text that may have been searched for; "none" when only surrounding spaces changed,
 * or a text still too short changed, which leaves nothing stale on show.
 */
export type SearchQueryChange = 'search' | 'clear' | 'none'

export function searchQueryChange(text: string, previous: string): SearchQueryChange {
  const now = text.trim()
  const before = previous.trim()
  if (text === '') return 'clear'
  if (now === before) return 'none'
  if (now.length >= MIN_QUERY_LENGTH) return 'search'
  return before.length >= MIN_QUERY_LENGTH ? 'clear' : 'none'
}

/** The text a pause in typing submits: a text too short to search for submits the emptied text instead. */
export const submittedQuery = (text: string) => (text.trim().length >= MIN_QUERY_LENGTH ? text : '')
