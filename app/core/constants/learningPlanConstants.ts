import { ContentSource, ContentType } from './AppConstants'

export const STATUS_TYPES = { notStarted: 'not_started', inProgress: 'in_progress', completed: 'completed' } as const

export type StatusType = (typeof STATUS_TYPES)[keyof typeof STATUS_TYPES]

/**
 * Item types of a plan, screen sources and the dashboard's status keys. `LEARNING_PLAN`, `TOPIC` and `CONTENT`
 * share their names with entity kinds of `AppConstants` but not their values ("learningplan", not
 * "learningPlan"): these are what the platform and the screens pass, those name the offline tables.
 */
export const learningPlanConstants = Object.freeze({
  LEARNING_PLAN: ContentSource.LEARNING_PLAN,
  TOPIC: ContentSource.TOPIC,
  CONTENT: ContentType.CONTENT,
  LPS_PER_PAGE: 10,
  STATUS_TYPES,
  STATUS_TITLE_MAPPING: Object.freeze({
    [STATUS_TYPES.notStarted]: 'learningPlanNotStartedTitle',
    [STATUS_TYPES.inProgress]: 'learningPlanInProgressTitle',
    [STATUS_TYPES.completed]: 'learningPlanCompletedTitle',
  } satisfies Record<StatusType, string>),
} as const)
