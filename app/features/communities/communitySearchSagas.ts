import { takeLatest } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { lazyWorker, unreachableAs } from '../../core/sagas/lazyWorker'
import { CommunitySearchActions, CommunitySearchTypes } from './CommunitySearchActions'

// The three lists, from the module loaded when the member first picks communities. When it cannot be loaded,
// each fails as when the platform cannot be reached, never as a member without communities.
const loadWorkers = () => import('./communitySearchWorkers')
const searchCommunities = lazyWorker(
  loadWorkers,
  'searchCommunities',
  unreachableAs(CommunitySearchActions.searchCommunitiesFailure),
)
const getUserRecentCommunities = lazyWorker(
  loadWorkers,
  'getUserRecentCommunities',
  unreachableAs(CommunitySearchActions.getUserRecentCommunitiesFailure),
)
const getUserCommunities = lazyWorker(
  loadWorkers,
  'getUserCommunities',
  unreachableAs(CommunitySearchActions.getUserCommunitiesFailure),
)

// A new request of a list abandons the one of the same list still under way; the three lists run side by side.
export function* communitiesSearchSagas(api: Api) {
  yield takeLatest(CommunitySearchTypes.SEARCH_COMMUNITIES_REQUEST, searchCommunities, api)
  yield takeLatest(CommunitySearchTypes.GET_USER_RECENT_COMMUNITIES_REQUEST, getUserRecentCommunities, api)
  yield takeLatest(CommunitySearchTypes.GET_CONTRIBUTION_USER_COMMUNITIES_REQUEST, getUserCommunities, api)
}
