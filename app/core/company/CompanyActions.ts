import { createActionTable, empty } from '../redux/actionTable'
import { failurePayload } from '../utils/apiErrorActionCreator'
import type { CompanyRecord, CompanySettings } from './companyRecord'
import type { CompanyState } from './companyReducer'

export const { Types: CompanyTypes, Creators: CompanyActions } = createActionTable({
  companyRequest: (company: string) => ({ company }),
  companySuccess: (response: CompanyRecord, subdomain: string) => ({ response, subdomain }),
  companyFailure: failurePayload,
  /** `propsToUpdate` null refreshes every field the platform sends. */
  companyRefresh: (company: string, propsToUpdate: readonly string[] | null = null) => ({ company, propsToUpdate }),
  companyRefreshSuccess: (response: Partial<CompanyState>, subdomain: string) => ({ response, subdomain }),
  companySettingsRequest: empty,
  companySettingsSuccess: (response: CompanySettings | null) => ({ response }),
  companySettingsFailure: failurePayload,
})
