import type { SecureEntry, SecureStore } from './types'

/** A working in-memory store for tests, optionally holding an entry from the start. */
export function createMemorySecureStore(initial: SecureEntry | null = null): SecureStore & {
  /** What is stored now, to check what a test wrote. */
  peek(): SecureEntry | null
} {
  let entry = initial ? { ...initial } : null
  return {
    getEntry: async () => (entry ? { ...entry } : null),
    setEntry: async (username, secret) => {
      entry = { username, secret }
    },
    clearEntry: async () => {
      entry = null
    },
    peek: () => (entry ? { ...entry } : null),
  }
}
