// The app's saved state as the browser keeps it: one IndexedDB database, one "entries" store of JSON texts.
import type { BrowserContext, Page } from 'playwright-core'
import { STORAGE_NAME as DATABASE } from '../app/platform/storage/storageName.ts'

const STORE = 'entries'

type Operation = 'read' | 'write'

function inPage(operation: Operation, database: string, store: string, key: string, value?: string) {
  return new Promise<string | null>((resolve, reject) => {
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
        resolve(operation === 'read' ? ((request.result as string | undefined) ?? null) : null)
      }
    }
  })
}

declare global {
  interface Window {
    inPage: typeof inPage
  }
}

export const readSaved = (page: Page, key: string) =>
  page.evaluate(([d, s, k]) => window.inPage('read', d, s, k), [DATABASE, STORE, key])

export const writeSaved = (page: Page, key: string, text: string) =>
  page.evaluate(([d, s, k, v]) => window.inPage('write', d, s, k, v), [DATABASE, STORE, key, text])

/** Makes the helper available inside every page of a context. */
export const installSavedStateHelpers = (context: BrowserContext) =>
  context.addInitScript({ content: `window.inPage = ${inPage}` })
