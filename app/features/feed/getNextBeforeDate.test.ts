/*
 * Checks which cursor follows a page: the time of the last content delivered, even if it is not
 * the oldest, or the request's own cursor when there are no contents.
 */
import { describe, expect, it } from 'vitest'
import { getNextBeforeDate } from './getNextBeforeDate'

/**
 * Ids are positions, so `page(100, 300)` holds content 0 at 100 and content 1 at 300.
 */
const page = (...times: number[]) => ({
  data: { contents: times.map((time, id) => ({ id, created_at_integer: time })) },
})

describe('the feed cursor after a page', () => {
  it.each([
    ['the last content as delivered', page(300, 200, 100), 900, 100],
    ['the last content even when older ones come first', page(100, 300), undefined, 300],
    ['the request cursor after an empty page', page(), 900, 900],
    ['nothing after an empty page without a cursor', page(), undefined, undefined],
    ['the request cursor for a reply without contents', { data: {} }, 900, 900],
    ['the request cursor for a reply without a body', { data: null }, 900, 900],
  ])('is %s', (_name, reply, fallback, cursor) => {
    expect(getNextBeforeDate(reply, fallback)).toBe(cursor)
  })
})
