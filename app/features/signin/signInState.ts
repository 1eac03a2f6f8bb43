/*
 * Declares a state shape in which every slice is optional, so a reader has to handle one that is
 * missing.
 */
import type { CompanyState } from '../../core/company/companyReducer'
import type { ChangePasswordState, PasswordRequirementsState } from './changePasswordReducer'
import type { LoginState } from './loginReducer'

/** The slices the sign-in screens read. */
export type SignInScreenState = {
  login?: Partial<LoginState>
  company?: CompanyState
  changePassword?: { password?: ChangePasswordState; requirements?: PasswordRequirementsState }
}
