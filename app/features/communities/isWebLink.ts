// The characters of RFC 3986 outside the host: pchar, then "/" in a path and "?" too in a query or a fragment.
const PCHAR = "A-Za-z0-9\\-._~!$&'()*+,;=:@%"
const PATH = new RegExp(`^[${PCHAR}/]*$`)
const QUERY_OR_FRAGMENT = new RegExp(`^[${PCHAR}/?]*$`)
const USER_INFO = "[A-Za-z0-9\\-._~!$&'()*+,;=:%]*@"
const REG_NAME = "[A-Za-z0-9\\-._~!$&'()*+,;=%]+"
const IP_LITERAL = "\\[[A-Za-z0-9\\-._~!$&'()*+,;=:]+\\]"
const AUTHORITY = new RegExp(`^(?:${USER_INFO})?(?:${IP_LITERAL}|${REG_NAME})(?::[0-9]*)?$`)
const BROKEN_ESCAPE = /%(?![0-9A-Fa-f]{2})/
const WEB_LINK = /^https?:\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/i

/**
 * Whether a link, exactly as typed, is a URI of RFC 3986 that other members' apps may open: the web's schemes
 * only, with a host. Nothing is trimmed or completed, so a space, a letter outside a to z or a bare
 * "example.org" fails, as does any other scheme ("javascript:", "data:").
 */
export function isWebLink(text: string): boolean {
  const match = WEB_LINK.exec(text)
  if (!match || BROKEN_ESCAPE.test(text)) return false
  const [, authority, path, query = '', fragment = ''] = match
  return (
    AUTHORITY.test(authority) && PATH.test(path) && QUERY_OR_FRAGMENT.test(query) && QUERY_OR_FRAGMENT.test(fragment)
  )
}
