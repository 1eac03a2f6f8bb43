import { linkInPageUrl, withoutLink } from './pageLink'
import type { AppLinking } from './types'

/**
 * The web app's own address is not a link to open: a link reaches it in the page's `link` parameter, at load
 * or by a later navigation of the page. Once read, the parameter leaves the address bar and the history entry.
 */
function takePageLink(): string | null {
  const { location, history } = globalThis.window ?? {}
  if (!location) return null
  const link = linkInPageUrl(location.href)
  if (link) history?.replaceState(history.state, '', withoutLink(location.href))
  return link
}

export const appLinking: AppLinking = {
  async getInitialUrl() {
    return takePageLink()
  },
  addUrlListener(onUrl) {
    const onNavigation = () => {
      const link = takePageLink()
      if (link) onUrl(link)
    }
    window.addEventListener('popstate', onNavigation)
    window.addEventListener('hashchange', onNavigation)
    return () => {
      window.removeEventListener('popstate', onNavigation)
      window.removeEventListener('hashchange', onNavigation)
    }
  },
}
