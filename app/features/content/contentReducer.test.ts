/*
 * Feeds single actions to the reducer and checks the state that comes back, without a store or
 * sagas. Most cases start from one filled state and name just the fields an action may change. The
 * expected state is that filled state with those fields laid over it, so an unlisted field that
 * moves fails the case. Clearing and a success without a community have cases of their own.
 */
import { describe, expect, it } from 'vitest'
import type { AnyAction } from '../../core/redux/actionTable'
import { ContentActions } from './ContentActions'
import { contentReducer, INITIAL_STATE, type ContentState } from './contentReducer'

// Every field away from its initial value, so that a handler that touches a field it should not shows.
const busy: ContentState = Object.freeze({
  contentId: 5,
  isFetching: true,
  isRefreshing: true,
  error: true,
  errorMessage: 'SERVER_ERROR',
  communityContextId: 3,
  shareableUsers: { fetching: true, users: [{ id: 1 }], page: 2, last_page: true, error: true },
  shareableCommunities: { fetching: true, communities: [{ id: 4 }], page: 3, last_page: true, error: true },
  sharing: { isSending: true },
  isInAndroidVideoFullscreen: true,
})

describe('the content slice', () => {
  // The third column holds the changes alone. The request row leaves out errorMessage, so
  // 'SERVER_ERROR' must still be there after a new request, while error itself goes back to false.
  it.each<[string, AnyAction, Partial<ContentState>]>([
    [
      'a request, which names the content the slice now holds',
      ContentActions.getContentRequest({ contentId: 7 }),
      { contentId: 7, isFetching: true, isRefreshing: false, error: false },
    ],
    [
      'a success, keeping the last problem code',
      ContentActions.getContentSuccess(7, undefined, null, null, 4),
      { isFetching: false, isRefreshing: false, error: false, communityContextId: 4 },
    ],
    [
      'a failure',
      ContentActions.getContentFailure({ ok: false, problem: 'TIMEOUT_ERROR', status: null }),
      { isFetching: false, isRefreshing: false, error: true, errorMessage: 'TIMEOUT_ERROR' },
    ],
    [
      'a refresh with comments',
      ContentActions.getContentAndCommentsRefresh(7, 3),
      { isFetching: false, isRefreshing: true, error: false },
    ],
    ['a refresh', ContentActions.getContentRefresh(7), { isFetching: false, isRefreshing: true, error: false }],
    ['a refresh that ended well', ContentActions.getRefreshSuccess(), { isRefreshing: false, error: false }],
    ['a refresh that failed', ContentActions.getRefreshFailure(), { isRefreshing: false }],
    ['a switch of community', ContentActions.switchCommunityContext(9), { communityContextId: 9 }],
    [
      'the full-screen video closing',
      ContentActions.setAndroidVideoFullscreenStatus(false),
      { isInAndroidVideoFullscreen: false },
    ],
  ])('takes %s into only its own fields', (_name, action, changed) => {
    // The starting state is frozen at its top level, so a handler that assigned to it instead of
    // copying would throw here.
    expect(contentReducer(busy, action)).toEqual({ ...busy, ...changed })
  })

  it('starts over on a clear, share lists and full-screen flag included', () => {
    expect(contentReducer(busy, ContentActions.getContentClear())).toEqual(INITIAL_STATE)
  })

  it('keeps a content without a context community at no value', () => {
    // The filled state has community 3. A success that carries undefined must overwrite it, not
    // fall back to the 3 of an earlier content.
    const success = ContentActions.getContentSuccess(7, undefined, null, null, undefined)
    expect(contentReducer(busy, success).communityContextId).toBeUndefined()
  })
})
