import type { Reducer } from 'redux'
import type { AnyAction } from '../redux/actionTable'

export type BatchAction = { type: string; meta: { batch: true }; payload: ReadonlyArray<AnyAction> }

/** One action that applies `actions` in order within a single dispatch; the chain sees it under `type`. */
export function batchActions(actions: ReadonlyArray<AnyAction>, type: string): BatchAction {
  return { type, meta: { batch: true }, payload: actions }
}

export function isBatchAction(action: unknown): action is BatchAction {
  const { meta, payload } = action as { meta?: { batch?: unknown }; payload?: unknown }
  return meta?.batch === true && Array.isArray(payload)
}

/** Lets `reducer` take batches: each listed action is reduced in turn (a listed batch too). */
export function enableBatching<S>(reducer: Reducer<S, AnyAction>): Reducer<S, AnyAction> {
  const batching = (state: S | undefined, action: AnyAction): S =>
    isBatchAction(action)
      ? action.payload.reduce<S>((next, listed) => batching(next, listed), state as S)
      : reducer(state, action)
  return batching as Reducer<S, AnyAction>
}
