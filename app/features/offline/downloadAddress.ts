import { withCompanyAuthToken } from '../../core/api/companyAuthUrl'
import { addHttpsFor } from '../../core/utils/commonUtils'
import { isWebUrl } from '../../core/utils/parseUrl'

/** What a download needs of the API client: the company site it talks to and the member's auth token. */
export type CompanySite = { getBaseUrl(): string; getAuthToken(): string | null }

export type AddressOptions = {
  /** A script runs in the saved page, so only the company's own site may supply one. */
  isScript?: boolean
}

/**
 * The platform a company site lies on, read from the site itself ("http://acme.localhost:4010" lies on
 * "localhost" over http), so the rule for plain http follows the platform the client talks to.
 */
function platformOf(site: URL) {
  const [, ...domain] = site.hostname.split('.')
  return { PLATFORM_SCHEME: site.protocol.slice(0, -1), PLATFORM_DOMAIN: domain.join('.') }
}

/**
 * The address a download of a page's or a record's file fetches, or null when it may not be fetched.
 * Relative addresses ("uploads/…", "/uploads/…") lie on the company's site; only http(s) is fetched, plain
 * http only where the app's media keep it (a build whose own platform speaks http); only the company's own
 * addresses carry the auth token.
 */
export function downloadAddress(address: string, site: CompanySite, { isScript = false }: AddressOptions = {}) {
  const base = site.getBaseUrl()
  let companySite: URL | null = null
  let url: URL
  try {
    companySite = base ? new URL(base) : null
    url = companySite ? new URL(address, `${companySite.origin}/`) : new URL(address)
  } catch {
    return null
  }
  if (!isWebUrl(url)) return null
  const secured = companySite ? addHttpsFor(platformOf(companySite))(url.href) : url.href.replace(/^http:/, 'https:')
  const isCompanyOwn = companySite !== null && new URL(secured).origin === companySite.origin
  if (isScript && !isCompanyOwn) return null
  return withCompanyAuthToken(secured, companySite?.origin, site.getAuthToken())
}
