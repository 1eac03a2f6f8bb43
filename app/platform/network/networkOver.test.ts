import { describe, expect, it } from 'vitest'
import { networkOver, type ConnectivityModule } from './networkOver'

type Report = { isConnected: boolean | null }

/** A stand-in for the library: it keeps its listeners and says whether they are still subscribed. */
const standIn = () => {
  const listeners = new Set<(state: Report) => void>()
  const module: ConnectivityModule = {
    addEventListener(listener) {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
  }
  const report = (state: Report) => listeners.forEach((listener) => listener(state))
  return { module, report, listeners }
}

describe('the network over the connectivity library', () => {
  it('passes on each known state and holds back the ones the library does not know yet', () => {
    const { module, report } = standIn()
    const seen: Report[] = []
    networkOver(module).subscribe((state) => seen.push(state))
    report({ isConnected: null })
    report({ isConnected: false })
    // This null follows a known state and is dropped as well, so the listener keeps the last known
    // value instead of being reset.
    report({ isConnected: null })
    report({ isConnected: true })
    expect(seen).toEqual([{ isConnected: false }, { isConnected: true }])
  })

  it('ends the library subscription through the handle it returns', () => {
    const { module, listeners } = standIn()
    const end = networkOver(module).subscribe(() => {})
    expect(listeners.size).toBe(1)
    end()
    expect(listeners.size).toBe(0)
  })
})
