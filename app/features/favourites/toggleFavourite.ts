import type { EntityId } from '../../core/entities/types'
import { FavouritesActions } from './FavouritesActions'

/** What a star's press asks for: a lit star removes the favourite it knows, a dark one adds one. */
export function toggleFavourite(
  entityId: EntityId,
  entityType: string,
  favouriteId: EntityId | null | undefined,
  isFavourited: boolean,
) {
  return isFavourited
    ? FavouritesActions.removeFavouriteRequest(entityId, entityType, favouriteId)
    : FavouritesActions.addFavouriteRequest(entityId, entityType)
}
