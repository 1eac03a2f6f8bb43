import { put, takeEvery, takeLatest } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import type { EntityId } from '../../core/entities/types'
import { lazyWorker, unreachableAs } from '../../core/sagas/lazyWorker'
import { takeLatestPer } from '../../core/sagas/takeLatestPer'
import { FavouritesActions, FavouritesTypes } from './FavouritesActions'

export type Target = { entityId: EntityId; entityType: string }
type AddRequest = ReturnType<typeof FavouritesActions.addFavouriteRequest>

// Numbers stay apart from texts of the same digits, as the list's matching keeps them.
export const entityKey = ({ entityId, entityType }: Target) => `${entityType} ${typeof entityId} ${entityId}`

// The fetch, the adds and the removals, from the module loaded when the member first asks for one. When it
// cannot be loaded, each fails as when the platform cannot be reached, with nothing changed.
const loadWorkers = () => import('./favouritesWorkers')
const getFavourites = lazyWorker(loadWorkers, 'getFavourites', unreachableAs(FavouritesActions.getFavouritesFailure))
const addFavourite = lazyWorker(loadWorkers, 'addFavourite', function* (_api, _adds, { payload }) {
  yield put(FavouritesActions.addFavouriteFailure(payload.entityId, payload.entityType))
})
const removeFavourite = lazyWorker(loadWorkers, 'removeFavourite', function* (_api, _adds, { payload }) {
  yield put(FavouritesActions.removeFavouriteFailure(payload.entityId, payload.entityType))
})

/**
 * Fetching is take-latest; adds are take-latest per entity, so starring a second item never drops the answer
 * to the first; every removal runs by itself with its own rollback.
 */
export function* favouritesSagas(api: Api) {
  const addsUnderWay = new Map<string, number>()
  yield takeLatest(FavouritesTypes.GET_FAVOURITES_REQUEST, getFavourites, api)
  yield takeLatestPer(
    FavouritesTypes.ADD_FAVOURITE_REQUEST,
    (action: AddRequest) => entityKey(action.payload),
    addFavourite,
    api,
    addsUnderWay,
  )
  yield takeEvery(FavouritesTypes.REMOVE_FAVOURITE_REQUEST, removeFavourite, api, addsUnderWay)
}
