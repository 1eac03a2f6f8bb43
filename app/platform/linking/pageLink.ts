/** The page parameter that carries a link into the web app: `/?link=https%3A%2F%2Facme.korvoline.com%2Fplans%2F12`. */
export const LINK_PARAMETER = 'link'

/** The link a page address carries, or null. */
export function linkInPageUrl(pageUrl: string): string | null {
  try {
    const link = new URL(pageUrl).searchParams.get(LINK_PARAMETER)
    return link ? link : null
  } catch {
    return null
  }
}

/** The page address without its link, so that reloading the page does not open the link again. */
export function withoutLink(pageUrl: string): string {
  const url = new URL(pageUrl)
  url.searchParams.delete(LINK_PARAMETER)
  return url.toString()
}
