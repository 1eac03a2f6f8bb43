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

export const contentReducer = createReducer<ContentState>(INITIAL_STATE, {
  [ContentTypes.SET_ANDROID_VIDEO_FULLSCREEN_STATUS]: (
    state,
    { payload }: { payload: { isInFullscreen: boolean } },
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
