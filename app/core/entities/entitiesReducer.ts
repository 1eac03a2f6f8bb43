import { combineReducers } from 'redux'
import type { AnyAction } from '../redux/actionTable'

type Table = Record<string, Record<string, unknown>>

const EMPTY_TABLE: Table = {}
const table = (state: Table = EMPTY_TABLE, _action: AnyAction): Table => state

export const entitiesReducer = combineReducers({
  chapters: table,
  contents: table,
  topics: table,
  users: table,
  communities: table,
  learningPlans: table,
  notifications: table,
  comments: table,
})
