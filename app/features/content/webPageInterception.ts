import { parseUrl } from '../../core/utils/parseUrl'

/** Pages of the company's site that the web view shows itself: articles, courses and files. */
const PAGES_SHOWN_IN_PLACE = ['article_body', 'scorm_course', 'file'] as const

/** Web schemes the web view follows itself; local files are decided apart, other links are the system's. */
const WEB_VIEW_SCHEMES = new Set(['http:', 'https:'])

export type InterceptionContext = {
  /** Only a content's web view sends platform links to the app's screens. */
  isContentWebview: boolean
  subdomain: string | null | undefined
}

/**
 * Whether a page the content web view moves to is handed to the link handler instead: any address that
 * names the company's subdomain, unless it is an article, a course or a file, which load in place. The
 * handler then decides by the address's host: the company's own pages open in the app, another site's page
 * (one merely naming the company) outside it.
 */
export function isIntercepted(url: string, { isContentWebview, subdomain }: InterceptionContext) {
  if (!isContentWebview || !subdomain || !url.includes(subdomain)) return false
  // The company's host may itself hold one of the words (a company named "profile"): all but the host
  // counts, the scheme included, so a local page ("file:") is never handed on.
  const parsed = parseUrl(url)
  const rest = parsed === null ? url : parsed.protocol + parsed.pathname + parsed.search + parsed.hash
  return !PAGES_SHOWN_IN_PLACE.some((word) => rest.includes(word))
}

/** Where a link tapped in the web view leads. */
export type LinkDestination = 'inPlace' | 'system' | 'nowhere'

/**
 * The file a `file:` address loads, as the device names it: its path with each escape read, so that an
 * escaped "." or "/" is seen for what it is. Null for an address of a host, a malformed escape or a
 * character that would end the name early.
 */
export function localFilePath(url: URL): string | null {
  if (url.protocol !== 'file:' || url.host !== '') return null
  let path: string
  try {
    path = decodeURIComponent(url.pathname)
  } catch {
    return null
  }
  return path.includes('\0') ? null : path
}

/**
 * Web pages load in the web view. A downloaded page may load only the files stored with it (`pageFiles`:
 * the page itself and the files saved for it), whatever query or fragment follows; any other local address,
 * and any local address from a page of the web (`pageFiles` null), goes nowhere. Any other scheme (mail,
 * phone) is the system's.
 */
export function linkDestination(url: string, pageFiles: readonly string[] | null): LinkDestination {
  const parsed = parseUrl(url)
  if (parsed === null) return 'nowhere'
  if (parsed.protocol === 'file:') {
    const path = localFilePath(parsed)
    return pageFiles !== null && path !== null && pageFiles.includes(path) ? 'inPlace' : 'nowhere'
  }
  return WEB_VIEW_SCHEMES.has(parsed.protocol) ? 'inPlace' : 'system'
}

/** A page the app itself stored, opened from the device's files. */
export const isDownloadedPage = (uri: string) => parseUrl(uri)?.protocol === 'file:'
