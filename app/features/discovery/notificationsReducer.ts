/*
 * Keeps the notifications slice, in which the device token sits beside the list's results and
 * paging fields. Registering stores the token from the payload and unregistering sets it back to
 * null.
 */
import { createReducer } from '../../core/redux/createReducer'
import { PushNotificationTypes } from './PushNotificationActions'

export type NotificationsState = {
  readonly deviceToken: string | null
  readonly results: ReadonlyArray<string>
  readonly fetching: boolean
  readonly isRefreshing: boolean
  readonly isLoadingMore: boolean
  readonly hasMorePages: boolean
  readonly error: boolean
  readonly errorMessage: string | null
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

/**
 * Both handlers spread the old state first, so a token change leaves the loaded results and paging
 * fields as they were.
 */
export const notificationsReducer = createReducer<NotificationsState>(INITIAL_STATE, {
  [PushNotificationTypes.REGISTER_DEVICE_TOKEN]: (state, { payload }) => ({
    ...state,
    deviceToken: payload.deviceToken,
  }),
  [PushNotificationTypes.UNREGISTER_DEVICE_TOKEN]: (state) => ({ ...state, deviceToken: null }),
})
