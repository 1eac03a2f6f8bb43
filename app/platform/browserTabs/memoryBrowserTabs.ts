import type { BrowserTabs, InAppTabOptions } from './types'

type Options = {
  hasInAppTab?: boolean
  /** What the system says it can open when asked. */
  openable?: (url: string) => boolean
  /** What the system fails to open when told to (no app for it, whatever it said when asked). */
  failsToOpen?: (url: string) => boolean
}

/** Browser tabs for tests: records where each URL was opened. */
export function createMemoryBrowserTabs({
  hasInAppTab = true,
  openable = () => true,
  failsToOpen = () => false,
}: Options = {}) {
  const opened: Array<{ url: string; in: 'appTab' | 'system'; options?: InAppTabOptions }> = []
  const tabs: BrowserTabs & { opened: typeof opened } = {
    opened,
    async openInAppTab(url, options) {
      if (!hasInAppTab) return false
      opened.push(options ? { url, in: 'appTab', options } : { url, in: 'appTab' })
      return true
    },
    canOpenUrl: async (url) => openable(url),
    async openUrl(url) {
      if (failsToOpen(url)) throw new Error(`No activity found to handle ${url}`)
      opened.push({ url, in: 'system' })
    },
  }
  return tabs
}
