/*
 * Draws the selected feed as a card list under a header, and turns what the list and its cards
 * report into store actions. Data goes round in one direction: selectors read the selected feed
 * into props, render hands them down, and the callbacks passed with them dispatch actions whose
 * results return as new props. Two things stay out of the store: the card last opened by a swipe,
 * in component state, and whether the video alert is up, in an instance field. The alert is
 * checked at mount and again after each update.
 */
import { Component } from 'react'
import { View } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import { getPrimaryColor, isCommentsOnFeedEnabled } from '../../../core/company/companySelectors'
import type { StateWithEntities } from '../../../core/entities/types'
import { I18n } from '../../../core/i18n'
import type { CompanyState } from '../../../core/company/companyReducer'
import { AlertDialog } from '../../../shell/alert/AlertDialog'
import { SHEET_TYPE_SHARE } from '../../../shell/actionSheets/actionSheetConfigs'
import { ApplicationActions } from '../../../shell/application/ApplicationActions'
import { Actions } from '../../../shell/navigation/Actions'
import { Colors } from '../../../shell/theme/Colors'
import { getContainerMarginTop } from '../../../shell/theme/platformStyles'
import { themedStyles, ThemeContext, type Theme } from '../../../shell/theme/theme'
import { ListRefreshControl } from '../../../shell/widgets/ListRefreshControl'
import { LoadingIndicator } from '../../../shell/widgets/LoadingIndicator'
import { RetryAlert } from '../../../shell/widgets/RetryAlert'
import { Placeholder } from '../../../shell/widgets/Placeholder'
import { withOfflinePlaceholder, type OfflineProps } from '../../../shell/widgets/withOfflinePlaceholder'
import { SocialActions } from '../../cards/SocialActions'
import { FeedActions } from '../FeedActions'
import { getFeedCards } from '../feedCardSelectors'
import type { FeedState } from '../feedReducer'
import { getSelectedFeed, getSelectedFeedType, getShowVideoProgressAlert } from '../feedSelectors'
import { getPlaceholderText } from '../feedTypeConfig'
import { FeaturedContentContainer } from '../components/FeaturedContentContainer'
import { FeedCardList } from '../components/FeedCardList'
import { FeedSwitcherContainer } from '../components/FeedSwitcherContainer'
import type { SheetRequest } from '../../cards/components/SocialBar'
import type { FeaturedContentState } from '../featuredContentReducer'

/**
 * The share sheet gets the lower-case name and the like action the capitalised one. They are
 * separate values for separate receivers, so one can't stand in for the other.
 */
const NEWSFEED = 'newsfeed'
const LIKED_FROM = 'Newsfeed'

const getStyles = themedStyles((theme: Theme) => ({
  // The navigation bar lies over the top of the screen.
  screen: { flex: 1, backgroundColor: theme.background, ...getContainerMarginTop() },
  empty: { flexGrow: 1 },
  emptyArea: { flex: 1, minHeight: 240, alignItems: 'center', justifyContent: 'center' },
  footer: { paddingVertical: theme.spacing.m },
}))

type State = StateWithEntities & { feed: FeedState; company: CompanyState; featuredContent: FeaturedContentState }

const mapStateToProps = (state: State) => {
  // The feed may be undefined, so each flag is compared with a literal and comes out as a plain
  // boolean. The missing case reads as idle, without error and on its last page: isLastPage is
  // false only when the feed says so outright, which keeps loadMore quiet until then.
  const feed = getSelectedFeed(state)
  const selectedFeedType = getSelectedFeedType(state)
  // connect compares this object field by field with the previous one, so a new object is harmless
  // as long as unchanged fields keep their identity. The colour falls back with || and not ??, so
  // an empty string gives way to the default as well.
  return {
    cards: getFeedCards(state),
    isFetching: feed?.isFetching === true,
    isRefreshing: feed?.isRefreshing === true,
    isLoadingMore: feed?.isLoadingMore === true,
    error: feed?.error === true,
    isLastPage: feed?.isLastPage !== false,
    noContentPlaceholderText: getPlaceholderText(selectedFeedType).noContentPlaceholderText ?? '',
    selectedFeedType,
    showVideoProgressAlert: getShowVideoProgressAlert(state),
    primaryColor: getPrimaryColor(state) || Colors.primary,
    isCommentsOnFeedEnabled: isCommentsOnFeedEnabled(state),
  }
}

/**
 * In the object form connect wraps each creator in dispatch, so calling one of these props sends
 * its action at once.
 */
const mapDispatchToProps = {
  getFeedRequest: FeedActions.getFeedRequest,
  refreshFeed: FeedActions.refreshFeed,
  loadMoreFeedRequest: FeedActions.loadMoreFeedRequest,
  removeContent: FeedActions.removeContent,
  hideVideoProgressAlert: FeedActions.hideVideoProgressAlert,
  likeRequest: SocialActions.likeRequest,
  showActionSheet: ApplicationActions.showActionSheet,
}

/**
 * Kept as a value of its own because the props type below is derived from it; the same connector
 * wraps the exported screen.
 */
const connector = connect(mapStateToProps, mapDispatchToProps)

type Props = ConnectedProps<typeof connector> &
  OfflineProps & {
    /** The alert of a video being processed; the system alert unless a test gives another. */
    showAlert?: typeof AlertDialog
    /** Given by the router; changes with the texts. */
    translationsVersion?: number
  }

type ScreenState = { activeSwipeContentId: number }

/** The feed tab: the featured carousel and the switcher over the selected feed's cards. */
export class FeedScreen extends Component<Props, ScreenState> {
  static contextType = ThemeContext

  /**
   * One id for the whole list, so opening a second card's panel replaces the first. It holds -1
   * until a card reports an opened panel.
   */
  state: ScreenState = { activeSwipeContentId: -1 }
  /**
   * A field and not state: the next update must read it at once, and changing it needs no redraw.
   */
  private isAlertOnScreen = false

  componentDidMount() {
    this.props.getFeedRequest()
    Actions.refresh({ title: I18n.t('feed') })
    // The flag may already be set in the store before the screen mounts, and no update would then
    // be certain to follow.
    this.showProcessingAlert()
  }

  componentDidUpdate(previous: Props) {
    // The title given at mount is kept by the navigation state as it was: give it again in the new language.
    if (previous.translationsVersion !== this.props.translationsVersion) Actions.refresh({ title: I18n.t('feed') })
    this.showProcessingAlert()
  }

  /**
   * Runs after every update, whatever changed, so the field is what prevents a second dialog. Two
   * requests while it is open give one alert; after OK, a further request gives the second.
   */
  private showProcessingAlert() {
    if (!this.props.showVideoProgressAlert || this.isAlertOnScreen) return
    this.isAlertOnScreen = true
    const showAlert = this.props.showAlert ?? AlertDialog
    showAlert('videoProcessingAlertTitle', 'videoProcessingAlertMessage', [
      {
        text: 'ok',
        onPress: () => {
          // Both marks have to be cleared. With the field left true no later alert would appear;
          // with the store's flag left true the next update would show this one again.
          this.isAlertOnScreen = false
          this.props.hideVideoProgressAlert()
        },
      },
    ])
  }

  /**
   * The flag is the state before the tap: false asks for a like, true for its removal. As arrow
   * function fields, this and the handlers below keep one identity through every render.
   */
  private readonly like = (contentId: number, isLikedByUser: boolean) =>
    this.props.likeRequest(contentId, isLikedByUser, LIKED_FROM)

  // Every share button of the feed opens the share sheet, whatever it asks for.
  private readonly openShareSheet = ({ contentId }: SheetRequest) =>
    this.props.showActionSheet(SHEET_TYPE_SHARE, { selectedContentId: contentId, context: NEWSFEED })

  private readonly dismissRecommendation = (contentId: number) => this.props.removeContent(contentId)

  /**
   * The new id also changes the extraData string in render, which tells the list to draw its rows
   * again although the cards are the same.
   */
  private readonly updateOpenedPanel = (contentId: number) => this.setState({ activeSwipeContentId: contentId })

  /**
   * The list can report its end repeatedly, so a page already loading must stop a second request.
   * An error stops it too, otherwise each scroll to the bottom would repeat a failing request.
   */
  private readonly loadMore = () => {
    const { isLastPage, isLoadingMore, error } = this.props
    if (!isLastPage && !isLoadingMore && !error) this.props.loadMoreFeedRequest()
  }

  // The first page again, of both feeds, as at the opening of the screen.
  private readonly retry = () => this.props.getFeedRequest()

  private renderHeader() {
    return (
      <>
        <FeaturedContentContainer />
        <FeedSwitcherContainer translationsVersion={this.props.translationsVersion} />
      </>
    )
  }

  /**
   * The order of the cases matters: fetching is tested before the error, so a retry shows the
   * spinner even if the earlier error is still set. Without a placeholder key the description
   * stays empty and no translation is looked up.
   */
  private renderEmpty(styles: ReturnType<typeof getStyles>) {
    const { isFetching, error, primaryColor, noContentPlaceholderText } = this.props
    return (
      <View style={styles.emptyArea} testID="feed_screen_empty">
        {isFetching ? (
          <LoadingIndicator color={primaryColor} />
        ) : error ? (
          // A feed that failed with nothing to show says so, rather than passing for an empty one.
          <RetryAlert primaryColor={primaryColor} onRetry={this.retry} />
        ) : (
          <Placeholder title="" description={noContentPlaceholderText ? I18n.t(noContentPlaceholderText) : ''} />
        )}
      </View>
    )
  }

  /**
   * The extraData string joins the opened panel, the feed type and the colour, so it differs by
   * value as soon as one of them does, and the rows are redrawn. With no cards the content
   * container is allowed to grow, which gives the empty area the height to centre its spinner,
   * alert or text in.
   */
  render() {
    const { cards, isRefreshing, isLoadingMore, primaryColor, selectedFeedType } = this.props
    const styles = getStyles(this.context as Theme)
    return (
      <View style={styles.screen} testID="feed_screen">
        <FeedCardList
          testID="animated_flatlist"
          cards={cards}
          cardProps={{
            primaryColor,
            selectedFeedType,
            isCommentsOnFeedEnabled: this.props.isCommentsOnFeedEnabled,
            activeSwipeContentId: this.state.activeSwipeContentId,
            like: this.like,
            showActionSheet: this.openShareSheet,
            swipeHandler: this.dismissRecommendation,
            updateOpenedPanel: this.updateOpenedPanel,
          }}
          extraData={`${this.state.activeSwipeContentId}:${selectedFeedType}:${primaryColor}`}
          header={this.renderHeader()}
          empty={this.renderEmpty(styles)}
          footer={
            isLoadingMore ? (
              <View style={styles.footer}>
                <LoadingIndicator color={primaryColor} />
              </View>
            ) : null
          }
          contentContainerStyle={cards.length === 0 ? styles.empty : undefined}
          refreshControl={
            <ListRefreshControl
              refreshing={isRefreshing}
              onRefresh={this.props.refreshFeed}
              colors={[primaryColor]}
              tintColor={primaryColor}
            />
          }
          onEndReached={this.loadMore}
          onEndReachedThreshold={0.5}
        />
      </View>
    )
  }
}

type ScreenProps = Omit<Props, keyof OfflineProps>

// The store feeds the placeholder's test too: off-line with no card, the placeholder shows instead.
export default connector(
  withOfflinePlaceholder<ScreenProps>(FeedScreen, ({ cards }) => cards.length > 0, 'rss', 'feed'),
)
