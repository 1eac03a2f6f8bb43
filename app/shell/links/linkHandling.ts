import { AppConstants, ContentSource, type ContentSourceValue } from '../../core/constants/AppConstants'
import { parseUrl } from '../../core/utils/parseUrl'
import { urlConstants } from '../../core/utils/urlConstants'
import { browserTabs as platformBrowserTabs } from '../../platform/browserTabs/BrowserTabs'
import type { BrowserTabs } from '../../platform/browserTabs/types'
import type { AppLinking } from '../../platform/linking/types'
import { AlertDialog } from '../alert/AlertDialog'
import { Actions } from '../navigation/Actions'
import type { SceneProps } from '../navigation/sceneTypes'

/** The link record the routes navigate with: the last match, and the plan or topic it was reached through. */
export type DeepLink = { id?: string; key?: string; source?: ContentSourceValue; sourceId?: string }

export type DeepLinkRoute = { key: string; pattern: RegExp | null; navigate: () => void }

type Navigate = (sceneKey: string, props: SceneProps) => boolean

export type LinkServices = {
  browserTabs: BrowserTabs
  /** Pushes a scene of the shown tree; false when the tree has no such scene. */
  push: Navigate
  platformDomain: string
  formerPlatformDomain: string
  /** Tells the member that a page or an e-mail address did not open; the system's alert unless given. */
  showAlert?: typeof AlertDialog
}

const WEB_SCHEMES = new Set(['http:', 'https:'])
const TEXT_LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:'])
/**
 * Opened without asking the system first: Android 11 and later answer that question with no for every app
 * the manifest does not name, so asking would drop every web page and e-mail address.
 */
const DIRECT_SCHEMES = TEXT_LINK_SCHEMES

const parse = parseUrl

const isOnDomain = (host: string, domain: string) => host === domain || host.endsWith(`.${domain}`)

/** Lower-cases only the scheme and the host of a link; its path, query and fragment keep their letters. */
export function normaliseLinkCase(url: string): string {
  const parsed = parse(url)
  if (!parsed) return url
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0]
  if (!scheme) return url
  const rest = url.slice(scheme.length)
  const authority = /^\/\/([^/?#]*)/.exec(rest)
  if (!authority) return scheme.toLowerCase() + rest
  const at = authority[1].lastIndexOf('@')
  const userInfo = authority[1].slice(0, at + 1)
  const host = authority[1].slice(at + 1).toLowerCase()
  return `${scheme.toLowerCase()}//${userInfo}${host}${rest.slice(authority[0].length)}`
}

/**
 * Which scene each platform address names, in this order; a later match wins, so `/plans/12/topics/34` opens the
 * topic. A route's pattern is searched anywhere in the address, first occurrence.
 */
export function deepLinkRoutes(
  url: string,
  link: DeepLink,
  services: Pick<LinkServices, 'push'> & { openUrl: (url: string) => void },
) {
  const open = (sceneKey: string, props: SceneProps) => () => {
    // A scene whose screen this build lacks cannot open; the page then opens outside the app instead.
    if (!services.push(sceneKey, props)) services.openUrl(url)
  }
  const routes: DeepLinkRoute[] = [
    {
      key: 'communities',
      pattern: /communities\/\d+/,
      navigate: open(AppConstants.COMMUNITY, { id: link.id, deepLinking: true }),
    },
    {
      key: 'plans',
      pattern: /plans\/\d+/,
      navigate: open(AppConstants.LEARNING_PLAN_DETAIL, {
        learningPlanId: link.id,
        source: link.source,
        deepLinking: true,
      }),
    },
    {
      key: 'topics',
      pattern: /topics\/\d+/,
      navigate: open(AppConstants.TOPIC_DETAIL, { topicId: link.id, source: link.source, deepLinking: true }),
    },
    {
      key: 'contents',
      pattern: /contents\/\d+/,
      navigate: open(AppConstants.CONTENT_DETAIL, {
        contentId: link.id,
        source: link.source,
        learningPlanId: link.sourceId,
        topicId: link.sourceId,
        deepLinking: true,
      }),
    },
    { key: 'default', pattern: null, navigate: () => services.openUrl(url) },
  ]
  return routes
}

const ownSource = (key: string): ContentSourceValue | undefined =>
  key === 'plans' ? ContentSource.LEARNING_PLAN : key === 'topics' ? ContentSource.TOPIC : undefined

/** A topic counts as the source only when reached through a plan; a community never sets one. */
function checkContentPermission(link: DeepLink, key: string, id: string): DeepLink {
  const source = ownSource(key)
  if (link.source === ContentSource.LEARNING_PLAN && source === ContentSource.TOPIC) {
    return { ...link, source: ContentSource.TOPIC, sourceId: id }
  }
  if (source === ContentSource.LEARNING_PLAN) return { ...link, source, sourceId: id }
  return link
}

/** The matches of `url`, in route order, folded into one link record. */
export function foldDeepLink(url: string): DeepLink {
  const matched = deepLinkRoutes(url, {}, { push: () => true, openUrl: () => {} })
    .map((route) => (route.pattern ? route.pattern.exec(url)?.[0] : undefined))
    .filter((text): text is string => text !== undefined)
  return matched.reduce<DeepLink>((link, text) => {
    const [key, id] = text.split('/')
    return { ...checkContentPermission(link, key, id), id, key }
  }, {})
}

export function createLinkHandling(services: LinkServices) {
  const { browserTabs, platformDomain, formerPlatformDomain, showAlert = AlertDialog } = services

  /**
   * A link into the user's own company site: an http or https address whose host is the company's subdomain of
   * the platform domain or of the former domain. The host is compared as parsed, so neither a look-alike
   * path nor a query naming the site can pass for it.
   */
  function isValidKorvoLink(url: string | null | undefined, subdomain: string | null | undefined): boolean {
    if (!url || !subdomain) return false
    const parsed = parse(url)
    if (!parsed || !WEB_SCHEMES.has(parsed.protocol)) return false
    const company = subdomain.toLowerCase()
    return [platformDomain, formerPlatformDomain].some((domain) => parsed.hostname === `${company}.${domain}`)
  }

  /**
   * Platform pages open in the in-app browser tab where there is one; other web pages and e-mail addresses
   * with the system, and the member hears when that fails; anything else only where the system says it can.
   */
  async function openUrl(url: string): Promise<void> {
    const parsed = parse(url)
    const isDirect = parsed !== null && DIRECT_SCHEMES.has(parsed.protocol)
    try {
      const host = parsed?.hostname
      if (host && isOnDomain(host, platformDomain) && (await browserTabs.openInAppTab(url))) return
      if (isDirect) await browserTabs.openUrl(url)
      else if (await browserTabs.canOpenUrl(url)) await browserTabs.openUrl(url)
    } catch {
      // A link of another kind that cannot be opened is dropped: nothing on the phone was meant to take it.
      if (isDirect) showAlert('somethingGoneWrong', 'problemTryAgain')
    }
  }

  function deepLinkingHandler(url: string): void {
    const link = foldDeepLink(url)
    const routes = deepLinkRoutes(url, link, { push: services.push, openUrl: (page) => void openUrl(page) })
    const route = routes.find((candidate) => candidate.key === link.key) ?? routes[routes.length - 1]
    route.navigate()
  }

  /** The single entry for any URL: the company's own pages open inside the app, every other one outside. */
  function handleLink(url: string, subdomain: string | null | undefined): void {
    if (isValidKorvoLink(url, subdomain)) deepLinkingHandler(url)
    else void openUrl(url)
  }

  /** A link pressed in a text written by other users: only web pages and e-mail addresses open. */
  function handleTextLink(url: string, subdomain: string | null | undefined): void {
    const normalised = normaliseLinkCase(url)
    const scheme = parse(normalised)?.protocol
    if (scheme && TEXT_LINK_SCHEMES.has(scheme)) handleLink(normalised, subdomain)
  }

  /** The URL that launched the app, handled as a link; no URL, or a failed read, does nothing. */
  async function getInitialUrl(linking: AppLinking, subdomain: string | null | undefined): Promise<void> {
    try {
      const url = await linking.getInitialUrl()
      if (url) handleLink(url, subdomain)
    } catch {
      // A launch whose URL cannot be read is an ordinary launch.
    }
  }

  return { isValidKorvoLink, openUrl, deepLinkingHandler, handleLink, handleTextLink, getInitialUrl }
}

export type LinkHandling = ReturnType<typeof createLinkHandling>

/** The app's link handling, on the platform's browser tabs and the router's navigation. */
export const linkHandling: LinkHandling = createLinkHandling({
  browserTabs: platformBrowserTabs,
  push: (sceneKey, props) => Actions.push(sceneKey, props),
  platformDomain: urlConstants.URL_SUB_STRING,
  formerPlatformDomain: urlConstants.OLD_URL_SUBSTRING,
})
