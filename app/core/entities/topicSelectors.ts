/*
 * Reads topics from the entity tables in two forms: rebuilt with author, chapters and contents
 * through memoised selectors, or as stored, with relations still ids. The offline check takes the
 * stored form, since it needs no related records.
 */
import { denormalize } from 'normalizr'
import { topic, topics } from './schemas'
import { entitySelector } from './createEntitySelector'
import { hasId } from './hasId'
import { sortById } from './sortUtils'
import { readRecord } from './persistentTable'
import { isAvailableOffline } from './contentSelectors'
import type { EntityId, StateWithEntities, TopicRecord } from './types'

type Id = EntityId | null | undefined
export type DenormalizedTopic = TopicRecord & Record<string, unknown>

/** Newest topic (highest id) first; empty (null) rather than an empty list when none is found. */
export const getListOfTopics = entitySelector(
  (entities, ids?: readonly EntityId[] | null): DenormalizedTopic[] | null => {
    if (!Array.isArray(ids) || ids.length === 0) return null
    // An id without a record comes back as undefined and is filtered out, so [1, 99, 3] gives
    // topics 3 and 1, and [99] alone gives null.
    const found = (denormalize(ids, topics, entities) as Array<DenormalizedTopic | undefined>).filter(
      (record): record is DenormalizedTopic => !!record,
    )
    return found.length > 0 ? sortById(found) : null
  },
)

/**
 * Both an unusable id and an id without a record answer null, whereas `getTopic` answers
 * undefined.
 */
export const getTopicById = entitySelector((entities, id: Id): DenormalizedTopic | null =>
  hasId(id) ? (denormalize(id, topic, entities) ?? null) : null,
)

export function getTopic(state: StateWithEntities, id: Id): TopicRecord | undefined {
  const table = state.entities.topics
  return hasId(id) ? readRecord(table, id) : undefined
}

export const getIsFetching = (state: { topics?: { isFetching?: boolean } }) => state.topics?.isFetching ?? false

export const isTopicAvailableOffline = (state: StateWithEntities, id: Id) => isAvailableOffline(getTopic(state, id))
