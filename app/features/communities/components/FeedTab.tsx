/*
 * Connects a community's feed to the store and shows it inside the common tab frame. The state
 * supplies the cards, the cursor and the request flags, while the parent supplies the community's
 * id and colour. Reaching the end of the list asks for the next page from the held cursor, and a
 * retry asks for the first page again. Mounting sends no request, so the first page has to be
 * asked for from outside this component.
 */
import { Component } from 'react'
import { connect, type ConnectedProps } from 'react-redux'
import type { CompanyState } from '../../../core/company/companyReducer'
import type { EntityId, StateWithEntities } from '../../../core/entities/types'
import { SHEET_TYPE_SHARE } from '../../../shell/actionSheets/actionSheetConfigs'
import { ApplicationActions } from '../../../shell/application/ApplicationActions'
import { FeedCardList } from '../../feed/components/FeedCardList'
import type { SheetRequest } from '../../cards/components/SocialBar'
import { SocialActions } from '../../cards/SocialActions'
import type { CommunityState } from '../communityReducer'
import { getBeforeDate, getCommunityFeedCards, getListRequestState } from '../communitySelectors'
import { CommunityTabKeys, tabRequests } from '../communityTabRequests'
import { CommunityTabFrame } from './CommunityTabFrame'

/** The origin of a like or a share from this list, as analytics and the share flow name it. */
export const COMMUNITY_FEED = 'community feed'

/**
 * Has no title or description, for which the frame shows empty strings.
 */
const EMPTY = { iconName: 'rss' } as const

type State = StateWithEntities & { community?: CommunityState; company?: CompanyState }

/**
 * The request state is spread into separate booleans because `getListRequestState` returns a new
 * object at each call, which would defeat the shallow comparison of `connect` if passed whole.
 */
const mapStateToProps = (state: State) => ({
  cards: getCommunityFeedCards(state),
  beforeDate: getBeforeDate(state),
  ...getListRequestState(state, 'feed'),
})

/**
 * `tabRequests` adds `requestFirstPage` and `requestNextPage`; `connect` wraps every creator here
 * so that calling the prop dispatches its action.
 */
const mapDispatchToProps = {
  ...tabRequests(CommunityTabKeys.FEED),
  likeRequest: SocialActions.likeRequest,
  showActionSheet: ApplicationActions.showActionSheet,
}

const connector = connect(mapStateToProps, mapDispatchToProps)

type Props = ConnectedProps<typeof connector> & { communityId: EntityId; primaryColor: string }

/** The community's contents as the main feed's cards, newest first, with like and share. */
export class FeedTabView extends Component<Props> {
  /**
   * An arrow function held in a field keeps `this` when the cards call it as a plain callback.
   */
  private readonly like = (contentId: number, isLikedByUser: boolean) =>
    this.props.likeRequest(contentId, isLikedByUser, COMMUNITY_FEED)

  /**
   * Only the content's id is taken from the request; the sheet opened is fixed to the share one.
   */
  private readonly share = ({ contentId }: SheetRequest) =>
    this.props.showActionSheet(SHEET_TYPE_SHARE, { selectedContentId: contentId, context: COMMUNITY_FEED })

  /**
   * The end of the list can be reached again while a page is still loading, and the fetching check
   * stops a second request with the same cursor. Before a first page `isLastPage` is true, so
   * nothing is asked for then either.
   */
  private readonly loadMore = () => {
    const { isLastPage, isFetching, communityId, beforeDate } = this.props
    if (!isLastPage && !isFetching) this.props.requestNextPage(communityId, beforeDate)
  }

  /**
   * Starts over from the present second, even when the request that failed was for a later page.
   */
  private readonly retry = () => this.props.requestFirstPage(this.props.communityId)

  render() {
    const { cards, primaryColor, isFetching, error } = this.props
    return (
      <CommunityTabFrame
        testIDPrefix="feed_tab"
        primaryColor={primaryColor}
        isFetching={isFetching}
        error={error}
        hasItems={cards.length > 0}
        empty={EMPTY}
        onRetry={this.retry}
        renderList={(footer) => (
          <FeedCardList
            testID="community_feed_list"
            cards={cards}
            cardProps={{ primaryColor, like: this.like, showActionSheet: this.share }}
            extraData={primaryColor}
            footer={footer}
            onEndReached={this.loadMore}
            onEndReachedThreshold={0.8}
          />
        )}
      />
    )
  }
}

/**
 * The connected form for use under a store; the plain class is exported too and can be rendered
 * with its props given directly.
 */
export const FeedTab = connector(FeedTabView)
