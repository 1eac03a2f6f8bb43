import { AppConfig } from '../config/AppConfig'
type Identified = { id?: unknown }
type Collection = ReadonlyArray<unknown> | Readonly<Record<string, unknown>>

const isPresent = (value: unknown): boolean => value !== undefined && value !== null

function valuesOf(input: Collection): unknown[] {
  return Array.isArray(input) ? [...input] : Object.values(input)
}

function idOf(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? (value as Identified).id : undefined
}

export function isValidString(value: unknown): boolean {
  if (!isPresent(value) || value === 'null') return false
  const { length } = value as { length?: unknown }
  return length !== 0
}

export function isValidObject(value: unknown): boolean {
  return value !== undefined
}

export function isUndefined(value: unknown): value is undefined {
  return value === undefined
}

/**
 * Ids as texts, each once: array-index-like ids first in ascending order, then the others in order of first
 * appearance. This is the key order of a plain object, which is how id lists come back from keyed tables.
 */
export function extractIds(input: Collection | null | undefined): string[] | undefined {
  if (!isPresent(input)) return undefined
  const seen: Record<string, true> = {}
  for (const value of valuesOf(input as Collection)) {
    const id = idOf(value)
    if (isPresent(id)) seen[String(id)] = true
  }
  return Object.keys(seen)
}

export function extractIdsPreservingOrder(input: Collection | null | undefined): unknown[] {
  if (!isPresent(input)) return []
  return valuesOf(input as Collection)
    .map(idOf)
    .filter(isPresent)
}

export function extractObjectIds(records: ReadonlyArray<unknown> | null | undefined): unknown[] {
  if (!records) return []
  return records.map(idOf).filter((id) => isPresent(id) && id !== 0)
}

export function getObjectsById<T>(
  ids: ReadonlyArray<unknown> | null | undefined,
  records: ReadonlyArray<T> | null | undefined,
): T[] {
  if (!ids || !records) return []
  return records.filter((record) => ids.includes(idOf(record)))
}

export function getObjectPropById(
  id: unknown,
  prop: string,
  records: ReadonlyArray<unknown> | null | undefined,
): unknown {
  const found = records?.find((record) => idOf(record) === id)
  return found === undefined ? null : (found as Record<string, unknown>)[prop]
}

export function stripHTML(text: string | null | undefined): string {
  if (!isPresent(text)) return ''
  return String(text).replace(/<[^>]+(>|$)/g, '')
}

export function cloneArray<T>(list: ReadonlyArray<T> | null | undefined): T[] | undefined {
  return isPresent(list) ? [...(list as ReadonlyArray<T>)] : undefined
}

export function sliceArray<T>(list: ReadonlyArray<T>, count?: number | null): ReadonlyArray<T> {
  return count === null ? list : list.slice(0, count)
}

function compareProp(a: unknown, b: unknown): number {
  if (!a || !b) return 0
  const left = typeof a === 'string' ? a.toLowerCase() : a
  const right = typeof b === 'string' ? b.toLowerCase() : b
  if ((left as number) < (right as number)) return -1
  if ((left as number) > (right as number)) return 1
  return 0
}

export function sortObjectsByPropAsc<T>(records: ReadonlyArray<T>, prop: string): T[] {
  return structuredClone([...records]).sort((x, y) =>
    compareProp((x as Record<string, unknown>)[prop], (y as Record<string, unknown>)[prop]),
  )
}

// A stored file's own address names no server: a browser's object URL carries the page's origin, scheme and all
// ("blob:http://…"), and a file's name may hold "http:" too.
const FILE_ADDRESS = /^(?:blob|file):/i

function upgradeToHttps(text: string): string {
  return typeof text === 'string' && !FILE_ADDRESS.test(text) && /http:[\s\S]/.test(text)
    ? text.replace('http:', 'https:')
    : text
}

/** Where the build's platform lives: its scheme ("https" in every release build) and its domain. */
export type PlatformSettings = Readonly<{ PLATFORM_SCHEME: string; PLATFORM_DOMAIN: string }>

function isPlainPlatformAddress(text: string, domain: string): boolean {
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return false
  }
  return url.protocol === 'http:' && (url.hostname === domain || url.hostname.endsWith(`.${domain}`))
}

/**
 * `addHttps` for a build's settings. A build whose platform speaks plain http (a demo or test build on the
 * local sample platform, which has no https) keeps http for the platform's own addresses, else no picture of
 * it would load; every other address, and every address in a release build, is upgraded.
 */
export function addHttpsFor({ PLATFORM_SCHEME, PLATFORM_DOMAIN }: PlatformSettings): (text: string) => string {
  if (PLATFORM_SCHEME !== 'http') return upgradeToHttps
  return (text) => (isPlainPlatformAddress(text, PLATFORM_DOMAIN) ? text : upgradeToHttps(text))
}

/** The first "http:" of a text that goes on after it becomes "https:". */
export const addHttps = addHttpsFor(AppConfig)

export function capitalizeFirstLetter(text: string = ''): string {
  return text.charAt(0).toUpperCase() + text.slice(1)
}

export function tryParsingJSON(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}
