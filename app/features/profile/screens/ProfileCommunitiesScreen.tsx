/*
 * Shows the signed-in member's communities as a paged list backed by the Redux store. Mounting
 * dispatches a request for page 1, further pages are requested through the list component, and the
 * rows, paging state and error flag come back as props from the selectors. Unmounting clears the
 * list in the store. When there are no rows to show, the paging and error flags decide between
 * nothing, a retry alert and a placeholder. An offline wrapper sits between the store connection
 * and the screen, so it can judge by the rows already held.
 */
import { Component } from 'react'
import { View, type ListRenderItem } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import type { CompanyState } from '../../../core/company/companyReducer'
import { getCompanyColor } from '../../../core/company/companySelectors'
import { getUserCommunities, type StateWithProfile } from '../../../core/entities/profileSelectors'
import type { EntityId } from '../../../core/entities/types'
import { I18n } from '../../../core/i18n'
import { addHttps } from '../../../core/utils/commonUtils'
import { Actions } from '../../../shell/navigation/Actions'
import { Colors } from '../../../shell/theme/Colors'
import { ThemeContext, type Theme } from '../../../shell/theme/theme'
import { Placeholder } from '../../../shell/widgets/Placeholder'
import { RetryAlert } from '../../../shell/widgets/RetryAlert'
import { withOfflinePlaceholder, type OfflineProps } from '../../../shell/widgets/withOfflinePlaceholder'
import { OwnPagedList } from '../components/OwnPagedList'
import { ProfileCommunityRow } from '../components/ProfileCommunityRow'
import { ProfileActions } from '../ProfileActions'
import { getOwnListPaging, getUserCommunitiesError } from '../profileListSelectors'
import type { ProfileState } from '../profileReducer'
import { getProfileListStyles } from './profileListStyles'

type Community = { id: EntityId; name?: string; image_url?: string | null }

type State = StateWithProfile & { profile?: Partial<ProfileState>; company?: CompanyState }

/**
 * The fallback uses ||, so an empty company colour gives way to the primary colour just as a
 * missing one does.
 */
const mapStateToProps = (state: State) => ({
  primaryColor: getCompanyColor(state) || Colors.primary,
  paging: getOwnListPaging(state),
  hasError: getUserCommunitiesError(state),
  communities: getUserCommunities(state) as readonly Community[],
})

const mapDispatchToProps = {
  getUserCommunitiesRequest: ProfileActions.getUserCommunitiesRequest,
  clearProfileCommunities: ProfileActions.clearProfileCommunities,
}

const connector = connect(mapStateToProps, mapDispatchToProps)

type Props = ConnectedProps<typeof connector> & OfflineProps

/** The member's own communities, page by page, from an empty list at every visit. */
export class ProfileCommunities extends Component<Props> {
  /**
   * Without this, this.context would not hold the theme that render() passes to the styles.
   */
  static contextType = ThemeContext

  componentDidMount() {
    Actions.refresh({ title: I18n.t('communities') })
    this.props.getUserCommunitiesRequest(1)
  }

  /**
   * The rows live in the store, which outlasts the screen; left there, they would still be showing
   * when the next visit asks for page 1.
   */
  componentWillUnmount() {
    this.props.clearProfileCommunities()
  }

  // A failed first page is asked for again from its alert.
  private readonly retry = () => this.props.getUserCommunitiesRequest(1)

  /**
   * Kept as a field so the list receives the same function at every render. A missing name becomes
   * an empty title, and a null or empty image address becomes null instead of going through
   * addHttps.
   */
  private readonly renderItem: ListRenderItem<Community> = ({ item }) => (
    <ProfileCommunityRow
      title={item.name ?? ''}
      subtitle={I18n.t('community').toUpperCase()}
      backgroundImageSource={item.image_url ? addHttps(item.image_url) : null}
      communityId={item.id}
    />
  )

  private renderEmpty() {
    const { paging, hasError, primaryColor } = this.props
    // While the first page loads the footer spinner shows alone.
    if (paging.isFetching) return null
    // Tested before the placeholder, since a failed first page leaves the list just as empty as a
    // member without communities.
    if (hasError) return <RetryAlert primaryColor={primaryColor} onRetry={this.retry} />
    return (
      <Placeholder
        iconName="users"
        title=""
        description={I18n.t('communitiesPlaceholderDescription')}
        testID="communities_placeholder"
      />
    )
  }

  render() {
    const styles = getProfileListStyles(this.context as Theme)
    // The paging and error flags go to the list too, because a further page can load or fail while
    // rows are showing, when the empty view has no part to play.
    const { communities, paging, hasError, primaryColor } = this.props
    return (
      <View style={styles.screen}>
        <OwnPagedList<Community>
          testID="profile-communities-screen"
          data={communities}
          renderItem={this.renderItem}
          primaryColor={primaryColor}
          paging={paging}
          hasError={hasError}
          requestPage={this.props.getUserCommunitiesRequest}
          onEndReachedThreshold={0.1}
          renderEmptyList={this.renderEmpty()}
        />
      </View>
    )
  }
}

/**
 * The connectivity props are left out because the offline wrapper supplies them, not whoever
 * renders the screen.
 */
type ScreenProps = Omit<Props, keyof OfflineProps>

/**
 * The connector has to be outermost: the predicate reads communities from the connected props.
 * With rows held the list stays visible offline; with none, the wrapper's placeholder takes its
 * place.
 */
export const ProfileCommunitiesScreen = connector(
  withOfflinePlaceholder<ScreenProps>(ProfileCommunities, ({ communities }) => communities.length > 0, 'users'),
)

export default ProfileCommunitiesScreen
