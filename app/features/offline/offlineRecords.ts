import { ContentType, OfflineStatus } from '../../core/constants/AppConstants'
import { hasId } from '../../core/entities/hasId'
import { readRecord } from '../../core/entities/persistentTable'
import type { ContentRecord, EntitiesState, EntityId, Table, TableName } from '../../core/entities/types'

/** The entity tables as the offline selectors read them: any table, or the whole slice, may be missing. */
export type OfflineEntitiesState = { entities?: Partial<EntitiesState> }

type Id = EntityId | null | undefined

export const tableOf = <K extends TableName>(state: OfflineEntitiesState, name: K): EntitiesState[K] | undefined =>
  state.entities?.[name]

export function recordOf<K extends TableName>(
  state: OfflineEntitiesState,
  name: K,
  id: Id,
): EntitiesState[K][string] | undefined {
  const table = tableOf(state, name) as Table<EntitiesState[K][string]> | undefined
  return hasId(id) ? readRecord(table, id) : undefined
}

const { DEFAULT } = OfflineStatus

/** A missing record, a record without a status and `DEFAULT` all mean: never downloaded. */
export const isDefaultStatus = (status: unknown) => status === undefined || status === null || status === DEFAULT

// Courses and links open pages of the company site, which cannot be kept on the device.
const NOT_DOWNLOADABLE: ReadonlySet<unknown> = new Set([ContentType.SCORM_COURSE, ContentType.LINK])

/** A content not (yet) in the table counts as downloadable. */
export const isDownloadableContent = (record: ContentRecord | undefined) =>
  record === undefined || !NOT_DOWNLOADABLE.has(record.content_type)
