/** The result of a database request, or its error as a rejection. */
export function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
}

/**
 * Opens a database of one object store once and keeps it; an opening that fails is tried afresh next time
 * (a private window may refuse the first).
 */
export function databaseOpener(factory: () => IDBFactory, databaseName: string, storeName: string) {
  let database: Promise<IDBDatabase> | null = null
  return (): Promise<IDBDatabase> =>
    (database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory().open(databaseName, 1)
      request.onupgradeneeded = () => request.result.createObjectStore(storeName)
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error)
    }).catch((error) => {
      database = null
      throw error
    }))
}
