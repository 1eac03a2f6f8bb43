type Handler<S, P> = (state: S, action: { payload: P }) => S

/** A reducer's handler of an action that carries a payload; the action arriving without one changes nothing. */
export const withPayload =
  <S, P>(handle: Handler<S, P>) =>
  (state: S, action: { payload?: P | null }): S =>
    action.payload == null ? state : handle(state, action as { payload: P })
