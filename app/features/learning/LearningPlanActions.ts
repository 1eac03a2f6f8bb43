import type { EntityId } from '../../core/entities/types'
import { createActionTable, empty, withType } from '../../core/redux/actionTable'
import { failurePayload, type FailedReply } from '../../core/utils/apiErrorActionCreator'

export const { Types: LearningPlanTypes, Creators: LearningPlanActions } = createActionTable({
  /** The dashboard: the first plans of each status. */
  getMyLearningPlansRequest: (page: number = 1) => ({ payload: { page } }),
  /** One status group of the dashboard: its plan ids, whether it is the last page, its status, its total. */
  getMyLearningPlansSuccess: (
    results: ReadonlyArray<EntityId>,
    lastPage: boolean,
    learningPlansStatus: string,
    totalCount: number,
  ) => ({ payload: { results, lastPage, learningPlansStatus, totalCount } }),
  /**
   * A failed dashboard fetch, or, with the status and page it asked for, a failed further page of one status:
   * that group then stops waiting and asks for the same page again next time.
   */
  getMyLearningPlansFailure: (reply?: FailedReply | null, statusType?: string, page?: number) => ({
    payload: { ...failurePayload(reply).payload, ...(statusType === undefined ? {} : { statusType, page }) },
  }),
  getLearningPlansLoadMoreRequest: withType(
    'GET_MY_LEARNING_PLANS_LOAD_MORE_REQUEST',
    (page: number = 1, statusType: string) => ({ payload: { page, statusType } }),
  ),
  getLearningPlanRequest: (id: EntityId) => ({ payload: { id } }),
  /** `results` is the plan exactly as the reply delivered it, before it is split into the entity tables. */
  getLearningPlanSuccess: (results: Record<string, unknown>) => ({ payload: { results } }),
  getLearningPlanFailure: failurePayload,
  clearLearningPlan: withType('GET_LEARNING_PLANS_CLEAR', empty),
})
