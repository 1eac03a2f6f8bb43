import { AppConstants } from '../../../core/constants/AppConstants'
import type { EntityId } from '../../../core/entities/types'
import { fieldsOf } from '../../../core/utils/isRecord'
import { Actions } from '../../../shell/navigation/Actions'
import { learningPlanConstants } from '../../../core/constants/learningPlanConstants'
import { getCardDateConfig } from '../learningPlanUtils'
import { LearningPlanCard } from './LearningPlanCard'
import { pictureOf, type PlanPictures } from './LearningPlanHeader'

/** A plan as a list of plans holds it. */
export type ListedPlan = PlanPictures & {
  id: EntityId
  title?: unknown
  description?: unknown
  progress?: unknown
  expiration_info?: unknown
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

const progressOf = (plan: ListedPlan) => (typeof plan.progress === 'number' ? plan.progress : 0)

/** The deadline or reset pill of a plan; a plan without expiration info has none of its dates. */
export function cardDateConfigOf(plan: ListedPlan) {
  const info = fieldsOf(plan.expiration_info)
  const date = (value: unknown) => (typeof value === 'string' ? value : null)
  return getCardDateConfig(plan.progress, info.deadline_state, date(info.deadline_date), date(info.reset_date))
}

/** Opens the plan as a plans list does; the plans tab also says whether its rows may offer downloads. */
export function openLearningPlan(plan: ListedPlan, extra: { enableDownloads?: boolean } = {}) {
  return Actions.push(AppConstants.LEARNING_PLAN_DETAIL, {
    title: textOf(plan.title),
    learningPlanId: plan.id,
    source: learningPlanConstants.LEARNING_PLAN,
    ...extra,
  })
}

type Layout = { width: number; marginHorizontal: number; primaryColor: string; onPress: () => void }

/** The card of a plan in the plans tab and the category list. */
export function learningPlanCardOf(plan: ListedPlan, { width, marginHorizontal, primaryColor, onPress }: Layout) {
  return (
    <LearningPlanCard
      entityId={plan.id}
      imageSource={pictureOf(plan)}
      title={textOf(plan.title)}
      description={textOf(plan.description) || null}
      progress={progressOf(plan)}
      containerWidth={width}
      marginHorizontal={marginHorizontal}
      primaryColor={primaryColor}
      cardDateConfig={cardDateConfigOf(plan)}
      onPress={onPress}
    />
  )
}
