/**
 * What i18n-js's four lodash functions resolve to in this app's builds (both bundlers follow
 * scripts/translatorFormatting.cjs): the translator merges catalogues into its table, lists the locales to look a
 * text up in, and reads or checks a path of the table. Lodash's versions would bring some fifty of its modules into
 * the first script load for that; these do the same on the plain objects, lists and texts a catalogue is made of.
 */

type Tree = Record<string, unknown>

const isTree = (value: unknown): value is Tree => {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false
  const prototype = Object.getPrototypeOf(value)
  return prototype === Object.prototype || prototype === null
}

// The keys a path or a merge must never step through: they would reach the prototypes.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

/** A path as the translator writes one: a list of keys, or a text of keys joined by dots (a scope). */
const pathKeys = (path: unknown): string[] => (Array.isArray(path) ? path.map(String) : String(path).split('.'))

/** The value at `path` in `object`, or `fallback` where there is none. */
export function get(object: unknown, path: unknown, fallback?: unknown): unknown {
  let value = object
  for (const key of pathKeys(path)) {
    if (value === null || value === undefined) return fallback
    value = (value as Tree)[key]
  }
  return value === undefined ? fallback : value
}

/** Whether every key of `path` is an own key of the value before it. */
export function has(object: unknown, path: unknown): boolean {
  let value = object
  for (const key of pathKeys(path)) {
    if (value === null || value === undefined || !Object.prototype.hasOwnProperty.call(value, key)) return false
    value = (value as Tree)[key]
  }
  return true
}

function mergeInto(target: Tree | unknown[], source: Tree | unknown[]): void {
  for (const [key, value] of Object.entries(source)) {
    if (UNSAFE_KEYS.has(key)) continue
    const current = (target as Tree)[key]
    if (isTree(value)) {
      const into = isTree(current) ? current : {}
      mergeInto(into, value)
      ;(target as Tree)[key] = into
    } else if (Array.isArray(value)) {
      const into = Array.isArray(current) ? current : []
      mergeInto(into, value)
      ;(target as Tree)[key] = into
    } else if (value !== undefined || !(key in target)) {
      ;(target as Tree)[key] = value
    }
  }
}

/**
 * Merges each source into `target`, deeply: plain objects and lists key by key, anything else replacing what is
 * there (but for an `undefined`, which keeps it). What the sources hold is copied, never shared. Gives `target`.
 */
export function merge<T>(target: T, ...sources: unknown[]): T {
  for (const source of sources) {
    if (isTree(source) || Array.isArray(source)) mergeInto(target as Tree, source)
  }
  return target
}

/** The list without its repeats, each first occurrence in its place. */
export const uniq = <T>(list: readonly T[] | null | undefined): T[] => [...new Set(list ?? [])]
