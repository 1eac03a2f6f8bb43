import type { SharedPreferences } from './types'

/** Counts deletions, for tests of the start-up. */
export function createMemorySharedPreferences(): SharedPreferences & { deletions(): number } {
  let count = 0
  return {
    deleteToken() {
      count += 1
    },
    deletions: () => count,
  }
}
