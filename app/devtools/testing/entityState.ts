import { normalize, type Schema } from 'normalizr'
import { entitiesReducer } from '../../entitiesReducer'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import type { AnyAction } from '../../core/redux/actionTable'
import type { EntitiesState } from '../../core/entities/types'

/** Entity tables filled the way the app fills them: replies normalised, then merged by the reducer. */
export function entitiesFrom(...replies: Array<[data: unknown, schema: Schema]>): EntitiesState {
  return replies.reduce(
    (entities, [data, schema]) => entitiesReducer(entities, storedRecords(data, schema)),
    entitiesReducer(undefined, { type: '@@INIT' }),
  )
}

/** A new state after `actions`, with every other slice kept as it was. */
export function dispatched<S extends { entities: EntitiesState }>(state: S, ...actions: AnyAction[]): S {
  return { ...state, entities: actions.reduce((entities, action) => entitiesReducer(entities, action), state.entities) }
}

/**
 * Records as the app itself stored them, its own fields included (a download's status and path, a watcher's
 * flag): a reply's records lose those fields on the way in, so a test setting them dispatches this instead.
 */
export const storedRecords = (data: unknown, schema: Schema) =>
  NormalizeActions.setNormalizedData(normalize(data, schema))
