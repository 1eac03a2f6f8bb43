import type { Id } from './types'

/** Raised for an id that cannot stand as one path segment, whatever its encoding. */
export class InvalidPathSegmentError extends Error {
  constructor() {
    super('Invalid path segment')
    this.name = 'InvalidPathSegmentError'
  }
}

/**
 * One path segment made from an id. Ids arrive from the server, deep links and push payloads, so they are
 * encoded in full; "." and ".." are refused outright because URL parsers fold them (even as %2E) into the
 * path around them.
 */
export function pathSegment(id: Id): string {
  const text = String(id)
  if (text === '' || text === '.' || text === '..') throw new InvalidPathSegmentError()
  return encodeURIComponent(text)
}
