/**
 * The id as its digits, or null. Ids from push payloads and notification records end up in paths and in the
 * events page's address, so only a positive whole number (or its decimal text) counts as one.
 */
export function digitId(value: unknown): string | null {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value
  if (typeof text !== 'string' || !/^\d{1,15}$/.test(text) || /^0+$/.test(text)) return null
  return text
}
