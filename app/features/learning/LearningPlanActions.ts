import type { EntityId } from '../../core/entities/types'
import { createActionTable } from '../../core/redux/actionTable'

export const { Types: LearningPlanTypes, Creators: LearningPlanActions } = createActionTable({
  /** One status group of the dashboard: its plan ids, whether it is the last page, its status, its total. */
  getMyLearningPlansSuccess: (
    results: ReadonlyArray<EntityId>,
    lastPage: boolean,
    learningPlansStatus: string,
    totalCount: number,
  ) => ({ payload: { results, lastPage, learningPlansStatus, totalCount } }),
  /** `results` is the plan exactly as the reply delivered it, before it is split into the entity tables. */
  getLearningPlanSuccess: (results: Record<string, unknown>) => ({ payload: { results } }),
})
