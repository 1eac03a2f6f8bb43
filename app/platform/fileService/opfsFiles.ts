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
      // pipeTo closes the writable at the end and aborts it on a failure, which drops what was written.
      if (response.body) await response.body.pipeTo(writable)
      else await writable.close()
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
