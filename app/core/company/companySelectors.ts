import { createSelector } from 'reselect'
import { isRecord } from '../utils/isRecord'
import type { CompanySettings, SsoProvider } from './companyRecord'
import type { CompanyState } from './companyReducer'
import type { RequestFailure } from '../api/requestFailure'
import { companySettings } from './companySettings'

type WithCompany = { company?: CompanyState }

const EMPTY_COMPANY: CompanyState = {}
const getCompany = (state: WithCompany): CompanyState => state.company ?? EMPTY_COMPANY

export const getHasCompany = (state: WithCompany) => getCompany(state).hasCompany
export const getCompanySettings = (state: WithCompany): CompanySettings | null | undefined => getCompany(state).settings
export const getIsFetchingCompany = (state: WithCompany) => getCompany(state).fetching
export const isFetchingCompanySettings = (state: WithCompany) => getCompany(state).fetchingSettings
export const getCompanyColor = (state: WithCompany) => getCompany(state).primaryColor
/** The company colour again, under the second name the screens read it by. */
export const getPrimaryColor = getCompanyColor
export const getCompanyHasError = (state: WithCompany) => getCompany(state).error
/** Why the last look-up failed, while its error stands; null otherwise. */
export const getCompanyFailure = (state: WithCompany): RequestFailure | null => {
  const company = getCompany(state)
  return company.error === true ? (company.failure ?? 'failed') : null
}
export const getCompanyName = (state: WithCompany) => getCompany(state).name
export const getCompanySubdomain = (state: WithCompany) => getCompany(state).subdomain

/** The company is complete once found and its settings have arrived, even as an empty reply. */
export const hasCompanyInfo = (state: WithCompany): boolean => {
  const company = getCompany(state)
  return company.hasCompany === true && company.settings !== undefined
}

const NO_SETTINGS = () => false

/** A lookup from settings key to its value; every key reads false while there are no settings. */
export const getCompanySetting = createSelector([getCompanySettings], (settings): ((key: string) => unknown) =>
  isRecord(settings) ? (key) => settings[key] : NO_SETTINGS,
)

const flag = (key: string) => (state: WithCompany) => Boolean(getCompanySetting(state)(key))

export const isOfflineFeatureEnabled = flag(companySettings.OFFLINE)
export const isReportingCommentsEnabled = flag(companySettings.REPORTING_COMMENTS)
export const isCommentsOnFeedEnabled = flag(companySettings.COMMENTS_ON_FEED)

/** Comments stay on unless the company switched them off. */
export const getIsCommentsEnabled = (state: WithCompany): boolean => {
  const settings = getCompanySettings(state)
  return !isRecord(settings) || settings.enable_comments === undefined || Boolean(settings.enable_comments)
}

export const isComplaintsEnabled = (state: WithCompany): boolean => {
  const settings = getCompanySettings(state)
  return isRecord(settings) && Boolean(settings.complaints_enabled)
}

/** The SAML provider; null when the company lists no providers at all. */
export const getSsoProvider = (state: WithCompany): SsoProvider | null | undefined => {
  const providers = getCompany(state).ssoProviders
  if (!Array.isArray(providers)) return null
  return providers.find((provider) => provider?.name === 'saml')
}
