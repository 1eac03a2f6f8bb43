type WithNetwork = { application?: { network?: { isConnected?: boolean | null } | null } | null }

/** Whether the device is online; null before the network state exists, which callers treat as offline. */
export function isConnected(state: WithNetwork): boolean | null {
  const network = state.application?.network
  return network ? (network.isConnected ?? null) : null
}
