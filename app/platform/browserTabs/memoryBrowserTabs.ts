import type { BrowserTabs, InAppTabOptions } from './types'

type Options = { hasInAppTab?: boolean; openable?: (url: string) => boolean }

/** Browser tabs for tests: records where each URL was opened. */
export function createMemoryBrowserTabs({ hasInAppTab = true, openable = () => true }: Options = {}) {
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
      opened.push({ url, in: 'system' })
    },
  }
  return tabs
}
