/*
 * Defines the actions for liking, reporting and moving a content's counters, and derives their
 * types and creators from one table. The creators store nothing and call no server; they only
 * shape a payload from their arguments. Both report and unreport requests carry the reported state
 * next to the id, as a like request carries the liked state.
 */
import type { ApiReply } from '../../core/api/types'
import { createActionTable } from '../../core/redux/actionTable'
import { failurePayload } from '../../core/utils/apiErrorActionCreator'

type Id = number | string

/** Likes, reports and the content counters the social effects and other features move. */
export const { Types: SocialTypes, Creators: SocialActions } = createActionTable({
  /** `isLikedByUser` is the state before the tap: a liked content is unliked. */
  likeRequest: (id: Id, isLikedByUser: boolean, likedFrom: string = '') => ({
    payload: { id, isLikedByUser, likedFrom },
  }),
  likeSuccess: (response: Record<string, unknown>) => ({ payload: { response } }),
  // The reply may be left out or null, and failurePayload, shared with the report failures, builds
  // the whole action body from it.
  likeFailure: (reply?: ApiReply | null) => failurePayload(reply),
  updateLikes: (id: Id) => ({ payload: { id } }),
  reportRequest: (id: Id, isReportedByUser: boolean) => ({ payload: { id, isReportedByUser } }),
  reportSuccess: (response: unknown) => ({ payload: { response } }),
  reportFailure: (reply?: ApiReply | null) => failurePayload(reply),
  unreportRequest: (id: Id, isReportedByUser: boolean) => ({ payload: { id, isReportedByUser } }),
  unreportSuccess: (response: unknown) => ({ payload: { response } }),
  unreportFailure: (reply?: ApiReply | null) => failurePayload(reply),
  updateReports: (id: Id) => ({ payload: { id } }),
  updateShares: (id: Id) => ({ payload: { id } }),
  updateViews: (id: Id) => ({ payload: { id } }),
  // Without a commentId the key is still in the payload, holding undefined.
  updateComments: (id: Id, isParent: boolean, commentId?: Id) => ({ payload: { id, isParent, commentId } }),
  setContentAsViewed: (id: Id) => ({ payload: { id } }),
  // The id travels as entityId here, not id, beside its type; favouriteId may be null.
  updateFavourite: (entityId: Id, entityType: string, favouriteId: Id | null) => ({
    payload: { entityId, entityType, favouriteId },
  }),
})
