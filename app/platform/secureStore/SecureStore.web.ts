import { databaseOpener, settle } from '../storage/indexedDatabase'
import type { SecureEntry, SecureStore } from './types'

/**
 * Browsers have no keychain. The entry lives in a database of its own (never the one the saved state uses),
 * encrypted with an AES-GCM key that is generated in the browser as non-extractable: script can use it but
 * never read it out, and the stored bytes are useless without it.
 */
const DATABASE_NAME = 'korvo-secure-store'
const STORE_NAME = 'secrets'
const KEY_ID = 'key'
const ENTRY_ID = 'entry'

type StoredEntry = { username: string; iv: Uint8Array<ArrayBuffer>; cipher: ArrayBuffer }

export function createWebSecureStore(factory: () => IDBFactory, databaseName = DATABASE_NAME): SecureStore {
  const open = databaseOpener(factory, databaseName, STORE_NAME)
  let key: Promise<CryptoKey> | null = null

  async function read<T>(id: string): Promise<T | undefined> {
    const db = await open()
    return settle(db.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME).get(id)) as Promise<T | undefined>
  }

  async function write(method: 'put' | 'add', id: string, value: unknown): Promise<void> {
    const db = await open()
    await settle(db.transaction(STORE_NAME, 'readwrite').objectStore(STORE_NAME)[method](value, id))
  }

  async function loadKey(): Promise<CryptoKey> {
    const stored = await read<CryptoKey>(KEY_ID)
    if (stored) return stored
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    try {
      await write('add', KEY_ID, fresh)
      return fresh
    } catch {
      // Another tab stored its key first: use that one.
      const winner = await read<CryptoKey>(KEY_ID)
      if (!winner) throw new Error('The secure store key could not be kept')
      return winner
    }
  }

  function cryptoKey(): Promise<CryptoKey> {
    key ??= loadKey().catch((error) => {
      key = null
      throw error
    })
    return key
  }

  return {
    async getEntry(): Promise<SecureEntry | null> {
      // The key is read beside the entry rather than after it, so a start waits for one read, not two in a row.
      const [stored, existingKey] = await Promise.all([read<StoredEntry>(ENTRY_ID), key ?? read<CryptoKey>(KEY_ID)])
      if (!stored) return null
      const decryptKey = existingKey ?? (await cryptoKey())
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: stored.iv }, decryptKey, stored.cipher)
      return { username: stored.username, secret: new TextDecoder().decode(plain) }
    },
    async setEntry(username, secret) {
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const cipher = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await cryptoKey(),
        new TextEncoder().encode(secret),
      )
      const entry: StoredEntry = { username, iv, cipher }
      await write('put', ENTRY_ID, entry)
    },
    async clearEntry() {
      const db = await open()
      await settle(db.transaction(STORE_NAME, 'readwrite').objectStore(STORE_NAME).delete(ENTRY_ID))
    },
  }
}

export const secureStore: SecureStore = createWebSecureStore(() => globalThis.indexedDB)
