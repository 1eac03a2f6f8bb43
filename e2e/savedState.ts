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

const SAVE_TIMEOUT_MS = 10_000

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Saved = Record<string, any>

/** A saved text read back, or undefined when it is missing or not JSON. */
export function parsed(text: string | null): Saved | undefined {
  try {
    return text === null ? undefined : JSON.parse(text)
  } catch {
    return undefined
  }
}

/** Waits until the saved text under `key` satisfies `accept` (the app saves in the background). */
export async function waitForSaved(page: Page, key: string, accept: (saved: Saved) => boolean): Promise<Saved> {
  const deadline = Date.now() + SAVE_TIMEOUT_MS
  let last = null
  while (Date.now() < deadline) {
    last = await readSaved(page, key)
    const saved = parsed(last)
    if (saved !== undefined && accept(saved)) return saved
    await page.waitForTimeout(50)
  }
  throw new Error(`saved "${key}" never became as expected; last: ${last}`)
}

/** Every key of the saved state, in order. */
export const savedKeys = (page: Page): Promise<string[]> =>
  page.evaluate(
    ([database, store]) =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open(database, 1)
        opening.onupgradeneeded = () => opening.result.createObjectStore(store)
        opening.onerror = () => reject(opening.error)
        opening.onsuccess = () => {
          const db = opening.result
          const request = db.transaction(store, 'readonly').objectStore(store).getAllKeys()
          request.onerror = () => reject(request.error)
          request.onsuccess = () => {
            db.close()
            resolve((request.result as IDBValidKey[]).map(String).sort())
          }
        }
      }),
    [DATABASE, STORE],
  )
