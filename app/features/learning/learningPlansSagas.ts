import { call, put, takeLatest } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { localFailure } from '../../core/api/reply'
import { learningPlanConstants } from '../../core/constants/learningPlanConstants'
import type { ActionOf } from '../../core/redux/actionTable'
import { lazyWorker, unreachableAs } from '../../core/sagas/lazyWorker'
import { ContentFetchActions, ContentFetchTypes } from './ContentFetchActions'
import { LearningPlanActions as A, LearningPlanTypes as T } from './LearningPlanActions'

const REFRESHING_SOURCES: ReadonlySet<unknown> = new Set([
  learningPlanConstants.LEARNING_PLAN,
  learningPlanConstants.TOPIC,
])

// The dashboard, its further pages and a plan, from the module loaded when the member first opens the learning
// tab or a plan. When it cannot be loaded, each fails as when the platform cannot be reached.
const loadWorkers = () => import('./learningWorkers')
const getLearningPlanDashboard = lazyWorker(
  loadWorkers,
  'getLearningPlanDashboard',
  unreachableAs(A.getMyLearningPlansFailure),
)
const getLearningPlan = lazyWorker(loadWorkers, 'getLearningPlan', unreachableAs(A.getLearningPlanFailure))
const getMyLearningPlansLoadMore = lazyWorker(loadWorkers, 'getMyLearningPlansLoadMore', function* (_api, { payload }) {
  yield put(A.getMyLearningPlansFailure(localFailure('NETWORK_ERROR'), payload.statusType, payload.page))
})

export function* learningPlansSagas(api: Api) {
  yield takeLatest(T.GET_MY_LEARNING_PLANS_REQUEST, getLearningPlanDashboard, api)
  yield takeLatest(T.GET_LEARNING_PLAN_REQUEST, getLearningPlan, api)
  yield takeLatest(ContentFetchTypes.GET_CONTENT_SUCCESS, refreshDashboardAfterContentView, api)
  yield takeLatest(T.GET_MY_LEARNING_PLANS_LOAD_MORE_REQUEST, getMyLearningPlansLoadMore, api)
}

/** Progress changed by a content opened from a plan or a topic reaches the plan cards. */
export function* refreshDashboardAfterContentView(
  api: Api,
  { payload }: ActionOf<typeof ContentFetchActions.getContentSuccess>,
) {
  if (REFRESHING_SOURCES.has(payload.source)) yield call(getLearningPlanDashboard, api)
}
