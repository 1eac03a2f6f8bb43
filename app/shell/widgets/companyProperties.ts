import type { CompanyState } from '../../core/company/companyReducer'

type MaybeWithCompany = { company?: CompanyState | null } | null | undefined

/** A field of the company slice by name ("subdomain", "primaryColor"); nothing while there is no slice. */
export function getCompanyProperty<K extends keyof CompanyState>(
  state: MaybeWithCompany,
  key: K,
): CompanyState[K] | undefined
export function getCompanyProperty(state: MaybeWithCompany, key: string): unknown
export function getCompanyProperty(state: MaybeWithCompany, key: string): unknown {
  const company = state?.company
  return company && Object.hasOwn(company, key) ? (company as Record<string, unknown>)[key] : undefined
}

export const getSubdomain = (state: MaybeWithCompany) => getCompanyProperty(state, 'subdomain')
