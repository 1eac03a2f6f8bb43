/*
 * Drives the combined entity reducer with real actions to show how record merging and feature
 * handlers share the tables. Each test first sends an unknown action to an undefined state, which
 * gives every table its empty default. Records then arrive through the normalised-data action, and
 * handlers act on what it stored.
 */
import { describe, expect, it } from 'vitest'
import { NormalizeActions } from '../middleware/normalizeMiddleware'
import { changeById, createEntitiesReducer, type EntityHandlers } from './entityTableReducers'
import type { ContentRecord } from './types'

const init = { type: '@@INIT' }
/**
 * Appends to a list rather than setting a flag, so the result shows both that a handler ran and
 * when. A record without marks starts from an empty list.
 */
const stamp = (mark: string) =>
  changeById<ContentRecord>((record) => ({ ...record, marks: [...((record.marks as string[]) ?? []), mark] }))

describe('entity tables with the handlers features hand in', () => {
  it('merges the normalised records into every table, with no feature handlers at all', () => {
    const reducer = createEntitiesReducer()
    const state = reducer(
      reducer(undefined, init),
      NormalizeActions.setNormalizedData({
        entities: { contents: { 1: { id: 1 } }, users: { 7: { id: 7 } } },
        result: 1,
      }),
    )
    expect(state.contents).toEqual({ 1: { id: 1 } })
    expect(state.users).toEqual({ 7: { id: 7 } })
    expect(Object.keys(state).sort()).toEqual(
      ['chapters', 'comments', 'communities', 'contents', 'learningPlans', 'notifications', 'topics', 'users'].sort(),
    )
  })

  it('runs the handlers of two features for one type in the order the features were given', () => {
    const first: EntityHandlers = { contents: { MARK: stamp('first') } }
    const second: EntityHandlers = { contents: { MARK: stamp('second') } }
    const reducer = createEntitiesReducer(first, second)
    const filled = reducer(
      reducer(undefined, init),
      NormalizeActions.setNormalizedData({ entities: { contents: { 1: { id: 1 } } }, result: 1 }),
    )
    const marked = reducer(filled, { type: 'MARK', payload: { id: 1 } })
    // The second handler receives the table the first one returned. Had both started from the
    // filled table, only one mark would be left.
    expect(marked.contents[1]).toEqual({ id: 1, marks: ['first', 'second'] })
    // The other tables are untouched, so selectors over them stay cached.
    expect(marked.users).toBe(filled.users)
  })

  it('keeps the same state for an action no table handles', () => {
    const reducer = createEntitiesReducer({ contents: { MARK: stamp('only') } })
    const state = reducer(undefined, init)
    // combineReducers hands back the previous state only when every table's reducer returned its
    // own table, so this one reference check covers all eight.
    expect(reducer(state, { type: 'SOMETHING_ELSE' })).toBe(state)
  })
})
