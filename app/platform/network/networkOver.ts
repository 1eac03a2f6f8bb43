import type { Network } from './types'

/** The part of the connectivity library's module the app uses. */
export type ConnectivityModule = {
  addEventListener(listener: (state: { isConnected: boolean | null }) => void): () => void
}

/**
 * The network facility over the connectivity library, whose listener receives the current state at once and
 * then each change, as the app expects. Unlike the app, the library also reports a state it does not know yet
 * (`isConnected` null, at start on some devices): that is no news, so it is not passed on, and neither the
 * offline bar nor an offline placeholder flashes before the first real report.
 */
export function networkOver(module: ConnectivityModule): Network {
  return {
    subscribe: (listener) =>
      module.addEventListener(({ isConnected }) => {
        if (isConnected !== null && isConnected !== undefined) listener({ isConnected })
      }),
  }
}
