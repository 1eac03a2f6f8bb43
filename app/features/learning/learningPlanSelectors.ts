type StatusGroup = { totalCount?: number }
type LearningPlansState = { learningPlans?: { learningPlans?: Partial<Record<string, StatusGroup>> } }

export { STATUS_TYPES } from './learningPlanConstants'

export const getLearningPlanTotalCountByCategory = (state: LearningPlansState, category: string) =>
  state.learningPlans?.learningPlans?.[category]?.totalCount

export const isCompleted = (progress: unknown) => progress === 100
export const isInProgress = (progress: unknown) => typeof progress === 'number' && progress > 0 && progress < 100
export const isNotStarted = (progress: unknown) => progress === 0
