/*
 * Lists the signed-in member's topics and opens the one pressed. Mounting asks for the first page,
 * and OwnPagedList gets the same request function for further ones; the replies come back as
 * properties from the store. While no topics are held, the screen shows a spinner, a retry alert
 * or a placeholder in their stead. Around it, an offline wrapper decides from the held topics
 * whether the list may be shown without a connection.
 */
import { Component } from 'react'
import { View, type ListRenderItem } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import type { CompanyState } from '../../../core/company/companyReducer'
import { getCompanyColor } from '../../../core/company/companySelectors'
import { AppConstants } from '../../../core/constants/AppConstants'
import { getUserTopics, type StateWithProfile } from '../../../core/entities/profileSelectors'
import type { EntityId } from '../../../core/entities/types'
import { I18n } from '../../../core/i18n'
import { addHttps } from '../../../core/utils/commonUtils'
import { Actions } from '../../../shell/navigation/Actions'
import { Colors } from '../../../shell/theme/Colors'
import { ThemeContext, type Theme } from '../../../shell/theme/theme'
import { LoadingView } from '../../../shell/widgets/LoadingView'
import { Placeholder } from '../../../shell/widgets/Placeholder'
import { RetryAlert } from '../../../shell/widgets/RetryAlert'
import { withOfflinePlaceholder, type OfflineProps } from '../../../shell/widgets/withOfflinePlaceholder'
import { TopicCard } from '../../learning/components/TopicCard'
import { OwnPagedList } from '../components/OwnPagedList'
import { ProfileActions } from '../ProfileActions'
import { getOwnListPaging, getProfileError } from '../profileListSelectors'
import type { ProfileState } from '../profileReducer'
import { getProfileListStyles } from './profileListStyles'

/**
 * Apart from the id a field may be missing, so the row and the navigation replace absent names
 * with empty text, and an absent picture with null.
 */
type Topic = {
  id: EntityId
  name?: string
  type?: string
  large_image_url?: string | null
  progress?: string | number | null
}

type State = StateWithProfile & { profile?: Partial<ProfileState>; company?: CompanyState }

/**
 * topics is null when there is none to list, not an empty array. Both render and the offline
 * wrapper depend on this: an empty array would count as held and give a blank list without its
 * placeholder.
 */
const mapStateToProps = (state: State) => ({
  primaryColor: getCompanyColor(state) || Colors.primary,
  paging: getOwnListPaging(state),
  hasError: getProfileError(state),
  topics: getUserTopics(state) as readonly Topic[] | null,
})

const mapDispatchToProps = { getUserTopicsRequest: ProfileActions.getUserTopicsRequest }

const connector = connect(mapStateToProps, mapDispatchToProps)

type Props = ConnectedProps<typeof connector> & OfflineProps

/**
 * The title goes along with the id, so the detail screen has a heading to show from the start.
 */
const openTopic = (topic: Topic) =>
  Actions.push(AppConstants.TOPIC_DETAIL, { topicId: topic.id, title: topic.name ?? '' })

/** The member's own topics, highest id first; those seen before show at once while the first page loads. */
export class ProfileTopics extends Component<Props> {
  static contextType = ThemeContext

  componentDidMount() {
    Actions.refresh({ title: I18n.t('topics') })
    // Asked for on each mount, even when topics are already held: those show at once and the reply
    // brings them up to date.
    this.props.getUserTopicsRequest(1)
  }

  // A failed first page is asked for again from its alert.
  private readonly retry = () => this.props.getUserTopicsRequest(1)

  // Rows carry no entity id: offline, every one is dimmed, for no topic of this list is known to be kept.
  private readonly renderItem: ListRenderItem<Topic> = ({ item }) => (
    <TopicCard
      title={item.name ?? ''}
      cardName={item.type ?? ''}
      thumbnailSource={item.large_image_url ? addHttps(item.large_image_url) : null}
      progress={item.progress}
      primaryColor={this.props.primaryColor}
      onPress={() => openTopic(item)}
      testID={`profile_topic_${item.id}_c2a`}
    />
  )

  /**
   * Chooses what stands in for the list while no topic is held. The order of the tests matters, as
   * the later ones are meaningful only once the earlier ones are ruled out.
   */
  private renderWithoutTopics() {
    const { paging, hasError, primaryColor } = this.props
    // Loading comes before the error, so a retry shows the spinner and not the alert of the
    // attempt before it.
    if (paging.isFetching) return <LoadingView primaryColor={primaryColor} />
    // The error comes before the placeholder, or a failed request would tell the member that they
    // have no topics.
    if (hasError) return <RetryAlert primaryColor={primaryColor} onRetry={this.retry} />
    return (
      <Placeholder
        iconName="book"
        title=""
        description={I18n.t('topicsPlaceholderDescription')}
        testID="topics_placeholder"
      />
    )
  }

  render() {
    const styles = getProfileListStyles(this.context as Theme)
    // Once topics are held, loading and failure are passed to the list instead, so a failed
    // request does not take away rows already on the screen.
    const { topics, paging, hasError, primaryColor } = this.props
    return (
      <View style={styles.screen}>
        {topics ? (
          <OwnPagedList<Topic>
            testID="profile-topics-screen"
            data={topics}
            renderItem={this.renderItem}
            primaryColor={primaryColor}
            paging={paging}
            hasError={hasError}
            requestPage={this.props.getUserTopicsRequest}
            onEndReachedThreshold={0.3}
          />
        ) : (
          this.renderWithoutTopics()
        )}
      </View>
    )
  }
}

/**
 * The offline properties are left out because the wrapper supplies them; the store connection must
 * provide the rest.
 */
type ScreenProps = Omit<Props, keyof OfflineProps>

/**
 * The connector has to be the outer layer: the wrapper's test reads topics, which come from the
 * store. With topics held the list stays visible offline, otherwise the placeholder with the book
 * icon shows.
 */
export const ProfileTopicsScreen = connector(
  withOfflinePlaceholder<ScreenProps>(ProfileTopics, ({ topics }) => topics !== null, 'book'),
)

export default ProfileTopicsScreen
