import { takeLatest } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { lazyWorker, unreachableAs } from '../../core/sagas/lazyWorker'
import { CommunityActions as A, CommunityTypes as T } from './CommunityActions'

// The community's record and lists, from the module loaded when the member first opens a community. When it
// cannot be loaded, each fails as when the platform cannot be reached, and its list says so.
const loadWorkers = () => import('./communityWorkers')
const getCommunity = lazyWorker(loadWorkers, 'getCommunity', unreachableAs(A.getCommunityFailed))
const getCommunityFeed = lazyWorker(loadWorkers, 'getCommunityFeed', unreachableAs(A.getCommunityFeedFailed))
const getCommunityLearningPlans = lazyWorker(
  loadWorkers,
  'getCommunityLearningPlans',
  unreachableAs(A.getCommunityLearningPlansFailed),
)
const getCommunityTopics = lazyWorker(loadWorkers, 'getCommunityTopics', unreachableAs(A.getCommunityTopicsFailed))

// A newer request of a family (first page or load-more) abandons the older one still under way; the families and
// the record run side by side.
export function* communitySagas(api: Api) {
  yield takeLatest(T.GET_COMMUNITY_REQUEST, getCommunity, api)
  yield takeLatest([T.GET_COMMUNITY_TOPICS_REQUEST, T.GET_COMMUNITY_LOAD_MORE_TOPICS_REQUEST], getCommunityTopics, api)
  yield takeLatest([T.GET_COMMUNITY_FEED_REQUEST, T.GET_COMMUNITY_LOAD_MORE_FEED_REQUEST], getCommunityFeed, api)
  yield takeLatest(
    [T.GET_COMMUNITY_LEARNING_PLANS_REQUEST, T.GET_COMMUNITY_LOAD_MORE_LEARNING_PLANS_REQUEST],
    getCommunityLearningPlans,
    api,
  )
}
