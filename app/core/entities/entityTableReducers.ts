import { combineReducers, type Reducer } from 'redux'
import { createReducer, type Handler, type HandlerTable } from '../redux/createReducer'
import { NormalizeTypes } from '../middleware/normalizeMiddleware'
import type { AnyAction } from '../redux/actionTable'
import {
  applyOfflineStatus,
  applyReducer,
  updateFavouriteId,
  updateRecord,
  type StatusCopy,
} from './entityReducerUtils'
import type { EntitiesState, EntityId, EntityRecord, NormalizedData, OfflineStatus, Table, TableName } from './types'

/**
 * What a feature does to the entity tables on its own actions, per table and action type. Handlers are
 * given the action's payload; every table also merges the records of `SET_NORMALIZED_DATA`.
 */
export type EntityHandlers = { readonly [K in TableName]?: HandlerTable<EntitiesState[K]> }

const TABLE_NAMES: ReadonlyArray<TableName> = [
  'chapters',
  'contents',
  'topics',
  'users',
  'communities',
  'learningPlans',
  'notifications',
  'comments',
]

const EMPTY_TABLE: Table<never> = Object.freeze({})

/** Handlers of one type from several features run in the order the features were given. */
function joinHandlers<S>(tables: ReadonlyArray<HandlerTable<S> | undefined>): Record<string, Handler<S>> {
  const joined: Record<string, Handler<S>> = {}
  for (const table of tables) {
    for (const [type, handle] of Object.entries(table ?? {})) {
      const before = joined[type]
      joined[type] = before ? (state, payload) => handle(before(state, payload), payload) : handle
    }
  }
  return joined
}

function tableReducer<R extends EntityRecord>(
  kind: TableName,
  handlers: ReadonlyArray<HandlerTable<Table<R>> | undefined>,
) {
  const all = joinHandlers<Table<R>>([
    {
      [NormalizeTypes.SET_NORMALIZED_DATA]: (table, { data }: { data?: NormalizedData }) =>
        applyReducer(data?.entities?.[kind], table),
    },
    ...handlers,
  ])
  return createReducer<Table<R>>(
    EMPTY_TABLE,
    Object.fromEntries(
      Object.entries(all).map(([type, handle]) => [
        type,
        (table: Table<R>, action: { payload?: unknown }) => handle(table, action.payload ?? {}),
      ]),
    ),
  )
}

/** The `entities` slice: every record kept once, keyed by id, per entity kind, with the features' handlers. */
export function createEntitiesReducer(...features: ReadonlyArray<EntityHandlers>): Reducer<EntitiesState, AnyAction> {
  const tables = Object.fromEntries(
    TABLE_NAMES.map((name) => [name, tableReducer(name, features.map((handlers) => handlers[name]) as never)]),
  )
  return combineReducers(tables) as unknown as Reducer<EntitiesState, AnyAction>
}

type IdAction = { id: EntityId }
type FavouriteAction = { entityId: EntityId; entityType: string; favouriteId?: EntityId | null }
type StatusAction = StatusCopy & {
  status?: OfflineStatus
  learningPlanId?: EntityId | null
  topicId?: EntityId | null
  contentId?: EntityId | null
}

/** The same offline-status change for each of `types`, on the record `idOf` names. */
export const statusHandlers = <R extends EntityRecord>(
  types: readonly string[],
  idOf: (action: StatusAction) => EntityId | null | undefined,
  handlesPath: boolean,
): HandlerTable<Table<R>> =>
  Object.fromEntries(
    types.map((type) => [
      type,
      (table: Table<R>, action: StatusAction) =>
        applyOfflineStatus(idOf(action), action.status, table, handlesPath, action),
    ]),
  )

/** Sets the favourite id of a record of `entityType`; a favourite of another kind leaves the table alone. */
export const favouriteHandler =
  <R extends EntityRecord>(entityType: string) =>
  (table: Table<R>, { entityId, entityType: type, favouriteId }: FavouriteAction) =>
    type === entityType ? updateFavouriteId(table, entityId, favouriteId) : table

/** Changes the record the action's `id` names. */
export const changeById =
  <R extends EntityRecord>(change: (record: R) => R) =>
  (table: Table<R>, { id }: IdAction) =>
    updateRecord(table, id, change)
