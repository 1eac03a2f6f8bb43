import { isRecord } from '../../core/utils/isRecord'
import { lastCreatedAt } from '../../core/utils/lastCreatedAt'

/**
 * The feed cursor for the page after a reply: the `created_at_integer` of the last content as delivered, or
 * `fallback` when the reply holds no contents (a missing body or list counts as empty).
 */
export function getNextBeforeDate(reply: { data?: unknown } | null | undefined, fallback?: number): number | undefined {
  return lastCreatedAt(isRecord(reply?.data) ? reply.data.contents : undefined, fallback)
}
