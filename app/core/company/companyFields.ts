import type { CompanyState } from './companyReducer'

// Record keys whose slice field has another name; every other key keeps its own.
const FIELD_OF_KEY: Readonly<Record<string, string>> = {
  custom_color: 'primaryColor',
  enabled_sso_providers: 'ssoProviders',
  high_res_logo: 'highResLogo',
  reset_password_url: 'resetPasswordUrl',
}

/** The slice fields for `keys` of a company record; a key the record lacks clears its field. */
export function toCompanyFields(
  record: Readonly<Record<string, unknown>>,
  keys: readonly string[],
): Partial<CompanyState> {
  const fields: Record<string, unknown> = {}
  for (const key of keys) {
    const field = Object.prototype.hasOwnProperty.call(FIELD_OF_KEY, key) ? FIELD_OF_KEY[key] : key
    fields[field] = Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined
  }
  return fields
}
