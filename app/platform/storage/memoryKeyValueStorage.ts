import type { KeyValueStorage } from './types'

export type MemoryKeyValueStorage = KeyValueStorage & { readonly entries: Map<string, string> }

/** A working storage that lives as long as the object; seed it to act as a previous run's saved state. */
export function createMemoryKeyValueStorage(seed: Record<string, string> = {}): MemoryKeyValueStorage {
  const entries = new Map(Object.entries(seed))
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value)
    },
    removeItem: async (key) => {
      entries.delete(key)
    },
    getMany: async (keys) => Object.fromEntries(keys.map((key) => [key, entries.get(key) ?? null])),
    setMany: async (values) => {
      for (const [key, value] of Object.entries(values)) entries.set(key, value)
    },
    removeMany: async (keys) => {
      for (const key of keys) entries.delete(key)
    },
  }
}
