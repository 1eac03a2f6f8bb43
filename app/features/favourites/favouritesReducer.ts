import type { EntityId } from '../../core/entities/types'
import type { ActionOf } from '../../core/redux/actionTable'
import { createReducer } from '../../core/redux/createReducer'
import { withPayload } from '../../core/redux/withPayload'
import { FavouritesActions as A, FavouritesTypes as T } from './FavouritesActions'

/** What the list shows of a favourite's entity. */
export type FavouriteEntity = Readonly<{
  title?: string
  type?: string
  thumbnail_class?: string
  preview_path?: string | null
  main_image?: string | null
  creator?: Readonly<{ name?: string | null }> | null
}>

/** A favourite as the platform lists it, with the client's own mark of a removal waiting or under way. */
export type FavouriteRecord = Readonly<{
  /** The favourite record's own id, which the DELETE addresses. */
  id: EntityId
  /** The favourited entity's id. */
  favourite_id: EntityId
  favourite_type: string
  favourite?: FavouriteEntity | null
  toBeDeleted: boolean
}>

/** An add asked for and not yet answered. */
export type LocalFavourite = Readonly<{ favourite_id: EntityId; favourite_type: string; toBeDeleted: boolean }>

export type FavouritesState = {
  readonly favourites: ReadonlyArray<FavouriteRecord>
  readonly isFetching: boolean
  readonly hasError: boolean
  readonly localFavourites: ReadonlyArray<LocalFavourite>
  readonly isLoadingMore: boolean
  /** The number of the next page to fetch. */
  readonly page: number
  /** Absent when the last page did not say; read as the last page. */
  readonly lastPage?: boolean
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

type S = FavouritesState
type Payload<C extends (...args: never[]) => { payload: unknown }> = ActionOf<C>['payload']
type Target = { entityId: EntityId; entityType: string }
type Entry = { favourite_id: EntityId; favourite_type: string; toBeDeleted: boolean }

// Entries are found by entity id and type together, exactly: a topic never matches the content of its id.
const matches =
  ({ entityId, entityType }: Target) =>
  (entry: Entry) =>
    entry.favourite_id === entityId && entry.favourite_type === entityType

const removeFavourite = <E extends Entry>(list: ReadonlyArray<E>, target: Target) =>
  list.filter((entry) => !matches(target)(entry))

const updateFavouriteToBeDelete = <E extends Entry>(list: ReadonlyArray<E>, target: Target, toBeDeleted: boolean) => {
  const isMatch = matches(target)
  return list.some((entry) => isMatch(entry) && entry.toBeDeleted !== toBeDeleted)
    ? list.map((entry) => (isMatch(entry) ? { ...entry, toBeDeleted } : entry))
    : list
}

const filterFavourites = <E extends Entry>(list: ReadonlyArray<E>, target: Target) => {
  const isMatch = matches(target)
  return list.filter((entry) => !(isMatch(entry) && entry.toBeDeleted))
}

const favouritesRequest = withPayload<S, Payload<typeof A.getFavouritesRequest>>((state, { payload }) => ({
  ...state,
  isFetching: !payload.isLoadingMore,
  isLoadingMore: payload.isLoadingMore,
  hasError: false,
}))

// Pages are appended as they come, without merging by id.
const favouritesSuccess = withPayload<S, Payload<typeof A.getFavouritesSuccess>>((state, { payload }) => ({
  ...state,
  favourites: [
    ...state.favourites,
    ...payload.results.items.map((item) => ({ ...item, toBeDeleted: false }) as FavouriteRecord),
  ],
  isFetching: false,
  hasError: false,
  isLoadingMore: false,
  lastPage: typeof payload.results.last_page === 'boolean' ? payload.results.last_page : undefined,
  page: payload.page,
}))

// The rows already loaded stay, and the page that failed stays the next one, so a retry asks for it again.
const favouritesFailure = (state: S): S => ({ ...state, isFetching: false, hasError: true, isLoadingMore: false })

const addFavouriteRequest = withPayload<S, Target>((state, { payload }) => ({
  ...state,
  localFavourites: [
    ...state.localFavourites,
    { favourite_id: payload.entityId, favourite_type: payload.entityType, toBeDeleted: false },
  ],
}))

const addFavouriteDone = withPayload<S, Target>((state, { payload }) => ({
  ...state,
  localFavourites: removeFavourite(state.localFavourites, payload),
}))

const markBoth = (toBeDeleted: boolean) =>
  withPayload<S, Target>((state, { payload }) => ({
    ...state,
    favourites: updateFavouriteToBeDelete(state.favourites, payload, toBeDeleted),
    localFavourites: updateFavouriteToBeDelete(state.localFavourites, payload, toBeDeleted),
  }))

const removeFavouriteSuccess = withPayload<S, Target>((state, { payload }) => ({
  ...state,
  favourites: filterFavourites(state.favourites, payload),
  localFavourites: filterFavourites(state.localFavourites, payload),
}))

// The adds still waiting for their answer outlive a new opening of the list.
const clearFavourites = (state: S): S => ({ ...INITIAL_STATE, localFavourites: state.localFavourites })

const updateFavouriteToBeDeletedStatus = withPayload<S, Payload<typeof A.updateMarkFavouriteAsDeletedStatus>>(
  (state, { payload }) => ({
    ...state,
    favourites: updateFavouriteToBeDelete(state.favourites, payload, payload.toBeDeletedStatus),
  }),
)

export const favouritesReducer = createReducer<S>(INITIAL_STATE, {
  [T.GET_FAVOURITES_REQUEST]: favouritesRequest,
  [T.GET_FAVOURITES_SUCCESS]: favouritesSuccess,
  [T.GET_FAVOURITES_FAILURE]: favouritesFailure,
  [T.ADD_FAVOURITE_REQUEST]: addFavouriteRequest,
  [T.ADD_FAVOURITE_SUCCESS]: addFavouriteDone,
  [T.ADD_FAVOURITE_FAILURE]: addFavouriteDone,
  [T.REMOVE_FAVOURITE_REQUEST]: markBoth(true),
  [T.REMOVE_FAVOURITE_SUCCESS]: removeFavouriteSuccess,
  [T.REMOVE_FAVOURITE_FAILURE]: markBoth(false),
  [T.CLEAR_FAVOURITES]: clearFavourites,
  [T.UPDATE_MARK_FAVOURITE_AS_DELETED_STATUS]: updateFavouriteToBeDeletedStatus,
})
