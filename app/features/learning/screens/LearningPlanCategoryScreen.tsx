/*
 * Draws the stored plans of one status as a list of cards and asks for the next page when the list
 * reaches its end or a failed page is retried. The status in the props picks everything
 * mapStateToProps reads, and a page request goes to the store, whose answer comes back as new
 * props. Nothing is requested on mount, so the first plans must already be in the store. The
 * component itself holds just the measured width, which sizes the cards, and the name last given
 * to the title.
 */
import { Component } from 'react'
import { Text, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import type { CompanyState } from '../../../core/company/companyReducer'
import { getCompanyColor } from '../../../core/company/companySelectors'
import type { StateWithEntities } from '../../../core/entities/types'
import { I18n } from '../../../core/i18n'
import { refreshTitle } from '../../../shell/navigation/refreshScene'
import { Colors } from '../../../shell/theme/Colors'
import { getContainerMarginTop } from '../../../shell/theme/platformStyles'
import { themedStyles, ThemeContext, type Theme } from '../../../shell/theme/theme'
import { PageFailureFooter } from '../../../shell/widgets/PageFailureFooter'
import { PaginatedList } from '../../../shell/widgets/PaginatedList'
import { learningPlanCardOf, openLearningPlan, type ListedPlan } from '../components/learningPlanCardOf'
import { LearningPlanActions } from '../LearningPlanActions'
import type { LearningPlansState } from '../learningPlansReducer'
import {
  getLearningPlanErrorMessageByCategory,
  getLearningPlanIsFetchingByCategory,
  getLearningPlanLastPageByCategory,
  getLearningPlanPageByCategory,
  getLearningPlansByStatus,
  getLearningPlanTotalCountByCategory,
  isStatusType,
} from '../learningPlanSelectors'
import { getStatusTitle } from '../learningPlanUtils'

/**
 * Shared by the count and the cards, so that their left edges line up.
 */
const CARD_MARGIN = 20

const getStyles = themedStyles((theme: Theme) => ({
  screen: { flex: 1, backgroundColor: theme.surface, ...getContainerMarginTop() },
  list: { paddingBottom: 20 },
  count: {
    marginTop: 32,
    marginBottom: 12,
    marginHorizontal: CARD_MARGIN,
    fontFamily: theme.type.type.bold,
    fontSize: theme.type.size.h4,
    color: theme.text,
  },
}))

type State = StateWithEntities & { learningPlans?: LearningPlansState; company?: CompanyState }

type OwnProps = { statusType?: string }

type Plans = ReadonlyArray<ListedPlan | undefined>

/**
 * Everything is looked up by status, so a new statusType switches plans, total, page and flags
 * together. The error message is reduced to a yes or no, as the footer does not show its text.
 */
const mapStateToProps = (state: State, { statusType = '' }: OwnProps) => ({
  learningPlans: getLearningPlansByStatus(state, statusType) as Plans,
  totalCount: getLearningPlanTotalCountByCategory(state, statusType),
  isFetching: getLearningPlanIsFetchingByCategory(state, statusType),
  isLastPage: getLearningPlanLastPageByCategory(state, statusType),
  page: getLearningPlanPageByCategory(state, statusType),
  hasFailedPage: Boolean(getLearningPlanErrorMessageByCategory(state, statusType)),
  primaryColor: getCompanyColor(state) || Colors.primary,
})

const mapDispatchToProps = { getLearningPlansLoadMoreRequest: LearningPlanActions.getLearningPlansLoadMoreRequest }

const connector = connect(mapStateToProps, mapDispatchToProps)

type Props = OwnProps & ConnectedProps<typeof connector>

/**
 * Drops the gaps in the list before it is counted or drawn. Null is checked as well as undefined,
 * although the type names only undefined.
 */
const isPlan = (plan: ListedPlan | undefined): plan is ListedPlan => plan !== undefined && plan !== null

/** Every plan of one status as full-width cards, under their number, a page more at each end of the list. */
export class LearningPlanCategoryScreen extends Component<Props, { width: number }> {
  static contextType = ThemeContext

  /**
   * Zero until the first layout event; the cards drawn before that are given a width of 0.
   */
  state = { width: 0 }

  /**
   * A plain field and not state: it is written from componentDidUpdate, where a setState would set
   * off another update.
   */
  private titleName: string | undefined

  componentDidMount() {
    this.refreshTitle()
  }

  componentDidUpdate() {
    this.refreshTitle()
  }

  /**
   * Runs after mounting and after each update, so a change of status also changes the title. The
   * remembered name is replaced only when refreshTitle returns a result; otherwise the old one is
   * passed in again next time.
   */
  private refreshTitle() {
    const taken = refreshTitle(this.titleName, getStatusTitle(this.props.statusType ?? ''))
    if (taken) this.titleName = taken.name
  }

  /**
   * Layout events can repeat with the same width, for example when only the height changes; the
   * comparison spares a redraw of the cards for those.
   */
  private readonly measure = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width } = nativeEvent.layout
    if (width !== this.state.width) this.setState({ width })
  }

  /**
   * Called both at the end of the list and by the retry in the footer, so the same guards hold for
   * both. The isFetching check keeps a list that reports its end several times from asking for the
   * same page twice, and isStatusType stops a status that has no pages to load.
   */
  private readonly loadMore = () => {
    const { statusType, isLastPage, isFetching, page } = this.props
    if (!isStatusType(statusType) || isLastPage || isFetching) return
    // With page 1 stored this asks for page 2. A page that is not a number counts as 1, so the
    // first request is then also for page 2.
    this.props.getLearningPlansLoadMoreRequest((typeof page === 'number' ? page : 1) + 1, statusType)
  }

  /**
   * A field, so the list gets the same function on every render. Because the function does not
   * change with the width it reads from state, the width is also passed as extraData; without
   * that, cards already drawn could keep their old width.
   */
  private readonly renderItem: ListRenderItem<ListedPlan> = ({ item }) =>
    learningPlanCardOf(item, {
      width: this.state.width,
      marginHorizontal: CARD_MARGIN,
      primaryColor: this.props.primaryColor,
      onPress: () => openLearningPlan(item),
    })

  render() {
    const { totalCount, isFetching, isLastPage, primaryColor } = this.props
    const styles = getStyles(this.context as Theme)
    const plans = this.props.learningPlans.filter(isPlan)
    // A total of 25 shows 25 even with ten plans loaded, while a total of 0 or a missing one falls
    // back to the plans in hand, so one stored plan reads as 1.
    const count = totalCount ? totalCount : plans.length
    // A further page that failed says so under the cards, rather than passing for their end.
    const hasFailedPage = this.props.hasFailedPage && !isFetching && !isLastPage && plans.length > 0
    return (
      <View style={styles.screen} onLayout={this.measure} testID="learning-plan-category-screen">
        <PaginatedList<ListedPlan>
          testID="learning_plan_category_list"
          data={plans}
          renderItem={this.renderItem}
          extraData={this.state.width}
          primaryColor={primaryColor}
          hasSeparator={false}
          isLoadingMore={isFetching}
          loadMoreData={this.loadMore}
          styles={styles.list}
          renderHeader={
            <Text style={styles.count} testID="learning_plan_category_count">
              {`${count} ${I18n.t('learningPlansLowerCase')}`}
            </Text>
          }
          renderFooter={
            hasFailedPage ? <PageFailureFooter primaryColor={primaryColor} onRetry={this.loadMore} /> : null
          }
        />
      </View>
    )
  }
}

export default connector(LearningPlanCategoryScreen)
