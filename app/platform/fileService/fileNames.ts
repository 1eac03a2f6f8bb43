import type { ContentFile } from './types'

// Relative addresses (a page's "uploads/…") are read against a stand-in site, so only their path counts.
const STAND_IN_SITE = 'http://files.invalid/'

// What a name falls back to when its address gives none that may be used.
const UNNAMED = 'file'

/** The text after the last "/" of a path. */
export const getFileName = (path: string): string => path.slice(path.lastIndexOf('/') + 1)

// Phone file systems refuse a name of more than 255 bytes (UTF-8).
export const MAX_NAME_BYTES = 255
// What a cut name keeps of its end: the extension, and the content id of a page's name, which stands before it.
const KEPT_END_BYTES = 48
const HASH_LENGTH = 8

const utf8Bytes = (codePoint: number) => (codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4)

/** The name's letters (whole code points) with their sizes in UTF-8. */
function lettersOf(name: string): Array<{ letter: string; bytes: number }> {
  return Array.from(name, (letter) => ({ letter, bytes: utf8Bytes(letter.codePointAt(0) as number) }))
}

/** The FNV-1a hash of the name's code points, as hexadecimal digits. */
function shortHash(name: string): string {
  let hash = 0x811c9dc5
  for (const letter of name) hash = Math.imul(hash ^ (letter.codePointAt(0) as number), 0x01000193)
  return (hash >>> 0).toString(16).padStart(HASH_LENGTH, '0')
}

/** The first letters, or with `fromEnd` the last ones, that fit in `budget` bytes. */
function lettersWithin(letters: ReadonlyArray<{ letter: string; bytes: number }>, budget: number, fromEnd = false) {
  const kept: string[] = []
  let used = 0
  for (let index = 0; index < letters.length; index += 1) {
    const { letter, bytes } = letters[fromEnd ? letters.length - 1 - index : index]
    if (used + bytes > budget) break
    used += bytes
    kept.push(letter)
  }
  return (fromEnd ? kept.reverse() : kept).join('')
}

/**
 * A name that fits the file system: a longer one keeps its start (where a content's file has its id) and its
 * end (the extension, and a page's content id), with a hash of the whole name between them, so two long names
 * that differ only in what was cut still name two files.
 */
function fittingName(name: string): string {
  const letters = lettersOf(name)
  if (letters.reduce((sum, { bytes }) => sum + bytes, 0) <= MAX_NAME_BYTES) return name
  const end = lettersWithin(letters, KEPT_END_BYTES, true)
  const start = lettersWithin(letters, MAX_NAME_BYTES - KEPT_END_BYTES - HASH_LENGTH - 2)
  return `${start}-${shortHash(name)}-${end}`
}

/**
 * A name that stays one entry of its directory, whatever text it came from: no separator, no control
 * character or character a file system refuses in a name, never empty, "." or "..", at most 255 bytes.
 */
export function safeFileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  const single = name.replace(/[/\\\u0000-\u001f\u007f<>:"|?*]/g, '_')
  return single === '' || single === '.' || single === '..' ? UNNAMED : fittingName(single)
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

const viewingPrefix = (contentId: ContentFile['contentId']) => `${contentId}-viewing-`

/** A content's own file carries its id, so two contents whose addresses end alike never share one. */
function contentFileName(name: string, fileOf: ContentFile | undefined): string {
  if (!fileOf) return name
  return fileOf.use === 'viewing' ? `${viewingPrefix(fileOf.contentId)}${name}` : `${fileOf.contentId}-${name}`
}

/** Whether the path is the copy of the content fetched to view it, rather than a file its download wrote. */
export const isViewingCopyOf = (path: string, contentId: ContentFile['contentId']): boolean =>
  getFileName(path).startsWith(viewingPrefix(contentId))

/** The path a URL's file is saved at in `directory`: its file name, and ".extension" when one is given. */
export function savePathIn(directory: string, url: string, extension?: string, fileOf?: ContentFile): string {
  const name = contentFileName(formatFileName(url), fileOf)
  return `${directory}/${safeFileName(extension ? `${name}.${extension}` : name)}`
}
