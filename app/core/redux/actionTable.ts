/**
 * Typed action tables: one row per action type, written as the creator's payload builder.
 *
 *   const { Types: SetupTypes, Creators: SetupActions } = createActionTable({
 *     startup: () => ({}),
 *     loginRequest: (username: string, password: string) => ({ username, password }),
 *   })
 *   SetupTypes.LOGIN_REQUEST            // 'LOGIN_REQUEST'
 *   SetupActions.loginRequest('a', 'b') // { type: 'LOGIN_REQUEST', username: 'a', password: 'b' }
 *
 * The type of a row is its creator name in upper snake case (`getFeedRequest` → `GET_FEED_REQUEST`).
 */

type Upper<S extends string> = S extends Uppercase<S> ? (S extends Lowercase<S> ? false : true) : false

type Snake<S extends string, Acc extends string = ''> = S extends `${infer C}${infer Rest}`
  ? Snake<Rest, `${Acc}${Acc extends '' ? '' : Upper<C> extends true ? '_' : ''}${Uppercase<C>}`>
  : Acc

export type UpperSnake<S extends string> = Snake<S>

export type AnyAction = { type: string; [key: string]: unknown }

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PayloadBuilder = (...args: any[]) => Record<string, unknown>

export type ActionTableSpec = Record<string, PayloadBuilder>

export type ActionTypes<S extends ActionTableSpec> = {
  readonly [K in keyof S & string as UpperSnake<K>]: UpperSnake<K>
}

export type ActionCreators<S extends ActionTableSpec> = {
  readonly [K in keyof S & string]: (...args: Parameters<S[K]>) => ReturnType<S[K]> & { type: UpperSnake<K> }
}

/** The action a creator makes, for typing reducer handlers: `ActionOf<typeof Creators.loginRequest>`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ActionOf<C extends (...args: any[]) => unknown> = ReturnType<C>

export function toUpperSnake<S extends string>(name: S): UpperSnake<S> {
  return name.replace(/(?!^)([A-Z])/g, '_$1').toUpperCase() as UpperSnake<S>
}

export function createActionTable<S extends ActionTableSpec>(
  spec: S,
): { Types: ActionTypes<S>; Creators: ActionCreators<S> } {
  const types: Record<string, string> = {}
  const creators: Record<string, (...args: unknown[]) => AnyAction> = {}
  for (const [name, build] of Object.entries(spec)) {
    const type = toUpperSnake(name)
    types[type] = type
    creators[name] = (...args: unknown[]) => ({ ...build(...args), type })
  }
  return { Types: types as ActionTypes<S>, Creators: creators as unknown as ActionCreators<S> }
}
