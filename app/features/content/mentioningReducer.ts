/*
 * Holds the results of the member search next to the members already picked, two parts that change
 * independently. A search request only raises the fetching flag; its success replaces the list, a
 * further page is appended if its query still matches, and a failure leaves the list alone. Picks
 * are merged one record per member, replaced by a prune or emptied, and clearing the results does
 * not touch them.
 */
import type { ActionOf } from '../../core/redux/actionTable'
import { createReducer } from '../../core/redux/createReducer'
import { MentioningActions, MentioningTypes } from './MentioningActions'
import type { PreviousMention } from '../cards/mentionUtils'

export type MentioningState = {
  /** Ids of the results on show, as text, pages in the order fetched; null while no result list is held. */
  readonly users: ReadonlyArray<string> | null
  /** The query whose results are held. */
  readonly query: string | null
  /**
   * The last page appended, 1 after a first success; null while no results are held.
   */
  readonly page: number | null
  /**
   * Absent until a first success and again after a clear.
   */
  readonly isLastPage?: boolean
  readonly isFetching: boolean
  /**
   * Raised by a failed search and lowered by the next request or a clear.
   */
  readonly error: boolean
  readonly previousMentions: ReadonlyArray<PreviousMention>
}

export const INITIAL_STATE: MentioningState = {
  users: null,
  query: null,
  page: null,
  isFetching: false,
  error: false,
  previousMentions: [],
}

type Mentions = { payload: { mentions: ReadonlyArray<PreviousMention> } }

/** The new records first (of several for one member, the first), then the held ones of other members. */
export function mergeMentions(
  held: ReadonlyArray<PreviousMention>,
  incoming: ReadonlyArray<PreviousMention>,
): PreviousMention[] {
  const merged: PreviousMention[] = []
  // Ids are compared as text, so 1 and '1' are one member. Held records of members 1 (community 4)
  // and 2 with an incoming record of 1 (community 3) give 1 in community 3, then 2.
  const ids = new Set<string>()
  for (const mention of [...incoming, ...held]) {
    const id = String(mention.id)
    if (ids.has(id)) continue
    ids.add(id)
    merged.push(mention)
  }
  return merged
}

const merge = (state: MentioningState, { payload }: Mentions): MentioningState => ({
  ...state,
  previousMentions: mergeMentions(state.previousMentions, payload.mentions),
})

/**
 * The results held stay in place while the request runs, so a list on show does not vanish on each
 * new query.
 */
const fetching = (state: MentioningState): MentioningState => ({ ...state, isFetching: true, error: false })

export const mentioningReducer = createReducer<MentioningState>(INITIAL_STATE, {
  [MentioningTypes.GET_MENTIONABLE_USERS_REQUEST]: fetching,
  [MentioningTypes.GET_MORE_MENTIONABLE_USERS_REQUEST]: fetching,
  [MentioningTypes.GET_MENTIONABLE_USERS_SUCCESS]: (
    state,
    { payload }: ActionOf<typeof MentioningActions.getMentionableUsersSuccess>,
  ) => ({
    ...state,
    users: payload.users,
    query: payload.query,
    page: 1,
    isLastPage: payload.isLastPage,
    isFetching: false,
  }),
  [MentioningTypes.GET_MORE_MENTIONABLE_USERS_SUCCESS]: (
    state,
    { payload }: ActionOf<typeof MentioningActions.getMoreMentionableUsersSuccess>,
  ) =>
    // A page of a query typed over since belongs to no list on show.
    payload.query !== state.query
      ? state
      : {
          ...state,
          users: [...(state.users ?? []), ...payload.users],
          page: payload.page,
          isLastPage: payload.isLastPage,
          isFetching: false,
        },
  // Users, query and page keep describing the last search that succeeded, not the one that failed.
  [MentioningTypes.GET_MENTIONABLE_USERS_FAILURE]: (state) => ({ ...state, isFetching: false, error: true }),
  [MentioningTypes.CLEAR_MENTIONABLE_USERS]: ({ isLastPage: _isLastPage, ...state }) => ({
    ...state,
    users: null,
    query: null,
    page: null,
    isFetching: false,
    error: false,
  }),
  [MentioningTypes.SET_PREVIOUS_MENTIONS]: merge,
  [MentioningTypes.UPDATE_MENTIONS_SUCCESS]: merge,
  // Replaces instead of merging, since a merge could never remove a member.
  [MentioningTypes.UPDATE_VALID_MENTIONS]: (state, { payload }: Mentions) => ({
    ...state,
    previousMentions: payload.mentions,
  }),
  [MentioningTypes.CLEAR_PREVIOUS_MENTIONS]: (state) => ({ ...state, previousMentions: [] }),
})
