/*
 * Builds the action types and creators whose payloads carry either data with its schema or records
 * already normalised.
 */
import type { Schema } from 'normalizr'
import { createActionTable } from '../redux/actionTable'
import type { NormalizedData } from '../entities/types'

export const { Types: NormalizeTypes, Creators: NormalizeActions } = createActionTable({
  normalizeData: (data: unknown, schema: Schema) => ({ payload: { data, schema } }),
  setNormalizedData: (data: NormalizedData) => ({ payload: { data } }),
})
