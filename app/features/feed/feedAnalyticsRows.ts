/*
 * Translates feed actions into descriptions of analytics events. The table is keyed by action
 * type; a row receives the payload and, where it needs it, the state, and returns the event's
 * name, its properties and sometimes the user properties to increment. Likes are described by a
 * separate exported function, to which the table hands the response taken out of the payload.
 */
import { analyticsProperties as P } from '../../core/analytics/analyticsProperties'
import { orEmpty, type AnalyticsPayload, type AnalyticsRows } from '../../core/analytics/analyticsEventTable'
import {
  getAnalyticsContentTypeById,
  getContentNumberOfLikes,
  getFeaturedContentPosition,
  getFeaturedContentSize,
} from '../../core/analytics/analyticsValueMappers'
import type { AnalyticsEventDescription } from '../../core/analytics/trackAnalyticsEvent'
import { getCommunityId } from './shownCommunitySelectors'
import { getCommunityContextId } from '../content/contentDetailSelectors'
import { FeaturedContentTypes } from './FeaturedContentActions'
import { FeedTypes } from './FeedActions'
import { SocialTypes } from '../cards/SocialActions'
import { transformPayloadType } from './transformPayloadType'

type State = Parameters<typeof getCommunityId>[0] & Parameters<typeof getCommunityContextId>[0]

/** Where a like on a community's feed comes from; any other like belongs to the content screen's community. */
const COMMUNITY_FEED = 'community feed'

/** "Content Like" from the like reply, to which the like task adds the content's `id` and `likedFrom`. */
export function contentLikeEvent(response: AnalyticsPayload | undefined, state: unknown): AnalyticsEventDescription {
  // A missing response is read as an empty object, so the event is still described; the community
  // then comes from the content screen.
  const { id, likedFrom } = response ?? {}
  const withState = state as State
  return {
    event: 'Content Like',
    eventProps: {
      [P.CONTENT_ID]: orEmpty(id),
      [P.CONTENT_TYPE]: getAnalyticsContentTypeById(state, id),
      [P.COMMUNITY_ID]: likedFrom === COMMUNITY_FEED ? getCommunityId(withState) : getCommunityContextId(withState),
      [P.CONTENT_LIKED_FROM]: orEmpty(likedFrom),
      [P.CONTENT_NUMBER_OF_LIKES]: getContentNumberOfLikes(response),
    },
    userIncProps: [P.CONTENT_USER_LIKES_COUNT],
  }
}

export const feedAnalyticsRows: AnalyticsRows = {
  [FeaturedContentTypes.TAP_FEATURED_CONTENT_ANALYTICS]: ({ page, numberOfPages, scrollYValue }) => ({
    event: 'Tapping Featured Content',
    eventProps: {
      [P.POSITION_OF_FC]: getFeaturedContentPosition(page, numberOfPages),
      [P.NUM_OF_FC_ITEMS]: numberOfPages,
      [P.FULL_SIZE_OR_BANNER]: getFeaturedContentSize(scrollYValue),
    },
    userIncProps: [P.NUM_OF_FC_TAPS],
  }),

  // The state is passed on because the content's type and its community are looked up there, not
  // in the reply.
  [SocialTypes.LIKE_SUCCESS]: ({ response }, _type, state) => contentLikeEvent(response, state),

  // Here type is a field of the payload that names a feed; the action's own type would arrive as
  // the second argument.
  [FeedTypes.UPDATE_FEED_TYPE]: ({ type }) => ({
    event: P.CHANGE_FEED_PAGE,
    eventProps: { [P.DISPLAYED_FEED]: transformPayloadType(type) },
  }),
}
