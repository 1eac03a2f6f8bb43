/*
 * Holds cookies in a map seeded from `initial` and exposed, so tests can see what `clearAll`
 * removed.
 */
import type { CookieStore } from './types'

export type MemoryCookieStore = CookieStore & { readonly cookies: Map<string, string> }

export function createMemoryCookieStore(initial: Record<string, string> = {}): MemoryCookieStore {
  const cookies = new Map(Object.entries(initial))
  return {
    cookies,
    async clearAll() {
      cookies.clear()
    },
  }
}
