import { Component } from 'react'
import { View } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import type { CompanyState } from '../../../core/company/companyReducer'
import { getCompanyColor } from '../../../core/company/companySelectors'
import { sameId } from '../../../core/entities/hasId'
import type { EntityId, StateWithEntities } from '../../../core/entities/types'
import { I18n } from '../../../core/i18n'
import { refreshScreen, refreshTitle } from '../../../shell/navigation/refreshScene'
import { useIsSceneFocused } from '../../../shell/navigation/useIsSceneFocused'
import { Colors } from '../../../shell/theme/Colors'
import { getContainerMarginTop } from '../../../shell/theme/platformStyles'
import { themedStyles, ThemeContext, type Theme } from '../../../shell/theme/theme'
import { LoadingView } from '../../../shell/widgets/LoadingView'
import { Placeholder } from '../../../shell/widgets/Placeholder'
import { RetryAlert } from '../../../shell/widgets/RetryAlert'
import { withOfflinePlaceholder, type OfflineProps } from '../../../shell/widgets/withOfflinePlaceholder'
import { FavouriteButton } from '../../favourites/components/FavouriteButton'
import { favouriteTypes } from '../../favourites/favouriteTypes'
import { toggleFavourite } from '../../favourites/toggleFavourite'
import { CommunityActions } from '../CommunityActions'
import type { CommunityState } from '../communityReducer'
import {
  getCommunityId,
  getCommunityTitle,
  getFavouriteId,
  hasErrors,
  isCommunityMissing,
  isFetching,
} from '../communitySelectors'
import { CommunityTabKeys, firstPageRequests, type CommunityTabKey } from '../communityTabRequests'
import { FeedTab } from '../components/FeedTab'
import { LearningPlanTab } from '../components/LearningPlanTab'
import { RouteTabView, type TabRoute } from '../components/RouteTabView'
import { TopicsTab } from '../components/TopicsTab'

const STAR_SIZE = 22

const getStyles = themedStyles((theme: Theme) => ({
  // The navigation bar lies over the top of the screen.
  screen: { flex: 1, backgroundColor: theme.background, ...getContainerMarginTop() },
  failure: { flex: 1, justifyContent: 'center' },
}))

type State = StateWithEntities & { community?: CommunityState; company?: CompanyState }

type SceneProps = {
  id: EntityId
  /** The navigation bar's title; a link or a notification may open the page without one. */
  title?: string
  deepLinking?: boolean
  /** Given by the router; changes with the texts. */
  translationsVersion?: number
}

const mapStateToProps = (state: State, own: SceneProps) => ({
  primaryColor: getCompanyColor(state) || Colors.primary,
  isFetching: isFetching(state) === true,
  hasError: hasErrors(state) === true,
  isMissing: isCommunityMissing(state),
  favouriteId: getFavouriteId(state, own.id),
  heldId: getCommunityId(state),
  heldTitle: getCommunityTitle(state),
  /** The slice has settled on no community (emptied, or never asked) rather than on a failure. */
  hasSettledOnNone: !isFetching(state) && hasErrors(state) !== true,
})

const mapDispatchToProps = {
  getCommunityRequest: CommunityActions.getCommunityRequest,
  clearCommunity: CommunityActions.clearCommunity,
  toggleFavourite,
  askFirstPage: (tab: CommunityTabKey, id: EntityId) => firstPageRequests[tab](id),
}

const connector = connect(mapStateToProps, mapDispatchToProps)

type Props = SceneProps & ConnectedProps<typeof connector> & OfflineProps & { isSceneFocused: boolean }

/** The tabs whose first page a press asks for; the feed's is asked for as the screen opens. */
const ASKED_ON_PRESS: ReadonlySet<string> = new Set([CommunityTabKeys.LEARNING_PLAN, CommunityTabKeys.TOPICS])

/** A community's page: its favourite star in the navigation bar, and its feed, plans and topics in tabs. */
export class CommunityScreenView extends Component<Props> {
  static contextType = ThemeContext

  /** The lists this screen has asked for besides the feed, asked for again if the slice is taken from it. */
  private readonly pressedTabs = new Set<CommunityTabKey>()

  componentDidMount() {
    this.showStar()
    this.askForAll()
  }

  componentDidUpdate(previous: Props) {
    const { isSceneFocused, favouriteId } = this.props
    const isBack = isSceneFocused && !previous.isSceneFocused
    // The bar's button is the scene's property, drawn with the favourite id it was given: give it again.
    if (isSceneFocused && (isBack || favouriteId !== previous.favouriteId)) this.showStar()
    if (isSceneFocused) this.showLoadedName()
    // One slice serves every community screen: one opened over this one and closed since has taken it.
    if (isSceneFocused && this.holdsAnother()) this.askForAll()
  }

  componentWillUnmount() {
    this.props.clearCommunity()
  }

  private holdsAnother() {
    const { heldId, id, hasSettledOnNone } = this.props
    return hasSettledOnNone && !sameId(heldId, id)
  }

  private askForAll() {
    const { id } = this.props
    this.props.getCommunityRequest(id)
    this.props.askFirstPage(CommunityTabKeys.FEED, id)
    for (const tab of this.pressedTabs) this.props.askFirstPage(tab, id)
  }

  private showStar() {
    refreshScreen({ renderRightButton: this.renderStar })
  }

  // Pushed without a title (a link), the page is named once its record has come.
  private showLoadedName() {
    const { title, heldId, id, heldTitle } = this.props
    if (!title && sameId(heldId, id)) refreshTitle(title, heldTitle)
  }

  private readonly renderStar = () => (
    <FavouriteButton
      primaryColor={this.props.primaryColor}
      entityId={this.props.id}
      entityType={favouriteTypes.community}
      favouriteId={this.props.favouriteId}
      iconSize={STAR_SIZE}
      actionHandler={this.props.toggleFavourite}
    />
  )

  private readonly pressTab = ({ key }: TabRoute) => {
    const tab = key as CommunityTabKey
    if (ASKED_ON_PRESS.has(tab)) this.pressedTabs.add(tab)
    this.props.askFirstPage(tab, this.props.id)
  }

  private routes(): TabRoute[] {
    const { id, primaryColor } = this.props
    return [
      {
        key: CommunityTabKeys.FEED,
        title: I18n.t('feed'),
        tab: <FeedTab communityId={id} primaryColor={primaryColor} />,
      },
      {
        key: CommunityTabKeys.LEARNING_PLAN,
        title: I18n.t('learningPlans'),
        tab: <LearningPlanTab communityId={id} primaryColor={primaryColor} />,
      },
      {
        key: CommunityTabKeys.TOPICS,
        title: I18n.t('topics'),
        tab: <TopicsTab communityId={id} primaryColor={primaryColor} />,
      },
    ]
  }

  private readonly retry = () => this.askForAll()

  render() {
    const styles = getStyles(this.context as Theme)
    const { isFetching: isLoading, hasError, isMissing, primaryColor } = this.props
    if (isLoading)
      return (
        <View style={styles.screen}>
          <LoadingView primaryColor={primaryColor} testID="community_screen_loader" />
        </View>
      )
    if (hasError)
      return (
        <View style={styles.screen}>
          {isMissing ? (
            <Placeholder
              iconName="frown-o"
              title={I18n.t('contentErrorTitle')}
              description={I18n.t('contentErrorDescription')}
              testID="community_screen_error_placeholder"
            />
          ) : (
            // A record that did not come is no sign that the member may not see it: they are offered another try.
            <View style={styles.failure} testID="community_screen_error_placeholder">
              <RetryAlert primaryColor={primaryColor} onRetry={this.retry} />
            </View>
          )}
        </View>
      )
    return (
      <View style={styles.screen} testID="learning-plan-screen">
        <RouteTabView
          routes={this.routes()}
          primaryColor={primaryColor}
          swipeEnabled={false}
          onTabPress={this.pressTab}
        />
      </View>
    )
  }
}

type ScreenProps = Omit<Props, keyof OfflineProps>

// Offline with nothing of its community held, the page shows the offline placeholder and asks again once back.
// A page under another is left as it is: unmounted, it would empty the slice the page on top draws from.
const OfflineAwareScreen = withOfflinePlaceholder<ScreenProps>(
  CommunityScreenView,
  ({ heldId, id, isSceneFocused }) => !isSceneFocused || sameId(heldId, id),
  'users',
)

function FocusAwareScreen(props: Omit<ScreenProps, 'isSceneFocused'>) {
  return <OfflineAwareScreen {...props} isSceneFocused={useIsSceneFocused()} />
}

export default connector(FocusAwareScreen)
