/*
 * Runs the browser store against an in-memory IndexedDB, with a fresh factory for each test so
 * that nothing carries over. Stores built over the same factory share its databases, which lets a
 * test act out a later run of the app.
 */
import { IDBFactory } from 'fake-indexeddb'
import { beforeEach, describe, expect, it } from 'vitest'
import { createWebSecureStore } from './SecureStore.web'

let factory: IDBFactory

beforeEach(() => {
  factory = new IDBFactory()
})

const secret = '{"KORVO_AUTH_TOKEN":"auth-123","KORVO_JWT":"jwt-456"}'

async function rawRecords(): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // Opens whatever version exists, so an entry must have been written first: a database created
    // here would have no 'secrets' store, and the transaction below would throw.
    const request = factory.open('korvo-secure-store')
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
  return new Promise((resolve) => {
    const request = db.transaction('secrets').objectStore('secrets').getAll()
    request.onsuccess = () => resolve(request.result)
  })
}

describe('browser secure store', () => {
  it('keeps the entry across runs and deletes it', async () => {
    await createWebSecureStore(() => factory).setEntry('KORVO_KEYCHAIN_OBJECT', secret)

    // A new store has no key in memory, so it can decrypt the entry only with the key kept in the
    // database.
    const nextRun = createWebSecureStore(() => factory)
    expect(await nextRun.getEntry()).toEqual({ username: 'KORVO_KEYCHAIN_OBJECT', secret })
    await nextRun.clearEntry()
    expect(await createWebSecureStore(() => factory).getEntry()).toBeNull()
  })

  it('has no entry at first', async () => {
    expect(await createWebSecureStore(() => factory).getEntry()).toBeNull()
  })

  it('stores only cipher text, under a key that cannot be exported', async () => {
    await createWebSecureStore(() => factory).setEntry('KORVO_KEYCHAIN_OBJECT', secret)
    const records = await rawRecords()
    const key = records.find((record) => record instanceof CryptoKey) as CryptoKey
    expect(key.extractable).toBe(false)
    // The decoder replaces invalid bytes instead of throwing, so cipher text decodes to noise,
    // while a secret stored as plain text would show up.
    const bytes = records.flatMap((record) =>
      record instanceof CryptoKey ? [] : [new TextDecoder().decode((record as { cipher: ArrayBuffer }).cipher)],
    )
    expect(bytes.join('')).not.toContain('auth-123')
  })

  it('uses a database of its own, apart from the saved state', async () => {
    await createWebSecureStore(() => factory).setEntry('KORVO_KEYCHAIN_OBJECT', secret)
    expect((await factory.databases()).map((db) => db.name)).toEqual(['korvo-secure-store'])
  })
})
