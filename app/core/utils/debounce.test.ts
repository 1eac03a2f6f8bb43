/*
 * Checks on fake timers that repeated calls collapse into the latest one and that a cancel drops
 * it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { debounce } from './debounce'

describe('a debounced call', () => {
  afterEach(() => vi.useRealTimers())

  it('runs once, the wait after the latest call, with its arguments; a cancel drops the waiting call', () => {
    vi.useFakeTimers()
    const ran: string[] = []
    const search = debounce((text: string) => ran.push(text), 250)
    search('j')
    vi.advanceTimersByTime(200)
    search('ja')
    // By now 449 ms have passed since 'j', so its timer must have been cleared, not merely
    // delayed.
    vi.advanceTimersByTime(249)
    expect(ran).toEqual([])
    vi.advanceTimersByTime(1)
    expect(ran).toEqual(['ja'])
    search('jan')
    search.cancel()
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual(['ja'])
  })
})
