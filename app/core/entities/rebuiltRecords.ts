import { schema } from 'normalizr'
import { addReads, lookup, noteRead, readsHold, recordingOf, type Reads } from './createEntitySelector'
import type { EntitiesState } from './types'

/**
 * Records rebuilt with their relations by their schema, as the normaliser rebuilds them, except that a record
 * without relations is handed out as stored rather than copied. Each rebuilt record is kept with the records it
 * was built from: asked for again, it comes back as it was without a look at them while their tables are
 * unchanged, and after a look at just those records otherwise. A content's latest comment with a thousand
 * replies is then rebuilt once, rather than each time a count of the content changes.
 *
 * Inside an entity selector the records read are noted in the selector's own reads, kept ones included, so the
 * selector still computes again when any of them changes.
 */

type Entity = schema.Entity
type Relation = { key: string; entity: Entity; isList: boolean }
type Kept = { value: object; reads: Reads }

const relationsBySchema = new WeakMap<Entity, Relation[]>()

/** The schema's relations; only records and lists of records are rebuilt here. */
function relationsOf(entity: Entity): Relation[] {
  let relations = relationsBySchema.get(entity)
  if (relations) return relations
  const definition = (entity as unknown as { schema: Record<string, unknown> }).schema
  relations = Object.entries(definition).map(([key, related]) => {
    if (related instanceof schema.Entity) return { key, entity: related, isList: false }
    if (Array.isArray(related) && related.length === 1 && related[0] instanceof schema.Entity)
      return { key, entity: related[0], isList: true }
    throw new Error(`The ${entity.key} relation "${key}" is neither a record nor a list of records`)
  })
  relationsBySchema.set(entity, relations)
  return relations
}

const keptBySchema = new WeakMap<Entity, WeakMap<object, Kept>>()

function keptOf(entity: Entity) {
  let kept = keptBySchema.get(entity)
  if (!kept) {
    kept = new WeakMap()
    keptBySchema.set(entity, kept)
  }
  return kept
}

/** Whether the reads still hold; if so they are marked as read from the present tables, which are cheaper to check. */
function holdsNow(reads: Reads, entities: EntitiesState) {
  if (!readsHold(reads, entities)) return false
  for (const [name, read] of reads) read.table = (entities as Record<string, unknown>)[name]
  return true
}

type Pass = { entities: EntitiesState; building: Map<object, object> }

function rebuildOne(entity: Entity, input: unknown, pass: Pass, reads: Reads): unknown {
  const relations = relationsOf(entity)
  if (input === null || input === undefined) return input
  let record: unknown = input
  if (typeof input !== 'object') {
    const id = String(input)
    record = lookup((pass.entities as Record<string, unknown>)[entity.key], id)
    noteRead(reads, pass.entities, entity.key, id, record)
  }
  if (typeof record !== 'object' || record === null) return record
  if (relations.length === 0) return record
  // A record met again inside its own rebuild is the one being built, as the normaliser has it.
  const building = pass.building.get(record)
  if (building) return building
  const kept = keptOf(entity)
  const earlier = kept.get(record)
  if (earlier && holdsNow(earlier.reads, pass.entities)) {
    addReads(reads, earlier.reads, pass.entities)
    return earlier.value
  }
  const own: Reads = new Map()
  const value: Record<string, unknown> = { ...record }
  pass.building.set(record, value)
  for (const relation of relations) {
    if (!Object.hasOwn(value, relation.key)) continue
    const field = value[relation.key]
    value[relation.key] = relation.isList
      ? Array.isArray(field)
        ? field.map((item) => rebuildOne(relation.entity, item, pass, own))
        : field
      : rebuildOne(relation.entity, field, pass, own)
  }
  pass.building.delete(record)
  kept.set(record, { value, reads: own })
  addReads(reads, own, pass.entities)
  return value
}

function inPass<T>(tables: EntitiesState, run: (pass: Pass, reads: Reads) => T): T {
  const recording = recordingOf(tables)
  const pass = { entities: recording?.entities ?? tables, building: new Map<object, object>() }
  return run(pass, recording?.reads ?? new Map())
}

/** The record of `idOrRecord` rebuilt by `entity`; no value when the id has no record. */
export const rebuildRecord = <R>(entity: Entity, idOrRecord: unknown, tables: EntitiesState) =>
  inPass(tables, (pass, reads) => rebuildOne(entity, idOrRecord, pass, reads)) as R | undefined

/** Each of the ids (or records) rebuilt by `entity`, in order; no value for an id without a record. */
export const rebuildRecords = <R>(entity: Entity, idsOrRecords: readonly unknown[], tables: EntitiesState) =>
  inPass(tables, (pass, reads) => idsOrRecords.map((input) => rebuildOne(entity, input, pass, reads))) as Array<
    R | undefined
  >
