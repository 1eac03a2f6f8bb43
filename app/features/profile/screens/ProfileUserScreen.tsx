/*
 * Draws one member's profile as a paged list under a header that closes with the scroll, and feeds
 * it from the store. Mounting asks for page 1, nearing the list's end asks for the next, pulling
 * down refreshes, and unmounting clears what was held for the member. Answers come back as props
 * through mapStateToProps; fetching, failure and emptiness then show in the list's footer or in
 * place of its rows. The scroll offset reaches the header through one animated value, outside
 * React state.
 */
import { Component } from 'react'
import { Animated, Text, View, type ListRenderItemInfo } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import type { CompanyState } from '../../../core/company/companyReducer'
import { getPrimaryColor } from '../../../core/company/companySelectors'
import { AppConstants } from '../../../core/constants/AppConstants'
import { getUserContents, getUserData, getUserId, type StateWithProfile } from '../../../core/entities/profileSelectors'
import { sameId } from '../../../core/entities/hasId'
import type { EntityId } from '../../../core/entities/types'
import { I18n } from '../../../core/i18n'
import { addHttps } from '../../../core/utils/commonUtils'
import { USE_NATIVE_DRIVER } from '../../../platform/animation/nativeDriver'
import { SHEET_TYPE_PROFILE } from '../../../shell/actionSheets/actionSheetConfigs'
import { ApplicationActions } from '../../../shell/application/ApplicationActions'
import { Actions } from '../../../shell/navigation/Actions'
import { Colors } from '../../../shell/theme/Colors'
import { isIphoneWithLowResolution } from '../../../shell/theme/platformStyles'
import { themedStyles, ThemeContext, type Theme } from '../../../shell/theme/theme'
import { ListRefreshControl } from '../../../shell/widgets/ListRefreshControl'
import { ListSeparator } from '../../../shell/widgets/ListSeparator'
import { LoadingIndicator } from '../../../shell/widgets/LoadingIndicator'
import { RetryAlert } from '../../../shell/widgets/RetryAlert'
import { withOfflinePlaceholder, type OfflineProps } from '../../../shell/widgets/withOfflinePlaceholder'
import { ProfileUserHeader } from '../components/ProfileUserHeader'
import { UserContentRow, type UserContent } from '../components/UserContentRow'
import { UserProfileActions } from '../UserProfileActions'
import type { UserProfileState } from '../userProfileReducer'
import {
  getUserContentsPage,
  hasUserContentsError,
  isFetchingUserContents,
  isLastUserContentsPage,
  isRefreshingUserContents,
} from '../userProfileSelectors'

/** With fewer rows than this the list hardly scrolls, and the header stays open. */
export const COLLAPSING_ROW_COUNT = isIphoneWithLowResolution() ? 7 : 9
/**
 * Counted in visible list heights: with a list 600 high, the next page is asked for once less than
 * 300 remains below.
 */
const END_REACHED_THRESHOLD = 0.5
/**
 * Milliseconds between scroll events, about one a frame at 60 frames a second, so the header keeps
 * up with the finger.
 */
const SCROLL_EVENT_MS = 16
// Rows are drawn half a screen ahead of the scroll either way and let go beyond it, so a long profile keeps few
// mounted; a few at a time, so drawing them never holds the thread long. The first rows stay mounted for good.
const WINDOW_SCREENS = 2
const FIRST_ROWS = 4
const ROWS_PER_BATCH = 6
/**
 * The list header is child 0 of the scroll view, so this index pins it to the top while the rows
 * move under it.
 */
const STICKY_HEADER = [0]

const getStyles = themedStyles((theme: Theme) => ({
  screen: { flex: 1, backgroundColor: theme.background },
  list: { flex: 1 },
  footer: { padding: theme.spacing.m },
  empty: { paddingVertical: theme.spacing.l, paddingHorizontal: theme.spacing.m, alignItems: 'center' },
  emptyText: {
    fontFamily: theme.type.type.regular,
    fontSize: theme.type.size.h5,
    color: theme.text,
    textAlign: 'center',
  },
  failure: { height: 260 },
}))

type State = StateWithProfile & { company?: CompanyState; userProfile?: UserProfileState }

type OwnProps = { id: EntityId }

/**
 * Contents and record are picked by id, while the page, the flags and the error come from one
 * slice that all profiles share. A missing company colour falls back to Colors.primary.
 */
const mapStateToProps = (state: State, { id }: OwnProps) => ({
  primaryColor: getPrimaryColor(state) || Colors.primary,
  userContents: getUserContents(state, id),
  page: getUserContentsPage(state),
  isFetching: isFetchingUserContents(state),
  isRefreshing: isRefreshingUserContents(state),
  isLastPage: isLastUserContentsPage(state),
  hasError: hasUserContentsError(state),
  userInfo: getUserData(state, id),
  signedInUserId: getUserId(state),
})

const mapDispatchToProps = {
  getUserContentsRequest: UserProfileActions.getUserContentsRequest,
  getUserContentsClear: UserProfileActions.getUserContentsClear,
  refreshContentsAndProfileRequest: UserProfileActions.refreshContentsAndProfileRequest,
  getProfileRequest: UserProfileActions.getProfileRequest,
  showActionSheet: ApplicationActions.showActionSheet,
}

const connector = connect(mapStateToProps, mapDispatchToProps)

type Props = ConnectedProps<typeof connector> & OwnProps & OfflineProps

/**
 * Keys follow position, not content id: if the order changes, the mounted row at index 3 stays and
 * receives the content now at index 3.
 */
const keyByPosition = (_content: UserContent, index: number) => String(index)

/** A member's profile: the collapsing header over their contents, newest first, page by page. */
export class ProfileUserScreen extends Component<Props> {
  static contextType = ThemeContext

  /**
   * Lives as long as the screen: followScroll writes it, the header reads it, and
   * componentDidUpdate sets it back to 0.
   */
  private readonly scrollY = new Animated.Value(0)
  /**
   * Maps the list's vertical offset straight into scrollY without setState, so scrolling does not
   * by itself redraw the screen. With the native driver such an event has to go to an Animated
   * component, hence Animated.FlatList in render.
   */
  private readonly followScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
    useNativeDriver: USE_NATIVE_DRIVER,
  })

  componentDidMount() {
    this.props.getUserContentsRequest(1, this.props.userInfo)
    // A member known only from a search result comes without their name or picture: their record has both.
    const { name, big_avatar_url } = this.props.userInfo
    if (!name || !big_avatar_url) this.props.getProfileRequest(this.props.id)
  }

  componentDidUpdate() {
    // Below the threshold render attaches no scroll handler, so without this reset scrollY would
    // keep its last offset and the header could stay partly closed over a short list.
    if (!this.isCollapsible()) this.scrollY.setValue(0)
  }

  componentWillUnmount() {
    // The contents request carried userInfo, so the record's own id comes first and the id prop
    // serves when the record has none. Clearing also puts page back to 1 and last_page to false,
    // values the next profile would otherwise inherit.
    this.props.getUserContentsClear(this.props.userInfo.id ?? this.props.id)
  }

  private isOwnProfile() {
    return sameId(this.props.signedInUserId, this.props.id)
  }

  private isCollapsible() {
    // Contents not held count as zero rows. With a threshold of 9, 8 rows leave the header open
    // and 9 let it close.
    return (this.props.userContents?.length ?? 0) >= COLLAPSING_ROW_COUNT
  }

  private readonly showProfilePictureMenu = () => this.props.showActionSheet(SHEET_TYPE_PROFILE)

  private readonly refresh = () => this.props.refreshContentsAndProfileRequest(this.props.id)

  /**
   * Starts over from page 1; the request resets the error flag in the reducer, so the failure
   * gives way to the footer spinner.
   */
  private readonly retry = () => this.props.getUserContentsRequest(1, this.props.userInfo)

  // Under the rows held, what failed was a further page (or, with every page in, a refresh): that, again.
  private readonly retryPage = () =>
    this.props.isLastPage ? this.refresh() : this.props.getUserContentsRequest(this.props.page + 1, this.props.userInfo)

  private readonly loadMore = () => {
    // The list can report its end repeatedly. The reducer stores the asked page and sets
    // isFetching at once, so after page 1 this asks for 2, and without the isFetching check a
    // second report would ask for 3 before 2 has arrived.
    const { isLastPage, isFetching, hasError, page, userContents } = this.props
    // After a failed page the list waits for the member's retry rather than asking again at once, and again.
    if (isLastPage || isFetching || hasError || !userContents) return
    this.props.getUserContentsRequest(page + 1, this.props.userInfo)
  }

  private readonly openContent = (content: UserContent) =>
    Actions.push(AppConstants.CONTENT_DETAIL, { contentId: content.id, title: content.name ?? '' })

  private readonly renderRow = ({ item }: ListRenderItemInfo<UserContent>) => (
    <UserContentRow content={item} onPress={this.openContent} />
  )

  private renderHeader() {
    // Fields that are not strings reach the header as null, so a record still without a name or
    // picture can be drawn.
    const { userInfo } = this.props
    return (
      <ProfileUserHeader
        name={typeof userInfo.name === 'string' ? userInfo.name : null}
        email={typeof userInfo.email === 'string' ? userInfo.email : null}
        image={typeof userInfo.big_avatar_url === 'string' ? addHttps(userInfo.big_avatar_url) : null}
        canChangePicture={this.isOwnProfile()}
        onUserImagePress={this.showProfilePictureMenu}
        animationValue={this.scrollY}
      />
    )
  }

  private renderFailure(styles: ReturnType<typeof getStyles>, retry: () => void) {
    return (
      <View style={styles.failure} testID="user_profile_failure">
        <RetryAlert primaryColor={this.props.primaryColor} onRetry={retry} />
      </View>
    )
  }

  private renderFooter(styles: ReturnType<typeof getStyles>) {
    const { isFetching, hasError, userContents, primaryColor } = this.props
    // Fetching is checked first, so the spinner also stands here during the first load, when there
    // are no rows yet.
    if (isFetching) {
      return (
        <View style={styles.footer} testID="user_profile_footer_spinner">
          <LoadingIndicator color={primaryColor} size="large" />
        </View>
      )
    }
    // A page that failed under the rows held says so where the next rows would be.
    return hasError && userContents ? this.renderFailure(styles, this.retryPage) : null
  }

  private renderEmpty(styles: ReturnType<typeof getStyles>) {
    const { isFetching, hasError } = this.props
    // The footer already shows the spinner, and whether the member has contents is not known yet.
    if (isFetching) return null
    // Nothing could be fetched: that is not a member without contents.
    if (hasError) return this.renderFailure(styles, this.retry)
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText} testID="user_profile_empty">
          {I18n.t('userHasNoContent')}
        </Text>
      </View>
    )
  }

  render() {
    const { userContents, isRefreshing, primaryColor } = this.props
    const styles = getStyles(this.context as Theme)
    return (
      <View style={styles.screen} testID="profile-user-screen">
        <Animated.FlatList
          testID="user_profile_list"
          style={styles.list}
          data={(userContents ?? []) as UserContent[]}
          keyExtractor={keyByPosition}
          renderItem={this.renderRow}
          ItemSeparatorComponent={ListSeparator}
          ListHeaderComponent={this.renderHeader()}
          stickyHeaderIndices={STICKY_HEADER}
          ListEmptyComponent={this.renderEmpty(styles)}
          ListFooterComponent={this.renderFooter(styles)}
          onEndReached={this.loadMore}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          onScroll={this.isCollapsible() ? this.followScroll : undefined}
          scrollEventThrottle={SCROLL_EVENT_MS}
          initialNumToRender={FIRST_ROWS}
          windowSize={WINDOW_SCREENS}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          refreshControl={
            <ListRefreshControl
              refreshing={isRefreshing}
              onRefresh={this.refresh}
              colors={[primaryColor]}
              tintColor={primaryColor}
            />
          }
        />
      </View>
    )
  }
}

/**
 * The connector goes outermost in the export below, because the offline wrapper's test needs
 * userContents from the store.
 */
type ScreenProps = Omit<Props, keyof OfflineProps>

// Off-line with nothing held for the member, the placeholder stands in and no request goes out.
export default connector(
  withOfflinePlaceholder<ScreenProps>(
    ProfileUserScreen,
    ({ userContents }) => userContents !== null,
    'user-circle-o',
    'userProfile',
  ),
)
