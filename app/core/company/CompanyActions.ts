/*
 * Builds the action types and creators for looking up a company, refreshing it and loading its
 * settings. In companyReducer a look-up result replaces the slice, while refresh and settings
 * results merge into it.
 */
import { createActionTable, empty } from '../redux/actionTable'
import { failurePayload, requestFailurePayload } from '../utils/apiErrorActionCreator'
import type { CompanyRecord, CompanySettings } from './companyRecord'
import type { CompanyState } from './companyReducer'

export const { Types: CompanyTypes, Creators: CompanyActions } = createActionTable({
  companyRequest: (company: string) => ({ payload: { company } }),
  companySuccess: (response: CompanyRecord, subdomain: string) => ({ payload: { response, subdomain } }),
  /** `failure` `refused`: the platform answered that no such company exists. */
  companyFailure: requestFailurePayload,
  /** `propsToUpdate` null refreshes every field the platform sends. */
  companyRefresh: (company: string, propsToUpdate: readonly string[] | null = null) => ({
    payload: { company, propsToUpdate },
  }),
  // `response` holds slice fields, not record keys, because the reducer spreads it as it is.
  companyRefreshSuccess: (response: Partial<CompanyState>, subdomain: string) => ({
    payload: { response, subdomain },
  }),
  companySettingsRequest: empty,
  // A null response still counts as arrived settings: hasCompanyInfo tests only for undefined.
  companySettingsSuccess: (response: CompanySettings | null) => ({ payload: { response } }),
  companySettingsFailure: failurePayload,
})
