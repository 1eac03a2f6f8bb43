import type { Middleware } from 'redux'
import { normalize, type Schema } from 'normalizr'
import { call, delay } from 'redux-saga/effects'
import { createActionTable } from '../redux/actionTable'
import { withoutAppFields } from '../entities/appFields'

export type NormalizedData = ReturnType<typeof normalize>

export const { Types: NormalizeTypes, Creators: NormalizeActions } = createActionTable({
  normalizeData: (data: unknown, schema: Schema) => ({ payload: { data, schema } }),
  /** The normaliser's own: replies' records reach the tables through `normalizeData`. */
  setNormalizedData: (data: NormalizedData) => ({ payload: { data } }),
})

type Fields = Readonly<Record<string, unknown>>

/** Lists already split by `normalizeInSlices`, each with its records, for the `NORMALIZE_DATA` that carries it. */
const splitAhead = new WeakMap<object, NormalizedData>()

/**
 * Splits `NORMALIZE_DATA` into entity records; the entity tables have merged them before the action itself
 * passes. Every reply's records enter the tables here, so here they lose the fields only the app writes.
 */
export const normalizeMiddleware: Middleware = () => (next) => (action) => {
  const { type, payload } = action as { type: string; payload?: { data: unknown; schema: Schema } }
  if (type === NormalizeTypes.NORMALIZE_DATA && payload) {
    const ahead = typeof payload.data === 'object' && payload.data ? splitAhead.get(payload.data) : undefined
    if (ahead) splitAhead.delete(payload.data as object)
    const split = ahead ?? normalize(payload.data, payload.schema)
    next(NormalizeActions.setNormalizedData(withoutAppFields(split as typeof split & { entities: Fields })))
  }
  return next(action)
}

// Enough records for a slice to be worth a task of its own, few enough that it stays short on a slow phone.
const RECORDS_PER_SLICE = 2000

type Records = { result: unknown[]; entities: Record<string, Record<string, object> | undefined> }

/** Adds a slice's records to those of the slices before it, a record met again merged as the splitter merges it. */
function addSlice(into: Records, slice: Records) {
  into.result.push(...slice.result)
  for (const [table, records] of Object.entries(slice.entities)) {
    const kept = (into.entities[table] ??= {})
    for (const [id, record] of Object.entries(records ?? {})) {
      kept[id] = id in kept ? { ...kept[id], ...record } : record
    }
  }
}

/** Splits the list a slice at a time, each slice in a task of its own, into the records of the whole list. */
function* splitInSlices<Item extends object>(
  list: readonly Item[],
  listSchema: Schema,
  weightOf: (item: Item) => number,
): Generator<unknown, Records, Records> {
  const split: Records = { result: [], entities: {} }
  let start = 0
  while (start < list.length) {
    let end = start
    let weight = 0
    while (end < list.length && (end === start || weight + weightOf(list[end]) <= RECORDS_PER_SLICE)) {
      weight += weightOf(list[end])
      end += 1
    }
    // The task that brought the list in (reading the reply) ends before any slice starts.
    yield delay(0)
    const slice: Records = yield call(normalize, list.slice(start, end), listSchema)
    addSlice(split, slice)
    start = end
  }
  return split
}

/**
 * Splits a long list of records (given with the list's schema and how many records each item holds) a slice at a
 * time, each in a task of its own, so that the `NORMALIZE_DATA` of that very list which follows only has the
 * tables to merge. The whole list splits into the same records as in one go.
 */
export function* normalizeInSlices<Item extends object>(
  list: readonly Item[],
  listSchema: Schema,
  weightOf: (item: Item) => number,
) {
  splitAhead.set(list, yield* splitInSlices(list, listSchema, weightOf))
  yield delay(0)
}

/**
 * Splits a record that holds one long list of records, `record[holder][listKey]`, as `normalizeInSlices` splits a
 * list: the list a slice at a time, then the record around the list's ids, so that the `NORMALIZE_DATA` of that
 * very record which follows only has the tables to merge. A record met both in the list and around it (a
 * member who wrote the content and a reply) is merged as the splitter merges it, the copy around the list last.
 */
export function* normalizeRecordInSlices<Item extends object>(
  record: Fields,
  recordSchema: Schema,
  [holder, listKey]: readonly [string, string],
  listSchema: Schema,
  weightOf: (item: Item) => number,
) {
  const holding = record[holder] as Fields
  const list = holding[listKey] as readonly Item[]
  const split = yield* splitInSlices(list, listSchema, weightOf)
  // An id in place of a nested record is kept as it is by the splitter.
  const around: Records & { result: unknown } = yield call(
    normalize,
    { ...record, [holder]: { ...holding, [listKey]: split.result } },
    recordSchema,
  )
  const entities = split.entities
  addSlice({ result: [], entities }, { result: [], entities: around.entities })
  splitAhead.set(record, { result: around.result, entities } as NormalizedData)
  yield delay(0)
}

/** Whether a reply of this many records takes long enough to store that it deserves tasks of its own. */
export const isManyRecords = (records: number) => records > RECORDS_PER_SLICE

/** Whether a list is long enough to be split a slice at a time. */
export const isLongList = <Item extends object>(list: readonly Item[], weightOf: (item: Item) => number) =>
  isManyRecords(list.reduce((sum: number, item) => sum + weightOf(item), 0))
