/*
 * Drives the toast sagas through a test store on a fake clock: each test dispatches requests,
 * moves the time on and reads the remaining toasts with the selector.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestStore } from '../../devtools/testing/createTestStore'
import { ApplicationActions } from '../application/ApplicationActions'
import { getToasterMessages } from '../application/applicationSelectors'

// The clock is faked before a test creates its store, so the sagas' delays run on it.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const request = (text: string, timeVisible = 3500) => ApplicationActions.createToastRequest({ text, timeVisible })

describe('toasts', () => {
  // The first toast is due at 3500, the second, asked for at 1000, at 4500, and the third, asked
  // for at 4000, at 7500. The steps stop one millisecond before a due time and then on it. The
  // async form of advancing also lets the promises behind the delays settle.
  it('each leaves at its own time, in the order of their due times', async () => {
    const { store } = createTestStore()
    const shown = () => getToasterMessages(store.getState()).map((toast) => toast.text)
    store.dispatch(request('first'))
    await vi.advanceTimersByTimeAsync(1000)
    store.dispatch(request('second'))
    await vi.advanceTimersByTimeAsync(2499)
    expect(shown()).toEqual(['first', 'second'])
    await vi.advanceTimersByTimeAsync(1)
    expect(shown()).toEqual(['second'])
    await vi.advanceTimersByTimeAsync(500)
    store.dispatch(request('third'))
    await vi.advanceTimersByTimeAsync(500)
    expect(shown()).toEqual(['third'])
    await vi.advanceTimersByTimeAsync(2999)
    expect(shown()).toEqual(['third'])
    await vi.advanceTimersByTimeAsync(1)
    expect(shown()).toEqual([])
  })

  it('a short toast leaves before a longer one asked for earlier', async () => {
    const { store } = createTestStore()
    store.dispatch(request('long', 5000))
    store.dispatch(request('short', 1000))
    const [long, short] = getToasterMessages(store.getState())
    // Only the difference is checked, because the counter runs on across the stores of one run.
    expect(long.index).not.toBe(short.index)
    await vi.advanceTimersByTimeAsync(1000)
    expect(getToasterMessages(store.getState()).map((toast) => toast.text)).toEqual(['long'])
  })

  it('shows the text as it was given', () => {
    const { store } = createTestStore()
    store.dispatch(request('Password changed'))
    expect(getToasterMessages(store.getState())[0]).toMatchObject({ text: 'Password changed', timeVisible: 3500 })
  })
})
