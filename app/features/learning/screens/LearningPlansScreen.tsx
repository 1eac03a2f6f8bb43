/*
 * Draws a dashboard of learning plans from the Redux store. Mounting with a connection requests
 * the page held in the store; the reply comes back through the selectors as props, and these
 * decide between an error view, a spinner and the list of groups. One table, GROUPS, drives both
 * the drawing of the groups and the check for stored plans, so a group is added or moved there.
 * The store connection is the outer layer, the offline wrapper sits inside it, and the plain
 * component is innermost.
 */
import { Component } from 'react'
import { ScrollView, View } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import type { CompanyState } from '../../../core/company/companyReducer'
import { getCompanyColor, isOfflineFeatureEnabled } from '../../../core/company/companySelectors'
import { AppConstants } from '../../../core/constants/AppConstants'
import type { StateWithEntities } from '../../../core/entities/types'
import { I18n, type PlainTextKey } from '../../../core/i18n'
import { isConnected } from '../../../core/utils/isConnected'
import type { ApplicationState } from '../../../shell/application/applicationReducer'
import { Actions } from '../../../shell/navigation/Actions'
import { Colors } from '../../../shell/theme/Colors'
import { getContainerMarginBottom, getContainerMarginTop } from '../../../shell/theme/platformStyles'
import { themedStyles, ThemeContext, type Theme } from '../../../shell/theme/theme'
import { withOfflinePlaceholder, type OfflineProps } from '../../../shell/widgets/withOfflinePlaceholder'
import { ErrorPlaceholder } from '../components/ErrorPlaceholder'
import { HorizontalCardList } from '../components/HorizontalCardList'
import { learningPlanCardOf, openLearningPlan, type ListedPlan } from '../components/learningPlanCardOf'
import { SeeMoreCard } from '../components/SeeMoreCard'
import { TimeoutSpinner } from '../components/TimeoutSpinner'
import { LearningPlanActions } from '../LearningPlanActions'
import { learningPlanConstants, STATUS_TYPES, type StatusType } from '../../../core/constants/learningPlanConstants'
import type { LearningPlansState } from '../learningPlansReducer'
import {
  getLearningPlanError,
  getLearningPlanIsFetching,
  getLearningPlanPage,
  getLearningPlansCompleted,
  getLearningPlansInProgress,
  getLearningPlansNotStarted,
  getLearningPlansTotalCount,
} from '../learningPlanSelectors'

const CARD_WIDTH = 280
const CARD_MARGIN = 8
const SEE_MORE_WIDTH = 200

const getStyles = themedStyles((theme: Theme) => ({
  // The navigation bar lies over the top of the screen, the tab bar under its foot.
  screen: { flex: 1, backgroundColor: theme.surface, ...getContainerMarginTop(), ...getContainerMarginBottom() },
  groups: { paddingBottom: theme.spacing.m },
  list: { flex: 1 },
}))

/**
 * The slices are optional, so the selectors have to cope with a state in which one of them is
 * absent.
 */
type State = StateWithEntities & {
  learningPlans?: LearningPlansState
  company?: CompanyState
  application?: ApplicationState
}

/**
 * An entry may be undefined, because a group can name a plan whose record is not in the entity
 * tables; isPlan drops such entries before cards are drawn.
 */
type Plans = ReadonlyArray<ListedPlan | undefined>

/**
 * Both flags lean to the cautious side: downloads are on only for an exact true, and a connection
 * state that is not yet known counts as offline.
 */
const mapStateToProps = (state: State) => ({
  inProgressLearningPlans: getLearningPlansInProgress(state) as Plans,
  notStartedLearningPlans: getLearningPlansNotStarted(state) as Plans,
  completedLearningPlans: getLearningPlansCompleted(state) as Plans,
  totalCount: getLearningPlansTotalCount(state),
  isFetching: getLearningPlanIsFetching(state),
  hasError: getLearningPlanError(state),
  page: getLearningPlanPage(state),
  primaryColor: getCompanyColor(state) || Colors.primary,
  enableDownloads: isOfflineFeatureEnabled(state) === true,
  offlineMode: isConnected(state) !== true,
})

const mapDispatchToProps = { getMyLearningPlansRequest: LearningPlanActions.getMyLearningPlansRequest }

const connector = connect(mapStateToProps, mapDispatchToProps)

type Props = ConnectedProps<typeof connector> & OfflineProps

/**
 * Names of the props that hold lists, so that GROUPS can point at a list and have this.props[list]
 * type-checked.
 */
type ListKey = 'inProgressLearningPlans' | 'notStartedLearningPlans' | 'completedLearningPlans'

/** The groups in the order they show: the plans begun, those to start, those done. */
const GROUPS: ReadonlyArray<{ status: StatusType; list: ListKey; title: PlainTextKey; empty: PlainTextKey }> = [
  {
    status: STATUS_TYPES.inProgress,
    list: 'inProgressLearningPlans',
    title: 'learningPlanInProgressTitle',
    empty: 'learningPlanInProgressEmptyPlaceholder',
  },
  {
    status: STATUS_TYPES.notStarted,
    list: 'notStartedLearningPlans',
    title: 'learningPlanNotStartedTitle',
    empty: 'learningPlanNotStartedEmptyPlaceholder',
  },
  {
    status: STATUS_TYPES.completed,
    list: 'completedLearningPlans',
    title: 'learningPlanCompletedTitle',
    empty: 'learningPlanCompletedEmptyPlaceholder',
  },
]

// A plan named by a group but missing from the tables has no card.
const isPlan = (plan: ListedPlan | undefined): plan is ListedPlan => plan !== undefined && plan !== null

/**
 * The status goes along as a scene prop and tells the category screen which group to show.
 */
const openCategory = (statusType: string) => Actions.push(AppConstants.LEARNING_PLAN_CATEGORY, { statusType })

/** The member's plans in three groups, each with its first cards and a way to all of them. */
export class LearningPlans extends Component<Props> {
  static contextType = ThemeContext

  componentDidMount() {
    // Mounted offline, the component sends no request and leaves what is shown to the stored plans
    // and the offline wrapper.
    if (!this.props.offlineMode) this.requestDashboard()
  }

  /**
   * An arrow property, since it is also handed over as the error view's retry handler and must
   * keep its `this`. The page is read at the time of the call, so a retry asks for the page the
   * store holds then.
   */
  private readonly requestDashboard = () => this.props.getMyLearningPlansRequest(this.props.page)

  /**
   * Shared by the groups; the list passes in the width and margin, while colour and the download
   * flag are read from the props at each call.
   */
  private readonly renderCard = (plan: ListedPlan, width: number, marginHorizontal: number) =>
    learningPlanCardOf(plan, {
      width,
      marginHorizontal,
      primaryColor: this.props.primaryColor,
      onPress: () => openLearningPlan(plan, { enableDownloads: this.props.enableDownloads }),
    })

  /**
   * The cards and the count have different sources: a list of [plan, undefined] gives one card,
   * while itemsLength is the total the store holds for that status, say 12, or 0 if it holds none.
   */
  private renderGroup({ status, list, title, empty }: (typeof GROUPS)[number]) {
    const { primaryColor, totalCount } = this.props
    // One handler for both the title's button and the card at the end of the row, so they lead to
    // the same category.
    const seeAll = () => openCategory(status)
    return (
      <HorizontalCardList<ListedPlan>
        key={status}
        data={this.props[list].filter(isPlan)}
        itemsLength={totalCount[status] ?? 0}
        numberOfItems={learningPlanConstants.LPS_PER_PAGE}
        renderCard={this.renderCard}
        contentContainerWidth={CARD_WIDTH}
        contentMarginHorizontal={CARD_MARGIN}
        title={I18n.t(title)}
        actionRightButtonTitle={I18n.t('seeAll')}
        goToCategory={seeAll}
        primaryColor={primaryColor}
        renderFooter={(color) => (
          <SeeMoreCard
            containerWidth={SEE_MORE_WIDTH}
            label={I18n.t('seeMore')}
            primaryColor={color}
            onPress={seeAll}
          />
        )}
        placeholderText={I18n.t(empty)}
      />
    )
  }

  private renderContent() {
    const { hasError, isFetching, primaryColor } = this.props
    // The error is tested first, so it wins over a fetch that is still marked as running.
    if (hasError) {
      return (
        <ErrorPlaceholder
          errorText="learningPlanLoadingErrorText"
          iconName="exclamation-triangle"
          retryButtonOnPress={this.requestDashboard}
          primaryColor={primaryColor}
        />
      )
    }
    // A running fetch takes the place of the groups even when plans are already stored.
    if (isFetching) return <TimeoutSpinner primaryColor={primaryColor} />
    const styles = getStyles(this.context as Theme)
    return (
      <ScrollView style={styles.list} contentContainerStyle={styles.groups} testID="learning-plan-screen">
        {GROUPS.map((group) => this.renderGroup(group))}
      </ScrollView>
    )
  }

  render() {
    return <View style={getStyles(this.context as Theme).screen}>{this.renderContent()}</View>
  }
}

type ScreenProps = Omit<Props, keyof OfflineProps>

/**
 * Counts the entries before isPlan filters them, so a list holding nothing but undefined still
 * counts as having plans.
 */
const hasPlans = (props: ScreenProps) => GROUPS.some(({ list }) => props[list].length > 0)

/**
 * The wrapper needs the mapped lists and offlineMode among its props, so connector has to stay
 * outside it.
 */
export const LearningPlansScreen = connector(
  withOfflinePlaceholder<ScreenProps>(LearningPlans, hasPlans, 'graduation-cap'),
)

export default LearningPlansScreen
