/** The browser's documents directory: every path the web service hands out starts with it. */
export const WEB_DOCUMENTS = '/documents'

/** Where a browser keeps the files: the Origin Private File System, or IndexedDB where that is missing. */
export type StoredFiles = {
  /** Writes the reply's body to the path, replacing a file there. */
  writeBody(path: string, response: Response): Promise<void>
  writeText(path: string, text: string): Promise<void>
  /** The file; rejects with a `NotFoundError` when there is none. */
  read(path: string): Promise<Blob>
  exists(path: string): Promise<boolean>
  /** Deletes the file; rejects when there is none. */
  remove(path: string): Promise<void>
}

/**
 * The folders and name of a path below the documents directory. A path elsewhere, or one with an empty, "." or
 * ".." segment, names nothing the service keeps.
 */
export function documentsEntry(path: string): string[] {
  const segments = path.startsWith(`${WEB_DOCUMENTS}/`) ? path.slice(WEB_DOCUMENTS.length + 1).split('/') : []
  if (segments.length === 0 || segments.some((segment) => segment === '' || segment === '.' || segment === '..'))
    throw notFoundError(path)
  return segments
}

export const notFoundError = (path: string) => Object.assign(new Error(`No file at ${path}`), { name: 'NotFoundError' })

export const isNotFound = (error: unknown) => (error as Error | null)?.name === 'NotFoundError'
