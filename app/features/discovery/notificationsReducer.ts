import { createReducer } from '../../core/redux/createReducer'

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

export const notificationsReducer = createReducer<NotificationsState>(INITIAL_STATE, {})
