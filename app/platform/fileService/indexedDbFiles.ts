import { documentsEntry, isNotFound, notFoundError, type StoredFiles } from './storedFiles'

const DATABASE_NAME = 'korvo-files'
const STORE_NAME = 'files'

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
}

/**
 * Files as records of a database of their own, keyed by path, where a browser lacks a writable file system.
 * A record is written whole, so a body is read to its end first.
 */
export function createIndexedDbFiles(factory: IDBFactory): StoredFiles {
  let database: Promise<IDBDatabase> | null = null
  const open = () =>
    (database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(DATABASE_NAME, 1)
      request.onupgradeneeded = () => request.result.createObjectStore(STORE_NAME)
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error)
    }).catch((error) => {
      database = null
      throw error
    }))
  const store = async (mode: IDBTransactionMode) => (await open()).transaction(STORE_NAME, mode).objectStore(STORE_NAME)
  const put = async (path: string, bytes: ArrayBuffer) => {
    documentsEntry(path)
    await settle((await store('readwrite')).put(bytes, path))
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
