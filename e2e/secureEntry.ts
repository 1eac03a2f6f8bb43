// The signed-in member's tokens as the browser's secure store keeps them: encrypted with a key the page can
// use but never read out, so tests read and change them from inside the page, through that key.
import type { Page } from 'playwright-core'

type Tokens = { KORVO_AUTH_TOKEN?: string; KORVO_JWT?: string }

function inPage(change: string) {
  const settle = <T>(request: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error)
    })
  return (async () => {
    const db = await settle(indexedDB.open('korvo-secure-store', 1))
    const store = () => db.transaction('secrets', 'readwrite').objectStore('secrets')
    const entry = (await settle(store().get('entry'))) as
      { username: string; iv: Uint8Array<ArrayBuffer>; cipher: ArrayBuffer } | undefined
    const key = (await settle(store().get('key'))) as CryptoKey | undefined
    if (!entry || !key) return null
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: entry.iv }, key, entry.cipher)
    const tokens = JSON.parse(new TextDecoder().decode(plain))
    if (change === 'dropJwt') {
      delete tokens.KORVO_JWT
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const cipher = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        key,
        new TextEncoder().encode(JSON.stringify(tokens)),
      )
      await settle(store().put({ username: entry.username, iv, cipher }, 'entry'))
    }
    db.close()
    return tokens
  })()
}

/** The tokens kept for the member, or null when none are. */
export const readSecureTokens = (page: Page): Promise<Tokens | null> => page.evaluate(inPage, 'read')

/** Keeps the auth token alone, as a store holds it before its first exchange for a JWT. */
export const dropSavedJwt = async (page: Page): Promise<void> => {
  await page.evaluate(inPage, 'dropJwt')
}
