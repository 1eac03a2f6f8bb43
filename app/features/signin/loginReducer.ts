import { createReducer } from '../../core/redux/createReducer'

export type LoginState = Readonly<Record<string, unknown>>

export const INITIAL_STATE: LoginState = {}

export const loginReducer = createReducer<LoginState>(INITIAL_STATE, {})
