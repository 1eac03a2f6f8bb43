import type { ApiReply } from '../../core/api/types'
import type { EntityId } from '../../core/entities/types'
import { createActionTable, empty } from '../../core/redux/actionTable'
import { failurePayload } from '../../core/utils/apiErrorActionCreator'

/** One page of favourites as the list keeps it: the reply without the event favourites. */
export type FavouritesPage = { items: ReadonlyArray<Record<string, unknown>>; last_page?: unknown }

type MaybeId = EntityId | null | undefined

// `entityId` is always the favourited entity's id and `entityType` its `favourite_type`. The add and remove
// failures carry only what their rollback needs: no reply, so a refused add never logs the member out.
export const { Types: FavouritesTypes, Creators: FavouritesActions } = createActionTable({
  getFavouritesRequest: (isLoadingMore: boolean = false) => ({ payload: { isLoadingMore } }),
  /** `page` is the number of the next page to ask for. */
  getFavouritesSuccess: (results: FavouritesPage, page: number) => ({ payload: { results, page } }),
  getFavouritesFailure: (reply?: ApiReply | null) => failurePayload(reply),
  addFavouriteRequest: (entityId: EntityId, entityType: string) => ({ payload: { entityId, entityType } }),
  addFavouriteSuccess: (entityId: EntityId, entityType: string) => ({ payload: { entityId, entityType } }),
  addFavouriteFailure: (entityId: EntityId, entityType: string) => ({ payload: { entityId, entityType } }),
  /** `favouriteId` is the favourite record's own id, when it is at hand. */
  removeFavouriteRequest: (entityId: EntityId, entityType: string, favouriteId: MaybeId) => ({
    payload: { entityId, entityType, favouriteId },
  }),
  removeFavouriteSuccess: (entityId: EntityId, entityType: string) => ({ payload: { entityId, entityType } }),
  removeFavouriteFailure: (entityId: EntityId, entityType: string) => ({ payload: { entityId, entityType } }),
  clearFavourites: empty,
  updateMarkFavouriteAsDeletedStatus: (entityId: EntityId, entityType: string, toBeDeletedStatus: boolean = false) => ({
    payload: { entityId, entityType, toBeDeletedStatus },
  }),
})
