import { put, takeLatest } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { localFailure } from '../../core/api/reply'
import { lazyWorker } from '../../core/sagas/lazyWorker'
import { CommunitySearchActions, CommunitySearchTypes } from './CommunitySearchActions'

// The three lists, from the module loaded when the member first picks communities. When it cannot be loaded,
// each fails as when the platform cannot be reached, never as a member without communities.
const loadWorkers = () => import('./communitySearchWorkers')
const unreachable = () => localFailure('NETWORK_ERROR')
const searchCommunities = lazyWorker(loadWorkers, 'searchCommunities', function* () {
  yield put(CommunitySearchActions.searchCommunitiesFailure(unreachable()))
})
const getUserRecentCommunities = lazyWorker(loadWorkers, 'getUserRecentCommunities', function* () {
  yield put(CommunitySearchActions.getUserRecentCommunitiesFailure(unreachable()))
})
const getUserCommunities = lazyWorker(loadWorkers, 'getUserCommunities', function* () {
  yield put(CommunitySearchActions.getUserCommunitiesFailure(unreachable()))
})

// A new request of a list abandons the one of the same list still under way; the three lists run side by side.
export function* communitiesSearchSagas(api: Api) {
  yield takeLatest(CommunitySearchTypes.SEARCH_COMMUNITIES_REQUEST, searchCommunities, api)
  yield takeLatest(CommunitySearchTypes.GET_USER_RECENT_COMMUNITIES_REQUEST, getUserRecentCommunities, api)
  yield takeLatest(CommunitySearchTypes.GET_CONTRIBUTION_USER_COMMUNITIES_REQUEST, getUserCommunities, api)
}
