import { createReducer } from '../../core/redux/createReducer'
import type { ActionOf } from '../../core/redux/actionTable'
import { ContentActions, ContentTypes } from './ContentActions'

type Shareable<K extends string> = {
  readonly fetching: boolean
  readonly page: number
  readonly last_page: boolean
} & {
  readonly [key in K]: ReadonlyArray<unknown>
}

export type ContentState = {
  readonly isFetching: boolean
  readonly isRefreshing: boolean
  readonly error: boolean
  readonly errorMessage: string | null
  readonly communityContextId?: number | string | null
  readonly shareableUsers: Shareable<'users'>
  readonly shareableCommunities: Shareable<'communities'>
  readonly isInAndroidVideoFullscreen: boolean
}

export const INITIAL_STATE: ContentState = {
  isFetching: false,
  isRefreshing: false,
  error: false,
  errorMessage: null,
  communityContextId: null,
  shareableUsers: { fetching: false, users: [], page: 1, last_page: false },
  shareableCommunities: { fetching: false, communities: [], page: 1, last_page: false },
  isInAndroidVideoFullscreen: false,
}

type FailureAction = ActionOf<typeof ContentActions.getContentFailure>

export const contentReducer = createReducer<ContentState>(INITIAL_STATE, {
  [ContentTypes.GET_CONTENT_REQUEST]: (state) => ({ ...state, isFetching: true, isRefreshing: false, error: false }),
  [ContentTypes.GET_CONTENT_SUCCESS]: (state, { payload }: ActionOf<typeof ContentActions.getContentSuccess>) => ({
    ...state,
    isFetching: false,
    isRefreshing: false,
    error: false,
    communityContextId: payload.communityContextId,
  }),
  // The problem code stays until the screen clears the slice, through later requests and successes.
  [ContentTypes.GET_CONTENT_FAILURE]: (state, { payload }: FailureAction) => ({
    ...state,
    isFetching: false,
    isRefreshing: false,
    error: true,
    errorMessage: payload.response.problem ?? null,
  }),
  [ContentTypes.GET_CONTENT_COMMENTS_REFRESH]: startRefresh,
  [ContentTypes.GET_CONTENT_REFRESH]: startRefresh,
  [ContentTypes.GET_REFRESH_SUCCESS]: (state) => ({ ...state, isRefreshing: false, error: false }),
  // A failed refresh keeps what is shown, and whether the fetch before it had failed.
  [ContentTypes.GET_REFRESH_FAILURE]: (state) => ({ ...state, isRefreshing: false }),
  [ContentTypes.GET_CONTENT_CLEAR]: () => INITIAL_STATE,
  [ContentTypes.SET_ANDROID_VIDEO_FULLSCREEN_STATUS]: (
    state,
    { payload }: ActionOf<typeof ContentActions.setAndroidVideoFullscreenStatus>,
  ) => ({
    ...state,
    isInAndroidVideoFullscreen: payload.isInFullscreen,
  }),
  [ContentTypes.SWITCH_COMMUNITY_CONTEXT]: (
    state,
    { payload }: ActionOf<typeof ContentActions.switchCommunityContext>,
  ) => ({
    ...state,
    communityContextId: payload.communityContextId,
  }),
})

function startRefresh(state: ContentState): ContentState {
  return { ...state, isFetching: false, isRefreshing: true, error: false }
}
