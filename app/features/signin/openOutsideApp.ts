import { browserTabs } from '../../platform/browserTabs/BrowserTabs'
import type { InAppTabOptions } from '../../platform/browserTabs/types'

/** Opens a page outside the app: in the browser tab made for apps where there is one, else by the system. */
export async function openOutsideApp(url: string, options?: InAppTabOptions): Promise<void> {
  try {
    if (!(await browserTabs.openInAppTab(url, options))) await browserTabs.openUrl(url)
  } catch (error) {
    console.warn('The page could not be opened outside the app', error)
  }
}
