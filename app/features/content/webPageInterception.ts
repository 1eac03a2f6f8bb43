import { parseUrl } from '../../core/utils/parseUrl'

/** Pages of the company's site that the web view shows itself: articles, courses and files. */
const PAGES_SHOWN_IN_PLACE = ['article_body', 'scorm_course', 'file'] as const

/** Schemes the web view follows itself; any other link (mail, phone) is the system's. */
const WEB_VIEW_SCHEMES = new Set(['file:', 'http:', 'https:'])

export type InterceptionContext = {
  /** Only a content's web view sends platform links to the app's screens. */
  isContentWebview: boolean
  subdomain: string | null | undefined
  /** Whether the address is on the company's own site (its host on the platform or the former domain). */
  isCompanyLink: (url: string, subdomain: string) => boolean
}

/**
 * Whether a page the content web view moves to opens in the app instead: a page of the company's own site
 * (decided by its parsed host), unless it is an article, a course or a file, which load in place.
 */
export function isOpenedInApp(url: string, { isContentWebview, subdomain, isCompanyLink }: InterceptionContext) {
  if (!isContentWebview || !subdomain) return false
  const parsed = parseUrl(url)
  if (!parsed || !isCompanyLink(url, subdomain)) return false
  // The company's host may itself hold one of the words (a company named "profile"); only the rest counts.
  const rest = parsed.pathname + parsed.search + parsed.hash
  return !PAGES_SHOWN_IN_PLACE.some((word) => rest.includes(word))
}

/** Where a link tapped in the web view leads. */
export type LinkDestination = 'inPlace' | 'system' | 'nowhere'

/**
 * Web pages load in the web view, and local files only from a downloaded page (which may read the files
 * stored beside it); an online page's link to a local file goes nowhere. Any other scheme (mail, phone) is
 * the system's.
 */
export function linkDestination(url: string, isFromDownloadedPage: boolean): LinkDestination {
  const scheme = parseUrl(url)?.protocol
  if (scheme === undefined) return 'nowhere'
  if (scheme === 'file:') return isFromDownloadedPage ? 'inPlace' : 'nowhere'
  return WEB_VIEW_SCHEMES.has(scheme) ? 'inPlace' : 'system'
}

/** A page the app itself stored, opened from the device's files. */
export const isDownloadedPage = (uri: string) => parseUrl(uri)?.protocol === 'file:'
