import type { Middleware } from 'redux'
import { normalize, type Schema } from 'normalizr'
import { createActionTable } from '../redux/actionTable'
import { withoutAppFields } from '../entities/appFields'

export type NormalizedData = ReturnType<typeof normalize>

export const { Types: NormalizeTypes, Creators: NormalizeActions } = createActionTable({
  normalizeData: (data: unknown, schema: Schema) => ({ payload: { data, schema } }),
  /** The normaliser's own: replies' records reach the tables through `normalizeData`. */
  setNormalizedData: (data: NormalizedData) => ({ payload: { data } }),
})

/**
 * Splits `NORMALIZE_DATA` into entity records; the entity tables have merged them before the action itself
 * passes. Every reply's records enter the tables here, so here they lose the fields only the app writes.
 */
export const normalizeMiddleware: Middleware = () => (next) => (action) => {
  const { type, payload } = action as { type: string; payload?: { data: unknown; schema: Schema } }
  if (type === NormalizeTypes.NORMALIZE_DATA && payload) {
    next(NormalizeActions.setNormalizedData(withoutAppFields(normalize(payload.data, payload.schema))))
  }
  return next(action)
}
