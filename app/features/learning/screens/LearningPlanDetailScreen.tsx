/*
 * Loads one learning plan by its id and lists its modules, each of which opens a topic or a
 * content scene. Mounting sends the request unless the plan can be shown offline; the plan then
 * comes back through the entity tables, while the loading and error flags come from a single
 * detail state that is not looked up by plan id. From these props renderContent chooses between
 * the list, a spinner, a retry and a placeholder. The exported screen wraps all this so that,
 * offline, only a plan kept on the device gets through.
 */
import { Component } from 'react'
import { View } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import type { CompanyState } from '../../../core/company/companyReducer'
import { getCompanyColor, isOfflineFeatureEnabled } from '../../../core/company/companySelectors'
import { AppConstants } from '../../../core/constants/AppConstants'
import { EMPTY_LIST } from '../../../core/entities/createEntitySelector'
import { hasId } from '../../../core/entities/hasId'
import { getLearningPlanById, isLearningPlanAvailableOffline } from '../../../core/entities/learningPlanEntitySelectors'
import type { EntityId, StateWithEntities } from '../../../core/entities/types'
import { I18n } from '../../../core/i18n'
import { isConnected } from '../../../core/utils/isConnected'
import { isRecord } from '../../../core/utils/isRecord'
import type { ApplicationState } from '../../../shell/application/applicationReducer'
import { Actions } from '../../../shell/navigation/Actions'
import { refreshTitle } from '../../../shell/navigation/refreshScene'
import { Colors } from '../../../shell/theme/Colors'
import { getContainerMarginTop } from '../../../shell/theme/platformStyles'
import { themedStyles, ThemeContext, type Theme } from '../../../shell/theme/theme'
import { LoadingView } from '../../../shell/widgets/LoadingView'
import { Placeholder } from '../../../shell/widgets/Placeholder'
import { RetryAlert } from '../../../shell/widgets/RetryAlert'
import { withOfflinePlaceholder, type OfflineProps } from '../../../shell/widgets/withOfflinePlaceholder'
import { LearningPlanModuleList, type PlanItem } from '../components/LearningPlanModuleList'
import { LearningPlanActions } from '../LearningPlanActions'
import { learningPlanConstants } from '../../../core/constants/learningPlanConstants'
import type { LearningPlansState } from '../learningPlansReducer'

const getStyles = themedStyles((theme: Theme) => ({
  // The navigation bar lies over the top of the screen.
  screen: { flex: 1, backgroundColor: theme.background, ...getContainerMarginTop() },
}))

type State = StateWithEntities & {
  learningPlans?: LearningPlansState
  company?: CompanyState
  application?: ApplicationState
}

type OwnProps = {
  /** A deep link gives the id as the text of its digits. */
  learningPlanId: EntityId
  /** "learningplan" when opened from a plans list, a search result or a plan's link. */
  source?: string
  title?: string
  deepLinking?: boolean
}

type Plan = Record<string, unknown> & { id?: EntityId; title?: unknown; progress?: unknown }

/**
 * One shared frozen object stands for a plan not yet in the store. A new {} on each call would be
 * a changed prop to connect, which compares by reference, and would redraw the screen at every
 * store update.
 */
const EMPTY_PLAN: Plan = Object.freeze({})

const isItem = (item: unknown): item is PlanItem => isRecord(item) && hasId(item.id as EntityId | null)

/**
 * When no item has to be dropped the stored array itself is returned, so the topics prop keeps its
 * reference between store updates and connect sees no change. Without an items array, as before
 * the plan has loaded, the shared empty list does the same.
 */
function itemsOf(plan: Plan): readonly PlanItem[] {
  if (!Array.isArray(plan.items)) return EMPTY_LIST as readonly PlanItem[]
  // An item whose record is not in the tables has nothing to show.
  return plan.items.every(isItem) ? (plan.items as PlanItem[]) : plan.items.filter(isItem)
}

/**
 * Takes no plan id: there is one set of flags, whichever plan the screen shows.
 */
const detailOf = (state: State) => state.learningPlans?.learningPlanDetail

/**
 * A connection state that is not yet known counts as offline here, because only true counts as
 * connected. So a kept plan is shown from the device at once. Downloads need both the source
 * "learningplan" and the offline feature; a plan opened without a source offers none.
 */
const mapStateToProps = (state: State, own: OwnProps) => {
  const learningPlan = (getLearningPlanById(state, own.learningPlanId) as Plan | null) ?? EMPTY_PLAN
  return {
    learningPlan,
    topics: itemsOf(learningPlan),
    isFetching: detailOf(state)?.isFetching ?? false,
    error: detailOf(state)?.error ?? false,
    problem: detailOf(state)?.errorMessage ?? null,
    primaryColor: getCompanyColor(state) || Colors.primary,
    offlineMode: isLearningPlanAvailableOffline(state, own.learningPlanId) && isConnected(state) !== true,
    enableDownloads: own.source === learningPlanConstants.LEARNING_PLAN && isOfflineFeatureEnabled(state) === true,
  }
}

const mapDispatchToProps = { getLearningPlanRequest: LearningPlanActions.getLearningPlanRequest }

const connector = connect(mapStateToProps, mapDispatchToProps)

type Props = OwnProps & ConnectedProps<typeof connector> & OfflineProps

/** A refusal of the plan (the member may not see it); any other failure may pass on a new attempt. */
const CLIENT_ERROR = 'CLIENT_ERROR'

/** One plan: its picture, title and progress over its modules, which open their topic or content. */
export class LearningPlanDetail extends Component<Props> {
  static contextType = ThemeContext

  /**
   * Starts as the title the scene was opened with, which is undefined for a deep link, and
   * afterwards follows the name refreshTitle hands back.
   */
  private titleName: unknown = this.props.title

  componentDidMount() {
    // A plan shown from the device is not requested on mount.
    if (!this.props.offlineMode) this.requestPlan()
    this.refreshTitle()
  }

  componentDidUpdate() {
    this.refreshTitle()
  }

  /**
   * Runs after each update because the plan's title arrives only with its record; the remembered
   * name changes only when refreshTitle returns a result.
   */
  private refreshTitle() {
    const taken = refreshTitle(this.titleName, this.props.learningPlan.title)
    if (taken) this.titleName = taken.name
  }

  /**
   * Used on mounting and as the retry, so both ask for the same plan. It is a field so that it can
   * be passed on as a callback without binding.
   */
  private readonly requestPlan = () => this.props.getLearningPlanRequest(this.props.learningPlanId)

  private readonly openItem = (item: PlanItem) => {
    const { learningPlan, learningPlanId, enableDownloads } = this.props
    // The id in the record is preferred to the one in the route: a deep link brings the text "61"
    // where the record has the number 61, and the scene opened next gets the number. Until there
    // is a record, the route's id serves.
    const planId = learningPlan.id ?? learningPlanId
    const title = typeof item.name === 'string' ? item.name : ''
    // Only topics and contents lead anywhere; a press on an item of another type does nothing. The
    // download setting goes with a topic only, and the source differs: a topic names itself, a
    // content names the plan.
    if (item.type === learningPlanConstants.TOPIC) {
      Actions.push(AppConstants.TOPIC_DETAIL, {
        topicId: item.id,
        learningPlanId: planId,
        title,
        enableDownloads,
        source: learningPlanConstants.TOPIC,
      })
    } else if (item.type === learningPlanConstants.CONTENT) {
      Actions.push(AppConstants.CONTENT_DETAIL, {
        contentId: item.id,
        learningPlanId: planId,
        title,
        source: learningPlanConstants.LEARNING_PLAN,
      })
    }
  }

  private renderList() {
    const { learningPlan, topics, primaryColor, isFetching, enableDownloads } = this.props
    return (
      <LearningPlanModuleList
        plan={learningPlan}
        items={topics}
        primaryColor={primaryColor}
        isRefreshing={isFetching}
        enableDownloads={enableDownloads}
        onItemPressed={this.openItem}
      />
    )
  }

  /**
   * The order of the checks matters. Offline mode comes first because the flags describe a request
   * that a kept plan does not depend on, so an old error must not hide it. The error comes before
   * the spinner, and the list is what remains when nothing is wrong or pending.
   */
  private renderContent() {
    const { offlineMode, error, problem, isFetching, primaryColor } = this.props
    if (offlineMode) return this.renderList()
    if (error) {
      // Only a refusal means the plan is out of the member's reach; a failed connection or server is tried again.
      if (problem !== CLIENT_ERROR) return <RetryAlert primaryColor={primaryColor} onRetry={this.requestPlan} />
      return (
        <Placeholder
          iconName="graduation-cap"
          title={I18n.t('emptyLearningPlanTitle')}
          description={I18n.t('emptyLearningPlanDescription')}
          testID="learning_plan_placeholder"
        />
      )
    }
    if (isFetching) return <LoadingView primaryColor={primaryColor} testID="learning_plan_loading" />
    return this.renderList()
  }

  render() {
    return <View style={getStyles(this.context as Theme).screen}>{this.renderContent()}</View>
  }
}

/**
 * The offline props are supplied by the wrapper, so they are taken out of what connect and the
 * caller have to provide.
 */
type ScreenProps = Omit<Props, keyof OfflineProps>

// Offline, a plan not kept on the device has nothing to show, and its request could only fail.
export const LearningPlanDetailScreen = connector(
  withOfflinePlaceholder<ScreenProps>(LearningPlanDetail, ({ offlineMode }) => offlineMode, 'graduation-cap'),
)

export default LearningPlanDetailScreen
