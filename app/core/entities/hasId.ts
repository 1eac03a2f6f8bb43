import type { EntityId } from './types'

/** An id a table can hold: screens pass null, undefined or '' while nothing is chosen. */
export const hasId = (id: EntityId | null | undefined): id is EntityId => id !== undefined && id !== null && id !== ''

/** Whether two ids name one record: both present and alike as texts, as the tables key them (5 and "5" are one). */
export const sameId = (a: EntityId | null | undefined, b: EntityId | null | undefined): boolean =>
  hasId(a) && hasId(b) && String(a) === String(b)

/** The records that carry an id, in their order: those a table can key. */
export const withIds = <R extends Record<string, unknown>>(records: readonly R[]): Array<R & { id: EntityId }> =>
  records.filter((record): record is R & { id: EntityId } => hasId(record.id as EntityId | null | undefined))
