/*
 * Checks how the event table looks rows up and how it guards against duplicate keys when it is
 * made.
 */
import { describe, expect, it } from 'vitest'
import { createAnalyticsEventTable, type AnalyticsRows } from './analyticsEventTable'

const rows = (event: string): AnalyticsRows => ({ OPENED: () => ({ event }) })

describe('analytics event table', () => {
  it('answers the row of a key, and nothing for a key without one', () => {
    const table = createAnalyticsEventTable(rows('Open'), { CLOSED: (payload) => ({ event: String(payload.why) }) })
    expect(table({}, 'OPENED', 'OPENED', {})).toEqual({ event: 'Open' })
    expect(table({ why: 'done' }, 'CLOSED', 'CLOSED', {})).toEqual({ event: 'done' })
    // Every plain object inherits `toString`, so a lookup that did not ask for own keys would find
    // a function here and call it as a row.
    expect(table({}, 'toString', 'toString', {})).toBeUndefined()
  })

  it('refuses two parts claiming one key, rather than letting one replace the other', () => {
    expect(() => createAnalyticsEventTable(rows('Open'), rows('Opened'))).toThrow('Two analytics rows for OPENED')
  })
})
