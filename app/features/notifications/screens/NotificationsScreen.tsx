import { Component } from 'react'
import { View, type ListRenderItem } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import type { CompanyState } from '../../../core/company/companyReducer'
import { getCompanySubdomain, getPrimaryColor } from '../../../core/company/companySelectors'
import type { EntitiesState } from '../../../core/entities/types'
import { I18n } from '../../../core/i18n'
import { Colors } from '../../../shell/theme/Colors'
import { getContainerMarginBottom, getContainerMarginTop } from '../../../shell/theme/platformStyles'
import { themedStyles, ThemeContext, type Theme } from '../../../shell/theme/theme'
import { LoadingView } from '../../../shell/widgets/LoadingView'
import { PageFailureFooter } from '../../../shell/widgets/PageFailureFooter'
import { PaginatedList } from '../../../shell/widgets/PaginatedList'
import { Placeholder } from '../../../shell/widgets/Placeholder'
import { RetryAlert } from '../../../shell/widgets/RetryAlert'
import { withOfflinePlaceholder, type OfflineProps } from '../../../shell/widgets/withOfflinePlaceholder'
import { NotificationRow } from '../components/NotificationRow'
import { NotificationActions } from '../NotificationActions'
import { getConfig } from '../notificationNavigation'
import { createNotificationPresenters } from '../notificationPresenters'
import type { NotificationsState } from '../notificationsReducer'
import {
  denormalizeNotifications,
  getHasMoreNotificationPages,
  getIsFetchingNotifications,
  getIsLoadingMoreNotifications,
  getNotificationBeforeDate,
  getNotificationIds,
  type DenormalizedNotification,
} from '../notificationSelectors'
import { PushNotificationActions } from '../PushNotificationActions'

// Rows are drawn half a screen ahead of the scroll either way and let go beyond it, a few at a time, so a long
// list keeps few mounted and drawing them never holds the thread long.
// The first rows stay mounted for good.
const WINDOW_SCREENS = 2
const FIRST_ROWS = 4
const ROWS_PER_BATCH = 6

const getStyles = themedStyles((theme: Theme) => ({
  // The navigation bar lies over the top of the screen, the tab bar under its foot.
  screen: { flex: 1, backgroundColor: theme.background, ...getContainerMarginTop(), ...getContainerMarginBottom() },
  list: { flex: 1 },
}))

type State = { notifications: NotificationsState; entities: EntitiesState; company?: CompanyState }

const mapStateToProps = (state: State) => ({
  notifications: denormalizeNotifications(state, getNotificationIds(state)),
  isFetching: getIsFetchingNotifications(state),
  isLoadingMore: getIsLoadingMoreNotifications(state),
  hasMorePages: getHasMoreNotificationPages(state),
  beforeDate: getNotificationBeforeDate(state),
  hasError: state.notifications.error,
  primaryColor: getPrimaryColor(state) || Colors.primary,
  companySubdomain: getCompanySubdomain(state),
})

const mapDispatchToProps = {
  notificationsRequest: NotificationActions.notificationsRequest,
  loadMoreNotifications: NotificationActions.loadMoreNotifications,
  markNotificationAsRead: NotificationActions.markNotificationAsRead,
  showEventsPage: PushNotificationActions.showEventsPage,
}

const connector = connect(mapStateToProps, mapDispatchToProps)

type Props = ConnectedProps<typeof connector> & OfflineProps

const now = () => Math.floor(Date.now() / 1000)

/** The member's notifications, newest first, a page at a time; a tap marks one read and opens its target. */
export class Notifications extends Component<Props> {
  static contextType = ThemeContext

  private readonly presenters = createNotificationPresenters((eventId, occurrenceId) =>
    this.props.showEventsPage(eventId, occurrenceId),
  )

  // Which page the last request asked for, so that a retry after a failure asks for that page again.
  private wasLoadingMore = false

  componentDidMount() {
    this.requestFirstPage()
  }

  private readonly requestFirstPage = () => {
    this.wasLoadingMore = false
    this.props.notificationsRequest(now())
  }

  private readonly loadMore = () => {
    const { hasMorePages, isFetching, beforeDate } = this.props
    if (!hasMorePages || isFetching) return
    this.wasLoadingMore = true
    this.props.loadMoreNotifications(beforeDate)
  }

  private readonly retry = () => {
    if (this.wasLoadingMore) this.props.loadMoreNotifications(this.props.beforeDate)
    else this.requestFirstPage()
  }

  private readonly open = (notification: DenormalizedNotification) => {
    if (notification.is_read === false) this.props.markNotificationAsRead(notification.id)
    const { action, params } = getConfig(notification, this.props.companySubdomain, this.presenters)
    if (typeof action === 'function') (action as (value: unknown) => void)(params)
  }

  private readonly renderItem: ListRenderItem<DenormalizedNotification> = ({ item }) => (
    <NotificationRow notification={item} primaryColor={this.props.primaryColor} onPress={this.open} />
  )

  private renderContent() {
    const { notifications, isFetching, isLoadingMore, hasError, isOffline, primaryColor } = this.props
    if (notifications) {
      // The rows stay when a page fails: a failed refresh says so above them, a failed further page below them.
      const failed = hasError && !isFetching && !isOffline
      const failure = failed ? <PageFailureFooter primaryColor={primaryColor} onRetry={this.retry} /> : null
      return (
        <View style={getStyles(this.context as Theme).list} testID="notifications_screen">
          <PaginatedList<DenormalizedNotification>
            testID="notifications_list"
            data={notifications}
            renderItem={this.renderItem}
            primaryColor={primaryColor}
            hasSeparator={false}
            isLoadingMore={isLoadingMore}
            loadMoreData={this.loadMore}
            onEndReachedThreshold={0.2}
            initialNumToRender={FIRST_ROWS}
            windowSize={WINDOW_SCREENS}
            maxToRenderPerBatch={ROWS_PER_BATCH}
            renderHeader={this.wasLoadingMore ? null : failure}
            renderFooter={this.wasLoadingMore ? failure : null}
          />
        </View>
      )
    }
    if (isFetching) return <LoadingView primaryColor={primaryColor} testID="notifications_loading" />
    if (hasError) return <RetryAlert primaryColor={primaryColor} onRetry={this.retry} />
    return (
      <Placeholder
        iconName="bell"
        title={I18n.t('notificationsPlaceholderTitle')}
        description={I18n.t('notificationsPlaceholderDescription')}
        testID="notifications_placeholder"
      />
    )
  }

  render() {
    return <View style={getStyles(this.context as Theme).screen}>{this.renderContent()}</View>
  }
}

type ScreenProps = Omit<Props, keyof OfflineProps>

// Off-line with nothing to list, the placeholder stands in place of the screen; it mounts, and fetches, once
// back on line.
export const NotificationsScreen = connector(
  withOfflinePlaceholder<ScreenProps>(
    Notifications,
    ({ notifications }) => notifications !== null && notifications.length > 0,
    'bell',
  ),
)

export default NotificationsScreen
