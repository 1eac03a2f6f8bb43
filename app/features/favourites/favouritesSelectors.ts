import { EMPTY_LIST } from '../../core/entities/createEntitySelector'
import type { EntityId } from '../../core/entities/types'
import type { FavouriteRecord, FavouritesState } from './favouritesReducer'

type State = { favourites?: Partial<FavouritesState> }

const NO_FAVOURITES: ReadonlyArray<FavouriteRecord> = EMPTY_LIST

const slice = (state: State): Partial<FavouritesState> => state.favourites ?? {}

export const getIsFetching = (state: State) => slice(state).isFetching ?? false
export const getFavourites = (state: State) => slice(state).favourites ?? NO_FAVOURITES
export const getIsLoadingMore = (state: State) => slice(state).isLoadingMore ?? false
export const getCurrentPage = (state: State) => slice(state).page ?? 1
export const getIsLastPage = (state: State) => slice(state).lastPage ?? true
/** The last fetch of a page failed; the rows loaded before it stay. */
export const getHasFavouritesError = (state: State) => slice(state).hasError ?? false

/** An add of the entity is waiting for its answer and no removal has been asked since. */
export const getIsLocallyFavourited = (state: State, entityId: EntityId, entityType: string) =>
  (slice(state).localFavourites ?? NO_FAVOURITES).some(
    (entry) => entry.favourite_id === entityId && entry.favourite_type === entityType && !entry.toBeDeleted,
  )
