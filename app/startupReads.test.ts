/*
 * Checks the wrappers that begin reading storage and the secure store before anyone asks, run over
 * in-memory stores. A read begun early may answer the first request, but must give way once it has
 * been used, has failed or has been overtaken by a change made through the wrapper.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemorySecureStore } from './platform/secureStore/memorySecureStore'
import { createMemoryKeyValueStorage } from './platform/storage/memoryKeyValueStorage'
import { readingAheadSecureStore, readingAheadStorage } from './startupReads'

describe('the saved state read ahead of the restore', () => {
  // The spy is in place before a test wraps the storage, so the reads begun by the wrapping itself
  // are counted.
  const savedState = () => {
    const storage = createMemoryKeyValueStorage({ root: 'saved root', feed: 'saved feed' })
    return { storage, getItem: vi.spyOn(storage, 'getItem') }
  }

  it('hands each key the read begun at once, then reads afresh', async () => {
    const { storage, getItem } = savedState()
    const ahead = readingAheadStorage(storage, ['root', 'feed'])
    expect(getItem.mock.calls).toEqual([['root'], ['feed']])
    // Written straight to the entries, past the wrapper, which therefore keeps its early read: the
    // old value proves where the first answer came from.
    storage.entries.set('root', 'changed meanwhile')
    expect(await ahead.getItem('root')).toBe('saved root')
    expect(await ahead.getItem('root')).toBe('changed meanwhile')
    expect(await ahead.getItem('feed')).toBe('saved feed')
    // Two early reads plus the second request for `root` make 3; `feed` cost no further read.
    expect(getItem).toHaveBeenCalledTimes(3)
  })

  it.each([
    ['setItem', (storage: ReturnType<typeof readingAheadStorage>) => storage.setItem('root', 'new')],
    ['setMany', (storage: ReturnType<typeof readingAheadStorage>) => storage.setMany({ root: 'new' })],
    ['removeItem', (storage: ReturnType<typeof readingAheadStorage>) => storage.removeItem('root')],
    ['removeMany', (storage: ReturnType<typeof readingAheadStorage>) => storage.removeMany(['root'])],
  ])('never answers with a read that %s has overtaken', async (_name, change) => {
    const { storage } = savedState()
    const ahead = readingAheadStorage(storage, ['root'])
    await change(ahead)
    // The setters leave 'new' here; after a removal the map gives `undefined`, which becomes the
    // `null` expected of a missing key.
    expect(await ahead.getItem('root')).toBe(storage.entries.get('root') ?? null)
  })

  it('hands a failed read to its asker, and the next read tries again', async () => {
    const { storage, getItem } = savedState()
    // Fails just the next call, which is the early read, so it has to be set up before the
    // wrapping.
    getItem.mockRejectedValueOnce(new Error('storage busy'))
    const ahead = readingAheadStorage(storage, ['root'])
    await expect(ahead.getItem('root')).rejects.toThrow('storage busy')
    expect(await ahead.getItem('root')).toBe('saved root')
  })
})

describe('the tokens read ahead of the token restore', () => {
  const entry = { username: 'KORVO_KEYCHAIN_OBJECT', secret: '{"KORVO_AUTH_TOKEN":"a"}' }

  it('hands the first read the entry read at once', async () => {
    const store = createMemorySecureStore(entry)
    const getEntry = vi.spyOn(store, 'getEntry')
    const ahead = readingAheadSecureStore(store)
    expect(getEntry).toHaveBeenCalledTimes(1)
    expect(await ahead.getEntry()).toEqual(entry)
    // Still 1 after the answer, so it came from the early read.
    expect(getEntry).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a new entry', (store: ReturnType<typeof readingAheadSecureStore>) => store.setEntry('user', 'new'), 'new'],
    ['a cleared entry', (store: ReturnType<typeof readingAheadSecureStore>) => store.clearEntry(), null],
  ])('answers with %s written before the first read', async (_name, change, secret) => {
    const ahead = readingAheadSecureStore(createMemorySecureStore(entry))
    await change(ahead)
    expect((await ahead.getEntry())?.secret ?? null).toBe(secret)
  })
})
