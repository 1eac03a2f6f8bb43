/*
 * Maps content and comment actions to the analytics events they produce. Each row in the table is
 * keyed by an action type and turns that action's payload into an event name, its properties and,
 * for some, the user counters to raise. Most rows work from the payload alone; the comment like
 * also needs the state, so its row passes both on to `commentLikeEvent`.
 */
import { analyticsProperties as P } from '../../core/analytics/analyticsProperties'
import { orEmpty, type AnalyticsPayload, type AnalyticsRows } from '../../core/analytics/analyticsEventTable'
import { getAnalyticsContentType, getAnalyticsContentTypeById } from '../../core/analytics/analyticsValueMappers'
import type { AnalyticsEventDescription } from '../../core/analytics/trackAnalyticsEvent'
import { hasId } from '../../core/entities/hasId'
import type { StateWithEntities } from '../../core/entities/types'
import { CommentTypes } from './CommentActions'
import { CommentListTypes } from './CommentListActions'
import {
  getCommentLikeCount,
  getCommentType,
  getMentionedUserIdsFromComment,
  selectorByCommentId,
} from './commentEntitySelectors'
import { ContentTypes } from './ContentActions'
import { getCommunityContextId } from './contentDetailSelectors'

type State = StateWithEntities & Parameters<typeof getCommunityContextId>[0]

/** "Comment Like" for a toggled comment like, read against the comment as the state holds it. */
export function commentLikeEvent(
  { contentId, commentId }: AnalyticsPayload,
  state: unknown,
): AnalyticsEventDescription {
  // The cast checks nothing at run time: `state` has to hold the entities and the content slice by
  // the time this is called.
  const withState = state as State
  // The community is the one chosen in the content slice, not one read from the comment, and is
  // null when the payload has no content id.
  return {
    event: 'Comment Like',
    eventProps: {
      [P.CONTENT_ID]: orEmpty(contentId),
      [P.CONTENT_TYPE]: getAnalyticsContentTypeById(state, contentId),
      [P.COMMUNITY_ID]: hasId(contentId) ? getCommunityContextId(withState) : null,
      [P.COMMENT_LIKE_TYPE]: selectorByCommentId(withState, commentId, getCommentType),
      [P.COMMENT_NUMBER_OF_LIKES]: selectorByCommentId(withState, commentId, getCommentLikeCount),
    },
    userIncProps: [P.COMMENT_USER_LIKES_COUNT],
  }
}

export const contentAnalyticsRows: AnalyticsRows = {
  // The payload is the content itself, so its fields are read directly; the posted comment below
  // comes wrapped in `response`.
  [ContentTypes.GET_CONTENT_SUCCESS]: (content) => ({
    event: 'Open Content',
    userIncProps: [P.NUM_OF_CONTENT_OPENED],
    eventProps: {
      [P.CONTENT_TYPE]: getAnalyticsContentType(content),
      [P.COMMUNITY_ID]: content.communityContextId,
      [P.CONTENT_NAME]: content.name,
      [P.CONTENT_ID]: content.id,
      [P.NUM_OF_MUTUAL_COMMUNITIES]: content.numberOfMutualCommunities,
      [P.CONTRIBUTOR_USER_ID]: content.contentContributorId,
    },
  }),

  // Both ids come from the payload, so the event does not depend on what the state holds as the
  // current context.
  [CommentListTypes.COMMUNITY_CONTEXT_SWITCH_SUCCESS]: ({ contentId, communityContextId }) => ({
    event: 'Community Context Change',
    eventProps: { [P.CONTENT_ID]: contentId, [P.COMMUNITY_ID]: communityContextId },
  }),

  [CommentTypes.POST_COMMENT_SUCCESS]: ({ response }) => {
    // A payload without a response still yields an event, with its content and community ids
    // undefined.
    const comment = response ?? {}
    const mentions = getMentionedUserIdsFromComment(comment)
    // Only `isParent === true` counts as a parent comment; a missing flag is reported as a reply.
    // The mention count and the ids come from the same list, so they agree.
    return {
      event: 'Comment',
      eventProps: {
        [P.CONTENT_ID]: comment.content_id,
        [P.COMMUNITY_ID]: comment.community_id,
        [P.COMMENT_TYPE]: comment.isParent === true ? P.COMMENT_PARENT : P.COMMENT_REPLY,
        [P.CONTENT_TYPE]: getAnalyticsContentType(comment),
        [P.NUM_OF_MENTIONS]: mentions.length,
        [P.MENTION_USER_IDS]: mentions,
      },
      userIncProps: [P.NUM_OF_COMMENTS],
    }
  },

  [CommentTypes.LIKE_COMMENT_SUCCESS_ANALYTICS]: (payload, _type, state) => commentLikeEvent(payload, state),
}
