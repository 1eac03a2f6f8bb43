import {
  createTransform,
  DEFAULT_VERSION,
  getStoredState,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist'
import { isRecord } from '../utils/isRecord'
import { ROOT_PERSIST_KEY } from './persistKeys'

export { ROOT_PERSIST_KEY }
export const ROOT_PERSIST_VERSION = 4

// The saved keys are `root` and `feed`, without the library's "persist:" prefix (the entity records are kept in
// parts beside `root`, see persistStorage).
const STORAGE_KEY_PREFIX = ''

/** A slice saved under the root key, without the fields it lists (in-flight and error flags). */
export type SavedSlice = { readonly key: string; readonly blacklist?: ReadonlyArray<string> }

export const SAVED_SLICES: ReadonlyArray<SavedSlice> = [
  { key: 'login', blacklist: ['fetching', 'error', 'errorMessage', 'failure'] },
  // The company slice has no isFetching; its fetching flags are saved with the record on purpose.
  { key: 'company', blacklist: ['isFetching', 'error', 'failure'] },
  { key: 'profile', blacklist: ['isFetching', 'error'] },
  { key: 'entities' },
  { key: 'learningPlans' },
  { key: 'notifications' },
  { key: 'localProfiles' },
  { key: 'favourites' },
]

/** A slice's own persistence record, for a slice saved under its own key. */
export type SlicePersistRecord = {
  readonly whitelist?: ReadonlyArray<string>
  readonly blacklist?: ReadonlyArray<string>
}

type Record_ = Record<string, unknown>

function omit(record: unknown, fields: ReadonlyArray<string>): unknown {
  if (!isRecord(record)) return record
  const copy: Record_ = { ...record }
  for (const field of fields) delete copy[field]
  return copy
}

export function generateWhiteList(slices: ReadonlyArray<SavedSlice>): string[] {
  return slices.map(({ key }) => key)
}

/** One field filter per slice that leaves fields out; applied when saving and again when restoring. */
export function generateBlacklist(slices: ReadonlyArray<SavedSlice>) {
  return slices
    .filter((slice) => slice.blacklist && slice.blacklist.length > 0)
    .map(({ key, blacklist = [] }) =>
      createTransform(
        (inbound) => omit(inbound, blacklist),
        (outbound) => omit(outbound, blacklist),
        { whitelist: [key] },
      ),
    )
}

/** Per saved slice, what restoring does to the slice as saved (the save itself keeps every field). */
export type SliceRestorers = Readonly<Record<string, (saved: unknown) => unknown>>

function restoreTransforms(restorers: SliceRestorers) {
  return Object.entries(restorers).map(([key, restore]) =>
    createTransform(
      (inbound) => inbound,
      (outbound) => restore(outbound),
      { whitelist: [key] },
    ),
  )
}

const warnUnreadable = (key: string, reason: unknown) =>
  console.warn(
    `The saved state under "${key}" could not be read and was set aside; starting from the initial state.`,
    reason,
  )

/**
 * Guards restoring: a save that cannot be parsed, or one written by a newer version of the app, starts the
 * app from the initial state (and is overwritten by the next save) instead of breaking it. Only the slices
 * the config saves come back, and only as records.
 */
function guardedRestore(key: string, version: number, savedKeys: ReadonlyArray<string>, valuesAreRecords: boolean) {
  return {
    // Not the library's time-out: it gives up on a slow storage after 5 s, starts the app empty and then saves
    // that empty state over the real save. The storage gives up later, and then holds every write back.
    timeout: 0,
    getStoredState: (config: PersistConfig<unknown>) =>
      getStoredState(config).catch((error: unknown) => {
        warnUnreadable(key, error)
        return undefined
      }),
    migrate: async (state: PersistedState): Promise<PersistedState> => {
      if (state === undefined) return undefined
      if (!isRecord(state)) {
        warnUnreadable(key, 'it is not a record')
        return undefined
      }
      const savedVersion = state._persist?.version
      if (typeof savedVersion === 'number' && savedVersion > version) {
        warnUnreadable(key, `it was written by a newer version (${savedVersion} > ${version})`)
        return undefined
      }
      const restored: Record_ = {}
      for (const [slice, value] of Object.entries(state)) {
        if (slice === '_persist' || (savedKeys.length > 0 && !savedKeys.includes(slice))) continue
        if (isRecord(value) || !valuesAreRecords) restored[slice] = value
        else warnUnreadable(`${key}.${slice}`, 'it is not a record')
      }
      return { ...restored, _persist: state._persist } as PersistedState
    },
  }
}

export function createPersistConfig(storage: Storage, restorers: SliceRestorers = {}): PersistConfig<unknown> {
  const whitelist = generateWhiteList(SAVED_SLICES)
  return {
    key: ROOT_PERSIST_KEY,
    keyPrefix: STORAGE_KEY_PREFIX,
    version: ROOT_PERSIST_VERSION,
    storage,
    serialize: false,
    deserialize: false,
    whitelist,
    transforms: [...generateBlacklist(SAVED_SLICES), ...restoreTransforms(restorers)],
    ...guardedRestore(ROOT_PERSIST_KEY, ROOT_PERSIST_VERSION, whitelist, true),
  } as PersistConfig<unknown>
}

/** The nested persistence configuration of a slice saved under its own key, in the same storage. */
export function persistReducerConfigMapper<S>(
  record: SlicePersistRecord,
  key: string,
  storage: Storage,
): PersistConfig<S> {
  const whitelist = [...(record.whitelist ?? [])]
  return {
    key,
    keyPrefix: STORAGE_KEY_PREFIX,
    storage,
    serialize: false,
    deserialize: false,
    whitelist,
    blacklist: [...(record.blacklist ?? [])],
    ...guardedRestore(key, DEFAULT_VERSION, whitelist, false),
  } as PersistConfig<S>
}
