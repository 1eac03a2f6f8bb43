import type { BrowserTabs } from './types'

const OPENABLE = new Set(['http:', 'https:', 'mailto:'])

/** A new tab that cannot reach back into the app's page (no `window.opener`) and sends no referrer. */
function openTab(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer')
}

export const browserTabs: BrowserTabs = {
  async openInAppTab(url) {
    openTab(url)
    return true
  },
  async canOpenUrl(url) {
    try {
      return OPENABLE.has(new URL(url).protocol)
    } catch {
      return false
    }
  },
  async openUrl(url) {
    openTab(url)
  },
}
