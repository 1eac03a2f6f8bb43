import { sameId } from '../../core/entities/hasId'
import type { EntityId } from '../../core/entities/types'

type Identified = { readonly id: EntityId }

/** Whether a pick of that id is among the picks. */
export const isPickedById = (picked: ReadonlyArray<Identified>, id: EntityId) =>
  picked.some((entry) => sameId(entry.id, id))

/** The picks without the one of that id (a pill's button). */
export const removeById = <T extends Identified>(picked: ReadonlyArray<T>, id: EntityId): ReadonlyArray<T> =>
  picked.filter((entry) => !sameId(entry.id, id))

/** Takes the record's pick out when it is in, else adds the record's entry at the end: picks keep their order. */
export function toggleById<R extends Identified, T extends Identified>(
  picked: ReadonlyArray<T>,
  record: R,
  toEntry: (record: R) => T,
): ReadonlyArray<T> {
  return isPickedById(picked, record.id) ? removeById(picked, record.id) : [...picked, toEntry(record)]
}
