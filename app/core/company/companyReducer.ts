import { createReducer } from '../redux/createReducer'

export type CompanyState = Readonly<Record<string, unknown>>

export const INITIAL_STATE: CompanyState = {}

export const companyReducer = createReducer<CompanyState>(INITIAL_STATE, {})
