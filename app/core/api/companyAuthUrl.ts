/**
 * The address with the member's auth token in its `auth_token` query parameter, set through the URL parser and
 * only when the address lies on the company's own origin (same scheme, host and port). Any other address, one
 * that does not parse, or a call without a token or a company comes back unchanged: the token never leaves for
 * another site, nor over plain http when the company's site is https.
 */
export function withCompanyAuthToken(
  url: string,
  companyOrigin: string | null | undefined,
  token: string | null | undefined,
): string {
  if (!token || !companyOrigin) return url
  let address: URL
  let origin: string
  try {
    address = new URL(url)
    origin = new URL(companyOrigin).origin
  } catch {
    return url
  }
  if (address.origin !== origin) return url
  address.searchParams.set('auth_token', token)
  return address.toString()
}
