import { createSelector } from 'reselect'
import { readRecord } from './persistentTable'
import type { EntitiesState, StateWithEntities } from './types'

/**
 * Selectors over the entity tables that recompute only when a record they actually read has changed.
 *
 * Comparing whole tables would recompute a screen's content whenever any other content gets a like, so each
 * computation runs against a recording view of the tables and keeps the list of records it read. The next call
 * with the same arguments checks those records by reference: if every one is unchanged, the previous input token
 * comes back, and reselect answers with the previous result without running the computation. Tables are
 * immutable, so the records read from a table that is still the same object need no look: a long conversation's
 * thousands of reads are checked again only when their own table changed.
 *
 * A selector keeps the argument lists the screens on show ask for, not every one ever asked: each mounted screen
 * asks its selectors again whenever the state changes, so an argument list not asked for with the state before
 * nor with the present one belongs to no screen on show. Its entry goes, and with it the token that kept its
 * result alive in reselect's cache: a list that grows page by page keeps the entry of its present page only.
 */

export type EntitySelector<S, P extends unknown[], R> = ((state: S, ...params: P) => R) & {
  recomputations: () => number
  resetRecomputations: () => void
}

/** What a computation read of one table: the table itself, and each record by id (or the whole listing). */
type TableReads = { table: unknown; ids: string[]; values: unknown[]; isListed: boolean }
export type Reads = Map<string, TableReads>
type Token<A> = { entities: EntitiesState; args: A }
type Entry<A> = { token: Token<A>; reads: Reads | null }

// Distinct argument lists kept per selector at most, however many are asked with one state; the oldest goes first.
const MAX_ENTRIES = 500

const objectKeys = new WeakMap<object, number>()
let lastObjectKey = 0

function objectKey(value: object) {
  let key = objectKeys.get(value)
  if (key === undefined) {
    key = ++lastObjectKey
    objectKeys.set(value, key)
  }
  return `#${key}`
}

const scalarKey = (value: unknown) =>
  typeof value === 'object' && value !== null ? objectKey(value) : `${typeof value}:${String(value)}`

/** Lists are compared by their members, so an equal list of ids built anew still finds its entry. */
const argKey = (value: unknown) => (Array.isArray(value) ? `[${value.map(scalarKey).join(',')}]` : scalarKey(value))

const keyOfArgs = (args: readonly unknown[]) => args.map(argKey).join('|')

export const lookup = (table: unknown, id: string) =>
  table && typeof table === 'object' ? readRecord(table as Record<string, unknown>, id) : undefined

/** Notes that `value` was read under `id` of the table `name`, as it is in `entities`. */
function readsOfTable(reads: Reads, entities: EntitiesState, name: string): TableReads {
  let read = reads.get(name)
  if (!read) {
    read = { table: (entities as Record<string, unknown>)[name], ids: [], values: [], isListed: false }
    reads.set(name, read)
  }
  return read
}

/** Notes that `value` was read under `id` of the table `name`, as it is in `entities`. */
export function noteRead(reads: Reads, entities: EntitiesState, name: string, id: string, value: unknown) {
  const read = readsOfTable(reads, entities, name)
  read.ids.push(id)
  read.values.push(value)
}

/** Adds the reads of `from`, which hold for `entities`, to `into`. */
export function addReads(into: Reads, from: Reads, entities: EntitiesState) {
  for (const [name, { ids, values, isListed }] of from) {
    const read = readsOfTable(into, entities, name)
    for (let i = 0; i < ids.length; i++) {
      read.ids.push(ids[i])
      read.values.push(values[i])
    }
    if (isListed) read.isListed = true
  }
}

const RECORDING = Symbol('recording')

/** What a selector's computation is reading through: the tables themselves, and where its reads are noted. */
export type Recording = { entities: EntitiesState; reads: Reads }

/**
 * The recording behind a selector's view of the tables; none for tables handed over plainly. A reader that keeps
 * its own results notes what they were built from here, so that the selector still sees those records change.
 */
export const recordingOf = (entities: EntitiesState): Recording | undefined =>
  (entities as unknown as { [RECORDING]?: Recording })[RECORDING]

function recordingView(entities: EntitiesState, reads: Reads): EntitiesState {
  const view: Record<string, unknown> = {}
  Object.defineProperty(view, RECORDING, { value: { entities, reads } satisfies Recording })
  for (const name of Object.keys(entities)) {
    const table = (entities as Record<string, object>)[name]
    const readRecord = (id: string | symbol) => {
      if (typeof id !== 'string') return Reflect.get(table, id)
      const value = lookup(table, id)
      noteRead(reads, entities, name, id, value)
      return value
    }
    view[name] = new Proxy(table, {
      get: (_target, id) => readRecord(id),
      has: (_target, id) => readRecord(id) !== undefined,
      // Listing a table makes the computation depend on the whole table.
      ownKeys: (target) => {
        readsOfTable(reads, entities, name).isListed = true
        return Reflect.ownKeys(target)
      },
    })
  }
  return view as EntitiesState
}

/** Whether every record read is still the one in `entities`. */
export function readsHold(reads: Reads, entities: EntitiesState) {
  for (const [name, { table, ids, values, isListed }] of reads) {
    const current = (entities as Record<string, unknown>)[name]
    if (current === table) continue
    if (isListed) return false
    for (let i = 0; i < ids.length; i++) if (lookup(current, ids[i]) !== values[i]) return false
  }
  return true
}

/**
 * The entries asked for with the present state and with the one before it. A new state makes the present ones
 * the ones before, and drops those not asked for since the state before that.
 */
function liveEntries<A>() {
  let state: unknown
  let present = new Map<string, Entry<A>>()
  let before = new Map<string, Entry<A>>()
  return {
    askedWith(next: unknown) {
      if (next === state) return
      state = next
      before = present
      present = new Map()
    },
    get(key: string) {
      const entry = present.get(key) ?? before.get(key)
      if (entry && !present.has(key)) {
        before.delete(key)
        present.set(key, entry)
      }
      return entry
    },
    set(key: string, entry: Entry<A>) {
      before.delete(key)
      present.delete(key)
      present.set(key, entry)
      if (before.size + present.size <= MAX_ENTRIES) return
      const oldest = before.size > 0 ? before : present
      oldest.delete(oldest.keys().next().value as string)
    },
  }
}

export function createEntitySelector<S extends StateWithEntities, P extends unknown[], A extends readonly unknown[], R>(
  argsOf: (state: S, ...params: P) => A,
  compute: (entities: EntitiesState, ...args: A) => R,
): EntitySelector<S, P, R> {
  const entries = liveEntries<A>()

  const selectToken = (state: S, ...params: P): Token<A> => {
    entries.askedWith(state)
    const args = argsOf(state, ...params)
    const key = keyOfArgs(args)
    const { entities } = state
    const entry = entries.get(key)
    if (entry && (entry.token.entities === entities || (entry.reads !== null && readsHold(entry.reads, entities))))
      return entry.token
    const token = { entities, args }
    entries.set(key, { token, reads: null })
    return token
  }

  const selector = createSelector([selectToken], (token: Token<A>) => {
    const reads: Reads = new Map()
    const result = compute(recordingView(token.entities, reads), ...token.args)
    const entry = entries.get(keyOfArgs(token.args))
    if (entry?.token === token) entry.reads = reads
    return result
  })
  return selector as unknown as EntitySelector<S, P, R>
}

/** The common case: the selector's own arguments are what the computation reads. */
export const entitySelector = <P extends unknown[], R>(compute: (entities: EntitiesState, ...args: P) => R) =>
  createEntitySelector((_state: StateWithEntities, ...params: P) => params, compute)

export const EMPTY_LIST: readonly never[] = Object.freeze([])
