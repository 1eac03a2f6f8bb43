/*
 * Holds the state of the open community: its record with request flags, and its feed, learning
 * plan and topic lists. Requests mark their part as fetching and clear its error, successes fill
 * it, and failures set the error but keep what was held. Shared helpers copy the slice and change
 * one list, leaving the others as they were, and first-page and load-more actions run through the
 * same handlers. Pages are merged into the held ids without repeats; the lists are emptied only by
 * a request for another community or by clearing.
 */
import type { EntityId } from '../../core/entities/types'
import { sameId } from '../../core/entities/hasId'
import { createReducer } from '../../core/redux/createReducer'
import { appendNewIds } from '../../core/utils/appendNewIds'
import { CommunityTypes as T } from './CommunityActions'

type CommunityList = {
  readonly isFetching: boolean
  /** Null until a first page has arrived. */
  readonly results: ReadonlyArray<string> | null
  /** Unset before a first page; readers take an unset flag as the last page. */
  readonly lastPage?: boolean
  readonly error: boolean
}

export type CommunityState = {
  /**
   * Set by the record's success and not by its request, so while another community loads it still
   * names the previous one.
   */
  readonly id: EntityId | null
  readonly title: string | null
  readonly isFetching: boolean
  /**
   * Null until the record is first asked for, then a plain yes or no.
   */
  readonly error: boolean | null
  /** The record's failure said the community is not there, or not for this member (rather than a failed request). */
  readonly isMissing: boolean
  /** `beforeDate`: the running request's cursor, then, once it succeeded, the next page's. */
  readonly feed: CommunityList & { readonly beforeDate?: number | null }
  /**
   * `page` is the page last asked for; it is stored with the request, so it moves even when that
   * request then fails.
   */
  readonly learningPlans: CommunityList & { readonly page: number }
  readonly topics: CommunityList & { readonly page: number }
}

/**
 * The list objects in here also serve as the fresh lists when the community changes, so they are
 * shared and must never be changed in place.
 */
export const INITIAL_STATE: CommunityState = {
  id: null,
  title: null,
  isFetching: false,
  error: null,
  isMissing: false,
  feed: { isFetching: false, results: null, error: false },
  learningPlans: { isFetching: false, results: null, error: false, page: 1 },
  topics: { isFetching: false, results: null, error: false, page: 1 },
}

// The platform's answers for a community that is not there and for one the member may not see.
const MISSING_STATUSES: ReadonlySet<number | undefined> = new Set([403, 404])

type ListKey = 'feed' | 'learningPlans' | 'topics'

type Payload<P> = { payload: P }

/**
 * Only the slice and the named list are copied; the other lists keep their identity.
 */
const withList = <K extends ListKey>(state: CommunityState, key: K, change: Partial<CommunityState[K]>) => ({
  ...state,
  [key]: { ...state[key], ...change },
})

/**
 * Ids become texts before they are compared, so 1 and '1' count as one, and null on either side
 * counts as empty. Holding ['3', '1'] and receiving [1, 4] gives ['3', '1', '4'].
 */
const union = (held: ReadonlyArray<string> | null, page: ReadonlyArray<EntityId> | null | undefined) =>
  appendNewIds<string>(held ?? [], (page ?? []).map(String))

/**
 * Results, last-page flag and paging position stay, so a failed load-more can be asked for again.
 */
const listFailed = (key: ListKey) => (state: CommunityState) => withList(state, key, { error: true, isFetching: false })

const pageRequested = (key: 'learningPlans' | 'topics') => (state: CommunityState, action: Payload<{ page: number }>) =>
  withList(state, key, { page: action.payload.page, isFetching: true, error: false })

/**
 * One slice serves every community screen. A screen asking for another community than the one whose record is
 * held starts the three lists afresh, so a community never lists another one's items.
 */
function communityRequest(state: CommunityState, { payload }: Payload<{ id: EntityId }>): CommunityState {
  // While no record is held nothing is reset, so lists that loaded before the first record arrived
  // survive a repeated request for it.
  const isAnother = state.id !== null && !sameId(state.id, payload.id)
  const lists = isAnother
    ? { feed: INITIAL_STATE.feed, learningPlans: INITIAL_STATE.learningPlans, topics: INITIAL_STATE.topics }
    : {}
  // `lists` is spread after the state so that fresh lists win; the old id and title stay until the
  // new record arrives.
  return { ...state, ...lists, isFetching: true, error: false, isMissing: false }
}

type ListPage = { results?: ReadonlyArray<EntityId> | null; lastPage?: boolean }

const feedRequest = (state: CommunityState, { payload }: Payload<{ beforeDate?: number | null }>) =>
  withList(state, 'feed', { isFetching: true, error: false, beforeDate: payload.beforeDate })

/**
 * Flag and cursor are stored as they come, undefined included, so the success has to carry the
 * cursor to go on from, even after an empty page.
 */
const feedSuccess = (state: CommunityState, { payload }: Payload<ListPage & { beforeDate?: number | null }>) =>
  withList(state, 'feed', {
    results: union(state.feed.results, payload.results),
    isFetching: false,
    lastPage: payload.lastPage,
    beforeDate: payload.beforeDate,
  })

const learningPlansSuccess = (state: CommunityState, { payload }: Payload<ListPage>) =>
  withList(state, 'learningPlans', {
    results: union(state.learningPlans.results, payload.results),
    isFetching: false,
    lastPage: payload.lastPage,
  })

/**
 * The payload says `last_page`, but the state stores `lastPage`, so readers find the same field on
 * all three lists.
 */
const topicsSuccess = (
  state: CommunityState,
  { payload }: Payload<Omit<ListPage, 'lastPage'> & { last_page?: boolean }>,
) =>
  withList(state, 'topics', {
    results: union(state.topics.results, payload.results),
    isFetching: false,
    lastPage: payload.last_page,
  })

export const communityReducer = createReducer<CommunityState>(INITIAL_STATE, {
  [T.GET_COMMUNITY_REQUEST]: communityRequest,
  [T.GET_COMMUNITY_SUCCESS]: (state, { payload }: Payload<{ name: string; id: EntityId }>) => ({
    ...state,
    id: payload.id,
    title: payload.name,
    isFetching: false,
    error: false,
    isMissing: false,
  }),
  // A 404 or 403 marks the community as missing, while a 503 is a plain error. A failure without a
  // response gives an undefined status, which is not in the set, so it is a plain error too.
  [T.GET_COMMUNITY_FAILED]: (state, { payload }: Payload<{ response?: { status?: number } }>) => ({
    ...state,
    isFetching: false,
    error: true,
    isMissing: MISSING_STATUSES.has(payload.response?.status),
  }),
  [T.CLEAR_COMMUNITY]: () => INITIAL_STATE,

  [T.GET_COMMUNITY_FEED_REQUEST]: feedRequest,
  [T.GET_COMMUNITY_LOAD_MORE_FEED_REQUEST]: feedRequest,
  [T.GET_COMMUNITY_FEED_SUCCESS]: feedSuccess,
  [T.GET_COMMUNITY_LOAD_MORE_FEED_SUCCESS]: feedSuccess,
  [T.GET_COMMUNITY_FEED_FAILED]: listFailed('feed'),

  [T.GET_COMMUNITY_LEARNING_PLANS_REQUEST]: pageRequested('learningPlans'),
  [T.GET_COMMUNITY_LOAD_MORE_LEARNING_PLANS_REQUEST]: pageRequested('learningPlans'),
  [T.GET_COMMUNITY_LEARNING_PLANS_SUCCESS]: learningPlansSuccess,
  [T.GET_COMMUNITY_LOAD_MORE_LEARNING_PLANS_SUCCESS]: learningPlansSuccess,
  [T.GET_COMMUNITY_LEARNING_PLANS_FAILED]: listFailed('learningPlans'),

  [T.GET_COMMUNITY_TOPICS_REQUEST]: pageRequested('topics'),
  [T.GET_COMMUNITY_LOAD_MORE_TOPICS_REQUEST]: pageRequested('topics'),
  [T.GET_COMMUNITY_TOPICS_SUCCESS]: topicsSuccess,
  [T.GET_COMMUNITY_LOAD_MORE_TOPICS_SUCCESS]: topicsSuccess,
  [T.GET_COMMUNITY_TOPICS_FAILED]: listFailed('topics'),
})
