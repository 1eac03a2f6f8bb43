/*
 * Holds the screen state of one opened content: its id, the load and refresh flags, the last
 * problem code, the community it is seen in and the sharing records. A table maps action types to
 * handlers, and those written here return a copy with a few fields replaced, except the clear,
 * which goes back to the initial state. A request or a refresh raises its own flag and lowers the
 * other, and the success or failure that follows lowers it again. The sharing actions go to
 * handlers from the cards feature, which work on this same flat state.
 */
import { createReducer } from '../../core/redux/createReducer'
import type { ActionOf } from '../../core/redux/actionTable'
import { ShareTypes } from '../cards/ShareActions'
import {
  SHARE_INITIAL_STATE,
  shareableClear,
  shareableCommunitiesFailed,
  shareableCommunitiesRequest,
  shareableCommunitiesSuccess,
  shareableUsersFailed,
  shareableUsersRequest,
  shareableUsersSuccess,
  shareFailed,
  shareSending,
  type ShareRecords,
} from '../cards/shareableLists'
import { ContentActions, ContentTypes } from './ContentActions'

export type ContentState = ShareRecords & {
  /** The content these fields belong to: the one asked for last, until the slice is cleared. */
  readonly contentId?: number | string | null
  readonly isFetching: boolean
  readonly isRefreshing: boolean
  /**
   * Set by a failed load. A failed refresh leaves it alone.
   */
  readonly error: boolean
  /**
   * Can be filled while error is false: after a timeout and then a good load it still reads
   * 'TIMEOUT_ERROR'.
   */
  readonly errorMessage: string | null
  /**
   * Null at the start, undefined after a success whose content names no community.
   */
  readonly communityContextId?: number | string | null
  readonly isInAndroidVideoFullscreen: boolean
}

export const INITIAL_STATE: ContentState = {
  contentId: null,
  isFetching: false,
  isRefreshing: false,
  error: false,
  errorMessage: null,
  communityContextId: null,
  ...SHARE_INITIAL_STATE,
  isInAndroidVideoFullscreen: false,
}

type FailureAction = ActionOf<typeof ContentActions.getContentFailure>

export const contentReducer = createReducer<ContentState>(INITIAL_STATE, {
  // The id changes before the reply is in, but communityContextId still belongs to the earlier
  // content until a success, a switch or a clear replaces it.
  [ContentTypes.GET_CONTENT_REQUEST]: (state, { payload }: ActionOf<typeof ContentActions.getContentRequest>) => ({
    ...state,
    contentId: payload.contentId,
    isFetching: true,
    isRefreshing: false,
    error: false,
  }),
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
  // Clears error too, so a good refresh recovers from a failed first load.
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
  [ShareTypes.GET_SHAREABLE_USERS_REQUEST]: shareableUsersRequest,
  [ShareTypes.GET_SHAREABLE_USERS_SUCCESS]: shareableUsersSuccess,
  [ShareTypes.GET_SHAREABLE_USERS_FAILURE]: shareableUsersFailed,
  [ShareTypes.GET_SHAREABLE_COMMUNITIES_REQUEST]: shareableCommunitiesRequest,
  [ShareTypes.GET_SHAREABLE_COMMUNITIES_SUCCESS]: shareableCommunitiesSuccess,
  [ShareTypes.GET_SHAREABLE_COMMUNITIES_FAILURE]: shareableCommunitiesFailed,
  [ShareTypes.GET_SHAREABLE_CLEAR]: shareableClear,
  [ShareTypes.SHARE_WITH_USERS_REQUEST]: shareSending,
  [ShareTypes.SHARE_WITH_COMMUNITY_REQUEST]: shareSending,
  [ShareTypes.SHARE_WITH_USERS_FAILURE]: shareFailed,
  [ShareTypes.SHARE_WITH_COMMUNITY_FAILURE]: shareFailed,
})

/**
 * A function declaration, because the table above uses it while the module is still loading; a
 * const would not be initialised yet. contentId stays as it is, although the refresh actions are
 * created with an id.
 */
function startRefresh(state: ContentState): ContentState {
  return { ...state, isFetching: false, isRefreshing: true, error: false }
}
