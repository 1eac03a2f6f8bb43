const EXPIRED = 'expires=Thu, 01 Jan 1970 00:00:00 GMT'

/** The host and each parent domain, since a cookie only goes when overwritten on the domain that set it. */
function domainsOf(hostname: string): string[] {
  const labels = hostname.split('.')
  const domains = ['']
  for (let i = 0; i < labels.length - 1; i++) domains.push(`; domain=${labels.slice(i).join('.')}`)
  return domains
}

function pathsOf(pathname: string): string[] {
  const paths = ['/']
  let path = ''
  for (const segment of pathname.split('/').filter(Boolean)) {
    path += `/${segment}`
    paths.push(path)
  }
  return paths
}

/** Expires every cookie the document can see, whatever domain or path within reach it was set on. */
export function clearDocumentCookies(doc: Document, location: { hostname: string; pathname: string }): void {
  const names = doc.cookie
    .split(';')
    .map((pair) => pair.split('=')[0].trim())
    .filter((name) => name !== '')
  for (const name of names) {
    for (const domain of domainsOf(location.hostname)) {
      for (const path of pathsOf(location.pathname)) doc.cookie = `${name}=; ${EXPIRED}; path=${path}${domain}`
    }
  }
}
