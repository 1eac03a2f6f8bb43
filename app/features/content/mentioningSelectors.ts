/*
 * Reads the mentioning slice for the screens: picked members split by community, search results
 * joined with their user records, and plain fields with defaults. The two derived lists are
 * memoized, and empty results share one list, so that an unchanged state gives an unchanged
 * reference.
 */
import { denormalize } from 'normalizr'
import { createSelector } from 'reselect'
import { createEntitySelector, EMPTY_LIST } from '../../core/entities/createEntitySelector'
import { userSchema } from '../../core/entities/schemas'
import type { EntityId, StateWithEntities, UserRecord } from '../../core/entities/types'
import type { MentioningState } from './mentioningReducer'
import type { PreviousMention } from '../cards/mentionUtils'

type State = { mentioning?: Partial<MentioningState> }

/**
 * Users mentioned before, split by community: those mentioned in `communityId` (`same` true) or in any other
 * community (`same` false).
 */
export const getPreviousMentionsByCommunityId = createSelector(
  [
    (state: State) => state.mentioning?.previousMentions,
    (_state: State, communityId: EntityId | null | undefined) => communityId,
    (_state: State, _communityId: EntityId | null | undefined, same: boolean) => same,
  ],
  (mentions, communityId, same): readonly PreviousMention[] => {
    // Comparing the match with `same` lets one filter serve both sides: for community 30, a
    // mention of 31 gives false, which is kept only when `same` is false. Ids are compared as
    // text, so 30 equals '30'.
    const found = (mentions ?? []).filter((mention) => (String(mention.communityId) === String(communityId)) === same)
    return found.length > 0 ? found : EMPTY_LIST
  },
)

export const getPreviousMentions = (state: State): readonly PreviousMention[] =>
  state.mentioning?.previousMentions ?? EMPTY_LIST

/** The records of the results on show, in their order; null while no result list is held. */
export const getUserMentionResults = createEntitySelector(
  (state: State & StateWithEntities): [ReadonlyArray<string> | null] => [state.mentioning?.users ?? null],
  (entities, ids): readonly UserRecord[] | null => {
    // Null (no results held) and an empty list (a search without matches) stay distinct for the
    // caller.
    if (ids === null) return null
    if (ids.length === 0) return EMPTY_LIST
    // An id without a record in the user table denormalizes to undefined and is left out, so the
    // result can be shorter than `ids`.
    return (denormalize(ids, userSchema, entities) as Array<UserRecord | undefined>).filter(
      (user): user is UserRecord => !!user,
    )
  },
)

export const getUserMentionError = (state: State) => state.mentioning?.error ?? false
/**
 * Pages count from 1, so 0 means that no results are held.
 */
export const getCurrentPage = (state: State) => state.mentioning?.page ?? 0
export const getCurrentMentioningQuery = (state: State) => state.mentioning?.query ?? ''
export const isLastPageOfMentioningResults = (state: State) => state.mentioning?.isLastPage ?? false
export const isFetchingMentionableUsers = (state: State) => state.mentioning?.isFetching ?? false
