import { documentsEntry, isNotFound, type StoredFiles } from './storedFiles'

/**
 * Files in the Origin Private File System, one folder level per path segment. A body streams to disk through
 * the file's writable, which the browser keeps aside until it closes, so the page never holds a whole file.
 */
export function createOpfsFiles(root: FileSystemDirectoryHandle): StoredFiles {
  async function locate(path: string, create: boolean) {
    const segments = documentsEntry(path)
    const name = segments.pop() as string
    let directory = root
    for (const segment of segments) directory = await directory.getDirectoryHandle(segment, { create })
    return { directory, name }
  }
  async function handle(path: string, create: boolean) {
    const { directory, name } = await locate(path, create)
    return directory.getFileHandle(name, { create })
  }
  return {
    async writeBody(path, response) {
      const writable = await (await handle(path, true)).createWritable()
      if (!response.body) return writable.close()
      // Piece by piece rather than through pipeTo, whose native work can hold the page's main thread for a long
      // task: each piece is written in a task of its own. A failure aborts the writable, which drops what was
      // written, and lets the body go.
      const reader = response.body.getReader()
      try {
        for (let piece = await reader.read(); !piece.done; piece = await reader.read())
          await writable.write(piece.value)
        await writable.close()
      } catch (error) {
        await writable.abort().catch(() => undefined)
        await reader.cancel(error).catch(() => undefined)
        throw error
      }
    },
    async writeText(path, text) {
      const writable = await (await handle(path, true)).createWritable()
      try {
        await writable.write(text)
        await writable.close()
      } catch (error) {
        await writable.abort().catch(() => undefined)
        throw error
      }
    },
    read: async (path) => (await handle(path, false)).getFile(),
    async exists(path) {
      try {
        await handle(path, false)
        return true
      } catch (error) {
        // A folder where a file is asked for is no file either.
        if (isNotFound(error) || (error as Error).name === 'TypeMismatchError') return false
        throw error
      }
    },
    async remove(path) {
      const { directory, name } = await locate(path, false)
      await directory.removeEntry(name)
    },
  }
}
