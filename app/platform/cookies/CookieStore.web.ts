import { clearDocumentCookies } from './clearDocumentCookies'
import type { CookieStore } from './types'

// On the web the embedded pages share the browser's cookie jar; script can reach only the cookies of
// the app's own site, which is what this clears. Cookies of other sites are theirs to end, which the
// log-out does by ending the session on the platform.
export const cookieStore: CookieStore = {
  async clearAll() {
    if (typeof document === 'undefined') return
    try {
      clearDocumentCookies(document, globalThis.location)
    } catch (error) {
      console.warn('Clearing the cookies failed', error)
    }
  },
}
