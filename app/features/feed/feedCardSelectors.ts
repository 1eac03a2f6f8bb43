import { createSelector } from 'reselect'
import { getListableContentRecords } from '../../core/entities/contentSelectors'
import type { EntityId, StateWithEntities } from '../../core/entities/types'
import type { FeedState } from './feedReducer'
import { getSelectedFeed, getSelectedFeedType } from './feedSelectors'
import { FeedTypeKeys } from './feedTypes'

type State = StateWithEntities & { feed: FeedState }

/** A card as the list places it: which content, and its kind (cells are reused among cards of one kind). */
export type FeedCardEntry = Readonly<{ id: EntityId; type: string }>

const EMPTY: readonly FeedCardEntry[] = Object.freeze([])

/** What a card entry is made of: any listed content, rebuilt or as stored. */
type ListedContent = Readonly<{ id?: unknown; content_type?: unknown }>

const sameCards = (a: readonly FeedCardEntry[], b: readonly FeedCardEntry[]) =>
  a === b || (a.length === b.length && a.every((card, index) => card.id === b[index].id && card.type === b[index].type))

/**
 * A selector of cards from a selector of contents. A change inside a card (a like) gives the same list back, so
 * the list itself does not redraw.
 */
export const cardsOf = <S>(contentsOf: (state: S) => readonly ListedContent[]) =>
  createSelector(
    [contentsOf],
    (records): readonly FeedCardEntry[] =>
      records.length === 0
        ? EMPTY
        : records.map((record) => ({ id: record.id as EntityId, type: String(record.content_type ?? '') })),
    { memoizeOptions: { resultEqualityCheck: sameCards } },
  )

/**
 * The cards of the selected feed: contents without a record and videos still being encoded are left
 * out; the most recent feed is newest first, the recommended one in the server's order.
 */
export const getFeedCards = cardsOf((state: State) =>
  getListableContentRecords(
    state,
    getSelectedFeed(state)?.results as EntityId[] | undefined,
    getSelectedFeedType(state) === FeedTypeKeys.MOST_RECENT,
  ),
)
