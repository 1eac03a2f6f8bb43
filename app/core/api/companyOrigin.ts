import { isWebUrl } from '../utils/parseUrl'
import type { PlatformAddress } from './types'

// One DNS label: letters, digits and inner hyphens, at most 63 characters.
const DNS_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/

/** Whether a typed subdomain, in any letter case, is one DNS label: the only kind the app sends anywhere. */
export const isSingleDnsLabel = (subdomain: string): boolean => DNS_LABEL.test(subdomain.toLowerCase())

/**
 * The origin of a company's site, or null when the typed subdomain is not one DNS label. The address is built
 * by the URL parser and its host checked, so no input can move requests to another host, port or scheme.
 */
export function companyOrigin(subdomain: unknown, platform: PlatformAddress): string | null {
  if (typeof subdomain !== 'string') return null
  if (!isSingleDnsLabel(subdomain)) return null
  const label = subdomain.toLowerCase()
  const host = `${label}.${platform.domain}`
  let url: URL
  try {
    url = new URL(`${platform.scheme}://${host}${platform.port ? `:${platform.port}` : ''}`)
  } catch {
    return null
  }
  if (url.hostname !== host || !isWebUrl(url)) return null
  return url.origin
}
