export type SsoProvider = Readonly<{ name?: string; url?: string; label?: string; force?: boolean }>

export type CompanyFeature = Readonly<{ feature?: string; enabled?: boolean; secure_field?: unknown }>

/** The company as the platform describes it; only a full refresh copies fields beyond these. */
export type CompanyRecord = Readonly<{
  name?: string
  custom_color?: string
  enabled_sso_providers?: readonly SsoProvider[]
  high_res_logo?: string
  logo?: string
  features?: readonly CompanyFeature[]
  reset_password_url?: string
  [key: string]: unknown
}>

/** Feature flags by key, as the server sends them. */
export type CompanySettings = Readonly<Record<string, unknown>>
