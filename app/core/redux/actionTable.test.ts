/*
 * Pins down the naming, creator and lookup rules that reducers and sagas lean on. The first block
 * turns creator names into types and checks the actions the creators build; the second runs a
 * one-handler reducer, made once and shared because it keeps no state between calls.
 */
import { describe, expect, it } from 'vitest'
import { createActionTable, empty, toUpperSnake, withType } from './actionTable'
import { createReducer } from './createReducer'

describe('action tables', () => {
  it.each([
    ['startup', 'STARTUP'],
    ['getFeedRequest', 'GET_FEED_REQUEST'],
    ['getLearningPlanFailureOffline', 'GET_LEARNING_PLAN_FAILURE_OFFLINE'],
    ['setup', 'SETUP'],
  ])('names %s as %s', (name, type) => {
    expect(toUpperSnake(name)).toBe(type)
  })

  it('builds creators that carry their type and payload', () => {
    const { Types, Creators } = createActionTable({
      loginRequest: (username: string, password: string) => ({ username, password }),
    })
    expect(Types.LOGIN_REQUEST).toBe('LOGIN_REQUEST')
    // The creator spreads the payload first and sets the type last, so a payload field called
    // `type` could not replace it.
    expect(Creators.loginRequest('ann', 'pw')).toEqual({ type: 'LOGIN_REQUEST', username: 'ann', password: 'pw' })
  })

  it('lets a row name a type that is not derived from its creator', () => {
    const { Types, Creators } = createActionTable({ willLogout: withType('WILL_LOG_OUT', empty), setup: empty })
    expect(Types.WILL_LOG_OUT).toBe('WILL_LOG_OUT')
    expect(Creators.willLogout()).toEqual({ type: 'WILL_LOG_OUT' })
    expect(Creators.setup()).toEqual({ type: 'SETUP' })
  })
})

describe('createReducer', () => {
  const reducer = createReducer({ n: 0 }, { INC: (s) => ({ n: s.n + 1 }) })

  it('starts from the initial value and ignores unknown types', () => {
    const initial = reducer(undefined, { type: '@@INIT' })
    expect(initial).toEqual({ n: 0 })
    // Checked by identity: an unhandled action must hand back the same object, not an equal copy.
    expect(reducer(initial, { type: 'OTHER' })).toBe(initial)
    expect(reducer(initial, { type: 'INC' })).toEqual({ n: 1 })
  })

  it('does not treat inherited object keys as handlers', () => {
    const state = { n: 3 }
    // Without the own-property check, `toString` would be found on the prototype and its text
    // would become the state.
    expect(reducer(state, { type: 'toString' })).toBe(state)
  })
})
