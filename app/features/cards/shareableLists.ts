import type { ActionOf } from '../../core/redux/actionTable'
import type { ShareActions, ShareableRecord } from './ShareActions'

/** The results of a share screen's search, page by page. */
export type ShareableList<K extends string> = {
  /** A page request for this list is running. */
  readonly fetching: boolean
  /** The page number that the next load-more asks for. */
  readonly page: number
  readonly last_page: boolean
  /** The last page request failed; the next request clears it. */
  readonly error: boolean
} & { readonly [key in K]: ReadonlyArray<ShareableRecord> }

export type ShareableUsers = ShareableList<'users'>
export type ShareableCommunities = ShareableList<'communities'>

/** Whether a share is on its way: set by the request, cleared by a failure. */
export type ShareSending = { readonly isSending: boolean }

/** The share records of the slice that holds them. */
export type ShareRecords = {
  readonly shareableUsers: ShareableUsers
  readonly shareableCommunities: ShareableCommunities
  readonly sharing: ShareSending
}

export const SHARE_INITIAL_STATE: ShareRecords = {
  shareableUsers: { fetching: false, users: [], page: 1, last_page: false, error: false },
  shareableCommunities: { fetching: false, communities: [], page: 1, last_page: false, error: false },
  sharing: { isSending: false },
}

type UsersSuccess = ActionOf<typeof ShareActions.getShareableUsersSuccess>
type CommunitiesSuccess = ActionOf<typeof ShareActions.getShareableCommunitiesSuccess>

function requested<S extends ShareRecords, R extends 'shareableUsers' | 'shareableCommunities'>(
  state: S,
  record: R,
): S {
  // The list shown stays while a further page loads.
  return { ...state, [record]: { ...state[record], fetching: true, error: false } }
}

function failed<S extends ShareRecords, R extends 'shareableUsers' | 'shareableCommunities'>(state: S, record: R): S {
  return { ...state, [record]: { ...state[record], fetching: false, error: true } }
}

function arrived<S extends ShareRecords, K extends 'users' | 'communities'>(
  state: S,
  record: K extends 'users' ? 'shareableUsers' : 'shareableCommunities',
  field: K,
  records: ReadonlyArray<ShareableRecord>,
  lastPage: boolean,
  loadMore: boolean,
): S {
  const held = state[record] as ShareableList<K>
  return {
    ...state,
    [record]: {
      ...held,
      fetching: false,
      error: false,
      [field]: loadMore ? [...held[field], ...records] : records,
      page: loadMore ? held.page + 1 : 2,
      last_page: lastPage,
    },
  }
}

export const shareableUsersRequest = <S extends ShareRecords>(state: S) => requested(state, 'shareableUsers')
export const shareableUsersSuccess = <S extends ShareRecords>(state: S, { payload }: UsersSuccess) =>
  arrived(state, 'shareableUsers', 'users', payload.users, payload.last_page, payload.loadMore)
export const shareableUsersFailed = <S extends ShareRecords>(state: S) => failed(state, 'shareableUsers')
export const shareableCommunitiesRequest = <S extends ShareRecords>(state: S) =>
  requested(state, 'shareableCommunities')
export const shareableCommunitiesSuccess = <S extends ShareRecords>(state: S, { payload }: CommunitiesSuccess) =>
  arrived(state, 'shareableCommunities', 'communities', payload.communities, payload.last_page, payload.loadMore)
export const shareableCommunitiesFailed = <S extends ShareRecords>(state: S) => failed(state, 'shareableCommunities')
export const shareableClear = <S extends ShareRecords>(state: S): S => ({ ...state, ...SHARE_INITIAL_STATE })

// A success leaves the flag up: the share effect closes the share screens, and their clear takes it down.
export const shareSending = <S extends ShareRecords>(state: S): S => ({ ...state, sharing: { isSending: true } })
export const shareFailed = <S extends ShareRecords>(state: S): S => ({ ...state, sharing: { isSending: false } })
