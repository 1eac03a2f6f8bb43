/*
 * Fetches a learning plan, stores it and requests the topics still to download. `getLearningPlan`
 * ends with a success or a failure action; the success action starts
 * `requestTopicsFromLearningPlan`, which reads the topic ids back from the store. The two share no
 * other data, so the plan has to be stored before success is announced.
 */
import { call, put, select } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { unusableReply } from '../../core/api/reply'
import type { ApiReply } from '../../core/api/types'
import { OfflineStatus } from '../../core/constants/AppConstants'
import { EMPTY_LIST } from '../../core/entities/createEntitySelector'
import { hasId } from '../../core/entities/hasId'
import { planAsStored } from '../../core/entities/planItems'
import { learningPlan as learningPlanSchema } from '../../core/entities/schemas'
import type { EntityId } from '../../core/entities/types'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import { isRecord } from '../../core/utils/isRecord'
import { OfflineActions, OfflineBatchActions } from './OfflineActions'
import { recordOf, type OfflineEntitiesState } from './offlineRecords'
import { getLearningPlanTopicIds } from './offlineSelectors'
import { initWatchingTopicStatus, updateLearningPlanStatus } from './planStatusWatcher'
import { firstOfEach } from './topicDownloadSagas'

type Id = EntityId | null | undefined
type PlanRequest = ReturnType<typeof OfflineActions.requestDownloadLearningPlan>

const { IN_PROGRESS, COMPLETED } = OfflineStatus

/** Of a plan's topics (first of each), those to request now and those already downloading. */
export function getTopicIdsToDownloadAndWatch(state: OfflineEntitiesState, learningPlanId: Id) {
  const topicsToDownloadIds: EntityId[] = []
  const inProgressDownloadIds: EntityId[] = []
  for (const id of firstOfEach(getLearningPlanTopicIds(state, learningPlanId))) {
    const status = recordOf(state, 'topics', id)?.offline
    // Completed topics land in neither list: with 711 completed, 712 in progress and 713 failed,
    // 713 is requested and 712 is only reported as in progress.
    if (status === IN_PROGRESS) inProgressDownloadIds.push(id)
    else if (status !== COMPLETED) topicsToDownloadIds.push(id)
  }
  return {
    topicsToDownloadIds: topicsToDownloadIds.length > 0 ? topicsToDownloadIds : EMPTY_LIST,
    inProgressDownloadIds: inProgressDownloadIds.length > 0 ? inProgressDownloadIds : EMPTY_LIST,
  }
}

/** Requests the plan's topics still to download, in one batch, and watches the plan. */
export function* requestTopicsFromLearningPlan(
  action: ReturnType<typeof OfflineActions.getLearningPlanSuccessOffline>,
) {
  const { learningPlanId } = action.payload
  if (!hasId(learningPlanId)) return
  const { topicsToDownloadIds, inProgressDownloadIds }: ReturnType<typeof getTopicIdsToDownloadAndWatch> = yield select(
    getTopicIdsToDownloadAndWatch,
    learningPlanId,
  )
  // An empty list gives no batch, hence the check before the `put`.
  const batch = OfflineBatchActions.requestDownloadTopicBatch(learningPlanId, topicsToDownloadIds)
  if (batch) yield put(batch)
  yield call(initWatchingTopicStatus, learningPlanId)
  // No topic is left whose progress could settle the plan, so its status is worked out here.
  if (topicsToDownloadIds.length === 0 && inProgressDownloadIds.length === 0)
    yield call(updateLearningPlanStatus, learningPlanId)
}

/** Fetches the plan, keeps only the topics with something in them and no events, and stores it. */
export function* getLearningPlan(api: Api, request: PlanRequest) {
  const { learningPlanId } = request.payload
  const fetched: ApiReply = yield call([api, api.getLearningPlan], learningPlanId as EntityId)
  const plan = isRecord(fetched.data) ? fetched.data.learning_plan : undefined
  // A reply can succeed and still hold no plan; it is turned into an unusable one so that the
  // failure action has a problem to carry.
  const reply = isRecord(plan) ? fetched : unusableReply(fetched)
  if (!reply.ok || !isRecord(plan)) {
    yield put(OfflineActions.getLearningPlanFailureOffline(reply.problem, learningPlanId))
    return
  }
  // Stored first: the success action sets off the topic selection, which would otherwise read the
  // plan's old items, or none.
  yield put(NormalizeActions.normalizeData(planAsStored(plan), learningPlanSchema))
  yield put(OfflineActions.getLearningPlanSuccessOffline(learningPlanId))
}
