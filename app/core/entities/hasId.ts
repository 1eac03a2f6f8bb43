import type { EntityId } from './types'

/** An id a table can hold: screens pass null, undefined or '' while nothing is chosen. */
export const hasId = (id: EntityId | null | undefined): id is EntityId => id !== undefined && id !== null && id !== ''
