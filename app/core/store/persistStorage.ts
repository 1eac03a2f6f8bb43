import type { Storage } from 'redux-persist'
import type { KeyValueStorage } from '../../platform/storage/types'
import { TABLE_PART_COUNT, tableFromParts, tableParts } from '../entities/persistentTable'
import { isRecord } from '../utils/isRecord'

/** How long restoring waits for the storage (both tries together) before the app starts without its save. */
export const READ_TIME_LIMIT_MS = 10_000

/** Where the saved keys lived in the library's own layout: `persist:root` and `persist:feed`. */
const LIBRARY_KEY_PREFIX = 'persist:'

/**
 * In a saved value, the parts of each entity table that are saved beside it, by table. A table's records are
 * saved in parts of their own, so that a change to one record rewrites one part and not every record.
 */
const ENTITY_PARTS = '_entityParts'

const entityPartKey = (key: string, table: string, part: number) => `${key}/entities/${table}/${part}`

/** The saved state's storage, as the persistence library uses it. */
export type PersistStorage = Storage & {
  /** Ends the hold on writes that a failed read put in place; the run's own state is now worth saving. */
  resumeWrites(): void
  /** Whether a read failed at this start, so that the app runs without its save and holds its writes. */
  isSaveUnread(): boolean
}

type Record_ = Record<string, unknown>

/** What the storage holds for one key, as this run last wrote or read it. */
type Saved = {
  /** The value's top level, with the entity parts in place of the tables. */
  top: Record_
  tables: Map<string, SavedTable>
}

type SavedTable = {
  table: object
  /** The saved parts' indices. */
  parts: readonly number[]
  /** The parts' tokens when the table was written; taken from the table when it was read. */
  tokens?: ReadonlyArray<object | undefined>
}

type Plan = { writes: Record<string, string>; removals: string[]; saved: Saved }

type Stored =
  | { layout: 'current'; value: Record_; entities?: Record<string, Record_>; tables?: Map<string, SavedTable> }
  /** The entity tables inside the value: read, then moved to the current layout. */
  | { layout: 'inline'; value: Record_ }
  /** The library's layout, in this storage or in the earlier build's: read, moved, then removed from `from`. */
  | { layout: 'library'; value: Record_; from: KeyValueStorage }
  /** Not a record: the restore turns it down. */
  | { layout: 'other'; value: unknown }

/** A save that was read whole but is not one this app can use: parsing is not worth a second try. */
class UnreadableSave extends Error {}

class ReadTimedOut extends Error {}

/** The same objects, or copies `depth` levels deep of the same values (a slice's field filter copies it). */
function isSame(a: unknown, b: unknown, depth: number): boolean {
  if (a === b) return true
  if (depth === 0 || typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false
  if (Array.isArray(a) !== Array.isArray(b)) return false
  const keys = Object.keys(a)
  if (keys.length !== Object.keys(b).length) return false
  return keys.every((key) => Object.hasOwn(b, key) && isSame((a as Record_)[key], (b as Record_)[key], depth - 1))
}

/** Whether a value's top level holds what the storage holds: slices by identity, or copies of them. */
const isSameTop = (top: Record_, before: Record_) =>
  Object.keys(top).length === Object.keys(before).length &&
  Object.keys(top).every((key) => isSame(top[key], before[key], key === ENTITY_PARTS ? 3 : 2))

function parse(text: string, what: string): unknown {
  try {
    return JSON.parse(text)
  } catch (error) {
    throw new UnreadableSave(`${what} is not JSON: ${(error as Error).message}`)
  }
}

/**
 * The value without its entity tables that are not records (a text, null, a list): such a table cannot take
 * a single record, so it is set aside as a slice that is not a record is, and starts empty; the others stay.
 */
function withRecordTables(key: string, value: Record_): Record_ {
  const { entities } = value
  if (!isRecord(entities)) return value
  const kept = Object.entries(entities).filter(([, table]) => isRecord(table))
  if (kept.length === Object.keys(entities).length) return value
  const dropped = Object.keys(entities).filter((name) => !isRecord(entities[name]))
  console.warn(`The saved entity tables ${dropped.join(', ')} under "${key}" are not records and were set aside.`)
  return { ...value, entities: Object.fromEntries(kept) }
}

/**
 * How long the writing out of the changed parts runs before it lets the app draw and answer: a long
 * conversation changes every part of the comments at once.
 */
const PLANNING_SLICE_MS = 8

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/**
 * What to write so that the storage holds `value` under `key`, given what it holds now. The parts are written
 * out a few milliseconds at a time, each stretch in a task of its own; the plan is written to the storage whole.
 */
async function planSave(key: string, value: Record_, before: Saved | undefined): Promise<Plan> {
  let stretchStarted = performance.now()
  const writes: Record<string, string> = {}
  const removals: string[] = []
  const { entities, ...rest } = value
  const tables = new Map<string, SavedTable>()
  const top: Record_ = rest
  if (isRecord(entities)) {
    const partLists: Record<string, number[]> = {}
    for (const [name, table] of Object.entries(entities)) {
      if (!isRecord(table)) continue
      const old = before?.tables.get(name)
      if (old?.table === table) {
        tables.set(name, old)
        partLists[name] = [...old.parts]
        continue
      }
      const parts = tableParts(table)
      const oldTokens = old ? (old.tokens ?? tableParts(old.table as Record_).tokens) : []
      const saved: number[] = []
      for (let index = 0; index < TABLE_PART_COUNT; index++) {
        const token = parts.tokens[index]
        const wasSaved = old?.parts.includes(index) === true
        if (token === undefined) {
          if (wasSaved) removals.push(entityPartKey(key, name, index))
          continue
        }
        saved.push(index)
        if (!wasSaved || token !== oldTokens[index]) {
          writes[entityPartKey(key, name, index)] = JSON.stringify(parts.records(index))
          if (performance.now() - stretchStarted > PLANNING_SLICE_MS) {
            await nextTask()
            stretchStarted = performance.now()
          }
        }
      }
      tables.set(name, { table, parts: saved, tokens: parts.tokens })
      partLists[name] = saved
    }
    top[ENTITY_PARTS] = partLists
  }
  for (const [name, old] of before?.tables ?? []) {
    if (!tables.has(name)) removals.push(...old.parts.map((index) => entityPartKey(key, name, index)))
  }
  if (!before || !isSameTop(top, before.top)) writes[key] = JSON.stringify(top)
  return { writes, removals, saved: { top, tables } }
}

/**
 * The saved state's storage: one JSON text per key, without the library's "persist:" prefix, and the records of
 * the entity tables in parts beside it.
 * - Saving writes only what changed since the storage last held the state: restoring writes nothing back, and
 *   a like rewrites one part of the contents. A state that cannot be serialised is not saved (the last good
 *   save stays) and the failure is logged.
 * - Restoring tries a failing read once more. When the storage fails twice, or has not answered within
 *   `READ_TIME_LIMIT_MS`, the app starts from its initial state and writes nothing until the run's first
 *   sign-in or log-out (`resumeWrites`), so a passing storage fault loses nothing.
 * - A save in an earlier layout (the entity tables inline, or the library's `persist:` keys with a JSON text
 *   per slice) is read once and moved to this one. A key this storage lacks in every layout is looked for in
 *   `earlierStore`, the library's `persist:` key that an earlier build kept there, then moved and removed there.
 */
export function createPersistStorage(
  storage: KeyValueStorage,
  {
    readTimeLimitMs = READ_TIME_LIMIT_MS,
    earlierStore,
  }: { readTimeLimitMs?: number; earlierStore?: KeyValueStorage } = {},
): PersistStorage {
  const saved = new Map<string, Saved>()
  let isHoldingWrites = false
  /** The latest value of each key that a hold kept from the storage. */
  const held = new Map<string, unknown>()
  let writing: Promise<void> = Promise.resolve()

  /** Writes run one after another, each against what the one before left. */
  function enqueue(write: () => Promise<void>): Promise<void> {
    const next = writing.then(write)
    writing = next.catch(() => undefined)
    return next
  }

  async function apply({ writes, removals, saved: state }: Plan, key: string) {
    if (Object.keys(writes).length > 0) await storage.setMany(writes)
    if (removals.length > 0) await storage.removeMany(removals)
    saved.set(key, state)
  }

  function save(key: string, value: unknown): Promise<void> {
    return enqueue(async () => {
      if (!isRecord(value)) return
      let plan: Plan
      try {
        plan = await planSave(key, value, saved.get(key))
      } catch (error) {
        console.error(`The state could not be saved under "${key}"; the last save stays.`, error)
        return
      }
      await apply(plan, key)
    })
  }

  /** The value under the library's own key for `key`, in this storage or else the earlier build's; null in neither. */
  async function readLibraryLayout(key: string): Promise<Stored | null> {
    const libraryKey = `${LIBRARY_KEY_PREFIX}${key}`
    let from = storage
    let library = await storage.getItem(libraryKey)
    if (library === null && earlierStore) {
      from = earlierStore
      library = await earlierStore.getItem(libraryKey)
    }
    if (library === null) return null
    const outer = parse(library, `"${libraryKey}"`)
    if (!isRecord(outer)) throw new UnreadableSave(`"${libraryKey}" is not a record`)
    const value: Record_ = {}
    for (const [slice, sliceText] of Object.entries(outer)) {
      value[slice] = typeof sliceText === 'string' ? parse(sliceText, `"${libraryKey}".${slice}`) : sliceText
    }
    return { layout: 'library', value, from }
  }

  /** The value under `key` as stored: in this layout (with its entity tables), or in an earlier one. */
  async function readStored(key: string): Promise<Stored | null> {
    const text = await storage.getItem(key)
    if (text === null) return readLibraryLayout(key)
    const value = parse(text, `"${key}"`)
    if (!isRecord(value)) return { layout: 'other', value }
    const partLists = value[ENTITY_PARTS]
    if (!isRecord(partLists)) return { layout: isRecord(value.entities) ? 'inline' : 'current', value }
    const listed = new Map<string, number[]>()
    const partKeys: string[] = []
    for (const [table, parts] of Object.entries(partLists)) {
      if (!Array.isArray(parts)) throw new UnreadableSave(`the parts of "${key}" ${table} are not a list`)
      listed.set(table, parts.map(Number))
      partKeys.push(...parts.map((part) => entityPartKey(key, table, Number(part))))
    }
    const texts = partKeys.length > 0 ? await storage.getMany(partKeys) : {}
    const entities: Record<string, Record_> = {}
    const tables = new Map<string, SavedTable>()
    for (const [table, parts] of listed) {
      const records = new Map<number, Record_>()
      for (const part of parts) {
        const partKey = entityPartKey(key, table, part)
        const partText = texts[partKey]
        if (typeof partText !== 'string') throw new UnreadableSave(`"${partKey}" is missing`)
        const partRecords = parse(partText, `"${partKey}"`)
        if (!isRecord(partRecords)) throw new UnreadableSave(`"${partKey}" is not a record`)
        records.set(part, partRecords)
      }
      entities[table] = tableFromParts(records)
      tables.set(table, { table: entities[table], parts })
    }
    return { layout: 'current', value, entities, tables }
  }

  /** Reads with one more try after a failure, within the time limit for both. */
  async function readPatiently<T>(read: () => Promise<T>): Promise<T> {
    let timer: ReturnType<typeof setTimeout> | undefined
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new ReadTimedOut()), readTimeLimitMs)
    })
    try {
      try {
        return await Promise.race([read(), timedOut])
      } catch (error) {
        if (error instanceof UnreadableSave || error instanceof ReadTimedOut) throw error
        return await Promise.race([read(), timedOut])
      }
    } finally {
      clearTimeout(timer)
    }
  }

  return {
    async getItem(key: string) {
      let stored: Stored | null
      try {
        stored = await readPatiently(() => readStored(key))
      } catch (error) {
        if (error instanceof UnreadableSave) throw error
        isHoldingWrites = true
        console.warn(
          `The saved state under "${key}" could not be read; the app starts without it and leaves it in place ` +
            'until the next sign-in or log-out.',
          error instanceof ReadTimedOut ? `no answer within ${readTimeLimitMs} ms` : error,
        )
        return null
      }
      if (stored === null || stored.layout === 'other') return stored?.value ?? null
      if (stored.layout === 'current') {
        const { value } = stored
        saved.set(key, { top: value, tables: stored.tables ?? new Map() })
        if (!stored.entities) return value
        const { [ENTITY_PARTS]: _parts, ...rest } = value
        return { ...rest, entities: stored.entities }
      }
      // An earlier layout: moved at once, and the library's old key dropped where it was once the new one holds
      // the save, so the next start reads the new one alone.
      const value = withRecordTables(key, stored.value)
      const oldKeyIn = stored.layout === 'library' ? stored.from : null
      void enqueue(async () => {
        await apply(await planSave(key, value, undefined), key)
        await oldKeyIn?.removeItem(`${LIBRARY_KEY_PREFIX}${key}`)
      }).catch((error: unknown) => console.warn(`The save under "${key}" could not be moved yet.`, error))
      return value
    },
    setItem: (key: string, value: unknown) => {
      if (!isHoldingWrites) return save(key, value)
      held.set(key, value)
      return Promise.resolve()
    },
    removeItem: (key: string) =>
      enqueue(async () => {
        const parts = [...(saved.get(key)?.tables ?? [])].flatMap(([table, { parts: list }]) =>
          list.map((part) => entityPartKey(key, table, part)),
        )
        await storage.removeMany([key, ...parts])
        saved.delete(key)
      }),
    isSaveUnread: () => isHoldingWrites,
    resumeWrites: () => {
      isHoldingWrites = false
      for (const [key, value] of held) void save(key, value).catch(() => undefined)
      held.clear()
    },
  }
}
