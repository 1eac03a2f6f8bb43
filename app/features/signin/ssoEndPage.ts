import { companyOrigin } from '../../core/api/companyOrigin'
import type { PlatformAddress } from '../../core/api/types'

/**
 * Where a single sign-on ends: the company's home page on the platform, any page of the company's site on
 * the former domain, or the build's own home page. Fixed once, from the subdomain the screen opened with.
 */
export type SsoEndPages = {
  /** The company's home on the platform, exactly: scheme, host, port and the final "/". */
  homeUrl: string | null
  /** The company's site on the former domain. */
  formerOrigin: string | null
  /** The build's own home page, when it has one on a scheme the build may use. */
  domainUrl: string | null
}

type EndPageSettings = { platform: PlatformAddress; formerDomain: string; domainUrl: string }

function usableAddress(address: string, scheme: string): URL | null {
  try {
    const url = new URL(address)
    // The build's own scheme for the platform: https, or http only in a build for the local sample platform.
    return url.protocol === 'https:' || url.protocol === `${scheme}:` ? url : null
  } catch {
    return null
  }
}

export function ssoEndPages(subdomain: unknown, { platform, formerDomain, domainUrl }: EndPageSettings): SsoEndPages {
  const home = companyOrigin(subdomain, platform)
  return {
    homeUrl: home === null ? null : `${home}/`,
    formerOrigin: companyOrigin(subdomain, { ...platform, domain: formerDomain }),
    domainUrl: domainUrl !== '' && usableAddress(domainUrl, platform.scheme) ? domainUrl : null,
  }
}

/**
 * The origin of `url` when it is where the sign-on ends, else null. The address is parsed, so only the
 * company's own host (or the build's home page) counts, never a page that merely mentions it; an address
 * that says "saml" anywhere is still on the way through the identity provider.
 */
export function endPageOrigin(url: string, pages: SsoEndPages): string | null {
  if (url.includes('saml')) return null
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return null
  }
  if (url === pages.homeUrl || url === pages.domainUrl) return parsed.origin
  if (pages.formerOrigin !== null && parsed.origin === pages.formerOrigin) return parsed.origin
  return null
}

/** Whether a posted message came from a page of the origin that the sign-on ended on. */
export function isFromOrigin(pageUrl: string, origin: string): boolean {
  try {
    return new URL(pageUrl).origin === origin
  } catch {
    return false
  }
}
