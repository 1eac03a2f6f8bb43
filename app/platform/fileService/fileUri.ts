const FILE_SCHEME = /^file:\/\//i

/** The path of a stored file given by its path or by its "file://" address. */
export function storedPathOf(pathOrAddress: string): string {
  if (!FILE_SCHEME.test(pathOrAddress)) return pathOrAddress
  const path = pathOrAddress.replace(FILE_SCHEME, '')
  try {
    return decodeURIComponent(path)
  } catch {
    // A lone "%" that escapes nothing is part of the name.
    return path
  }
}

/**
 * The "file://" address of a stored file, given by its absolute path or by such an address already. Each segment
 * of the path is percent-encoded, so that a blank, "#", "?" or "%" in a name stays part of the name rather than
 * ending the path; the viewers decode it back.
 */
export function fileUri(pathOrAddress: string): string {
  const path = storedPathOf(pathOrAddress)
  // Without its leading "/", the first folder would read as the address's host.
  if (!path.startsWith('/')) throw new Error(`A stored file has an absolute path, not "${pathOrAddress}"`)
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`
}
