/*
 * Maps three success actions of the learning area to analytics events. Each row is a function that
 * returns an event name with its user or event properties. The plan totals and the network state
 * are read from the store, while the topic and plan details come from the reply itself.
 */
import { analyticsProperties as P } from '../../core/analytics/analyticsProperties'
import type { AnalyticsRows } from '../../core/analytics/analyticsEventTable'
import {
  getScormCountWithinTopic,
  getTopicCount,
  getTopLevelScormCount,
} from '../../core/analytics/analyticsValueMappers'
import { isConnected } from '../../core/utils/isConnected'
import { LearningPlanTypes } from './LearningPlanActions'
import {
  getLearningPlanTotalCountByCategory,
  isCompleted,
  isInProgress,
  isNotStarted,
  STATUS_TYPES,
} from './learningPlanSelectors'
import { TopicTypes } from './TopicActions'

type State = Parameters<typeof getLearningPlanTotalCountByCategory>[0] & Parameters<typeof isConnected>[0]

/** The status reported for a plan's progress; a progress outside 0 to 100, or none, is "Unknown". */
export function getLearningPlanStatusLabel(progress: unknown): string {
  // The tests compare without converting: 100 gives "Completed", 0.5 "In progress" and 0 "Not
  // started", but the string "50" fails all three and gives "Unknown".
  if (isCompleted(progress)) return 'Completed'
  if (isInProgress(progress)) return 'In progress'
  if (isNotStarted(progress)) return 'Not started'
  return 'Unknown'
}

export const learningAnalyticsRows: AnalyticsRows = {
  // The counts are the ones held before this reply: on the first fetch after start they may be missing.
  [LearningPlanTypes.GET_MY_LEARNING_PLANS_SUCCESS]: (_payload, _type, state) => {
    // A status with nothing stored gives undefined here, not 0, so a missing total stays distinct
    // from an empty list.
    const count = (category: string) => getLearningPlanTotalCountByCategory(state as State, category)
    return {
      event: 'Open Learning Plan Tab',
      userProps: {
        [P.NUMBER_OF_COMPLETED_LPS]: count(STATUS_TYPES.completed),
        [P.NUMBER_OF_NOT_STARTED_LPS]: count(STATUS_TYPES.notStarted),
        [P.NUMBER_OF_IN_PROGRESS_LPS]: count(STATUS_TYPES.inProgress),
      },
    }
  },

  [TopicTypes.GET_TOPICS_SUCCESS]: ({ results }) => {
    // A payload without results still yields the event, with undefined for the name and id,
    // because the empty object keeps the property reads from throwing.
    const topic = results ?? {}
    return {
      event: 'Open Topic',
      eventProps: {
        [P.TOPIC_NAME]: topic.name,
        [P.TOPIC_ID]: topic.id,
        [P.CHAPTER_COUNT]: Array.isArray(topic.chapters) ? topic.chapters.length : undefined,
        [P.CONTENT_COUNT]: topic.contents_count,
        [P.SCORM_COUNT_WITHIN_TOPIC]: getScormCountWithinTopic(topic.chapters),
        [P.FORMAL_ASSESSMENT]: topic.formal_assessment_enabled,
      },
    }
  },

  [LearningPlanTypes.GET_LEARNING_PLAN_SUCCESS]: ({ results }, _type, state) => {
    // The same fallback as for a topic; the status then reads "Unknown", since there is no
    // progress to judge.
    const plan = results ?? {}
    return {
      event: 'Open Learning Plan',
      eventProps: {
        // An unknown network state counts as offline here.
        [P.IS_OFFLINE]: isConnected(state as State) !== true,
        [P.TOPIC_COUNT]: getTopicCount(plan.items),
        [P.SCORM_COUNT_TOP_LEVEL]: getTopLevelScormCount(plan.items),
        [P.LEARNING_PLAN_NAME]: plan.title,
        [P.LEARNING_PLAN_ID]: plan.id,
        [P.LEARNING_PLAN_STATUS]: getLearningPlanStatusLabel(plan.progress),
      },
    }
  },
}
