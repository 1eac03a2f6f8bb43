import { buildPlatform } from './buildPlatform'
import { companyOrigin } from './companyOrigin'
import type { PlatformAddress } from './types'

/**
 * The whole address of a path on the company's site, or null when there is none: no company, or a path that
 * would lead off the site ("@other.example/x", "//other.example/x"). The path is resolved by the URL parser
 * against the company's origin, which keeps the build's scheme and port.
 */
export function companySiteAddress(
  path: string,
  subdomain: unknown,
  platform: PlatformAddress = buildPlatform(),
): string | null {
  const origin = companyOrigin(subdomain, platform)
  if (!origin || !path.startsWith('/')) return null
  let address: URL
  try {
    address = new URL(path, origin)
  } catch {
    return null
  }
  return address.origin === origin ? address.href : null
}
