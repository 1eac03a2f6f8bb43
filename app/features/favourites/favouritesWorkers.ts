import { call, put, race, select, take } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { isAccepted } from '../../core/api/reply'
import type { ApiReply } from '../../core/api/types'
import { getUserId } from '../../core/entities/profileSelectors'
import type { EntitiesState, EntityId } from '../../core/entities/types'
import type { AnyAction } from '../../core/redux/actionTable'
import { isRecord } from '../../core/utils/isRecord'
import { CONFIG_TYPE_MAX_FAVOURITES_ERROR } from '../../shell/popUps/popUpMessageConfigs'
import { ApplicationActions } from '../../shell/application/ApplicationActions'
import { SocialActions } from '../cards/SocialActions'
import { FavouritesActions, FavouritesTypes, type FavouritesPage } from './FavouritesActions'
import { favouriteTypes } from './favouriteTypes'
import { getCurrentPage } from './favouritesSelectors'
import { entityKey, type Target } from './favouritesSagas'

export const FAVOURITES_PER_PAGE = 15
export const MAX_FAVOURITES_REACHED = 'max_favourites_reached'
/** Favourites of event occurrences, which the list has no row for. */
export const EVENT_OCCURRENCE_FAVOURITE = 'KorvoEventsApp::Occurrence'

type AddRequest = ReturnType<typeof FavouritesActions.addFavouriteRequest>
type RemoveRequest = ReturnType<typeof FavouritesActions.removeFavouriteRequest>

const isTarget =
  (types: readonly string[], target: Target) =>
  (action: { type: string }): boolean => {
    const { payload } = action as AnyAction
    if (!types.includes(action.type) || !isRecord(payload)) return false
    return payload.entityId === target.entityId && payload.entityType === target.entityType
  }

/** The page as the list keeps it: its records without the event favourites; null for a reply that is no page. */
export function filterOutEvents(data: unknown): FavouritesPage | null {
  if (!isRecord(data) || !Array.isArray(data.items)) return null
  return {
    ...data,
    items: data.items.filter(
      (item): item is Record<string, unknown> => isRecord(item) && item.favourite_type !== EVENT_OCCURRENCE_FAVOURITE,
    ),
  }
}

export function* getFavourites(api: Api) {
  const userId: EntityId | null = yield select(getUserId)
  const page: number = yield select(getCurrentPage)
  const reply: ApiReply = yield call([api, api.getFavourites], userId as EntityId, page, FAVOURITES_PER_PAGE)
  const results = reply.ok ? filterOutEvents(reply.data) : null
  // The page moves on by one for every page answered, however many of its records were events.
  if (results) yield put(FavouritesActions.getFavouritesSuccess(results, page + 1))
  else yield put(FavouritesActions.getFavouritesFailure(reply))
}

const limitErrorsIn = (reply: ApiReply): number => {
  if (reply.status !== 422 || !isRecord(reply.data) || !isRecord(reply.data.errors)) return 0
  const { base } = reply.data.errors
  return Array.isArray(base)
    ? base.filter((entry) => isRecord(entry) && entry.error_key === MAX_FAVOURITES_REACHED).length
    : 0
}

const newFavouriteId = (reply: ApiReply): EntityId | null => {
  if (!reply.ok || !isRecord(reply.data)) return null
  const { id } = reply.data
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null
}

/** How many of the newest favourites are read to find one whose add was taken with a reply that says nothing. */
const FAVOURITES_SEARCHED = 100

/**
 * The id of the entity's favourite as the platform lists it, or null. An add taken with a reply that cannot be
 * read made the favourite all the same; the star needs its id to be taken off again.
 */
function* listedFavouriteId(api: Api, userId: EntityId, { entityId, entityType }: Target) {
  const reply: ApiReply = yield call([api, api.getFavourites], userId, 1, FAVOURITES_SEARCHED)
  const items = reply.ok && isRecord(reply.data) && Array.isArray(reply.data.items) ? reply.data.items : []
  const listed = items.find(
    (item) => isRecord(item) && String(item.favourite_id) === String(entityId) && item.favourite_type === entityType,
  )
  return isRecord(listed) ? newFavouriteId({ ...reply, data: listed }) : null
}

export function* addFavourite(api: Api, addsUnderWay: Map<string, number>, { payload }: AddRequest) {
  const key = entityKey(payload)
  addsUnderWay.set(key, (addsUnderWay.get(key) ?? 0) + 1)
  try {
    const userId: EntityId | null = yield select(getUserId)
    const reply: ApiReply = yield call(
      [api, api.addFavourite],
      userId as EntityId,
      payload.entityId,
      payload.entityType,
    )
    const favouriteId: EntityId | null = isAccepted(reply)
      ? (newFavouriteId(reply) ?? (yield call(listedFavouriteId, api, userId as EntityId, payload)))
      : null
    if (favouriteId !== null) {
      yield put(SocialActions.updateFavourite(payload.entityId, payload.entityType, favouriteId))
      yield put(FavouritesActions.addFavouriteSuccess(payload.entityId, payload.entityType))
      return
    }
    for (let shown = limitErrorsIn(reply); shown > 0; shown -= 1) {
      yield put(ApplicationActions.showPopUpMessage(CONFIG_TYPE_MAX_FAVOURITES_ERROR))
    }
    yield put(FavouritesActions.addFavouriteFailure(payload.entityId, payload.entityType))
  } finally {
    const left = (addsUnderWay.get(key) ?? 1) - 1
    if (left > 0) addsUnderWay.set(key, left)
    else addsUnderWay.delete(key)
  }
}

const TABLE_OF_TYPE: Readonly<Record<string, 'contents' | 'communities'>> = {
  [favouriteTypes.content]: 'contents',
  [favouriteTypes.community]: 'communities',
}

/** The favourite id the entity tables keep for a content or a community. */
const storedFavouriteId = (state: { entities?: Partial<EntitiesState> }, { entityId, entityType }: Target) => {
  const table = Object.hasOwn(TABLE_OF_TYPE, entityType) ? state.entities?.[TABLE_OF_TYPE[entityType]] : undefined
  const id = table?.[String(entityId)]?.favourite_id
  return typeof id === 'number' || typeof id === 'string' ? id : null
}

const isPresentId = (id: EntityId | null | undefined): id is EntityId => id !== null && id !== undefined && id !== 0

/**
 * A removal asked while the entity's add is still unanswered (its star pressed twice) waits for that add: after
 * a made favourite it removes that one, after a failed add or a new add of the entity it sends nothing.
 */
function* favouriteMadeByAdd(target: Target) {
  const { outcome } = yield race({
    outcome: take(isTarget([FavouritesTypes.ADD_FAVOURITE_SUCCESS, FavouritesTypes.ADD_FAVOURITE_FAILURE], target)),
    addedAgain: take(isTarget([FavouritesTypes.ADD_FAVOURITE_REQUEST], target)),
  })
  if (!outcome || (outcome as AnyAction).type !== FavouritesTypes.ADD_FAVOURITE_SUCCESS) return null
  const id: EntityId | null = yield select(storedFavouriteId, target)
  // The add lit the star with its favourite id: dark again, as the member asked.
  if (id !== null) yield put(SocialActions.updateFavourite(target.entityId, target.entityType, null))
  return id
}

export function* removeFavourite(api: Api, addsUnderWay: Map<string, number>, { payload }: RemoveRequest) {
  const { entityId, entityType } = payload
  yield put(SocialActions.updateFavourite(entityId, entityType, null))
  let favouriteId: EntityId | null = isPresentId(payload.favouriteId) ? payload.favouriteId : null
  if (favouriteId === null && addsUnderWay.has(entityKey(payload))) {
    favouriteId = yield call(favouriteMadeByAdd, payload)
  }
  // No favourite made, none to remove.
  if (favouriteId === null) return
  const userId: EntityId | null = yield select(getUserId)
  const reply: ApiReply = yield call([api, api.removeFavourite], userId as EntityId, favouriteId)
  if (isAccepted(reply)) {
    yield put(FavouritesActions.removeFavouriteSuccess(entityId, entityType))
    return
  }
  yield put(SocialActions.updateFavourite(entityId, entityType, favouriteId))
  yield put(FavouritesActions.removeFavouriteFailure(entityId, entityType))
}
