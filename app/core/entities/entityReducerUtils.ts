import { isRecord } from '../utils/isRecord'
import { hasId } from './hasId'
import { readRecord, tableSize, writeRecords } from './persistentTable'
import { OfflineStatus } from '../constants/AppConstants'
import type { EntityId, EntityRecord, OfflineStatus as Status, Table } from './types'

type Fields = Record<string, unknown>

const isSameList = (a: unknown, b: unknown) =>
  Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, index) => item === b[index])

// Keys that would reach an object's prototype when written; a server record never needs them.
const isUnsafeKey = (key: string) => key === '__proto__'

/**
 * Merges an incoming record into the stored one: nested records field by field, every other value (lists
 * included) replaced, and fields the incoming record lacks kept. An unchanged value keeps its old reference,
 * and a record that ends up equal to the stored one is the stored one, so selectors over it stay cached.
 */
function mergeRecord(stored: Fields, incoming: Fields): Fields {
  let merged: Fields | null = null
  for (const key of Object.keys(incoming)) {
    if (isUnsafeKey(key)) continue
    const before = stored[key]
    const after = incoming[key]
    // Most fields of a record fetched again are as they were.
    if (before === after && (before !== undefined || Object.hasOwn(stored, key))) continue
    const value =
      isRecord(before) && isRecord(after) ? mergeRecord(before, after) : isSameList(before, after) ? before : after
    if (value !== before || !Object.hasOwn(stored, key)) {
      merged ??= { ...stored }
      merged[key] = value
    }
  }
  return merged ?? stored
}

/** Deep-merges a map of incoming normalised records into a table; the table itself when nothing changes. */
export function applyReducer<R extends EntityRecord>(
  incoming: Readonly<Record<string, unknown>> | undefined,
  table: Table<R>,
): Table<R> {
  if (!isRecord(incoming)) return table
  const changes: Array<[string, R]> = []
  for (const id of Object.keys(incoming)) {
    if (isUnsafeKey(id)) continue
    const record = incoming[id]
    if (!isRecord(record)) continue
    const stored = readRecord(table, id)
    const merged = stored === undefined ? record : mergeRecord(stored, record)
    if (merged !== stored) changes.push([id, merged as R])
  }
  return writeRecords(table, changes)
}

/** Replaces one record by `change(record)`; a missing id or record leaves the table as it is. */
export function updateRecord<R extends EntityRecord>(
  table: Table<R>,
  id: EntityId | null | undefined,
  change: (record: R) => R,
): Table<R> {
  const record = hasId(id) ? readRecord(table, id) : undefined
  if (record === undefined) return table
  const changed = change(record)
  return changed === record ? table : writeRecords(table, [[id as EntityId, changed]])
}

function writeFields<R extends EntityRecord>(table: Table<R>, id: EntityId, fields: Fields): Table<R> {
  const record = { ...readRecord(table, id), ...fields } as R
  if (fields.offline === undefined && 'offline' in fields) delete record.offline
  return writeRecords(table, [[id, record]])
}

/** A content's kept copy as a status action carries it: its path and the ids of the comments kept with it. */
export type StatusCopy = { path?: unknown; offlineComments?: unknown }

/** The copy's fields of a content record: a path only when it is text, the comment ids only as a list. */
function copyFields({ path, offlineComments }: StatusCopy): Fields {
  const fields: Fields = {}
  if (typeof path === 'string') fields.offline_path = path
  if (Array.isArray(offlineComments)) fields.offlineComments = offlineComments
  return fields
}

/**
 * Sets the download status of one record. Plans and topics are only marked in a table that already holds
 * records, and an action without an id marks nothing. For contents the local path goes when the status
 * returns to DEFAULT, since the file is then gone, and a kept copy's path arrives with its status.
 */
export function applyOfflineStatus<R extends EntityRecord>(
  id: EntityId | null | undefined,
  status: Status | undefined,
  table: Table<R>,
  handlesPath: boolean,
  copy: StatusCopy = {},
): Table<R> {
  if (!hasId(id) || isUnsafeKey(String(id))) return table
  if (!handlesPath) {
    return tableSize(table) === 0 ? table : writeFields(table, id, { offline: status })
  }
  const fields =
    status === OfflineStatus.DEFAULT
      ? { offline: status, offline_path: null }
      : { offline: status, ...copyFields(copy) }
  return writeFields(table, id, fields)
}

/** Sets a field on one record, making a record holding only that field when the id has none. */
export function setField<R extends EntityRecord>(
  table: Table<R>,
  id: EntityId | null | undefined,
  field: string,
  value: unknown,
) {
  if (!hasId(id) || isUnsafeKey(String(id))) return table
  return writeFields(table, id, { [field]: value })
}

export function updateFavouriteId<R extends EntityRecord>(
  table: Table<R>,
  id: EntityId,
  favouriteId: unknown,
): Table<R> {
  return updateRecord(table, id, (record) => ({ ...record, favourite_id: favouriteId ?? null }))
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0)

/** Flips `liked_by_me` and moves `likes_count` the same way; a count a server sent too low stops at 0. */
export const toggleLike = <R extends EntityRecord>(record: R): R => ({
  ...record,
  liked_by_me: !record.liked_by_me,
  likes_count: Math.max(0, count(record.likes_count) + (record.liked_by_me ? -1 : 1)),
})

export const increment =
  (field: string) =>
  <R extends EntityRecord>(record: R): R => ({ ...record, [field]: count(record[field]) + 1 })

/**
 * One more content of a topic viewed: "a / b" becomes "a+1 / b", never beyond b, since a topic cannot have
 * more viewed contents than it has contents. Anything that is not two numbers around a slash is kept.
 */
export function stepProgress(progress: unknown): unknown {
  if (typeof progress !== 'string') return progress
  const slash = progress.indexOf('/')
  if (slash < 0) return progress
  const viewedText = progress.slice(0, slash).trim()
  const totalText = progress.slice(slash + 1).trim()
  if (viewedText === '' || totalText === '') return progress
  const viewed = Number(viewedText)
  const total = Number(totalText)
  if (!Number.isFinite(viewed) || !Number.isFinite(total)) return progress
  return `${Math.min(viewed + 1, total)} / ${total}`
}
