/*
 * Shows the member's favourites page by page and lets a star remove one after a short time to undo
 * it. Mounting clears the stored list and asks for the first page; scrolling or a retry asks for
 * more through the same action, and the rows come back through the selectors. A pressed star only
 * hides its row in the store. The removal itself waits in the component and is sent when its bar
 * expires, another star is pressed or the screen unmounts, whichever comes first, while undo drops
 * it and shows the row again.
 */
import { Component } from 'react'
import { View, type ListRenderItem } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import type { CompanyState } from '../../../core/company/companyReducer'
import { getPrimaryColor } from '../../../core/company/companySelectors'
import type { EntityId } from '../../../core/entities/types'
import { I18n } from '../../../core/i18n'
import { Actions } from '../../../shell/navigation/Actions'
import { Colors } from '../../../shell/theme/Colors'
import { getContainerMarginTop } from '../../../shell/theme/platformStyles'
import { themedStyles, ThemeContext, type Theme } from '../../../shell/theme/theme'
import { RetryAlert } from '../../../shell/widgets/RetryAlert'
import { LoadingView } from '../../../shell/widgets/LoadingView'
import { PageFailureFooter } from '../../../shell/widgets/PageFailureFooter'
import { PaginatedList } from '../../../shell/widgets/PaginatedList'
import { Placeholder } from '../../../shell/widgets/Placeholder'
import { Snackbar } from '../../../shell/widgets/Snackbar'
import { withOfflinePlaceholder, type OfflineProps } from '../../../shell/widgets/withOfflinePlaceholder'
import { FavouriteButton } from '../components/FavouriteButton'
import { FavouritesListItem } from '../components/FavouritesListItem'
import { FavouritesActions } from '../FavouritesActions'
import type { FavouriteRecord, FavouritesState } from '../favouritesReducer'
import {
  getFavourites,
  getHasFavouritesError,
  getIsFetching,
  getIsLastPage,
  getIsLoadingMore,
} from '../favouritesSelectors'
import { sceneOfFavourite } from '../openFavourite'

const LIST_TOP_INSET = 16
const SNACKBAR_BOTTOM = 16
const SNACKBAR_SIDE = 8

const getStyles = themedStyles((theme: Theme) => ({
  // The navigation bar lies over the top of the screen.
  screen: { flex: 1, backgroundColor: theme.background, ...getContainerMarginTop() },
  list: { paddingTop: LIST_TOP_INSET, flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.surface,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightestGray,
    paddingVertical: theme.spacing.xs,
    paddingLeft: theme.spacing.s,
    paddingRight: theme.spacing.xs,
  },
  snackbar: { position: 'absolute', left: SNACKBAR_SIDE, right: SNACKBAR_SIDE, bottom: SNACKBAR_BOTTOM },
}))

type State = { favourites?: Partial<FavouritesState>; company?: CompanyState }

/**
 * The colour falls back with || rather than ??, so an empty string gives way to the default as
 * well.
 */
const mapStateToProps = (state: State) => ({
  isFetching: getIsFetching(state),
  favourites: getFavourites(state),
  isLoadingMore: getIsLoadingMore(state),
  isLastPage: getIsLastPage(state),
  hasError: getHasFavouritesError(state),
  primaryColor: getPrimaryColor(state) || Colors.primary,
})

/**
 * Given as an object, so connect wraps each creator in dispatch: calling one of these props sends
 * the action.
 */
const mapDispatchToProps = {
  getFavouritesRequest: FavouritesActions.getFavouritesRequest,
  clearFavourites: FavouritesActions.clearFavourites,
  removeFavouriteRequest: FavouritesActions.removeFavouriteRequest,
  updateMarkFavouriteAsDeletedStatus: FavouritesActions.updateMarkFavouriteAsDeletedStatus,
}

const connector = connect(mapStateToProps, mapDispatchToProps)

type Props = ConnectedProps<typeof connector> & OfflineProps

/** The one removal waiting for its undo window to end; `token` tells it from an earlier one of the same row. */
type WaitingRemoval = Readonly<{ id: EntityId; type: string; favouriteId: EntityId | null; token: number }>

/**
 * What the bar is drawn from. It can lag behind the `waiting` field, so decisions about sending or
 * undoing go by the field.
 */
type ScreenState = { isSnackbarVisible: boolean; unfavouritedEntity: WaitingRemoval | null }

/**
 * The || also passes over an empty creator name. A person without a creator is shown under their
 * own title; any other kind gives null.
 */
const authorOf = ({ favourite }: FavouriteRecord): string | null =>
  favourite?.creator?.name || (favourite?.type === 'user' ? (favourite.title ?? null) : null)

/**
 * The preview wins over the main image, and a single space is returned when both are missing or
 * empty.
 */
const imageOf = ({ favourite }: FavouriteRecord): string => favourite?.preview_path || favourite?.main_image || ' '

/** The member's favourites page by page; a star removes one, with a few seconds to undo it. */
export class Favourites extends Component<Props, ScreenState> {
  /**
   * Makes this.context the theme, which the casts below rely on.
   */
  static contextType = ThemeContext

  state: ScreenState = { isSnackbarVisible: false, unfavouritedEntity: null }

  // Kept beside the state so that a press, an expiry and the unmount all see the removal waiting now.
  private waiting: WaitingRemoval | null = null
  /**
   * Goes up by one with each star pressed and is not reset while mounted, so no two removals share
   * a token.
   */
  private removals = 0

  /**
   * The clearing has to come first: the fetch worker reads the page number from the store, and one
   * left from an earlier visit would make it ask for a later page.
   */
  componentDidMount() {
    this.props.clearFavourites()
    this.props.getFavouritesRequest()
  }

  /**
   * Without this, a row hidden just before leaving would never be removed on the server.
   */
  componentWillUnmount() {
    this.sendWaitingRemoval()
  }

  /**
   * Empties the field before dispatching, so a second call finds nothing and the same removal
   * cannot go out twice. It leaves the state alone, which lets the unmount use it too.
   */
  private sendWaitingRemoval() {
    const waiting = this.waiting
    if (!waiting) return
    this.waiting = null
    this.props.removeFavouriteRequest(waiting.id, waiting.type, waiting.favouriteId)
  }

  /**
   * Changes the field and the state together, so that the bar shows exactly when a removal is
   * waiting.
   */
  private setWaiting(waiting: WaitingRemoval | null) {
    this.waiting = waiting
    this.setState({ isSnackbarVisible: waiting !== null, unfavouritedEntity: waiting })
  }

  /**
   * Hides the row and opens its undo window; nothing is sent for this row yet. With row 1 waiting,
   * a press on row 2 sends row 1 at once and leaves row 2 waiting under a new token.
   */
  private readonly unfavourite = (entityId: EntityId, entityType: string, favouriteId: EntityId | null) => {
    // An earlier removal can no longer be undone once another row's star is pressed.
    this.sendWaitingRemoval()
    const waiting: WaitingRemoval = { id: entityId, type: entityType, favouriteId, token: (this.removals += 1) }
    this.waiting = waiting
    // The old bar goes first, so the new one fades in and starts its timer afresh.
    this.setState({ isSnackbarVisible: false, unfavouritedEntity: null }, () => {
      // By the time the old bar is gone, another press may have replaced this removal or the
      // unmount may have sent it; the bar appears only if it is still the one waiting.
      if (this.waiting === waiting) this.setWaiting(waiting)
    })
    this.props.updateMarkFavouriteAsDeletedStatus(entityId, entityType, true)
  }

  /**
   * Works from the field, so once the removal has been sent a late press on undo does nothing.
   */
  private readonly undo = () => {
    const waiting = this.waiting
    if (!waiting) return
    this.props.updateMarkFavouriteAsDeletedStatus(waiting.id, waiting.type, false)
    this.setWaiting(null)
  }

  // A bar's expiry sends only its own removal: a bar replaced during its fade-out may still report.
  private snackbarExpired(token: number) {
    // If token 2 is waiting, a late report from bar 1 stops here. So does one that arrives when
    // nothing is waiting.
    if (this.waiting?.token !== token) return
    // Sending must come before clearing: setWaiting(null) empties the field, and the removal would
    // be lost.
    this.sendWaitingRemoval()
    this.setWaiting(null)
  }

  /**
   * An error blocks it as well, so scrolling near the end does not repeat a failing page again and
   * again; only the retry asks for it.
   */
  private readonly loadMore = () => {
    const { isLastPage, isFetching, isLoadingMore, hasError } = this.props
    if (isLastPage || isFetching || isLoadingMore || hasError) return
    this.props.getFavouritesRequest(true)
  }

  // The page that failed is asked for again: the first, or the next one under the rows already shown.
  private readonly retry = () => this.props.getFavouritesRequest(this.props.favourites.length > 0)

  /**
   * A kind without a scene gives null, and the press then does nothing.
   */
  private readonly open = (record: FavouriteRecord) => {
    const scene = sceneOfFavourite(record)
    if (scene) Actions.push(...scene)
  }

  /**
   * A hidden record draws nothing but keeps its place in the data, so undo brings it back where it
   * was. Below, item.id is the favourite's own id and item.favourite_id is the entity's; the star
   * hands on both.
   */
  private readonly renderItem: ListRenderItem<FavouriteRecord> = ({ item }) => {
    if (item.toBeDeleted) return null
    const styles = getStyles(this.context as Theme)
    return (
      <View style={styles.row} testID={`favourite_row_${item.id}`}>
        <FavouritesListItem
          title={item.favourite?.title ?? ''}
          type={item.favourite?.thumbnail_class ?? ''}
          imageSource={imageOf(item)}
          author={authorOf(item)}
          onPress={() => this.open(item)}
          testID={`favourite_item_${item.id}_c2a`}
        />
        <FavouriteButton
          primaryColor={this.props.primaryColor}
          entityId={item.favourite_id}
          entityType={item.favourite_type}
          favouriteId={item.id}
          actionHandler={this.unfavourite}
          testID={`favourite_button_${item.id}_c2a`}
        />
      </View>
    )
  }

  /**
   * An empty list after a failed fetch offers a retry; only an empty list without an error may say
   * that there are no favourites.
   */
  private renderEmpty() {
    const { hasError, primaryColor } = this.props
    if (hasError) {
      return <RetryAlert primaryColor={primaryColor} onRetry={this.retry} />
    }
    return (
      <Placeholder
        title={I18n.t('no-favourites')}
        description={I18n.t('click-favourites-icon')}
        testID="no-favourites-placeholder"
      />
    )
  }

  /**
   * The token as key mounts a new bar for each removal instead of reusing one with a running
   * timer, and the expiry callback holds that same token.
   */
  private renderSnackbar() {
    const waiting = this.state.unfavouritedEntity
    if (!this.state.isSnackbarVisible || !waiting) return null
    return (
      <View style={getStyles(this.context as Theme).snackbar} pointerEvents="box-none">
        <Snackbar
          key={waiting.token}
          message={I18n.t('favourite_removed')}
          actionText={I18n.t('undo')}
          actionHandler={this.undo}
          onDurationExpired={() => this.snackbarExpired(waiting.token)}
        />
      </View>
    )
  }

  /**
   * The spinner replaces only the list; the bar is drawn outside that choice. A failure shows in
   * one place: as a footer under rows already loaded, or through renderEmpty when there are none.
   */
  render() {
    const styles = getStyles(this.context as Theme)
    const { isFetching, favourites, isLoadingMore, hasError, primaryColor } = this.props
    return (
      <View style={styles.screen} testID="favourites_screen">
        {isFetching ? (
          <LoadingView primaryColor={primaryColor} />
        ) : (
          <PaginatedList<FavouriteRecord>
            testID="favourites_list"
            data={favourites}
            renderItem={this.renderItem}
            primaryColor={primaryColor}
            hasSeparator={false}
            isLoadingMore={isLoadingMore}
            loadMoreData={this.loadMore}
            renderEmptyList={this.renderEmpty()}
            renderFooter={
              hasError && favourites.length > 0 ? (
                <PageFailureFooter primaryColor={primaryColor} onRetry={this.retry} />
              ) : null
            }
            styles={styles.list}
          />
        )}
        {this.renderSnackbar()}
      </View>
    )
  }
}

/**
 * The off-line props are left out, so the connector has to supply only what comes from the store
 * and the action creators.
 */
type ScreenProps = Omit<Props, keyof OfflineProps>

// Off-line with nothing loaded, the placeholder stands in place of the screen; it opens once back on line.
export const FavouritesScreen = connector(
  withOfflinePlaceholder<ScreenProps>(Favourites, ({ favourites }) => favourites.length > 0, 'star'),
)

export default FavouritesScreen
