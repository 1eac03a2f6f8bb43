import { companyOrigin } from '../../core/api/companyOrigin'
import type { PlatformAddress } from '../../core/api/types'

/** Addresses a link may open outside the app: the web and e-mail, nothing that starts another app's action. */
const OUTSIDE_SCHEMES: ReadonlySet<string> = new Set(['https:', 'http:', 'mailto:'])

export type TermsLinkChoice = 'follow' | 'openOutside' | 'ignore'

/**
 * Where a link in the terms goes: the page itself and the company's own site stay in the terms' web view;
 * other addresses open in the system browser, and anything else is not followed.
 */
export function termsLinkChoice(
  url: string,
  subdomain: unknown,
  { platform, formerDomain }: { platform: PlatformAddress; formerDomain: string },
): TermsLinkChoice {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return 'ignore'
  }
  if (parsed.protocol === 'about:' || parsed.protocol === 'data:') return 'follow'
  const own = [companyOrigin(subdomain, platform), companyOrigin(subdomain, { ...platform, domain: formerDomain })]
  if (own.includes(parsed.origin)) return 'follow'
  return OUTSIDE_SCHEMES.has(parsed.protocol) ? 'openOutside' : 'ignore'
}
