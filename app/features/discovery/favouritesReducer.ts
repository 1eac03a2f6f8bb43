/*
 * Defines the favourites slice and its starting state: both lists empty, nothing being fetched,
 * page 1 and `lastPage` true. The fields are read-only, so a change means a new state object.
 */
import { createReducer } from '../../core/redux/createReducer'

export type FavouritesState = {
  readonly favourites: ReadonlyArray<Readonly<Record<string, unknown>>>
  readonly isFetching: boolean
  readonly hasError: boolean
  readonly localFavourites: ReadonlyArray<Readonly<Record<string, unknown>>>
  readonly isLoadingMore: boolean
  readonly page: number
  readonly lastPage: boolean
}

export const INITIAL_STATE: FavouritesState = {
  favourites: [],
  isFetching: false,
  hasError: false,
  localFavourites: [],
  isLoadingMore: false,
  page: 1,
  lastPage: true,
}

export const favouritesReducer = createReducer<FavouritesState>(INITIAL_STATE, {})
