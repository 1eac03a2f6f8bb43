import { call, select } from 'redux-saga/effects'
import type { CompanyState } from '../company/companyReducer'
import { getCompanySubdomain } from '../company/companySelectors'

export type AuthTokenSource = { getAuthTokenFromKeychain(): Promise<string | null> }

/**
 * The stored company subdomain and the member's auth token, which pages of the company's site are opened with.
 * A secure store that cannot be read gives no token: the page then asks the member to sign in.
 */
export function* readCompanyAuth(keychain: AuthTokenSource) {
  const subdomain: string | null | undefined = yield select((state: { company?: CompanyState }) =>
    getCompanySubdomain(state),
  )
  let token: string | null = null
  try {
    token = yield call([keychain, keychain.getAuthTokenFromKeychain])
  } catch {
    token = null
  }
  return { subdomain, token }
}
