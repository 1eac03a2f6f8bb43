/*
 * Turns the stored featured ids into content records for display. With the feature switched off
 * the ids are treated as absent, whatever is still stored; otherwise ids without a known content
 * are dropped.
 */
import { createSelector } from 'reselect'
import { getListOfContents, type DenormalizedContent } from '../../core/entities/contentSelectors'
import type { EntityId, StateWithEntities } from '../../core/entities/types'
import type { FeaturedContentState } from './featuredContentReducer'

type State = StateWithEntities & { featuredContent: FeaturedContentState }

/**
 * An empty array is truthy, so with the flag on it goes through the lookup and is not taken for
 * absent.
 */
const shownIds = (state: State) =>
  state.featuredContent.isFeaturedContentEnabled ? (state.featuredContent.results as EntityId[] | undefined) : undefined

/** The featured items in the server's order; absent while none are known or the company features nothing. */
export const getFeaturedContents = createSelector(
  [shownIds, (state: State) => (shownIds(state) ? getListOfContents(state, shownIds(state)) : undefined)],
  (ids, items): ReadonlyArray<DenormalizedContent> | undefined =>
    ids && items ? items.filter((item): item is DenormalizedContent => !!item) : undefined,
)
