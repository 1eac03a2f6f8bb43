// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { network } from './Network.web'

afterEach(() => vi.restoreAllMocks())

describe('the browser network', () => {
  it('reports the current state at once, then each change until unsubscribed', () => {
    // onLine is a getter, so it is the getter that is mocked; its value can then change during the
    // test.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true)
    const seen: Array<boolean | null> = []
    const unsubscribe = network.subscribe(({ isConnected }) => seen.push(isConnected))
    // Dispatching an event does not alter navigator.onLine, so the value is switched first.
    onLine.mockReturnValue(false)
    window.dispatchEvent(new Event('offline'))
    unsubscribe()
    onLine.mockReturnValue(true)
    // Comes after unsubscribing: a listener still attached would add a third entry to the list.
    window.dispatchEvent(new Event('online'))
    expect(seen).toEqual([true, false])
  })
})
