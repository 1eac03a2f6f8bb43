import { withCompanyAuthToken } from './companyAuthUrl'
import { companyOrigin } from './companyOrigin'
import type { PlatformAddress } from './types'

/**
 * A page of the company's site for the web view, in its mobile layout and signed in with the member's auth
 * token: `path` is the site's own path ("/events"). Null when the stored subdomain is not one DNS label, so a
 * page never opens on another host. Without a token the page opens without one and asks the member itself.
 */
export function companySitePage(
  subdomain: unknown,
  path: string,
  token: string | null | undefined,
  platform: PlatformAddress,
): string | null {
  const origin = companyOrigin(subdomain, platform)
  if (origin === null) return null
  const page = new URL(path, origin)
  // A path that names a host of its own ("//elsewhere") leaves the site.
  if (page.origin !== origin) return null
  page.searchParams.set('mobile_view', 'true')
  return withCompanyAuthToken(page.toString(), origin, token)
}
