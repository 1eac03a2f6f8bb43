/**
 * Typed action tables: one row per action type, written as the creator's payload builder.
 *
 *   const { Types: LoginTypes, Creators: LoginActions } = createActionTable({
 *     loginRequest: (username: string, password: string) => ({ username, password }),
 *     willLogout: withType('WILL_LOG_OUT', () => ({})),
 *   })
 *   LoginTypes.LOGIN_REQUEST      // 'LOGIN_REQUEST': the creator's name in upper snake case…
 *   LoginTypes.WILL_LOG_OUT       // …unless the row names its type with `withType`
 *   LoginActions.loginRequest('a', 'b') // { type: 'LOGIN_REQUEST', username: 'a', password: 'b' }
 */

type Upper<S extends string> = S extends Uppercase<S> ? (S extends Lowercase<S> ? false : true) : false

type Snake<S extends string, Acc extends string = ''> = S extends `${infer C}${infer Rest}`
  ? Snake<Rest, `${Acc}${Acc extends '' ? '' : Upper<C> extends true ? '_' : ''}${Uppercase<C>}`>
  : Acc

export type UpperSnake<S extends string> = Snake<S>

export type AnyAction = { type: string; [key: string]: unknown }

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PayloadBuilder = (...args: any[]) => Record<string, unknown>

type NamedRow<T extends string, B extends PayloadBuilder> = { readonly type: T; readonly build: B }

type Row = PayloadBuilder | NamedRow<string, PayloadBuilder>

export type ActionTableSpec = Record<string, Row>

type RowType<K extends string, R> = R extends NamedRow<infer T, PayloadBuilder> ? T : UpperSnake<K>
type RowBuilder<R> = R extends NamedRow<string, infer B> ? B : R extends PayloadBuilder ? R : never

export type ActionTypes<S extends ActionTableSpec> = {
  readonly [K in keyof S & string as RowType<K, S[K]>]: RowType<K, S[K]>
}

export type ActionCreators<S extends ActionTableSpec> = {
  readonly [K in keyof S & string]: (
    ...args: Parameters<RowBuilder<S[K]>>
  ) => ReturnType<RowBuilder<S[K]>> & { type: RowType<K, S[K]> }
}

/** The action a creator makes, for typing reducer handlers: `ActionOf<typeof Creators.loginRequest>`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ActionOf<C extends (...args: any[]) => unknown> = ReturnType<C>

export function toUpperSnake<S extends string>(name: S): UpperSnake<S> {
  return name.replace(/(?!^)([A-Z])/g, '_$1').toUpperCase() as UpperSnake<S>
}

/** A row whose type is not its creator's name in upper snake case. */
export function withType<T extends string, B extends PayloadBuilder>(type: T, build: B): NamedRow<T, B> {
  return { type, build }
}

const noPayload = () => ({})

/** A row without payload. */
export const empty = noPayload

export function createActionTable<S extends ActionTableSpec>(
  rows: S,
): { Types: ActionTypes<S>; Creators: ActionCreators<S> } {
  const types: Record<string, string> = {}
  const creators: Record<string, (...args: unknown[]) => AnyAction> = {}
  for (const [name, row] of Object.entries(rows)) {
    const type = typeof row === 'function' ? toUpperSnake(name) : row.type
    const build = typeof row === 'function' ? row : row.build
    types[type] = type
    creators[name] = (...args: unknown[]) => ({ ...build(...args), type })
  }
  return { Types: types as ActionTypes<S>, Creators: creators as unknown as ActionCreators<S> }
}
