import { select, spawn } from 'redux-saga/effects'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EntityIdSelector = (state: any) => ReadonlyArray<string | number> | null | undefined
export type StatusWatcher = (id: string | number) => Generator

/** A download watcher to restart at start-up for each id its selector gives. */
export type OfflineWatcher = Readonly<{ selectIds: EntityIdSelector; watch: StatusWatcher }>

/** Starts one watcher per id, detached, so that cancelling the start-up leaves running downloads watched. */
export function* setupOfflineWatchers(selectIds: EntityIdSelector, watch: StatusWatcher) {
  const ids: ReadonlyArray<string | number> | null | undefined = yield select(selectIds)
  for (const id of ids ?? []) yield spawn(watch, id)
}
