import type { EntityId } from '../../core/entities/types'
import { createReducer } from '../../core/redux/createReducer'
import type { FailurePayload } from '../../core/utils/apiErrorActionCreator'
import { NotificationTypes as T } from './NotificationActions'
import { PushNotificationTypes } from './PushNotificationActions'

export type NotificationsState = {
  readonly deviceToken: string | null
  /** The listed ids, as the entity table's keys; their order means nothing, the list is shown by id. */
  readonly results: ReadonlyArray<string>
  readonly fetching: boolean
  readonly isRefreshing: boolean
  readonly isLoadingMore: boolean
  readonly hasMorePages: boolean
  readonly error: boolean
  readonly errorMessage: string | null
  /** The cursor asked for last, then, once its page came, the next page's (null after an empty page). */
  readonly beforeDate: number | null
}

export const INITIAL_STATE: NotificationsState = {
  deviceToken: null,
  results: [],
  fetching: false,
  isRefreshing: false,
  isLoadingMore: false,
  hasMorePages: true,
  error: false,
  errorMessage: null,
  beforeDate: null,
}

type Page = { payload: { results?: ReadonlyArray<EntityId> | null; beforeDate?: number | null; lastPage?: boolean } }

const NOT_FETCHING = { fetching: false, isRefreshing: false, isLoadingMore: false }

/** The page's ids first, then the held ones it does not hold, each once. */
function pageArrived(state: NotificationsState, { payload }: Page): NotificationsState {
  const ids = (payload.results ?? []).map(String)
  const fresh = new Set(ids)
  return {
    ...state,
    ...NOT_FETCHING,
    results: [...fresh, ...state.results.filter((id) => !fresh.has(id))],
    hasMorePages: !payload.lastPage,
    beforeDate: payload.beforeDate ?? null,
    error: false,
    errorMessage: null,
  }
}

// The list, its flags and its cursor stay, so the next attempt asks for the same page again.
const pageFailed = (state: NotificationsState, { payload }: Partial<FailurePayload>): NotificationsState => ({
  ...state,
  ...NOT_FETCHING,
  error: true,
  errorMessage: payload?.response?.problem ?? null,
})

export const notificationsReducer = createReducer<NotificationsState>(INITIAL_STATE, {
  [PushNotificationTypes.REGISTER_DEVICE_TOKEN]: (state, { payload }) => ({
    ...state,
    deviceToken: payload.deviceToken,
  }),
  [PushNotificationTypes.UNREGISTER_DEVICE_TOKEN]: (state) => ({ ...state, deviceToken: null }),
  [T.NOTIFICATIONS_REQUEST]: (state, { payload }: { payload: { beforeDate: number | null } }) => ({
    ...state,
    beforeDate: payload.beforeDate,
    fetching: true,
    isRefreshing: true,
  }),
  [T.LOAD_MORE_NOTIFICATIONS]: (state, { payload }: { payload: { beforeDate: number | null } }) => ({
    ...state,
    beforeDate: payload.beforeDate,
    fetching: true,
    isLoadingMore: true,
  }),
  [T.CLEAR_NOTIFICATIONS]: (state) => ({ ...state, results: [] }),
  [T.NOTIFICATIONS_SUCCESS]: pageArrived,
  [T.LOAD_MORE_NOTIFICATIONS_SUCCESS]: pageArrived,
  [T.NOTIFICATIONS_FAILURE]: pageFailed,
  [T.LOAD_MORE_NOTIFICATIONS_FAILURE]: pageFailed,
})
