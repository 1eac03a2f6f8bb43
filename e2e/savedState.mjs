// The app's saved state as the browser keeps it: one IndexedDB database, one "entries" store of JSON texts.
import { STORAGE_NAME as DATABASE } from '../app/platform/storage/storageName.ts'

const STORE = 'entries'

function inPage(operation, database, store, key, value) {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(database, 1)
    opening.onupgradeneeded = () => opening.result.createObjectStore(store)
    opening.onerror = () => reject(opening.error)
    opening.onsuccess = () => {
      const db = opening.result
      const tx = db.transaction(store, operation === 'read' ? 'readonly' : 'readwrite')
      const request = operation === 'read' ? tx.objectStore(store).get(key) : tx.objectStore(store).put(value, key)
      request.onerror = () => reject(request.error)
      tx.oncomplete = () => {
        db.close()
        resolve(operation === 'read' ? (request.result ?? null) : null)
      }
    }
  })
}

export const readSaved = (page, key) => page.evaluate(([d, s, k]) => inPage('read', d, s, k), [DATABASE, STORE, key])

export const writeSaved = (page, key, text) =>
  page.evaluate(([d, s, k, v]) => inPage('write', d, s, k, v), [DATABASE, STORE, key, text])

/** Makes the helper available inside every page of a context. */
export const installSavedStateHelpers = (context) => context.addInitScript({ content: `window.inPage = ${inPage}` })
