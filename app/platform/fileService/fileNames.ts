import type { ContentFile } from './types'

// Relative addresses (a page's "uploads/…") are read against a stand-in site, so only their path counts.
const STAND_IN_SITE = 'http://files.invalid/'

// What a name falls back to when its address gives none that may be used.
const UNNAMED = 'file'

/** The text after the last "/" of a path. */
export const getFileName = (path: string): string => path.slice(path.lastIndexOf('/') + 1)

/**
 * A name that stays one entry of its directory, whatever text it came from: no separator, no control
 * character or character a file system refuses in a name, never empty, "." or "..".
 */
export function safeFileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  const single = name.replace(/[/\\\u0000-\u001f\u007f<>:"|?*]/g, '_')
  return single === '' || single === '.' || single === '..' ? UNNAMED : single
}

/**
 * The file name of a URL: the last segment of its path (no scheme, host, query or fragment), each "%" made a
 * blank without decoding, so "%20" becomes a blank followed by "20".
 */
export function formatFileName(url: string): string {
  let path: string
  try {
    path = new URL(url, STAND_IN_SITE).pathname
  } catch {
    return UNNAMED
  }
  return safeFileName(getFileName(path.replace(/%/g, ' ')))
}

/** A content's own file carries its id, so two contents whose addresses end alike never share one. */
function contentFileName(name: string, fileOf: ContentFile | undefined): string {
  if (!fileOf) return name
  return fileOf.use === 'viewing' ? `${fileOf.contentId}-viewing-${name}` : `${fileOf.contentId}-${name}`
}

/** The path a URL's file is saved at in `directory`: its file name, and ".extension" when one is given. */
export function savePathIn(directory: string, url: string, extension?: string, fileOf?: ContentFile): string {
  const name = contentFileName(formatFileName(url), fileOf)
  return `${directory}/${safeFileName(extension ? `${name}.${extension}` : name)}`
}
