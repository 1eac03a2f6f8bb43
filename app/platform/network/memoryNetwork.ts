import type { Network, NetworkState } from './types'

/** A network whose reports the test gives; it counts the subscriptions that are open. */
export function createMemoryNetwork(initial: NetworkState = { isConnected: true }) {
  const listeners = new Set<(state: NetworkState) => void>()
  let current = initial
  const network: Network & {
    report(state: NetworkState): void
    readonly openSubscriptions: number
  } = {
    subscribe(listener) {
      // A fresh function per subscription, so that one listener subscribed twice counts twice.
      const entry = (state: NetworkState) => listener(state)
      listeners.add(entry)
      entry(current)
      return () => void listeners.delete(entry)
    },
    report(state) {
      current = state
      for (const listener of [...listeners]) listener(state)
    },
    get openSubscriptions() {
      return listeners.size
    },
  }
  return network
}
