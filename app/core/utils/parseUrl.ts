/** The address parsed, or null for a text that is not one. */
export function parseUrl(url: string): URL | null {
  try {
    return new URL(url)
  } catch {
    return null
  }
}

/** Whether an address is a web page's or a web file's: http or https, no other scheme. */
export const isWebUrl = (url: URL): boolean => url.protocol === 'https:' || url.protocol === 'http:'
