import { createActionTable } from '../../core/redux/actionTable'

type Id = number | string

/** The social actions that change entity records in place, and the like outcome analytics reads. */
export const { Types: SocialTypes, Creators: SocialActions } = createActionTable({
  likeSuccess: (response: Record<string, unknown>) => ({ payload: { response } }),
  updateLikes: (id: Id) => ({ payload: { id } }),
  /** `isReportedByUser` is the state before the request. */
  reportRequest: (id: Id, isReportedByUser: boolean) => ({ payload: { id, isReportedByUser } }),
  unreportRequest: (id: Id, isReportedByUser: boolean) => ({ payload: { id, isReportedByUser } }),
  updateReports: (id: Id) => ({ payload: { id } }),
  updateShares: (id: Id) => ({ payload: { id } }),
  updateViews: (id: Id) => ({ payload: { id } }),
  updateComments: (id: Id, isParent: boolean, commentId: Id) => ({ payload: { id, isParent, commentId } }),
  setContentAsViewed: (id: Id) => ({ payload: { id } }),
  updateFavourite: (entityId: Id, entityType: string, favouriteId: Id | null) => ({
    payload: { entityId, entityType, favouriteId },
  }),
})
