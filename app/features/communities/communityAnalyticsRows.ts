/*
 * Turns contribution, community and share outcomes into descriptions of analytics events. Each row
 * is keyed by an action type and is given the payload, the type and the state; it returns the
 * event's name and properties and sends nothing itself. The tab rows share one builder and differ
 * in the event's name, and the share rows differ in the share type. Load-more successes have no
 * row, so paging further down a list does not report the tab as opened again.
 */
import { analyticsProperties as P } from '../../core/analytics/analyticsProperties'
import {
  orEmpty,
  type AnalyticsPayload,
  type AnalyticsRow,
  type AnalyticsRows,
} from '../../core/analytics/analyticsEventTable'
import {
  getAnalyticsContentType,
  getAnalyticsContentTypeById,
  getContentNumberOfShares,
} from '../../core/analytics/analyticsValueMappers'
import type { AnalyticsEventDescription } from '../../core/analytics/trackAnalyticsEvent'
import { timeStampText } from '../../core/analytics/timeStampText'
import { hasId } from '../../core/entities/hasId'
import { CommunityTypes } from './CommunityActions'
import { getCommunityId } from './communitySelectors'
import { ContributionTypes } from './ContributionActions'
import { ShareTypes } from '../cards/ShareActions'

/** How a share went out, as the reports name it. */
export type ShareType = 'User' | 'community'

/** "Share Content" for a share with users or communities, from the share outcome's payload. */
export function shareContentEvent(
  { response, id, sharedFrom }: AnalyticsPayload,
  state: unknown,
  shareType: ShareType,
): AnalyticsEventDescription {
  // The content type is looked up only when there is an id, and the share count is read only from
  // a reply that is there; otherwise the property is null.
  return {
    event: 'Share Content',
    eventProps: {
      [P.CONTENT_ID]: orEmpty(id),
      [P.CONTENT_TYPE]: hasId(id) ? getAnalyticsContentTypeById(state, id) : null,
      [P.CONTENT_NUMBER_OF_SHARES]: response ? getContentNumberOfShares(response) : null,
      [P.CONTENT_SHARED_FROM]: orEmpty(sharedFrom),
      [P.CONTENT_SHARED_TYPE]: shareType,
    },
    userIncProps: [P.CONTENT_USER_SHARED_COUNT],
  }
}

/**
 * A list's success payload holds ids, flag and perhaps a cursor, but not the community, so the row
 * takes the community's id from the state.
 */
const openCommunityTab =
  (event: string): AnalyticsRow =>
  (_payload, _type, state) => ({
    event,
    eventProps: { [P.COMMUNITY_ID]: getCommunityId(state as Parameters<typeof getCommunityId>[0]) },
  })

export const communityAnalyticsRows: AnalyticsRows = {
  [ContributionTypes.POST_SUCCESS]: (content) => {
    // Anything but an array counts as no communities, which reports an empty list and 0 instead of
    // failing on `length`.
    const communities = Array.isArray(content.selectedCommunities) ? content.selectedCommunities : []
    return {
      event: 'Contribution Post',
      userProps: { [P.LAST_CONTRIBUTION]: timeStampText(new Date()) },
      userIncProps: [P.NUM_OF_CONTRIBUTIONS],
      eventProps: {
        [P.CONTENT_TYPE]: getAnalyticsContentType(content),
        [P.COMMUNITY_IDS]: communities,
        [P.NUM_OF_ADDED_COMMUNITIES]: communities.length,
        [P.CONTENT_ID]: content.id,
      },
    }
  },

  [CommunityTypes.GET_COMMUNITY_FEED_SUCCESS]: openCommunityTab('Open Community Feed'),
  [CommunityTypes.GET_COMMUNITY_LEARNING_PLANS_SUCCESS]: openCommunityTab('Open Community LP'),
  [CommunityTypes.GET_COMMUNITY_TOPICS_SUCCESS]: openCommunityTab('Open Community Topic'),

  [ShareTypes.SHARE_WITH_USERS_SUCCESS]: (payload, _type, state) => shareContentEvent(payload, state, 'User'),
  [ShareTypes.SHARE_WITH_COMMUNITY_SUCCESS]: (payload, _type, state) => shareContentEvent(payload, state, 'community'),
}
