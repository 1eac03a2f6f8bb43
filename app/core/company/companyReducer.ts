import type { ActionOf } from '../redux/actionTable'
import { createReducer } from '../redux/createReducer'
import { CompanyActions, CompanyTypes } from './CompanyActions'
import type { CompanyFeature, CompanySettings, SsoProvider } from './companyRecord'
import type { RequestFailure } from '../api/requestFailure'

/** A look-up replaces the slice whole, so every field may be absent. */
export type CompanyState = Readonly<{
  /** null before any look-up, false after a failed one. */
  hasCompany?: boolean | null
  primaryColor?: string | null
  ssoProviders?: readonly SsoProvider[] | null
  highResLogo?: string | null
  name?: string | null
  /** As the user, or the build flavour, gave it for the look-up. */
  subdomain?: string | null
  features?: readonly CompanyFeature[] | null
  logo?: string | null
  fetching?: boolean
  error?: boolean
  /** Why the last look-up found no company; left out of the saved copy like `error`. */
  failure?: RequestFailure
  resetPasswordUrl?: string | null
  /** Absent from a look-up until the settings arrive; an empty reply still counts as present. */
  settings?: CompanySettings | null
  settingsError?: boolean
  fetchingSettings?: boolean | null
  [field: string]: unknown
}>

export const INITIAL_STATE: CompanyState = {
  hasCompany: null,
  primaryColor: null,
  ssoProviders: null,
  highResLogo: null,
  name: null,
  subdomain: null,
  features: null,
  logo: null,
  fetching: false,
  error: false,
  resetPasswordUrl: null,
  settings: null,
  settingsError: false,
  fetchingSettings: null,
}

type Of<K extends keyof typeof CompanyActions> = ActionOf<(typeof CompanyActions)[K]>

export const companyReducer = createReducer<CompanyState>(INITIAL_STATE, {
  [CompanyTypes.COMPANY_REQUEST]: () => ({ fetching: true, error: false }),
  [CompanyTypes.COMPANY_SUCCESS]: (_state, { payload: { response, subdomain } }: Of<'companySuccess'>) => ({
    hasCompany: true,
    primaryColor: response.custom_color,
    ssoProviders: response.enabled_sso_providers,
    highResLogo: response.high_res_logo,
    name: response.name,
    subdomain,
    features: response.features,
    logo: response.logo,
    error: false,
    fetching: false,
    resetPasswordUrl: response.reset_password_url,
  }),
  [CompanyTypes.COMPANY_FAILURE]: (_state, { payload }: Of<'companyFailure'>) => ({
    hasCompany: false,
    fetching: false,
    error: true,
    failure: payload.failure,
  }),
  [CompanyTypes.COMPANY_SETTINGS_REQUEST]: (state) => ({ ...state, fetchingSettings: true, settingsError: false }),
  [CompanyTypes.COMPANY_SETTINGS_SUCCESS]: (state, { payload: { response } }: Of<'companySettingsSuccess'>) => ({
    ...state,
    fetchingSettings: false,
    settings: response,
    settingsError: false,
  }),
  [CompanyTypes.COMPANY_SETTINGS_FAILURE]: (state) => ({ ...state, fetchingSettings: false, settingsError: true }),
  [CompanyTypes.COMPANY_REFRESH_SUCCESS]: (state, { payload: { response } }: Of<'companyRefreshSuccess'>) => ({
    ...state,
    ...response,
  }),
})
