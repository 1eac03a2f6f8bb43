import { committed, databaseOpener, settle } from '../storage/indexedDatabase'
import { documentsEntry, isNotFound, notFoundError, type StoredFiles } from './storedFiles'

const DATABASE_NAME = 'korvo-files'
const STORE_NAME = 'files'

/**
 * Files as records of a database of their own, keyed by path, where a browser lacks a writable file system.
 * A record is written whole, so a body is read to its end first.
 */
export function createIndexedDbFiles(factory: IDBFactory): StoredFiles {
  const open = databaseOpener(() => factory, DATABASE_NAME, STORE_NAME)
  const store = async (mode: IDBTransactionMode) => (await open()).transaction(STORE_NAME, mode).objectStore(STORE_NAME)
  const put = async (path: string, bytes: ArrayBuffer) => {
    documentsEntry(path)
    const files = await store('readwrite')
    const done = committed(files.transaction)
    await Promise.all([settle(files.put(bytes, path)), done])
  }
  const get = async (path: string) => {
    documentsEntry(path)
    return (await settle((await store('readonly')).get(path))) as ArrayBuffer | undefined
  }
  return {
    writeBody: async (path, response) => put(path, await response.arrayBuffer()),
    writeText: async (path, text) => put(path, await new Blob([text]).arrayBuffer()),
    async read(path) {
      const bytes = await get(path)
      if (!bytes) throw notFoundError(path)
      return new Blob([bytes])
    },
    async exists(path) {
      try {
        return (await get(path)) !== undefined
      } catch (error) {
        if (isNotFound(error)) return false
        throw error
      }
    },
    async remove(path) {
      if (!(await get(path))) throw notFoundError(path)
      await settle((await store('readwrite')).delete(path))
    },
  }
}
