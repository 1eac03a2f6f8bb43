import { createSelector } from 'reselect'
import { getContentById, getListOfContentsWithEncodedVideos } from '../../core/entities/contentSelectors'
import type { EntityId, StateWithEntities } from '../../core/entities/types'
import type { FeedState } from './feedReducer'
import { getSelectedFeed, getSelectedFeedType } from './feedSelectors'
import { FeedTypeKeys } from './feedTypes'

type State = StateWithEntities & { feed: FeedState }

const EMPTY: readonly EntityId[] = Object.freeze([])

const sameIds = (a: readonly EntityId[], b: readonly EntityId[]) =>
  a === b || (a.length === b.length && a.every((id, index) => id === b[index]))

/**
 * The ids of the cards of the selected feed: contents without a record and videos still being encoded are left
 * out; the most recent feed is newest first, the recommended one in the server's order. A change inside a card
 * (a like) gives the same list back, so the list itself does not redraw.
 */
export const getFeedCardIds = createSelector(
  [
    (state: State) =>
      getListOfContentsWithEncodedVideos(
        state,
        getSelectedFeed(state)?.results as EntityId[] | undefined,
        getSelectedFeedType(state) === FeedTypeKeys.MOST_RECENT,
      ),
  ],
  (records): readonly EntityId[] => (records.length === 0 ? EMPTY : records.map((record) => record.id as EntityId)),
  { memoizeOptions: { resultEqualityCheck: sameIds } },
)

/** One card's content as drawn; recomputed only when that content's records change. */
export const getFeedCardContent = (state: StateWithEntities, id: EntityId) => getContentById(state, id)
