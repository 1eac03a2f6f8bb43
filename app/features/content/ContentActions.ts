import type { EntityId } from '../../core/entities/types'
import { createActionTable, empty, withType } from '../../core/redux/actionTable'
import { failurePayload } from '../../core/utils/apiErrorActionCreator'
import { contentFetchRows } from '../learning/ContentFetchActions'

export type { ContentRequestOptions } from '../learning/ContentFetchActions'

/** The one content that content detail shows: its fetch, refreshes, community context and full-screen video. */
export const { Types: ContentTypes, Creators: ContentActions } = createActionTable({
  ...contentFetchRows,
  getContentFailure: failurePayload,
  getContentClear: empty,
  getContentAndCommentsRefresh: withType(
    'GET_CONTENT_COMMENTS_REFRESH',
    (contentId: EntityId, communityId?: EntityId | null) => ({ payload: { contentId, communityId } }),
  ),
  getContentRefresh: (contentId: EntityId) => ({ payload: { contentId } }),
  getRefreshSuccess: empty,
  getRefreshFailure: empty,
  setAndroidVideoFullscreenStatus: (isInFullscreen: boolean) => ({ payload: { isInFullscreen } }),
  /** Content detail shows the comments of this community from now on. */
  switchCommunityContext: (communityContextId: EntityId) => ({ payload: { communityContextId } }),
})
