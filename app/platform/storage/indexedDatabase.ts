/** The result of a database request, or its error as a rejection. */
export function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
}

/**
 * The end of a transaction that writes: a full storage aborts it as it commits, after its requests have
 * succeeded, so a write holds only once this resolves; it rejects with the transaction's error.
 */
export function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve()
    transaction.onabort = () => reject(transaction.error ?? new DOMException('The write was aborted', 'AbortError'))
    transaction.onerror = () => reject(transaction.error)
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
