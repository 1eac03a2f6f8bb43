import type { Network } from './types'

// The browser's own on-line flag. NetInfo's web variant would also poll a reachability address on the
// internet, which the app must not contact on its own.
export const network: Network = {
  subscribe(listener) {
    const report = () => listener({ isConnected: navigator.onLine })
    window.addEventListener('online', report)
    window.addEventListener('offline', report)
    report()
    return () => {
      window.removeEventListener('online', report)
      window.removeEventListener('offline', report)
    }
  },
}
