import { connect, type ConnectedProps } from 'react-redux'
import { AppConstants } from '../../../core/constants/AppConstants'
import type { DenormalizedLearningPlan } from '../../../core/entities/learningPlanEntitySelectors'
import type { EntityId, StateWithEntities } from '../../../core/entities/types'
import { Actions } from '../../../shell/navigation/Actions'
import { LearningPlanCard } from '../../learning/components/LearningPlanCard'
import type { CommunityState } from '../communityReducer'
import { getCommunityLearningPlans, getLearningPlanPage, getListRequestState, type Listed } from '../communitySelectors'
import { CommunityTabKeys, tabRequests } from '../communityTabRequests'
import { PagedCardsTab } from './PagedCardsTab'

const CARD_MARGIN = 20

const EMPTY = {
  iconName: 'graduation-cap',
  title: 'emptyLearningPlanTitle',
  description: 'emptyLearningPlanDescription',
} as const

type State = StateWithEntities & { community?: CommunityState }

const mapStateToProps = (state: State) => ({
  items: getCommunityLearningPlans(state),
  page: getLearningPlanPage(state),
  ...getListRequestState(state, 'learningPlans'),
})

const mapDispatchToProps = tabRequests(CommunityTabKeys.LEARNING_PLAN)

const connector = connect(mapStateToProps, mapDispatchToProps)

type Props = ConnectedProps<typeof connector> & { communityId: EntityId; primaryColor: string }

type PlanProps = { plan: Listed<DenormalizedLearningPlan>; width: number; primaryColor: string }

// No entity id: the card offers no download state, and offline it is dimmed, for no plan of this list is known
// to be kept on the device. The plan opens without a source, so its screen offers no downloads either.
function PlanRow({ plan, width, primaryColor }: PlanProps) {
  const title = plan.title ?? ''
  return (
    <LearningPlanCard
      title={title}
      imageSource={typeof plan.thumbnail_url === 'string' ? plan.thumbnail_url : null}
      progress={typeof plan.progress === 'number' ? plan.progress : Number(plan.progress ?? 0) || 0}
      primaryColor={primaryColor}
      containerWidth={width}
      marginHorizontal={CARD_MARGIN}
      onPress={() => Actions.push(AppConstants.LEARNING_PLAN_DETAIL, { learningPlanId: plan.id, title })}
    />
  )
}

/** The community's learning plans as cards, in the order they arrived. */
function LearningPlanTabView({ primaryColor, ...props }: Props) {
  return (
    <PagedCardsTab<Listed<DenormalizedLearningPlan>>
      {...props}
      testIDPrefix="learning_plan_tab"
      primaryColor={primaryColor}
      empty={EMPTY}
      renderCard={(plan, width) => <PlanRow plan={plan} width={width} primaryColor={primaryColor} />}
    />
  )
}

export const LearningPlanTab = connector(LearningPlanTabView)
