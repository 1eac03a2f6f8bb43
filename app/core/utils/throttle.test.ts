/*
 * Pins the timing of `throttle` on Vitest's fake clock, so whole periods pass without waiting.
 * `throttle` both reads `Date.now()` and sets a timeout, and the fake timers move the two
 * together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { throttle } from './throttle'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('throttle', () => {
  it('runs the first call at once and only the last held one when the time is up, with its own arguments', () => {
    const calls: string[] = []
    const throttled = throttle((name: string) => calls.push(name), 2000)

    throttled('first')
    vi.advanceTimersByTime(500)
    throttled('second')
    throttled('third')
    expect(calls).toEqual(['first'])

    vi.advanceTimersByTime(1499)
    expect(calls).toEqual(['first'])
    // 500 + 1499 + 1 = 2000 ms: the timeout was set at 500 for the remaining 1500, so it fires
    // here.
    vi.advanceTimersByTime(1)
    expect(calls).toEqual(['first', 'third'])
  })

  it('starts a new period with the held call, and runs a call after a quiet period at once', () => {
    const calls: number[] = []
    const throttled = throttle((n: number) => calls.push(n), 2000)

    throttled(1)
    vi.advanceTimersByTime(1000)
    throttled(2)
    vi.advanceTimersByTime(1000)
    // The held 2 ran at 2000 and moved `lastRun` there, so 3 waits until 4000.
    throttled(3)
    expect(calls).toEqual([1, 2])
    vi.advanceTimersByTime(1999)
    expect(calls).toEqual([1, 2])
    vi.advanceTimersByTime(1)
    expect(calls).toEqual([1, 2, 3])

    vi.advanceTimersByTime(5000)
    throttled(4)
    expect(calls).toEqual([1, 2, 3, 4])
  })
})
