/** What the app reads of a network report. */
export type NetworkState = { isConnected: boolean | null }

export type Network = {
  /** Calls `listener` with the current state and then with every change; returns what ends the subscription. */
  subscribe(listener: (state: NetworkState) => void): () => void
}
