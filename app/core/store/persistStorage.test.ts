/*
 * Exercises saving and restoring of the app's state against an in-memory key-value storage. Most
 * tests make a save with one run, start a second store from its entries, dispatch, wait for the
 * save to finish and then look at which keys were written or what a further run reads back. The
 * later groups put a different storage between store and memory: an older layout, an earlier
 * store, or reads that fail, lag or never answer. A store must have finished restoring before its
 * state or its writes mean anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestStore, type TestStore, type TestStoreOptions } from '../../devtools/testing/createTestStore'
import { createMemoryKeyValueStorage, type MemoryKeyValueStorage } from '../../platform/storage/memoryKeyValueStorage'
import type { KeyValueStorage } from '../../platform/storage/types'
import { ApplicationActions } from '../../shell/application/ApplicationActions'
import { FeedActions } from '../../features/feed/FeedActions'
import { SocialActions } from '../../features/cards/SocialActions'
import { LoginActions } from '../../features/signin/LoginActions'
import { content as contentSchema } from '../entities/schemas'
import { NormalizeActions } from '../middleware/normalizeMiddleware'
import { READ_TIME_LIMIT_MS } from './persistStorage'

afterEach(() => {
  // The clock and the spies on `console` and `performance.now` are shared by the whole file, so
  // one left in place would change the tests after it.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Equal to the root's current version. A higher number would be taken for a newer app's save and
 * set aside.
 */
const PERSIST = { version: 4, rehydrated: true }

/**
 * The like count follows from the id, so a test can predict it: content 42 starts at 42 % 7 = 0
 * likes, and one like makes it 1.
 */
const content = (id: number) => ({ id, name: `Content ${id}`, likes_count: id % 7, liked_by_me: false, user: 7 })

/** A previous run's root in the layout the app wrote until now: one text, with the entity tables inside. */
function inlineRoot(contentCount = 3) {
  // Ids run from 1 to `contentCount` and serve as the table's keys; the default of 3 gives
  // contents 1, 2 and 3.
  const contents = Object.fromEntries(Array.from({ length: contentCount }, (_, i) => [i + 1, content(i + 1)]))
  return {
    login: { authenticated: false, termsAccepted: false, isSso: false },
    company: { hasCompany: true, name: 'Acme', subdomain: 'acme' },
    entities: { contents, users: { 7: { id: 7, name: 'Ann' } } },
    _persist: PERSIST,
  }
}

/** Counts what reaches the storage after restoring has begun. */
function counting(memory: MemoryKeyValueStorage) {
  const written: string[] = []
  const removed: string[] = []
  const storage: KeyValueStorage = {
    ...memory,
    setItem: async (key, value) => (written.push(key), memory.setItem(key, value)),
    // Notes one entry per key, not per call: a `setMany` with three entries adds three names to
    // `written`.
    setMany: async (entries) => (written.push(...Object.keys(entries)), memory.setMany(entries)),
    removeItem: async (key) => (removed.push(key), memory.removeItem(key)),
    removeMany: async (keys) => (removed.push(...keys), memory.removeMany(keys)),
  }
  return { storage, written, removed }
}

/** The storage entries a run leaves once it has restored `root` (moving it to the current layout) and saved. */
async function savedByARun(root: unknown = inlineRoot()) {
  // Restoring the one-text layout causes writes of its own. Tests that count writes therefore
  // start from what this run leaves, so that the move is not counted against them.
  const run = createTestStore({ savedTexts: { root: JSON.stringify(root) }, tasks: [] })
  await run.restored
  await run.persistor.flush()
  return Object.fromEntries(run.keyValues.entries)
}

async function restoredCounting(savedTexts: Record<string, string>, options: TestStoreOptions = {}) {
  let counts: ReturnType<typeof counting> | undefined
  const store = createTestStore({
    savedTexts,
    tasks: [],
    // The store calls this while it is being made, which is when `counts` gets its value.
    // `options` is spread after it, so passing a `storage` there would leave nothing counted.
    storage: (memory) => (counts = counting(memory)).storage,
    ...options,
  })
  await store.restored
  return { ...store, ...counts! }
}

const settle = (store: TestStore) =>
  new Promise((resolve) => setTimeout(resolve, 20)).then(() => store.persistor.flush())

describe('saving only what changed', () => {
  it('writes nothing back after restoring, nor for changes to slices that are not saved', async () => {
    const store = await restoredCounting(await savedByARun())
    store.dispatch(ApplicationActions.createToast({ text: 'hi', timeVisible: 1 }, 1))
    await settle(store)
    // The counters run from the start of the store, so this covers restoring as well as the toast.
    expect([store.written, store.removed]).toEqual([[], []])
    expect(store.state().entities.contents[2]).toEqual(content(2))
  })

  it('rewrites one part of the contents after a like, and the next run reads the like back', async () => {
    // Enough contents to fill several parts, so that rewriting one part can be told from rewriting
    // the table.
    const store = await restoredCounting(await savedByARun(inlineRoot(500)))
    store.dispatch(SocialActions.updateLikes(42))
    await settle(store)
    // A single key: neither the other parts nor the root's own text is written again for one like.
    expect(store.written).toHaveLength(1)
    expect(store.written[0]).toMatch(/^root\/entities\/contents\/\d+$/)
    const next = createTestStore({ savedTexts: Object.fromEntries(store.keyValues.entries), tasks: [] })
    await next.restored
    expect(next.state().entities.contents[42]).toMatchObject({ liked_by_me: true, likes_count: 1 })
    // The expected side goes through JSON because the save did: whatever JSON cannot hold, such as
    // an undefined field, is gone after a restore.
    expect(next.state().entities).toEqual(JSON.parse(JSON.stringify(store.state().entities)))
  })

  it('writes out a change to every part in stretches that let the app run between them, then saves it whole', async () => {
    const memory = { setManyCalls: 0 }
    let tasks = 0
    const store = createTestStore({
      savedTexts: await savedByARun(inlineRoot(2000)),
      tasks: [],
      storage: (storage) => ({
        ...storage,
        setMany: async (entries) => (memory.setManyCalls++, storage.setMany(entries)),
      }),
    })
    await store.restored
    // Counts the turns the event loop gives to other work. The number stands still while saving
    // holds the thread and grows when it lets go.
    const ticking = setInterval(() => (tasks += 1), 0)
    // Every part takes longer than a stretch to write out.
    let clock = 0
    const tasksWhenTimed: number[] = []
    // Each reading of the clock comes 10 ms after the last, so any stretch looks used up at once.
    // The reading also notes the tick count, which shows whether other work ran since the previous
    // one. It is put in place after restoring, so only the save is timed this way.
    vi.spyOn(performance, 'now').mockImplementation(() => (tasksWhenTimed.push(tasks), (clock += 10)))
    // The generated counts go no higher than 6, so 99 changes every record and with it every part.
    const changed = Array.from({ length: 2000 }, (_, i) => ({ ...content(i + 1), likes_count: 99 }))
    store.dispatch(NormalizeActions.normalizeData(changed, [contentSchema]))
    await settle(store)
    clearInterval(ticking)

    // However many stretches the writing out took, the storage receives all parts in one call and
    // never holds a half-updated set of them.
    expect(memory.setManyCalls).toBe(1)
    // The app ran between the stretches, not only between one save and the next.
    expect(new Set(tasksWhenTimed).size).toBeGreaterThan(8)
    expect((await store.readSaved())?.entities).toEqual(JSON.parse(JSON.stringify(store.state().entities)))
  })

  it('drops the parts of tables that a log-out empties', async () => {
    const store = await restoredCounting(await savedByARun())
    store.dispatch(LoginActions.logout())
    await settle(store)
    // Emptied tables must lose their keys. A part left behind would bring its records back at the
    // next start.
    expect([...store.keyValues.entries.keys()].filter((key) => key.includes('/entities/'))).toEqual([])
    expect(Object.values(store.state().entities).every((table) => Object.keys(table).length === 0)).toBe(true)
    // With no parts stored, reading the save still has to give the empty tables rather than no
    // `entities` at all.
    expect((await store.readSaved())?.entities).toEqual(JSON.parse(JSON.stringify(store.state().entities)))
  })

  it('moves a save with the tables inside it to parts once, and reads it back the same', async () => {
    const entries = await savedByARun()
    expect(JSON.parse(entries.root)).not.toHaveProperty('entities')
    expect(Object.keys(entries).filter((key) => key.startsWith('root/entities/contents/')).length).toBeGreaterThan(0)
    const store = await restoredCounting(entries)
    await settle(store)
    // Nothing is written on the second start, so the move to parts happened in the first run and
    // is not repeated.
    expect(store.written).toEqual([])
    expect(store.state().entities.contents).toEqual(inlineRoot().entities.contents)
    expect(store.state().company).toMatchObject({ name: 'Acme' })
  })
})

describe('a save in the library layout', () => {
  /** The library's own layout: `persist:` keys, each holding a JSON text per slice. */
  const libraryText = (value: Record<string, unknown>) =>
    JSON.stringify(Object.fromEntries(Object.entries(value).map(([key, slice]) => [key, JSON.stringify(slice)])))

  // In this layout every slice is JSON text inside JSON text, so reading it takes two rounds of
  // parsing. The feed's version of -1 is the library's default, the same that the feed's own
  // config uses, so it does not count as newer.
  it('is read once, saved under the keys root and feed, and the old keys deleted', async () => {
    const store = createTestStore({
      savedTexts: {
        'persist:root': libraryText(inlineRoot()),
        'persist:feed': libraryText({
          selectedFeedType: 'recommendedFeed',
          _persist: { version: -1, rehydrated: true },
        }),
      },
      tasks: [],
    })
    await store.restored
    await settle(store)
    expect(store.state().company).toMatchObject({ name: 'Acme', subdomain: 'acme' })
    expect(store.state().entities.contents[3]).toEqual(content(3))
    expect(store.state().feed.selectedFeedType).toBe('recommendedFeed')
    // Checked after the save has settled: the new keys have to hold the state by the time the old
    // ones are gone.
    expect([...store.keyValues.entries.keys()].filter((key) => key.startsWith('persist:'))).toEqual([])
    expect((await store.readSaved())?.company).toMatchObject({ name: 'Acme' })
    expect((await store.readSaved('feed'))?.selectedFeedType).toBe('recommendedFeed')
  })

  // The app's own database does not see the library's default store, where an earlier build kept its save: an
  // upgrade would lose the sign-in and the records of the files downloaded.
  it('in the default store of an earlier build is moved once, and removed there', async () => {
    const signedIn = inlineRoot()
    // The two offline fields exist only in the saved record; losing them would lose track of the
    // file on the device.
    const downloaded = { ...content(3), offline: 'COMPLETED', offline_path: '/data/files/3-clip.mp4' }
    const earlierRoot = {
      ...signedIn,
      login: { authenticated: true, termsAccepted: true, isSso: false },
      entities: { ...signedIn.entities, contents: { ...signedIn.entities.contents, 3: downloaded } },
    }
    // The unrelated entry stands for data of others in the same store: the move may delete only
    // the keys it has taken over.
    const earlier = createMemoryKeyValueStorage({
      'persist:root': libraryText(earlierRoot),
      'persist:feed': libraryText({ selectedFeedType: 'recommendedFeed', _persist: { version: -1, rehydrated: true } }),
      'another-library': 'kept',
    })
    // No `savedTexts`, so the app's own storage starts empty and the earlier store is the only
    // source.
    const upgraded = createTestStore({ tasks: [], earlierStorage: earlier })
    await upgraded.restored
    await settle(upgraded)
    expect(upgraded.state().login).toMatchObject({ authenticated: true, termsAccepted: true })
    expect(upgraded.state().entities.contents[3]).toEqual(downloaded)
    expect(upgraded.state().feed.selectedFeedType).toBe('recommendedFeed')
    expect(Object.fromEntries(earlier.entries)).toEqual({ 'another-library': 'kept' })
    expect((await upgraded.readSaved())?.entities?.contents[3]).toEqual(downloaded)

    // The next start finds the save in the app's own database, and the earlier store is not asked again.
    const asked: string[] = []
    // Starts from the entries the upgraded run left, with the earlier store still attached and its
    // reads recorded. An empty `asked` shows that finding a save in the app's own storage is
    // enough.
    const next = await restoredCounting(Object.fromEntries(upgraded.keyValues.entries), {
      earlierStorage: { ...earlier, getItem: async (key) => (asked.push(key), earlier.getItem(key)) },
    })
    await settle(next)
    expect([asked, next.written, next.removed]).toEqual([[], [], []])
    expect(next.state().entities.contents[3]).toEqual(downloaded)
  })
})

describe('a state that cannot be serialised', () => {
  it('is not saved, the last good save stays, and saving resumes once the state can be saved', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const entries = await savedByARun()
    const store = await restoredCounting(entries)
    let deep: unknown = 'x'
    // Wraps the value in 6,000 arrays, one inside another. The state can hold it, but writing it
    // out as text fails with an error.
    for (let i = 0; i < 6_000; i++) deep = [deep]
    store.dispatch(LoginActions.loginSuccess({ password_requirements: { password_length_min: deep } }, 7, false))
    // Saved on the library's timer, as in the app: an exception there would fail the test run.
    await vi.waitFor(
      () =>
        expect(error).toHaveBeenCalledWith(
          expect.stringContaining('could not be saved under "root"'),
          expect.any(Error),
        ),
      { timeout: 3000 },
    )
    // All entries are compared, not just the root: a failed save must not leave some keys new and
    // others old.
    expect(Object.fromEntries(store.keyValues.entries)).toEqual(entries)

    // Logging out clears the password requirements, which removes the deep value and makes the
    // state writable again.
    store.dispatch(LoginActions.logout())
    await settle(store)
    expect((await store.readSaved())?.login).toMatchObject({ authenticated: false, passwordRequirements: {} })
  })
})

describe('a storage that does not read', () => {
  const failingOnce = (memory: MemoryKeyValueStorage): KeyValueStorage => {
    let failures = 1
    return {
      ...memory,
      getItem: async (key) => {
        // The key is tested first, so reads of other keys do not use up the failure. The first
        // read of `root` sees 1 > 0 and throws; the second sees 0 > 0 and gets the saved text.
        if (key === 'root' && failures-- > 0) throw new Error('storage busy')
        return memory.getItem(key)
      },
    }
  }

  it('reads a save once more after a failure', async () => {
    const store = createTestStore({ savedTexts: await savedByARun(), storage: failingOnce, tasks: [] })
    await store.restored
    expect(store.state().company).toMatchObject({ name: 'Acme' })
  })

  it('waits for a slow storage that answers within the limit', async () => {
    // Has to come before the store is made, so that both the storage's delay and the time limit
    // run on the fake clock.
    vi.useFakeTimers()
    const entries = await savedByARun()
    const slow = (memory: MemoryKeyValueStorage): KeyValueStorage => ({
      ...memory,
      getItem: (key) =>
        new Promise((resolve) => setTimeout(() => resolve(memory.getItem(key)), READ_TIME_LIMIT_MS - 1_000)),
    })
    const store = createTestStore({ savedTexts: entries, storage: slow, tasks: [] })
    // Stops 100 ms before the first answer is due, so the store must still be waiting.
    await vi.advanceTimersByTimeAsync(READ_TIME_LIMIT_MS - 1_100)
    expect(store.persistor.getState().bootstrapped).toBe(false)
    // A full limit more, since reads may follow one another. Two rounds end at twice the limit
    // less 2,000 ms, and the clock is then at twice the limit less 1,100.
    await vi.advanceTimersByTimeAsync(READ_TIME_LIMIT_MS)
    expect(store.persistor.getState().bootstrapped).toBe(true)
    expect(store.state().company).toMatchObject({ name: 'Acme' })
  })

  const failing = (memory: MemoryKeyValueStorage): KeyValueStorage => ({
    ...memory,
    getItem: async () => {
      throw new Error('storage unavailable')
    },
  })
  const hanging = (memory: MemoryKeyValueStorage): KeyValueStorage => ({
    ...memory,
    // The promise never settles, so nothing but the time limit can end this wait.
    getItem: () => new Promise<never>(() => {}),
  })

  // Each row gives the title's ending, the storage, the action that ends the hold and the feed
  // type expected in the save afterwards.
  it.each([
    // A sign-in saves the feed type chosen during the hold; a log-out saves its own reset.
    ['fails twice', failing, LoginActions.loginSuccess({}, 7, false), 'recommendedFeed'],
    ['gives no answer within the limit', hanging, LoginActions.logout(), 'mostRecentFeed'],
  ])(
    'starts from the initial state when it %s, and writes nothing until a sign-in or log-out',
    async (_name, storage, session, savedFeedType) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      vi.useFakeTimers()
      const entries = await savedByARun()
      const store = createTestStore({ savedTexts: entries, storage, tasks: [] })
      // One limit's worth of time is enough for both rows: the failing storage rejects without
      // waiting, and the silent one is given up at the limit.
      await vi.advanceTimersByTimeAsync(READ_TIME_LIMIT_MS)
      expect(store.persistor.getState().bootstrapped).toBe(true)
      expect(store.state().company).toMatchObject({ hasCompany: null, name: null })
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('"root" could not be read'), expect.anything())

      store.dispatch(FeedActions.updateFeedType('recommendedFeed'))
      store.dispatch(LoginActions.resetTerms())
      // Lets the save timer fire, and the flush below pushes out the rest, so unchanged entries
      // mean that writes are held back and not merely late.
      await vi.advanceTimersByTimeAsync(100)
      await store.persistor.flush()
      // The entries the store could not read are still intact, so a later start with a working
      // storage can restore them.
      expect(Object.fromEntries(store.keyValues.entries)).toEqual(entries)

      store.dispatch(session)
      await vi.advanceTimersByTimeAsync(100)
      await store.persistor.flush()
      expect(store.keyValues.entries.get('root')).not.toBe(entries.root)
      // After the sign-in, the type chosen while writes were held is saved too, so the hold delays
      // changes and does not drop them. If `feed` were missing, the fallback would give undefined
      // and the check would fail.
      expect(JSON.parse(store.keyValues.entries.get('feed') ?? '{}').selectedFeedType).toBe(savedFeedType)
    },
  )
})
