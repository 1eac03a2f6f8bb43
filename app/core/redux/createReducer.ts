import type { AnyAction } from './actionTable'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Handler<S> = (state: S, action: any) => S

export type HandlerTable<S> = { readonly [type: string]: Handler<S> }

/** A slice reducer from its initial value and a table of action type → handler. */
export function createReducer<S>(initialState: S, handlers: HandlerTable<S>) {
  return (state: S = initialState, action: AnyAction): S => {
    const handle = Object.prototype.hasOwnProperty.call(handlers, action.type) ? handlers[action.type] : undefined
    return handle ? handle(state, action) : state
  }
}
