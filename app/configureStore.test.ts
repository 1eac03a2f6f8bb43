/*
 * Drives a store on test storage and checks what it saves, what it restores and what a log-out
 * resets. The usual path is to seed stored texts, wait for `restored`, dispatch, then flush the
 * persistor before reading the storage back. Resets are compared with the root reducer's own
 * initial state. The saved slices share the key `root`, except `feed` and `offline`, which are
 * each saved under a key of their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApplicationActions } from './shell/application/ApplicationActions'
import { FeedActions } from './features/feed/FeedActions'
import { LoginActions } from './features/signin/LoginActions'
import { OfflineActions } from './features/offline/OfflineActions'
import { TooltipActions } from './core/tooltips/TooltipActions'
import { createRootReducer } from './rootReducer'
import { createTestStore } from './devtools/testing/createTestStore'
import { signedInSaved, tokenSecret } from './devtools/testing/sessionFixtures'
import { take, select } from 'redux-saga/effects'
import { createPersistStorage } from './core/store/persistStorage'
import { persistReducerConfigMapper } from './core/store/persistConfig'
import { SetupTypes } from './shell/application/SetupActions'
import { createMemoryKeyValueStorage } from './platform/storage/memoryKeyValueStorage'

/**
 * Order counts, because the first test compares this list with the state's keys as an array. The
 * log-out test walks it too, so a slice added here also comes under the reset check.
 */
const SLICE_KEYS = [
  'entities',
  'application',
  'setup',
  'search',
  'communitySearch',
  'feed',
  'content',
  'changePassword',
  'learningPlans',
  'notifications',
  'profile',
  'userProfile',
  'topics',
  'login',
  'company',
  'contribution',
  'community',
  'comments',
  'assessment',
  'offline',
  'mentioning',
  'localProfiles',
  'featuredContent',
  'favourites',
]

/**
 * An unknown action on an undefined state makes each slice answer its default. A fresh memory
 * storage for each call keeps out anything a test has saved.
 */
const initialState = () =>
  createRootReducer(createPersistStorage(createMemoryKeyValueStorage()))(undefined, { type: '@@test/INIT' })

/** The saved text of a previous run, as the app writes it. */
const savedRoot = (slices: Record<string, unknown>, version = 4) =>
  JSON.stringify({ ...slices, _persist: { version, rehydrated: true } })

/** A restored login slice after the logged-out start-up has reset its terms and password steps. */
const afterLoggedOutStartup = (login: Record<string, unknown>) => ({
  ...login,
  authenticated: false,
  termsAccepted: false,
  terms: null,
  passwordChangeRequired: false,
  passwordRequirements: {},
})

/**
 * A key that was never written gives null instead of a parse error. Two tests take a `readSaved`
 * from `createTestStore` instead, which shadows this one, must be awaited and reads `root` when
 * given no key.
 */
const readSaved = (entries: Map<string, string>, key: string) => JSON.parse(entries.get(key) ?? 'null')

// Without this, a silenced `console.warn` would stay silenced in the tests that follow.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('state tree', () => {
  it('holds the 24 slices in their order', async () => {
    const { store, restored } = createTestStore()
    await restored
    expect(Object.keys(store.getState()).filter((key) => key !== '_persist')).toEqual(SLICE_KEYS)
    expect(initialState().setup).toEqual({ ready: false })
    // Restoring ends in STARTUP, and the logged-out start-up marks the app ready at once.
    expect(store.getState().setup).toEqual({ ready: true })
  })
})

describe('saving', () => {
  it('writes the saved slices under root, version 4, without their left-out fields, and only the feed type under feed', async () => {
    const { store, persistor, readSaved, restored } = createTestStore({
      savedTexts: {
        root: savedRoot({
          login: { token: 'x', fetching: true, error: 'e', errorMessage: 'm' },
          profile: { userId: 7, isFetching: true, error: true, page: 2 },
          company: { name: 'Acme', fetching: true, error: true },
        }),
      },
    })
    await restored
    // restored without their left-out fields; the company lookup that was running stays marked as running
    expect(store.getState().login).toEqual(afterLoggedOutStartup({ token: 'x' }))
    expect(store.getState().company).toEqual({ name: 'Acme', fetching: true })
    store.dispatch(FeedActions.updateFeedType('recommendedFeed'))
    store.dispatch(ApplicationActions.showLoadingOverlay())
    // redux-persist writes changed keys later, on a timer, so a read without this flush could find
    // older text.
    await persistor.flush()

    const root = await readSaved()
    // Both sides are sorted because the order of the stored keys does not matter. `feed` is absent
    // although it was just changed, since it goes under its own key.
    expect(Object.keys(root ?? {}).sort()).toEqual(
      [
        '_persist',
        'company',
        'entities',
        'favourites',
        'learningPlans',
        'localProfiles',
        'login',
        'notifications',
        'profile',
      ].sort(),
    )
    expect(root?._persist.version).toBe(4)
    expect(root?.login).toEqual(afterLoggedOutStartup({ token: 'x' }))
    expect(root?.profile).toEqual({ userId: 7, page: 2 })
    // the company filter names isFetching, which the slice lacks: its fetching flag is saved with the record
    expect(root?.company).toEqual({ name: 'Acme', fetching: true })
    expect(await readSaved('feed')).toEqual({
      selectedFeedType: 'recommendedFeed',
      _persist: expect.any(Object),
    })
  })
})

describe('persistReducerConfigMapper', () => {
  it('gives a slice its own key in the same storage, with empty lists where the record has none', () => {
    const storage = createPersistStorage(createMemoryKeyValueStorage())
    const config = persistReducerConfigMapper({ whitelist: ['selectedFeedType'] }, 'feed', storage)
    expect(config).toMatchObject({ key: 'feed', storage, whitelist: ['selectedFeedType'], blacklist: [] })
    expect(persistReducerConfigMapper({}, 'x', storage)).toMatchObject({ whitelist: [], blacklist: [] })
  })
})

describe('restoring', () => {
  it('replaces each saved slice whole and the feed type alone', async () => {
    const { store, restored } = createTestStore({
      savedTexts: {
        root: savedRoot({ login: { token: 'x' }, favourites: { favourites: [{ id: 1 }] } }),
        feed: JSON.stringify({ selectedFeedType: 'recommendedFeed', _persist: { version: -1, rehydrated: true } }),
      },
    })
    await restored
    const state = store.getState()
    // The saved record replaces the slice: initial fields merged in beside the token would make
    // this comparison fail.
    expect(state.login).toEqual(afterLoggedOutStartup({ token: 'x' }))
    expect(state.favourites).toEqual({ favourites: [{ id: 1 }] })
    // Here only the type comes from storage and the other fields keep their initial values.
    // `toMatchObject` lets the slice's extra `_persist` record pass.
    expect(state.feed).toMatchObject({ ...initialState().feed, selectedFeedType: 'recommendedFeed' })
    expect(state.entities).toEqual(initialState().entities)
  })

  it.each([
    ['nothing saved', {}],
    ['a saved state', { root: savedRoot({ login: { token: 'x' } }) }],
  ])('dispatches STARTUP to the effect tasks once restoring has ended, with %s', async (_name, savedTexts) => {
    const seenAtStartup: unknown[] = []
    // redux-saga lets an action reach the reducers before it resumes a `take`, so the `select`
    // reads the state as STARTUP leaves it. If STARTUP came before restoring had ended, the
    // initial login would be recorded even with a token saved.
    function* startupWatcher() {
      yield take(SetupTypes.STARTUP)
      seenAtStartup.push(yield select((state: { login: unknown }) => state.login))
    }
    createTestStore({ savedTexts, tasks: [startupWatcher] })
    await vi.waitFor(() => expect(seenAtStartup).toHaveLength(1))
    // The token stands without the fields `afterLoggedOutStartup` adds, because the watcher
    // catches the slice as restored, before a start-up reset touches it.
    expect(seenAtStartup[0]).toEqual('root' in savedTexts ? { token: 'x' } : initialState().login)
  })

  // The second text is well-formed JSON, but its version 5 is above the 4 the app writes, so it is
  // refused as well.
  it.each([
    ['corrupt JSON', '{"login": {"token": '],
    ['a version from the future', savedRoot({ login: { token: 'x' } }, 5)],
  ])('starts from the initial state and says so for %s', async (_name, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { store, persistor, keyValues, restored } = createTestStore({ savedTexts: { root: text } })
    await restored
    expect(store.getState().login).toEqual(initialState().login)
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"root" could not be read'), expect.anything())
    await persistor.flush()
    // Text that was read but cannot be used is overwritten by the fresh state. After a read that
    // failed, by contrast, `configureStore` resumes writes only at a sign-in or log-out.
    expect(readSaved(keyValues.entries, 'root')._persist.version).toBe(4)
  })

  // `offline` is a proper record but has its own key, so the copy in `root` is ignored. `entities`
  // is a string and falls back to its initial value, while `login` shows that a bad slice does not
  // cost the good ones.
  it('restores only saved slices, and only those that are records', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { store, restored } = createTestStore({
      savedTexts: {
        root: savedRoot({ offline: { downloads: { 1: {} } }, entities: 'garbage', login: { token: 'y' } }),
      },
    })
    await restored
    // The offline slice keeps its own persistence record beside its fields.
    const { _persist, ...offline } = store.getState().offline
    expect(offline).toEqual(initialState().offline)
    expect(store.getState().entities).toEqual(initialState().entities)
    expect(store.getState().login).toEqual(afterLoggedOutStartup({ token: 'y' }))
  })
})

describe('a start whose storage cannot be read', () => {
  // With the save unread, the login slice alone looks logged out. The store hands its tasks
  // `isSaveUnread` to tell the two cases apart; clearing the tokens here would end a session that
  // the next start could still resume.
  it('keeps the stored tokens of a member the save shows signed in, for the next start to resume', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { restored, secureStore, waitFor } = createTestStore({
      saved: signedInSaved(),
      secret: tokenSecret('auth-1', 'jwt-1'),
      storage: (memory) => ({ ...memory, getItem: () => Promise.reject(new Error('the disk is not answering')) }),
    })
    await restored
    // Checking the secret before start-up has come this far could pass merely because no task had
    // yet had the chance to clear it.
    await waitFor('SETUP')
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"root" could not be read'), expect.anything())
    expect((await secureStore.getEntry())?.secret).toBe(tokenSecret('auth-1', 'jwt-1'))
  })
})

describe('log-out reset', () => {
  it('keeps application and localProfiles as they were, sets ready, and resets every other slice', async () => {
    const { store, persistor, keyValues, restored } = createTestStore({
      savedTexts: { root: savedRoot({ login: { token: 'x' }, profile: { userId: 7 } }) },
    })
    await restored
    // These three actions move slices away from their initial values, so that kept and reset ones
    // can be told apart afterwards.
    store.dispatch(ApplicationActions.createToast({ text: 'hi', timeVisible: 1 }, 1))
    store.dispatch(TooltipActions.dismissTooltip('FEATURED_CONTENT', 7))
    store.dispatch(FeedActions.updateFeedType('recommendedFeed'))
    const before = store.getState()

    store.dispatch(LoginActions.logout())

    // Nothing is awaited after the dispatch, so the reset must be complete when `dispatch`
    // returns.
    const after = store.getState()
    expect(after.application).toBe(before.application)
    expect(after.localProfiles).toBe(before.localProfiles)
    expect(after.setup).toEqual({ ready: true })
    const initial = initialState()
    // Leaves out the two kept slices, `setup`, which ends ready instead of at its initial false,
    // and the two carrying a `_persist` record. The other 19 of the 24 must equal their initial
    // values.
    for (const key of SLICE_KEYS.filter(
      (k) => !['application', 'localProfiles', 'setup', 'feed', 'offline'].includes(k),
    )) {
      expect(after[key], key).toEqual(initial[key as keyof typeof initial])
    }
    // The slices saved apart keep their persistence record, and nothing else of before.
    for (const key of ['feed', 'offline'] as const) {
      const { _persist, ...slice } = after[key]
      expect(slice, key).toEqual(initial[key])
      // redux-persist goes on saving a slice only while its `_persist` record is in the state, so
      // a reset that dropped the record would stop the writes.
      expect(_persist, key).toEqual(before[key]._persist)
    }

    await persistor.flush()
    const root = readSaved(keyValues.entries, 'root')
    // The saved login copy leaves out the in-flight and error fields.
    const {
      fetching: _fetching,
      error: _error,
      errorMessage: _errorMessage,
      failure: _failure,
      ...savedLogin
    } = initial.login
    expect(root.login).toEqual(savedLogin)
    expect(root.profile).toEqual({
      userId: null,
      topics: [],
      communities: [],
      userCommunitiesError: false,
      last_page: false,
      page: 1,
    })
    expect(root.localProfiles['7']).toEqual({ flags: { FEATURED_CONTENT: false } })
  })

  it('rewrites the slices saved apart with their initial values, and saves what the next member changes in them', async () => {
    const { store, persistor, readSaved, restored } = createTestStore()
    await restored
    store.dispatch(FeedActions.updateFeedType('recommendedFeed'))
    store.dispatch(OfflineActions.recordDownloadedFile(3506, '/documents/3506-viewing-Expense policy.pdf'))
    await persistor.flush()
    expect(await readSaved('offline')).toMatchObject({
      files: { 3506: ['/documents/3506-viewing-Expense policy.pdf'] },
    })

    store.dispatch(LoginActions.logout())
    await persistor.flush()
    expect(await readSaved('feed')).toMatchObject({ selectedFeedType: 'mostRecentFeed' })
    expect(await readSaved('offline')).toMatchObject({ files: {} })

    // A second round of changes, with file 3512 instead of 3506, shows that both slices are still
    // being saved after the reset.
    store.dispatch(FeedActions.updateFeedType('recommendedFeed'))
    store.dispatch(OfflineActions.recordDownloadedFile(3512, '/documents/3512-Site safety handbook.pdf'))
    await persistor.flush()
    expect(await readSaved('feed')).toMatchObject({ selectedFeedType: 'recommendedFeed' })
    expect(await readSaved('offline')).toMatchObject({ files: { 3512: ['/documents/3512-Site safety handbook.pdf'] } })
  })
})
