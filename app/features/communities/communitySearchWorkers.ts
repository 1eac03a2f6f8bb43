import { call, put, select } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { listPage } from '../../core/api/reply'
import type { ApiReply } from '../../core/api/types'
import { withIds } from '../../core/entities/hasId'
import { getUserId } from '../../core/entities/profileSelectors'
import { communities as communitiesSchema } from '../../core/entities/schemas'
import type { EntityId } from '../../core/entities/types'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import { appendNewIds } from '../../core/utils/appendNewIds'
import { CommunitySearchActions } from './CommunitySearchActions'

type SearchRequest = ReturnType<typeof CommunitySearchActions.searchCommunitiesRequest>
type UserCommunitiesRequest = ReturnType<typeof CommunitySearchActions.getUserCommunitiesRequest>

type CommunityPage = { ids: ReadonlyArray<EntityId>; isLastPage: boolean }

/**
 * Stores the communities of an ok reply and gives their ids, each once, in reply order; records without an id
 * are left out. A reply without a list of communities is no page: its caller reports it as a failure rather
 * than as a member without communities.
 */
function* storedPage(reply: ApiReply) {
  const listed = listPage(reply, 'communities')
  if (!listed) return null
  const records = withIds(listed.records)
  yield put(NormalizeActions.normalizeData(records, communitiesSchema))
  const page: CommunityPage = {
    ids: appendNewIds<EntityId>(
      [],
      records.map((record) => record.id),
    ),
    isLastPage: listed.lastPage,
  }
  return page
}

export function* searchCommunities(api: Api, { payload }: SearchRequest) {
  // The client's search takes the member's id first; the platform searches the signed-in member's own.
  const userId: EntityId | null = yield select(getUserId)
  const reply: ApiReply = yield call([api, api.searchCommunities], userId, payload.page, payload.query)
  const page: CommunityPage | null = yield call(storedPage, reply)
  if (!page) yield put(CommunitySearchActions.searchCommunitiesFailure(reply))
  else yield put(CommunitySearchActions.searchCommunitiesSuccess(page.ids, payload.page, page.isLastPage))
}

export function* getUserCommunities(api: Api, { payload }: UserCommunitiesRequest) {
  const reply: ApiReply = yield call([api, api.getMyCommunities], payload.page)
  const page: CommunityPage | null = yield call(storedPage, reply)
  if (!page) yield put(CommunitySearchActions.getUserCommunitiesFailure(reply))
  else yield put(CommunitySearchActions.getUserCommunitiesSuccess(page.ids, page.isLastPage))
}

export function* getUserRecentCommunities(api: Api) {
  const reply: ApiReply = yield call([api, api.getUserRecentCommunities])
  const page: CommunityPage | null = yield call(storedPage, reply)
  if (!page) yield put(CommunitySearchActions.getUserRecentCommunitiesFailure(reply))
  else yield put(CommunitySearchActions.getUserRecentCommunitiesSuccess(page.ids))
}
