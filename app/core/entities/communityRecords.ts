import { denormalize } from 'normalizr'
import { EMPTY_LIST } from './createEntitySelector'
import { communities } from './schemas'
import type { CommunityRecord, EntitiesState, EntityId, UserRecord, WithFields } from './types'

/** A community record with its creator rebuilt from the users table. */
export type DenormalizedCommunity = WithFields<CommunityRecord, { id: EntityId; creator?: UserRecord | null }>

/**
 * The community records of a list of ids, in list order, rebuilt with their creators; ids without a record are
 * left out, and the shared empty list stands for none at all.
 */
export function communityRecords(
  entities: EntitiesState,
  ids: ReadonlyArray<EntityId> | null | undefined,
): ReadonlyArray<DenormalizedCommunity> {
  if (!Array.isArray(ids) || ids.length === 0) return EMPTY_LIST
  const found = (denormalize(ids, communities, entities) as Array<DenormalizedCommunity | null | undefined>).filter(
    (record): record is DenormalizedCommunity => record !== undefined && record !== null,
  )
  return found.length > 0 ? found : EMPTY_LIST
}
