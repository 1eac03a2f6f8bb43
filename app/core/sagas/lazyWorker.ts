import { call, put } from 'redux-saga/effects'
import { localFailure } from '../api/reply'
import type { ApiReply } from '../api/types'
import { createModuleLoader } from '../utils/moduleLoader'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Worker = (...args: any[]) => Generator<any, unknown, any>

/** The loads of every worker made here, for loading them all once the start is over. */
const everyLoad = new Set<() => Promise<unknown>>()

/** Loads the module of every worker not loaded yet; one that fails is tried again at its worker's first use. */
export const loadLazyWorkers = (): Promise<void> =>
  Promise.allSettled([...everyLoad].map((load) => load())).then(() => undefined)

/**
 * A worker whose module loads on its first use, so that the start carries only the watcher that runs it. The
 * saga it gives takes the worker's own arguments: it loads the module (once; a later use runs the worker at once,
 * as a watcher that held it would), then runs the worker with them; the uses that come while it loads wait for the same load. Cancelling it while the module loads stops
 * it there. A module that fails to load (its file could not be fetched) is tried again at the next use; this
 * use fails as the worker itself would: through `whenUnloaded`, given the same arguments, which shows the
 * worker's own failure, or, without it, by throwing the load's error to the task's guard.
 */
export function lazyWorker<K extends string, M extends Record<K, Worker>>(
  load: () => Promise<M>,
  name: K,
  whenUnloaded?: (...args: Parameters<M[K]>) => ReturnType<Worker>,
): (...args: Parameters<M[K]>) => ReturnType<Worker> {
  const loader = createModuleLoader(load)
  everyLoad.add(loader.load)
  return function* (...args: Parameters<M[K]>) {
    let module = loader.loaded()
    if (module === undefined) {
      try {
        module = (yield call(loader.load)) as M
      } catch (error) {
        if (whenUnloaded === undefined) throw error
        return yield call(whenUnloaded, ...args)
      }
    }
    return yield call(module[name], ...args)
  }
}

/**
 * A worker's failure when its module cannot be loaded, for a worker that reports a failed reply: each of the
 * given failures, with the reply of a platform that cannot be reached.
 */
export function unreachableAs(...failures: ReadonlyArray<(reply: ApiReply) => { type: string }>) {
  return function* () {
    for (const failure of failures) yield put(failure(localFailure('NETWORK_ERROR')))
  }
}
