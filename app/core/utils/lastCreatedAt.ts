import { isRecord } from './isRecord'

/**
 * The `created_at_integer` of the last record of a page as delivered: the cursor of the page after it. `fallback`
 * when the page is empty, is no list or its last record carries no time.
 */
export function lastCreatedAt<F>(page: unknown, fallback: F): number | F {
  if (!Array.isArray(page) || page.length === 0) return fallback
  const last: unknown = page[page.length - 1]
  return isRecord(last) && typeof last.created_at_integer === 'number' ? last.created_at_integer : fallback
}
