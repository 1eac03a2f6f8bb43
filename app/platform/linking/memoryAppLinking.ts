import type { AppLinking } from './types'

/** A linking seam for tests: a launch URL given up front (or a failing read), and `arrive` for incoming ones. */
export function createMemoryAppLinking({
  initialUrl = null,
  failing = false,
}: { initialUrl?: string | null; failing?: boolean } = {}) {
  const listeners = new Set<(url: string) => void>()
  const linking: AppLinking & { arrive(url: string): void; listenerCount(): number } = {
    getInitialUrl: () => (failing ? Promise.reject(new Error('no launch URL')) : Promise.resolve(initialUrl)),
    addUrlListener(onUrl) {
      const listener = (url: string) => onUrl(url)
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    arrive: (url) => listeners.forEach((listener) => listener(url)),
    listenerCount: () => listeners.size,
  }
  return linking
}
