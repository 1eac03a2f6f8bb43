const MIN_QUERY_LENGTH = 2

/**
 * Whether a change of the typed text should lead to a search: erasing everything does; otherwise the trimmed
 * text must be at least two code units long and sort after the trimmed text before it (code unit by code
 * unit, a proper prefix sorting first), so that deleting letters or adding spaces searches for nothing new.
 */
export function isValidSearchQuery(text: string, previous: string): boolean {
  if (text === '') return true
  const now = text.trim()
  const before = previous.trim()
  return now.length >= MIN_QUERY_LENGTH && now > before
}
