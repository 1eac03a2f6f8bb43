import { isRecord } from '../../core/utils/isRecord'

/**
 * The feed cursor for the page after a reply: the `created_at_integer` of the last content as delivered, or
 * `fallback` when the reply holds no contents (a missing body or list counts as empty).
 */
export function getNextBeforeDate(reply: { data?: unknown } | null | undefined, fallback?: number): number | undefined {
  const contents = isRecord(reply?.data) ? reply.data.contents : undefined
  if (!Array.isArray(contents) || contents.length === 0) return fallback
  const last: unknown = contents[contents.length - 1]
  return isRecord(last) && typeof last.created_at_integer === 'number' ? last.created_at_integer : fallback
}
