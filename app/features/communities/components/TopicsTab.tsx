/*
 * Binds the topics in the store to the shared paged tab. The selectors supply the items, the page
 * and the request state, tabRequests supplies the request functions, and PagedCardsTab decides
 * when to call them. What is left here is turning a topic into a card and opening its detail
 * screen on a press.
 */
import { connect, type ConnectedProps } from 'react-redux'
import { AppConstants } from '../../../core/constants/AppConstants'
import type { DenormalizedTopic } from '../../../core/entities/topicSelectors'
import type { EntityId, StateWithEntities } from '../../../core/entities/types'
import { addHttps } from '../../../core/utils/commonUtils'
import { Actions } from '../../../shell/navigation/Actions'
import { TopicCard } from '../../learning/components/TopicCard'
import type { CommunityState } from '../communityReducer'
import { getCommunityTopics, getTopicsPage, getListRequestState, type Listed } from '../communitySelectors'
import { CommunityTabKeys, tabRequests } from '../communityTabRequests'
import { PagedCardsTab } from './PagedCardsTab'

/**
 * Kept outside the component, so the same object is passed on each render.
 */
const EMPTY = { iconName: 'book', description: 'topicsPlaceholderDescription' } as const

/**
 * The community slice is optional, so the selectors are called with states that may lack it.
 */
type State = StateWithEntities & { community?: CommunityState }

const mapStateToProps = (state: State) => ({
  items: getCommunityTopics(state),
  page: getTopicsPage(state),
  ...getListRequestState(state, 'topics'),
})

/**
 * The tab key is what ties these requests to topics; it has to match the topics selectors above.
 */
const mapDispatchToProps = tabRequests(CommunityTabKeys.TOPICS)

const connector = connect(mapStateToProps, mapDispatchToProps)

/**
 * communityId is not read here, but travels on with the rest of the props because PagedCardsTab
 * needs it for its requests.
 */
type Props = ConnectedProps<typeof connector> & { communityId: EntityId; primaryColor: string }

/**
 * Turns anything but a string into an empty string. A null large_image_url thus becomes empty,
 * which is falsy, so the card gets null as its thumbnail and addHttps is not called.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** The community's topics as cards, highest id first. */
function TopicsTabView({ primaryColor, ...props }: Props) {
  // Nothing is sorted here: the order is the one getCommunityTopics returns. The list width that
  // renderCard offers is ignored.
  return (
    <PagedCardsTab<Listed<DenormalizedTopic>>
      {...props}
      testIDPrefix="topics_tab"
      primaryColor={primaryColor}
      empty={EMPTY}
      // No entity id and no downloads: offline every card is dimmed, for no topic of this list is known to be kept.
      renderCard={(topic) => (
        <TopicCard
          title={topic.name ?? ''}
          cardName={text(topic.type)}
          thumbnailSource={text(topic.large_image_url) ? addHttps(text(topic.large_image_url)) : null}
          progress={topic.progress}
          primaryColor={primaryColor}
          onPress={() => Actions.push(AppConstants.TOPIC_DETAIL, { topicId: topic.id, title: topic.name ?? '' })}
          testID={`community_topic_${topic.id}_c2a`}
        />
      )}
    />
  )
}

export const TopicsTab = connector(TopicsTabView)
